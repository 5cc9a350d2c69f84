import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply, type ReplyResult } from '@/blocs/reply';
import { startVideoAfterNetworkCheck } from '@/blocs/common/video_network_check';
import {
  RehearsalCourseBloc,
  RehearsalCourseEvent,
  RehearsalCourseState,
} from '@/blocs/teacher/task/rehearsal/rehearsal_course_bloc';
import { TaskInfo } from '@/entity/task/task_info';
import { getLessonTaskList } from '@/http/teacher/http_teacher';
import { PageStatus } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { VideoPlugin } from '@/video_plugin/video_plugin';

/** Loads the lesson's task overview; a lesson opened from a push message has no class id. */
export class LessonDetailEvent extends BaseBlocEvent {
  readonly type = 'LessonDetailEvent';
  constructor(
    readonly lessonId: number,
    readonly classId: number | null,
  ) {
    super();
  }
}

/** Plays a replay or explanation video on the native video page. */
export class PlayVideoEvent extends BaseBlocEvent {
  readonly type = 'PlayVideoEvent';
  constructor(readonly videoId: string) {
    super();
  }
}

export type LessonDetailBlocEvent = LessonDetailEvent | PlayVideoEvent;

export class LessonDetailState {
  constructor(
    /** 0 loading (first load only), 1 error, 3 content. */
    public status: number = PageStatus.loading,
    public taskInfo: TaskInfo | null = null,
    /** The course of this lesson is in refund review or refunded. */
    public refundFlag = false,
    /** The class is closed: its sign-in can only be viewed. */
    public classStateFlag = false,
  ) {}

  copy(): LessonDetailState {
    return new LessonDetailState(this.status, this.taskInfo, this.refundFlag, this.classStateFlag);
  }
}

/** An overview the page can draw: its class, course and lesson, and the head teacher's task entry. */
function isComplete(info: TaskInfo): boolean {
  const c = info.courseInfo;
  return !!(c?.klass && c.course && c.lesson && info.tutorList?.[0]);
}

/** The lesson detail: its task overview, the rehearsal component of the same lesson, and its videos. */
export class LessonDetailBloc extends Bloc<LessonDetailBlocEvent, LessonDetailState> {
  /** Loaded again after every successful load; the "磨课" phase and the rehearsal pages read it. */
  readonly rehearsalCourseBloc = new RehearsalCourseBloc(new RehearsalCourseState());

  constructor() {
    super(new LessonDetailState());
  }

  protected async *mapEventToState(event: LessonDetailBlocEvent): AsyncGenerator<LessonDetailState> {
    switch (event.type) {
      case 'LessonDetailEvent':
        // The first state already is the spinner, so no load shows it again.
        yield* pageLoad({
          reload: true,
          request: () => this.request(event),
          isEmpty: () => false,
          apply: (status, info) => this.apply(status, info),
        });
        return;
      case 'PlayVideoEvent':
        await startVideoAfterNetworkCheck(() => {
          VideoPlugin.startVideoPage(event.videoId).catch((e: unknown) => printError('LessonDetailBloc', e));
        });
        return;
      default:
        assertNever(event);
    }
  }

  private async request(event: LessonDetailEvent): Promise<ReplyResult<TaskInfo>> {
    const reply = readReply(await getLessonTaskList(event.lessonId, event.classId), {
      ok: 0,
      read: (data) => TaskInfo.fromJson(data),
      where: 'LessonDetailBloc',
    });
    if (reply.ok && !isComplete(reply.value)) return { ok: false, reason: 'unreadable' };
    return reply;
  }

  /** A failure keeps the last overview and flags; only the status changes. */
  private apply(status: number, info: TaskInfo | undefined): LessonDetailState {
    const next = this.state.copy();
    next.status = status;
    const course = info?.courseInfo;
    if (info && course) {
      next.taskInfo = info;
      next.refundFlag = (course.lesson?.classState ?? 0) !== 0;
      next.classStateFlag = (course.klass?.classState ?? 0) !== 0;
      this.rehearsalCourseBloc.add(
        new RehearsalCourseEvent(
          course.klass?.id ?? null,
          course.course?.id ?? null,
          course.lesson?.id ?? null,
          course.course?.liveType ?? null,
        ),
      );
    }
    return next;
  }

  override async close(): Promise<void> {
    await this.rehearsalCourseBloc.close();
    await super.close();
  }
}
