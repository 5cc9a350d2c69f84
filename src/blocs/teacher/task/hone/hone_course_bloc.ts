import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { PracticeInfoEntity, TaskChild } from '@/entity/task/practice_info_entity';

// Stands for the rehearsal of a lesson until the rehearsal pages are built: it keeps the events it is
// sent and stays at status 0, so the lesson detail shows no "磨课" phase yet.

/** Loads the rehearsal detail of a lesson, built from the lesson's course record. */
export class HoneCourseEvent extends BaseBlocEvent {
  readonly type = 'HoneCourseEvent';
  constructor(
    readonly classId: number | null,
    readonly courseId: number | null,
    readonly lessonId: number | null,
    /** 155 a recorded course, any other value a live one. */
    readonly liveType: number | null,
  ) {
    super();
  }
}

/** Plays a rehearsal video on the native video page. */
export class OpenVideoEvent extends BaseBlocEvent {
  readonly type = 'OpenVideoEvent';
  constructor(
    readonly lessonId: number | null,
    readonly vid: string | null,
    /** Ask the video page for the clock-in. */
    readonly isDaka: boolean,
    /** 1 the rehearsal video, 2 the complete course video. */
    readonly dakaType: number = 1,
  ) {
    super();
  }
}

export type HoneCourseBlocEvent = HoneCourseEvent | OpenVideoEvent;

/** The rehearsal of one lesson: status 3 once its detail is loaded. */
export class HoneCourseState {
  constructor(
    public status = 0,
    public images: TaskChild | null = null,
    public design: TaskChild | null = null,
    public practiceInfo: PracticeInfoEntity | null = null,
  ) {}

  copy(): HoneCourseState {
    return new HoneCourseState(this.status, this.images, this.design, this.practiceInfo);
  }
}

/** The rehearsal component the lesson detail owns and hands to the rehearsal pages. */
export class HoneCourseBloc extends Bloc<HoneCourseBlocEvent, HoneCourseState> {
  /** The last load event, which every reload adds again. */
  lastEvent: HoneCourseEvent | null = null;
  /** Every event received, in order. */
  readonly received: HoneCourseBlocEvent[] = [];

  constructor(initialState: HoneCourseState = new HoneCourseState()) {
    super(initialState);
  }

  // eslint-disable-next-line require-yield
  protected async *mapEventToState(event: HoneCourseBlocEvent): AsyncGenerator<HoneCourseState> {
    this.received.push(event);
    switch (event.type) {
      case 'HoneCourseEvent':
        this.lastEvent = event;
        return;
      case 'OpenVideoEvent':
        return;
      default:
        assertNever(event);
    }
  }
}
