import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** Lesson states of the assessment list: 1 finished, 2 current, anything else not yet open. */
export const AssessLessonState = { finished: 1, current: 2 } as const;

/** Scores the server sends for a lesson not yet assessed. */
export const NO_SCORE_VALUES: readonly string[] = ['-1', '0'];

/** The score of one task. */
export class AssessTaskDetailResponseModels {
  taskName: string | null = null;
  score: string | null = null;

  static fromJson(json: unknown): AssessTaskDetailResponseModels {
    const r = JsonReader.of(json, 'AssessTaskDetailResponseModels');
    const o = new AssessTaskDetailResponseModels();
    o.taskName = r.str('taskName');
    o.score = r.str('score');
    return o;
  }

  toJson(): JsonObject {
    return { taskName: this.taskName, score: this.score };
  }
}

/** One lesson of the lesson assessment list with its task scores. */
export class LessonAssessModel {
  lessonId: number | null = null;
  lessonNumber: number | null = null;
  lessonName: string | null = null;
  lessonState: number | null = null;
  totalScore: string | null = null;
  assessTaskDetailResponseModels: AssessTaskDetailResponseModels[] | null = null;
  /** Whether the row shows its task scores; local to the screen. */
  expanded = false;

  static fromJson(json: unknown): LessonAssessModel {
    const r = JsonReader.of(json, 'LessonAssessModel');
    const o = new LessonAssessModel();
    o.lessonId = r.int('lessonId');
    o.lessonNumber = r.int('lessonNumber');
    o.lessonName = r.str('lessonName');
    o.lessonState = r.int('lessonState');
    o.totalScore = r.str('totalScore');
    o.assessTaskDetailResponseModels = r.list(
      'assessTaskDetailResponseModels',
      AssessTaskDetailResponseModels.fromJson,
    );
    return o;
  }

  get lessonStateLabel(): string {
    if (this.lessonState === AssessLessonState.finished) return '完结';
    if (this.lessonState === AssessLessonState.current) return '当期';
    return '预开';
  }

  /** Shown after "考核分数："; a lesson without a score reads "暂无". */
  get totalScoreText(): string {
    return this.totalScore === null || NO_SCORE_VALUES.includes(this.totalScore) ? '暂无' : this.totalScore;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      lessonId: this.lessonId,
      lessonNumber: this.lessonNumber,
      lessonName: this.lessonName,
      lessonState: this.lessonState,
      totalScore: this.totalScore,
    };
    if (this.assessTaskDetailResponseModels !== null) {
      json.assessTaskDetailResponseModels = writeList(this.assessTaskDetailResponseModels);
    }
    return json;
  }
}
