import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import type { ImagePickMultiEvent } from '@/blocs/common/common_event';
import { ImageUpload } from '@/blocs/common/image_upload';
import { reportTaskSubmit } from '@/blocs/teacher/task/task_submit';
import { customsUpload } from '@/http/teacher/http_task';
import { DialogUtils } from '@/utils/dialog_utils';
import type { Picture } from '@/utils/local_file';
import type { SubmitGuard } from '@/utils/submit_guard';

/** "提交" of one student's level-clearance photos: asks first, uploads them, then hands them in. */
export class CustomsCommitEvent extends BaseBlocEvent {
  readonly type = 'CustomsCommitEvent';
  constructor(
    readonly lessonId: string | null,
    readonly studentId: number,
    readonly classId: number | null,
    /** The list's reload. */
    readonly taskSuccess: () => void,
  ) {
    super();
  }
}

export type CustomsCommitBlocEvent = ImagePickMultiEvent | CustomsCommitEvent;

export class CustomsCommitState {
  /** Photos are picked: "提交" is on and leaving asks first. */
  constructor(readonly hasImage: boolean = false) {}
}

/** The level-clearance photos of one student, uploaded in order and handed in once. */
export class CustomsCommitBloc extends Bloc<CustomsCommitBlocEvent, CustomsCommitState> {
  images: readonly Picture[] | null = null;

  constructor(
    private readonly guard: SubmitGuard,
    /** Closes the upload page; runs after `taskSuccess`, before "提交成功". */
    private readonly closePage: () => void,
  ) {
    super(new CustomsCommitState());
  }

  get hasImage(): boolean {
    return this.images !== null && this.images.length > 0;
  }

  protected async *mapEventToState(event: CustomsCommitBlocEvent): AsyncGenerator<CustomsCommitState> {
    switch (event.type) {
      case 'ImagePickMultiEvent':
        this.images = [...event.list];
        yield new CustomsCommitState(this.hasImage);
        return;
      case 'CustomsCommitEvent':
        if (this.hasImage && !this.guard.running)
          void DialogUtils.commitDialog(() => void this.submit(event));
        return;
      default:
        assertNever(event);
    }
  }

  /** Resolves true once the photos were taken. */
  async submit(event: CustomsCommitEvent): Promise<boolean> {
    const done = await this.guard.run(
      async () => {
        const pics: string[] = [];
        for (const photo of this.images ?? []) {
          // The first failure has toasted "提交失败"; the rest are not uploaded.
          const url = await ImageUpload.uploadUrl(photo, { isDialog: true });
          if (url === '') return false;
          pics.push(url);
        }
        const resp = await customsUpload(event.lessonId, event.studentId, event.classId, pics);
        return reportTaskSubmit(resp, () => {
          event.taskSuccess();
          this.closePage();
        });
      },
      (ok) => ok,
    );
    return done ?? false;
  }
}
