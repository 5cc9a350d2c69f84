import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import type { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import { ImageUpload } from '@/blocs/common/image_upload';
import { confirmTaskSubmit, submitTask, type TaskSubmit } from '@/blocs/teacher/task/task_submit';
import { compositionScoreUpload } from '@/http/teacher/http_task';
import type { Picture } from '@/utils/local_file';
import type { SubmitGuard } from '@/utils/submit_guard';

/** "提交" of one student's composition score: asks first, uploads the photos, then sends the score. */
export class CompositionCommitEvent extends BaseBlocEvent {
  readonly type = 'CompositionCommitEvent';
  constructor(
    readonly lessonId: string,
    readonly studentId: number,
    readonly classId: number | null,
    /** The list's reload, then the click. */
    readonly taskSuccess: () => void,
  ) {
    super();
  }
}

export type CompositionCommitBlocEvent = InputChangeEvent | ImagePickMultiEvent | CompositionCommitEvent;

export class CompositionCommitState {
  constructor(readonly commitDisabled: boolean = true) {}
}

/** What the entry showed when "提交" was tapped: the one thing a submit sends. */
interface ShownEntry {
  readonly score: string | null;
  readonly images: readonly Picture[];
}

/**
 * The composition score entry: the last text the score field let through, the picked photos, and the
 * one submit. A photo that does not upload ends the submit with nothing sent; the page keeps both.
 */
export class CompositionCommitBloc extends Bloc<CompositionCommitBlocEvent, CompositionCommitState> {
  score: string | null = null;
  images: readonly Picture[] | null = null;

  constructor(
    private readonly guard: SubmitGuard,
    /** Closes the entry page; runs after `taskSuccess`, before "提交成功". */
    private readonly closePage: () => void,
  ) {
    super(new CompositionCommitState());
  }

  /** "提交" needs a score and at least one photo. */
  _btnDisable(): boolean {
    return this.images === null || this.images.length === 0 || this.score === null || this.score === '';
  }

  protected async *mapEventToState(
    event: CompositionCommitBlocEvent,
  ): AsyncGenerator<CompositionCommitState> {
    switch (event.type) {
      case 'InputChangeEvent':
        this.score = event.text;
        break;
      case 'ImagePickMultiEvent':
        this.images = [...event.list];
        break;
      case 'CompositionCommitEvent':
        // The submit runs in the dialog's callback, outside the order of events, with the entry of the tap.
        if (!this._btnDisable()) confirmTaskSubmit(this.guard, this.submission(event, this.shown()));
        return;
      default:
        assertNever(event);
    }
    yield new CompositionCommitState(this._btnDisable());
  }

  /** Resolves true once the score was taken. */
  submit(event: CompositionCommitEvent): Promise<boolean> {
    return submitTask(this.guard, this.submission(event, this.shown()));
  }

  private shown(): ShownEntry {
    return { score: this.score, images: [...(this.images ?? [])] };
  }

  /**
   * The photos go up first; one that does not upload ends the submit with nothing sent. Edits made
   * during the uploads are not this submit's: it sends `shown`.
   */
  private submission(event: CompositionCommitEvent, shown: ShownEntry): TaskSubmit {
    return {
      send: async () => {
        const pics: string[] = [];
        for (const photo of shown.images) {
          // The upload has toasted "提交失败"; an empty address would be stored for good.
          const url = await ImageUpload.uploadUrl(photo, { isDialog: true });
          if (url === '') return undefined;
          pics.push(url);
        }
        return compositionScoreUpload(event.lessonId, event.classId, event.studentId, shown.score, pics);
      },
      onSuccess: () => {
        event.taskSuccess();
        this.closePage();
      },
    };
  }
}
