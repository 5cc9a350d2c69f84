import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import {
  StudentReviewEntity,
  type StudentReviewEntityInfo,
  type StudentReviewEntityTag,
} from '@/entity/task/student_review_entity';
import { studentReviewInfo } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads a written review; also the retry of the error view. */
export class ReviewShowEvent extends BaseBlocEvent {
  readonly type = 'ReviewShowEvent';
  constructor(
    readonly studentId: number,
    readonly lessonId: number,
  ) {
    super();
  }
}

export class ReviewShowState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly info: StudentReviewEntityInfo | null = null,
    /** The saved tag ids in their saved order; null when none were saved. */
    readonly tagIds: string[] | null = null,
  ) {}
}

/** A written review with its tags' names. */
export class ReviewShowBloc extends Bloc<ReviewShowEvent, ReviewShowState> {
  /** Every tag offered by the answers so far, praise before to-improve. */
  readonly tags: StudentReviewEntityTag[] = [];

  constructor(initialState: ReviewShowState = new ReviewShowState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ReviewShowEvent): AsyncGenerator<ReviewShowState> {
    switch (event.type) {
      case 'ReviewShowEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await studentReviewInfo(event.studentId, event.lessonId), {
              ok: 0,
              read: (data) => StudentReviewEntity.fromJson(data),
              where: 'ReviewShowBloc',
            }),
          apply: (status, review) => {
            if (!review) return new ReviewShowState(status);
            for (const tag of review.allTags) if (tag) this.tags.push(tag);
            const saved = review.info?.tagId;
            return new ReviewShowState(status, review.info, saved ? saved.split(',') : null);
          },
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }

  /** The name of the tag with this id; "" for an id that is not a decimal integer or not offered. */
  findTag2Id(id: string): string {
    if (!/^-?\d+$/.test(id)) return '';
    const n = Number(id);
    return this.tags.find((t) => t.id === n)?.name ?? '';
  }
}
