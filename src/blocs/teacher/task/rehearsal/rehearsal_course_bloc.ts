import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { answerOf, readReply } from '@/blocs/reply';
import { startVideoAfterNetworkCheck } from '@/blocs/common/video_network_check';
import { LiveType } from '@/entity/headmaster/course_codes';
import { PracticeInfoEntity, TaskChildId, type TaskChild } from '@/entity/task/practice_info_entity';
import { getRehearsalCourseDetail, getPlayDotList, rehearsalVideoDaka } from '@/http/teacher/http_task';
import { DotListEntity } from '@/entity/task/dot_list_entity';
import { PageStatus } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import type { VideoDot } from '@/video_plugin/definitions';
import { VideoPlugin } from '@/video_plugin/video_plugin';
import { videoMark } from './rehearsal_video_marks';

/** Loads the rehearsal detail of a lesson, built from the lesson's course record. */
export class RehearsalCourseEvent extends BaseBlocEvent {
  readonly type = 'RehearsalCourseEvent';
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
    /** 1 the rehearsal video, 2 the complete course video; also the clock-in's type. */
    readonly dakaType: number = 1,
  ) {
    super();
  }
}

export type RehearsalCourseBlocEvent = RehearsalCourseEvent | OpenVideoEvent;

/** The rehearsal of one lesson: status 3 once its detail is loaded, 1 after a failed load. */
export class RehearsalCourseState {
  constructor(
    public status: number = PageStatus.loading,
    /** The appointed pictures (task child "24"). */
    public images: TaskChild | null = null,
    /** The interaction design (task child "3"). */
    public design: TaskChild | null = null,
    public practiceInfo: PracticeInfoEntity | null = null,
  ) {}

  copy(): RehearsalCourseState {
    return new RehearsalCourseState(this.status, this.images, this.design, this.practiceInfo);
  }
}

/** The course video's marks. */
const COURSE_VIDEO = 2;
const DAKA_ANSWER = 'isDaka';
const DOTS_FAILED = '获取互动信息失败';

/**
 * The rehearsal of a lesson, owned by the lesson detail and shared with the rehearsal pages: its detail,
 * and the two videos on the native video page with the clock-in.
 */
export class RehearsalCourseBloc extends Bloc<RehearsalCourseBlocEvent, RehearsalCourseState> {
  /** The last load event; every reload adds it again. */
  lastEvent: RehearsalCourseEvent | null = null;

  constructor(initialState: RehearsalCourseState = new RehearsalCourseState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: RehearsalCourseBlocEvent): AsyncGenerator<RehearsalCourseState> {
    switch (event.type) {
      case 'RehearsalCourseEvent':
        this.lastEvent = event;
        yield await this.load(event);
        return;
      case 'OpenVideoEvent':
        // The video flow runs on its own: the next event does not wait for the page to close.
        await startVideoAfterNetworkCheck(
          () => void this.startVideo(event.lessonId, event.vid, event.isDaka, { dakaType: event.dakaType }),
        );
        return;
      default:
        assertNever(event);
    }
  }

  /** A failure replaces everything; a success keeps a part that the new answer leaves out. */
  private async load(event: RehearsalCourseEvent): Promise<RehearsalCourseState> {
    const isLive = event.liveType !== LiveType.recorded;
    const reply = readReply(
      await answerOf(
        getRehearsalCourseDetail(event.classId, event.courseId, event.lessonId, isLive),
        'RehearsalCourseBloc',
      ),
      {
        ok: 0,
        read: (data) => PracticeInfoEntity.fromJson(data),
        where: 'RehearsalCourseBloc',
      },
    );
    if (!reply.ok) return new RehearsalCourseState(PageStatus.error);
    const next = this.state.copy();
    next.status = PageStatus.content;
    next.practiceInfo = reply.value;
    for (const child of reply.value.taskChildList ?? []) {
      if (child.id === TaskChildId.design) next.design = child;
      else if (child.id === TaskChildId.appointedPictures) next.images = child;
    }
    return next;
  }

  /** Plays a video; after the page answers "isDaka" the clock-in is sent and the detail reloads. */
  async startVideo(
    lessonId: number | null,
    vid: string | null,
    isDaka: boolean,
    { dakaType = 1 }: { dakaType?: number } = {},
  ): Promise<void> {
    if (!vid) {
      ToastUtils.show('视频未上传');
      return;
    }
    // One video page at a time: a second tap while the marks load or the video plays opens nothing.
    if (this.playing) return;
    this.playing = true;
    try {
      let listDots: VideoDot[] | undefined;
      if (dakaType === COURSE_VIDEO) {
        const marks = await this.getListDots(lessonId);
        if (marks && marks.length > 0) listDots = marks;
      }
      const answer = await this.open(() => VideoPlugin.startVideoPage(vid, { isDaka, listDots }));
      if (answer !== DAKA_ANSWER) return;
      // Whatever the clock-in answers, the reload shows what the server holds.
      await rehearsalVideoDaka(lessonId, dakaType);
      if (this.lastEvent) this.add(this.lastEvent);
    } catch (e) {
      printError('RehearsalCourseBloc video', e);
    } finally {
      this.playing = false;
    }
  }

  private playing = false;

  /** The marks of the lesson's dots, or null (after a toast) when they could not be loaded. */
  async getListDots(lessonId: number | null): Promise<VideoDot[] | null> {
    const reply = readReply(await getPlayDotList(lessonId), {
      ok: 0,
      read: (data) => DotListEntity.fromJson(data),
      where: 'RehearsalCourseBloc dots',
    });
    if (!reply.ok) {
      ToastUtils.show((reply.reason === 'refused' && reply.message) || DOTS_FAILED);
      return null;
    }
    return (reply.value.dots ?? []).map(videoMark);
  }
}
