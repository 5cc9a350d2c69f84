import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, pageLoad, readReply, type ReplyResult } from '@/blocs/reply';
import { LessonDetailRecord } from '@/entity/course/lesson_detail_record';
import type { Reply } from '@/http/teacher/endpoint_types';
import { setInteractClassType } from '@/http/teacher/http_my';
import { lessonDetailRecord, pauseVideo, startVideo } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** The server's code for a lesson that is not bound to a script. */
export const NO_SCRIPT = 5002;

/** (Re)loads the lesson's play record. */
export class LessonDetailRecordEvent extends BaseBlocEvent {
  readonly type = 'LessonDetailRecordEvent';
  constructor(readonly lessonId: number) {
    super();
  }
}

export class StartVideoEvent extends BaseBlocEvent {
  readonly type = 'StartVideoEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number,
  ) {
    super();
  }
}

export class PauseVideoEvent extends BaseBlocEvent {
  readonly type = 'PauseVideoEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number,
  ) {
    super();
  }
}

/** Sets the praise scope of a dot (1 all classes, 2 only this class); `onDone` runs on success. */
export class SwitchCommendStateEvent extends BaseBlocEvent {
  readonly type = 'SwitchCommendStateEvent';
  constructor(
    readonly lessonId: number,
    readonly id: number,
    readonly scope: number,
    readonly onDone: () => void,
  ) {
    super();
  }
}

export type LessonDetailRecordBlocEvent =
  LessonDetailRecordEvent | StartVideoEvent | PauseVideoEvent | SwitchCommendStateEvent;

export class LessonDetailRecordState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** Present with the content status only. */
    readonly lessonDetailRecord: LessonDetailRecord | null = null,
  ) {}

  /** The same values in a new state, so the page draws again. */
  copy(): LessonDetailRecordState {
    return new LessonDetailRecordState(this.status, this.lessonDetailRecord);
  }
}

/** The lesson hub's record and the classroom video's start and pause. */
export class LessonDetailRecordBloc extends Bloc<LessonDetailRecordBlocEvent, LessonDetailRecordState> {
  constructor() {
    super(new LessonDetailRecordState());
  }

  protected async *mapEventToState(
    event: LessonDetailRecordBlocEvent,
  ): AsyncGenerator<LessonDetailRecordState> {
    switch (event.type) {
      case 'LessonDetailRecordEvent':
        // No spinner first: a reload keeps the shown record until its answer arrives.
        yield* pageLoad({
          reload: true,
          request: () => this.load(event.lessonId),
          isEmpty: (record) => record === null,
          apply: (status, record) => new LessonDetailRecordState(status, record ?? null),
        });
        return;
      case 'StartVideoEvent':
        if (await this.control(startVideo(event.lessonId, event.classId))) yield this.state.copy();
        else ToastUtils.show('播放失败');
        return;
      case 'PauseVideoEvent':
        if (await this.control(pauseVideo(event.lessonId, event.classId))) yield this.state.copy();
        else ToastUtils.show('暂停失败');
        return;
      case 'SwitchCommendStateEvent': {
        const reply = await setInteractClassType(event.lessonId, event.id, event.scope);
        if (readReply(reply, { ok: 0, read: ignoreData }).ok) event.onDone();
        return;
      }
      default:
        assertNever(event);
    }
  }

  /** The record; none for a lesson without a script (the empty view). */
  private async load(lessonId: number): Promise<ReplyResult<LessonDetailRecord | null>> {
    const resp = await lessonDetailRecord(lessonId);
    if (resp?.errno === NO_SCRIPT) return { ok: true, value: null };
    const reply = readReply(resp, {
      ok: 0,
      read: LessonDetailRecord.fromJson,
      where: 'LessonDetailRecordBloc',
    });
    // A record of one second or none has nothing to follow: shown as a failed load.
    if (reply.ok && (reply.value.video_length ?? 0) <= 1) return { ok: false, reason: 'unreadable' };
    return reply;
  }

  private async control(request: Reply): Promise<boolean> {
    return readReply(await request, { ok: 200, read: ignoreData }).ok;
  }
}
