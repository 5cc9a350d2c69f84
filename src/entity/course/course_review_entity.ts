/*
 * Reads the review's score and its list of lesson evaluations, and offers no way to write them
 * back.
 */
import { JsonReader } from '@/entity/json_reader';
import { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';

/** End-of-course review of a course and class. */
export class CourseReviewEntity {
  /** Overall score, beside "综合评分". */
  comprehensiveScroe: string | null = null;
  /**
   * Entries may be null as well as the list itself, so test both before using an evaluation.
   * `listNullKept` preserves the positions, whereas `list` rejects a null entry.
   */
  lessonEvaluationInfo: (LessonEvaluationInfo | null)[] | null = null;

  static fromJson(json: unknown): CourseReviewEntity {
    const r = JsonReader.of(json, 'CourseReviewEntity');
    const o = new CourseReviewEntity();
    o.comprehensiveScroe = r.str('comprehensiveScroe');
    o.lessonEvaluationInfo = r.listNullKept('lessonEvaluationInfo', LessonEvaluationInfo.fromJson);
    return o;
  }
}
