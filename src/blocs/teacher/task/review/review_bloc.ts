import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { InputChangeEvent } from '@/blocs/common/common_event';
import { pageLoad, readReply } from '@/blocs/reply';
import {
  StudentReviewEntity,
  type StudentReviewEntityInfo,
  type StudentReviewEntityTag,
} from '@/entity/task/student_review_entity';
import { studentReviewInfo, studentReviewSave } from '@/http/teacher/http_task';
import type { BaseResp } from '@/http/core/base_response';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export { InputChangeEvent };

/** The backend's task id of the student review. */
export const REVIEW_TASK_ID = '12';
export const COMMENT_MAX = 300;
/** A comment this long enables the submit without a tag. */
export const COMMENT_MIN = 10;
export const TagGroup = { good: 1, bad: 2 } as const;
export type TagGroup = (typeof TagGroup)[keyof typeof TagGroup];

/** Loads the tags and the student's lesson data. */
export class ReviewEvent extends BaseBlocEvent {
  readonly type = 'ReviewEvent';
  constructor(
    readonly studentId: number,
    readonly lessonId: number,
  ) {
    super();
  }
}

/** A tag pill was tapped: `id` the tag's id as text, `group` its group. */
export class SelectTagEvent extends BaseBlocEvent {
  readonly type = 'SelectTagEvent';
  constructor(
    readonly id: string,
    readonly group: TagGroup,
  ) {
    super();
  }
}

export class TabIndexEvent extends BaseBlocEvent {
  readonly type = 'TabIndexEvent';
  constructor(readonly index: number) {
    super();
  }
}

export type ReviewBlocEvent = ReviewEvent | SelectTagEvent | TabIndexEvent | InputChangeEvent;

export class ReviewState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    public commitDisabled: boolean = true,
    public tabIndex: number = 0,
    readonly info: StudentReviewEntityInfo | null = null,
    readonly goodList: StudentReviewEntityTag[] = [],
    readonly badList: StudentReviewEntityTag[] = [],
  ) {}

  copy(): ReviewState {
    return new ReviewState(
      this.status,
      this.commitDisabled,
      this.tabIndex,
      this.info,
      this.goodList,
      this.badList,
    );
  }
}

/** What the submit sends, from the page's arguments and the bloc's selections. */
export interface ReviewSubmit {
  studentId: string | null;
  lessonId: number | null;
  classId: number;
}

const tags = (list: (StudentReviewEntityTag | null)[] | null) =>
  (list ?? []).filter((t): t is StudentReviewEntityTag => t !== null);

/** The review of one student for one lesson: tags from one group and a comment. */
export class ReviewBloc extends Bloc<ReviewBlocEvent, ReviewState> {
  /** Absent until the field is first edited. */
  comment: string | null = null;
  goodTagIds: string[] = [];
  badTagIds: string[] = [];

  constructor(initialState: ReviewState = new ReviewState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ReviewBlocEvent): AsyncGenerator<ReviewState> {
    switch (event.type) {
      case 'ReviewEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await studentReviewInfo(event.studentId, event.lessonId), {
              ok: 0,
              read: (data) => StudentReviewEntity.fromJson(data),
              where: 'ReviewBloc',
            }),
          apply: (status, review) =>
            review
              ? new ReviewState(status, true, 0, review.info, tags(review.goodList), tags(review.badList))
              : new ReviewState(status),
          isEmpty: () => false,
        });
        return;
      case 'SelectTagEvent': {
        // The tags of a review come from one group: a tap in one group empties the other.
        const [mine, other] =
          event.group === TagGroup.good
            ? [this.goodTagIds, this.badTagIds]
            : [this.badTagIds, this.goodTagIds];
        other.length = 0;
        const at = mine.indexOf(event.id);
        if (at >= 0) mine.splice(at, 1);
        else mine.push(event.id);
        yield this.withCommit();
        return;
      }
      case 'InputChangeEvent':
        this.comment = event.text;
        yield this.withCommit();
        return;
      case 'TabIndexEvent': {
        const next = this.state.copy();
        next.tabIndex = event.index;
        yield next;
        return;
      }
      default:
        assertNever(event);
    }
  }

  private withCommit(): ReviewState {
    const next = this.state.copy();
    next.commitDisabled = this._updateCommitBtn();
    return next;
  }

  /** True (disabled) unless the comment has 10 characters or some tag is chosen. */
  _updateCommitBtn(): boolean {
    const enough = (this.comment ?? '').length >= COMMENT_MIN;
    return !(enough || this.goodTagIds.length > 0 || this.badTagIds.length > 0);
  }

  /** The comment is too long to be sent ("不能超过300字"). */
  get commentTooLong(): boolean {
    return (this.comment ?? '').length > COMMENT_MAX;
  }

  /** Sends the review: the chosen group's ids joined by ",", or null when none is chosen. */
  save({ studentId, lessonId, classId }: ReviewSubmit): Promise<BaseResp | null> {
    const ids = this.goodTagIds.length > 0 ? this.goodTagIds : this.badTagIds;
    return studentReviewSave(
      [studentId],
      lessonId === null ? null : String(lessonId),
      ids.length > 0 ? ids.join(',') : null,
      REVIEW_TASK_ID,
      this.comment,
      classId,
    );
  }
}
