import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { ImageUpload } from '@/blocs/common/image_upload';
import type { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import { readReply } from '@/blocs/reply';
import { reportTaskSubmit, SUBMIT_FAILED } from '@/blocs/teacher/task/task_submit';
import { commitRehearsal, uploadAudio } from '@/http/teacher/http_task';
import { DialogUtils } from '@/utils/dialog_utils';
import type { LocalFile, Picture } from '@/utils/local_file';
import type { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';

/** A recorded voice note with its whole seconds; a deleted one is null and 0. */
export class AudioCompleteEvent extends BaseBlocEvent {
  readonly type = 'AudioCompleteEvent';
  constructor(
    readonly audioFile: LocalFile | null,
    readonly audioLength: number,
  ) {
    super();
  }
}

/** "提交": asks first, then uploads and sends the design to the live or the recorded path. */
export class RehearsalDesignEvent extends BaseBlocEvent {
  readonly type = 'RehearsalDesignEvent';
  constructor(
    readonly lessonId: number,
    readonly classId: number,
    readonly isLive: boolean,
  ) {
    super();
  }
}

export type RehearsalDesignBlocEvent =
  ImagePickMultiEvent | InputChangeEvent | AudioCompleteEvent | RehearsalDesignEvent;

/** What the editor holds; nothing is loaded. */
export class RehearsalDesignState {
  constructor(
    public commitEnabled = false,
    /** In display order, as the photo row last reported them. */
    public photoFiles: readonly Picture[] | null = null,
    /** Null until something was typed. */
    public designText: string | null = null,
    public audioFile: LocalFile | null = null,
    /** Null until a note was recorded; 0 once it was deleted. */
    public audioLength: number | null = null,
    /** A submit is out: the page takes no edits, so it shows what is being sent. */
    public submitting = false,
  ) {}

  copy(): RehearsalDesignState {
    return new RehearsalDesignState(
      this.commitEnabled,
      this.photoFiles,
      this.designText,
      this.audioFile,
      this.audioLength,
      this.submitting,
    );
  }
}

/** More than 10 characters ("至少10字" in the hint), or a photo, or a voice note. */
const MIN_TEXT = 10;

/** Whether "提交" is active. */
export function canCommit(
  state: Pick<RehearsalDesignState, 'photoFiles' | 'designText' | 'audioFile'>,
): boolean {
  if (state.photoFiles && state.photoFiles.length > 0) return true;
  if (state.designText !== null && state.designText.length > MIN_TEXT) return true;
  return state.audioFile !== null;
}

/**
 * The interaction design editor's state: its text, photos and voice note, and the one submit. A
 * photo or voice note that does not upload ends the submit with nothing sent; the page keeps all.
 */
export class RehearsalDesignBloc extends Bloc<RehearsalDesignBlocEvent, RehearsalDesignState> {
  constructor(
    private readonly guard: SubmitGuard,
    /** The page closes itself; runs before "提交成功". */
    private readonly onSubmitted: () => void,
  ) {
    super(new RehearsalDesignState());
  }

  protected async *mapEventToState(event: RehearsalDesignBlocEvent): AsyncGenerator<RehearsalDesignState> {
    const next = this.state.copy();
    switch (event.type) {
      case 'ImagePickMultiEvent':
        next.photoFiles = [...event.list];
        break;
      case 'InputChangeEvent':
        next.designText = event.text;
        break;
      case 'AudioCompleteEvent':
        next.audioFile = event.audioFile;
        next.audioLength = event.audioLength;
        break;
      case 'RehearsalDesignEvent': {
        // The submit runs in the dialog's callback, outside the order of events, with what was shown at the tap.
        const shown = this.state;
        if (!this.guard.running) void DialogUtils.commitDialog(() => void this.submit(event, shown));
        return;
      }
      default:
        assertNever(event);
    }
    next.commitEnabled = canCommit(next);
    yield next;
  }

  private lastSubmit: Promise<boolean> = Promise.resolve(false);

  /** Resolves once no submit is out any more (at once when none is). */
  async submitSettled(): Promise<void> {
    await this.lastSubmit;
  }

  /** Resolves true once the design was taken; sends `shown`, the editor as it was when "提交" was tapped. */
  submit(event: RehearsalDesignEvent, shown: RehearsalDesignState = this.state): Promise<boolean> {
    if (this.guard.running) return Promise.resolve(false);
    const frozen = shown.copy();
    frozen.submitting = true;
    const before = this.state;
    this.emit(frozen);
    const run = this.guard
      .run(
        async () => {
          const pictures: string[] = [];
          for (const photo of shown.photoFiles ?? []) {
            // The upload has toasted "提交失败"; nothing more goes out.
            const url = await ImageUpload.uploadUrl(photo, { isDialog: true });
            if (url === '') return false;
            pictures.push(url);
          }
          let audioUrl: string | null = null;
          if (shown.audioFile) {
            const reply = readReply(await uploadAudio(shown.audioFile), {
              ok: 0,
              read: (data) => (typeof data === 'string' && data !== '' ? data : null),
              where: 'RehearsalDesignBloc audio',
            });
            if (!reply.ok || reply.value === null) {
              ToastUtils.show(SUBMIT_FAILED);
              return false;
            }
            audioUrl = reply.value;
          }
          const resp = await commitRehearsal(
            event.lessonId,
            event.classId,
            event.isLive,
            shown.audioLength,
            audioUrl,
            shown.designText,
            pictures,
          );
          return reportTaskSubmit(resp, this.onSubmitted);
        },
        (done) => done,
      )
      .then((done) => {
        if (done) return true;
        // Not taken: the editor takes edits again, with what it held.
        if (this.state === frozen) {
          this.emit(before);
        } else {
          const reopened = this.state.copy();
          reopened.submitting = false;
          this.emit(reopened);
        }
        return false;
      });
    this.lastSubmit = run;
    return run;
  }
}
