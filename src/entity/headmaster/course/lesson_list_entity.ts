import { JsonReader } from '@/entity/json_reader';

/** Lesson states of the headmaster lesson list (`state`, a decimal text). */
export const LessonListState = { notOpen: '0', finished: '1' } as const;

/** `lessonState` values of a course whose refund is under review or done. */
export const LESSON_REFUND_STATES: readonly number[] = [1, 2];
export const LESSON_REFUND_MESSAGE = '课程退费审核中或已退费';
export const NO_REPLAY_MESSAGE = '暂无相关视频';
export const NO_FILE_MESSAGE = '暂无相关文件';

/** A video or file is offered when its address is set and its flag is not 0. */
function offered(address: string | null, flag: number | null): boolean {
  return !!address && flag !== 0;
}

/** One lesson of a course with its replay videos and files. */
export class LessonListEntity {
  name: string | null = null;
  state: string | null = null;
  lessonState: number | null = null;
  /** "课次回放" */
  videoId: string | null = null;
  videoIdFlag: number | null = null;
  /** "课前测讲解" */
  pretestVideo: string | null = null;
  pretestVideoFlag: number | null = null;
  /** "练习册讲解" ("课后测讲解" for a recorded course) */
  practiceVideo: string | null = null;
  practiceVideoFlag: number | null = null;
  practiceFileUrl: string | null = null;
  practiceFileFlag: number | null = null;
  practiceFileName: string | null = null;
  pretestFileName: string | null = null;
  pretestFileUrl: string | null = null;
  pretestFileFlag: number | null = null;

  static fromJson(json: unknown): LessonListEntity {
    const r = JsonReader.of(json, 'LessonListEntity');
    const o = new LessonListEntity();
    r.ignored('id', 'int');
    o.name = r.str('name');
    r.ignored('courseId', 'int');
    o.state = r.str('state');
    o.lessonState = r.int('lessonState');
    o.videoId = r.str('videoId');
    o.videoIdFlag = r.int('videoIdFlag');
    o.pretestVideo = r.str('pretestVideo');
    o.pretestVideoFlag = r.int('pretestVideoFlag');
    o.practiceVideo = r.str('practiceVideo');
    o.practiceVideoFlag = r.int('practiceVideoFlag');
    o.practiceFileUrl = r.str('practiceFileUrl');
    o.practiceFileFlag = r.int('practiceFileFlag');
    o.practiceFileName = r.str('practiceFileName');
    o.pretestFileName = r.str('pretestFileName');
    o.pretestFileUrl = r.str('pretestFileUrl');
    o.pretestFileFlag = r.int('pretestFileFlag');
    r.ignored('number', 'int');
    return o;
  }

  /** "预开", "完结" or "当期"; a state that is not a number reads as not yet open, like a missing one. */
  get stateLabel(): string {
    const s = this.state ?? LessonListState.notOpen;
    if (!/^-?\d+$/.test(s) || Number(s) === 0) return '预开';
    if (Number(s) === 1) return '完结';
    return '当期';
  }

  /** Replays and explanations of a refunded course answer a tap with `LESSON_REFUND_MESSAGE`. */
  get isRefunded(): boolean {
    return this.lessonState !== null && LESSON_REFUND_STATES.includes(this.lessonState);
  }

  get replayOffered(): boolean {
    return offered(this.videoId, this.videoIdFlag);
  }

  get pretestOffered(): boolean {
    return (
      offered(this.pretestVideo, this.pretestVideoFlag) || offered(this.pretestFileUrl, this.pretestFileFlag)
    );
  }

  get practiceOffered(): boolean {
    return (
      offered(this.practiceVideo, this.practiceVideoFlag) ||
      offered(this.practiceFileUrl, this.practiceFileFlag)
    );
  }
}
