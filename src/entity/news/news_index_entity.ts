import { JsonReader } from '@/entity/json_reader';
import { releaseTimeMs } from '@/entity/news/release_time';

/** A system message (also a row of the headmaster's system-message list). */
export class SystemMessageModel {
  /** Epoch milliseconds as decimal digits. */
  releaseTime: string | null = null;
  messageTitle: string | null = null;
  linkUrl: string | null = null;
  messageContent: string | null = null;

  static fromJson(json: unknown): SystemMessageModel {
    const r = JsonReader.of(json, 'SystemMessageModel');
    const o = new SystemMessageModel();
    r.ignored('id', 'int');
    o.releaseTime = r.str('releaseTime');
    o.messageTitle = r.str('messageTitle');
    o.linkUrl = r.str('linkUrl');
    o.messageContent = r.str('messageContent');
    return o;
  }

  get releaseTimeMs(): number | null {
    return releaseTimeMs(this.releaseTime);
  }
}

/** The newest lesson-evaluation message of the index. */
export class LessonEvaluationModel {
  studentName: string | null = null;
  /** Epoch milliseconds as decimal digits. */
  releaseTime: string | null = null;
  /** The course evaluated. */
  messageTitle: string | null = null;

  static fromJson(json: unknown): LessonEvaluationModel {
    const r = JsonReader.of(json, 'LessonEvaluationModel');
    const o = new LessonEvaluationModel();
    r.ignored('isRead', 'int');
    r.ignored('id', 'int');
    r.ignored('courseId', 'int');
    o.studentName = r.str('studentName');
    r.ignored('imageUrl', 'String');
    r.ignored('score', 'String');
    o.releaseTime = r.str('releaseTime');
    o.messageTitle = r.str('messageTitle');
    r.ignored('messageContent', 'String');
    return o;
  }

  get releaseTimeMs(): number | null {
    return releaseTimeMs(this.releaseTime);
  }
}

/** The message index: counters and the newest message of each kind. */
export class NewsIndexEntity {
  /** Unread messages; a made-up index counts 0 of each kind. */
  totalCount: number | null = 0;
  /** Badge of "结课评价". */
  EvaluationCount: number | null = 0;
  /** Badge of "系统消息". */
  SystemCount: number | null = 0;
  systemMessageModel: SystemMessageModel | null = null;
  lessonEvaluationModel: LessonEvaluationModel | null = null;

  static fromJson(json: unknown): NewsIndexEntity {
    const r = JsonReader.of(json, 'NewsIndexEntity');
    const o = new NewsIndexEntity();
    o.totalCount = r.int('totalCount');
    o.EvaluationCount = r.int('EvaluationCount');
    o.SystemCount = r.int('SystemCount');
    o.systemMessageModel = r.obj('systemMessageModel', SystemMessageModel.fromJson);
    o.lessonEvaluationModel = r.obj('lessonEvaluationModel', LessonEvaluationModel.fromJson);
    return o;
  }

  get evaluationBadge(): number {
    return this.EvaluationCount ?? 0;
  }

  get systemBadge(): number {
    return this.SystemCount ?? 0;
  }
}
