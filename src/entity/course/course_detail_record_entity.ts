import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** Sign-in count of a recorded-course lesson. */
export class StudentInfo {
  hasSign: number | null = null;
  total: number | null = null;

  static fromJsonMap(json: unknown): StudentInfo {
    const r = JsonReader.of(json, 'StudentInfo');
    const o = new StudentInfo();
    o.hasSign = r.int('hasSign');
    o.total = r.int('total');
    return o;
  }

  toJson(): JsonObject {
    return { hasSign: this.hasSign, total: this.total };
  }
}

export type LessonLiveKind = 'upcoming' | 'finished' | 'inClass';

export const LESSON_LIVE_LABELS: Readonly<Record<LessonLiveKind, string>> = {
  upcoming: '预开',
  finished: '已完结',
  inClass: '正在上课',
};

/** One lesson of a recorded course. Its times are epoch SECONDS, unlike every other record. */
export class CourseDetailRecordEntity {
  id: number | null = null;
  number: string | null = null;
  /** Used only when `lessonLiveState` is null: "1" finished, "2" or "3" in class. */
  state: string | null = null;
  name: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  /** 2 = midterm lesson, 3 = final lesson. */
  lessonTag: number | null = null;
  isHasPaper: boolean | null = null;
  /** 0 upcoming, 1 finished, any other value in class. */
  lessonLiveState: number | null = null;
  /** Always present: a lesson without it fails to read. */
  studentInfo = new StudentInfo();

  static fromJsonMap(json: unknown): CourseDetailRecordEntity {
    const r = JsonReader.of(json, 'CourseDetailRecordEntity');
    const o = new CourseDetailRecordEntity();
    o.id = r.int('id');
    o.number = r.str('number');
    o.state = r.str('state');
    o.name = r.str('name');
    o.startTime = r.int('startTime');
    o.endTime = r.int('endTime');
    o.lessonTag = r.int('lessonTag');
    o.studentInfo = r.required('studentInfo', StudentInfo.fromJsonMap);
    o.isHasPaper = r.bool('isHasPaper');
    o.lessonLiveState = r.int('lessonLiveState');
    return o;
  }

  /** Start as a date (the server sends seconds); null when not scheduled. */
  startDate(): Date | null {
    return this.startTime === null ? null : new Date(this.startTime * 1000);
  }

  endDate(): Date | null {
    return this.endTime === null ? null : new Date(this.endTime * 1000);
  }

  liveKind(): LessonLiveKind {
    if (this.lessonLiveState !== null) {
      if (this.lessonLiveState === 0) return 'upcoming';
      return this.lessonLiveState === 1 ? 'finished' : 'inClass';
    }
    if (this.state === '1') return 'finished';
    return this.state === '2' || this.state === '3' ? 'inClass' : 'upcoming';
  }

  /** The questionnaire badge shows unless the server says false. */
  showsPaperBadge(): boolean {
    return this.isHasPaper !== false;
  }

  /** Leaves `lessonTag` and `isHasPaper` out. */
  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      state: this.state,
      name: this.name,
      startTime: this.startTime,
      endTime: this.endTime,
      studentInfo: this.studentInfo.toJson(),
      lessonLiveState: this.lessonLiveState,
    };
  }
}
