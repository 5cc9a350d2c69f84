import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** The recorded-lesson type ("AI小班课"). */
export const RECORDED_LIVE_TYPE = 155;
/** The date the server gives a recorded lesson that has no date yet. */
export const UNSCHEDULED_DATE = '2000-01-01';
export const UNSCHEDULED_MESSAGE = '课次未排课';

/** One lesson of a course whose practice-book homework can be corrected. */
export class LessonPracticeListEntity {
  id: number | null = null;
  /** "2024-05-01 16:30:00": the date, one blank, the time. */
  start_time: string | null = null;
  end_time: string | null = null;
  name: string | null = null;
  number: number | null = null;
  state: string | null = null;
  outline_sub_time_id: number | null = null;
  live_type: number | null = null;

  static fromJson(json: unknown): LessonPracticeListEntity {
    const r = JsonReader.of(json, 'LessonPracticeListEntity');
    const o = new LessonPracticeListEntity();
    o.id = r.int('id');
    o.start_time = r.str('start_time');
    o.end_time = r.str('end_time');
    o.name = r.str('name');
    o.number = r.int('number');
    o.state = r.str('state');
    o.outline_sub_time_id = r.int('outline_sub_time_id');
    o.live_type = r.int('live_type');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      start_time: this.start_time,
      end_time: this.end_time,
      name: this.name,
      number: this.number,
      state: this.state,
      outline_sub_time_id: this.outline_sub_time_id,
      live_type: this.live_type,
    };
  }

  /** A recorded lesson the server has not given a date yet: it has nothing to correct. */
  get isUnscheduled(): boolean {
    if (this.live_type !== RECORDED_LIVE_TYPE || this.start_time === null) return false;
    const blank = this.start_time.indexOf(' ');
    return (blank < 0 ? this.start_time : this.start_time.slice(0, blank)) === UNSCHEDULED_DATE;
  }

  /** "12.Lesson A": the number, a full stop and the name, no blank. */
  get title(): string {
    return `${this.number ?? ''}.${this.name ?? ''}`;
  }
}
