import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import type { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import { confirmTaskSubmit } from '@/blocs/teacher/task/task_submit';
import { homeworkScoreUpload } from '@/http/teacher/http_task';
import { isLocalFile, type Picture } from '@/utils/local_file';
import type { SubmitGuard } from '@/utils/submit_guard';

/** "提交" of one student's practice-book score: asks first, then sends the score and photos. */
export class HomeworkCommitEvent extends BaseBlocEvent {
  readonly type = 'HomeworkCommitEvent';
  constructor(
    readonly lessonId: string,
    readonly studentId: number,
    readonly classId: number | null,
    /** The list's reload. */
    readonly taskSuccess: () => void,
  ) {
    super();
  }
}

export type HomeworkCommitBlocEvent = InputChangeEvent | ImagePickMultiEvent | HomeworkCommitEvent;

export class HomeworkCommitState {
  constructor(readonly commitDisabled: boolean = true) {}
}

/** "提交" waits for a score; the photos are optional. */
export function homeworkCommitDisabled(score: string | null): boolean {
  return score === null || score === '';
}

/**
 * The practice-book score entry: the last text the score field let through, the picked photos, and the
 * one submit. A failed submit leaves both as they were.
 */
export class HomeworkCommitBloc extends Bloc<HomeworkCommitBlocEvent, HomeworkCommitState> {
  score: string | null = null;
  images: readonly Picture[] | null = null;

  constructor(
    private readonly guard: SubmitGuard,
    /** Closes the entry page; runs after `taskSuccess`, before "提交成功". */
    private readonly closePage: () => void,
  ) {
    super(new HomeworkCommitState());
  }

  protected async *mapEventToState(event: HomeworkCommitBlocEvent): AsyncGenerator<HomeworkCommitState> {
    switch (event.type) {
      case 'InputChangeEvent':
        this.score = event.text;
        yield new HomeworkCommitState(homeworkCommitDisabled(this.score));
        return;
      case 'ImagePickMultiEvent':
        this.images = [...event.list];
        return;
      case 'HomeworkCommitEvent':
        if (homeworkCommitDisabled(this.score)) return;
        // The submit runs in the dialog's callback, outside the order of events.
        confirmTaskSubmit(this.guard, {
          send: () =>
            homeworkScoreUpload(
              event.lessonId,
              event.studentId,
              event.classId,
              this.score,
              (this.images ?? []).filter(isLocalFile),
            ),
          onSuccess: () => {
            event.taskSuccess();
            this.closePage();
          },
        });
        return;
      default:
        assertNever(event);
    }
  }
}
