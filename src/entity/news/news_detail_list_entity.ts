import { JsonReader } from '@/entity/json_reader';
import { releaseTimeMs } from '@/entity/news/release_time';

/** `isRead` of a read message; anything else shows the unread dot. */
export const MESSAGE_READ = 1;

/** One lesson-evaluation message (also an evaluation of a course review). */
export class LessonEvaluationInfo {
  id: number | null = null;
  isRead: number | null = null;
  courseId: number | null = null;
  studentName: string | null = null;
  imageUrl: string | null = null;
  /** The number of stars as text. */
  score: string | null = null;
  /** Epoch milliseconds as decimal digits. */
  releaseTime: string | null = null;
  /** The course evaluated. */
  messageTitle: string | null = null;
  messageContent: string | null = null;
  classId: number | null = null;

  static fromJson(json: unknown): LessonEvaluationInfo {
    const r = JsonReader.of(json, 'LessonEvaluationInfo');
    const o = new LessonEvaluationInfo();
    o.id = r.int('id');
    o.isRead = r.int('isRead');
    o.courseId = r.int('courseId');
    o.studentName = r.str('studentName');
    o.imageUrl = r.str('imageUrl');
    o.score = r.str('score');
    o.releaseTime = r.str('releaseTime');
    o.messageTitle = r.str('messageTitle');
    o.messageContent = r.str('messageContent');
    o.classId = r.int('classId');
    return o;
  }

  get isUnread(): boolean {
    return this.isRead !== MESSAGE_READ;
  }

  get releaseTimeMs(): number | null {
    return releaseTimeMs(this.releaseTime);
  }
}
