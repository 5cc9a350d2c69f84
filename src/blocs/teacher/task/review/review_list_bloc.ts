import { createElement } from 'react';
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { answerOf, readReply } from '@/blocs/reply';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import { StoreDB, StoreKeys } from '@/db/store_db';
import { readEach } from '@/entity/json_reader';
import { StudentEvaluationEntity } from '@/entity/task/lesson_evaluation_entity';
import {
  FINAL_REVIEW_REMINDER,
  NEXT_LESSON_FINAL,
  StudentScoreList,
  type StudentInfo,
} from '@/entity/task/student_score_list';
import { studentListReview } from '@/http/teacher/http_task';
import { getStudentEvaluationLessonList } from '@/http/teacher/http_teacher_students';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

/** Loads (or reloads) the students of the class. */
export class ReviewListEvent extends BaseBlocEvent {
  readonly type = 'ReviewListEvent';

  constructor(readonly classId: number) {
    super();
  }
}

/** Closes the hint band for good. */
export class CloseTipEvent extends BaseBlocEvent {
  readonly type = 'CloseTipEvent';
}

export type ReviewListBlocEvent = ReviewListEvent | CloseTipEvent;

export class ReviewListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** The whole answer; set only with content. */
    readonly scoreList: StudentScoreList | null = null,
    /** The rows shown; empty but with content. */
    readonly studentList: StudentInfo[] = [],
    public showTip: boolean = true,
  ) {}

  copy(): ReviewListState {
    return new ReviewListState(this.status, this.scoreList, this.studentList, this.showTip);
  }
}

/** The hint band "请于期末前…" stays closed on this device once closed. */
export const ReviewTip = {
  hasReviewTip: StoreKeys.hasReviewTip,

  /** True when nothing (or nothing readable) is stored. */
  async getTip(): Promise<boolean> {
    try {
      return (await StoreDB.dbGetBool(ReviewTip.hasReviewTip)) ?? true;
    } catch (e) {
      printError('ReviewTip', e);
      return true;
    }
  },

  async setTip(): Promise<void> {
    await StoreDB.dbSetBool(ReviewTip.hasReviewTip, false);
  },
};

/** The first student the final-lesson reminder is for, or null when it is not due. */
export function studentNeedingReview(scoreList: StudentScoreList | null): StudentInfo | null {
  if (scoreList?.nextLessonTag !== NEXT_LESSON_FINAL) return null;
  return (scoreList.studentList ?? []).find((s) => s !== null && (s.evaluationNumber ?? 0) < 1) ?? null;
}

/**
 * The students of a class with their review counts, for the review list and the class student list.
 * After each load with content it shows the final-lesson reminder, at most once per component.
 */
export class ReviewListBloc extends Bloc<ReviewListBlocEvent, ReviewListState> {
  dialogShown = false;

  constructor(initialState: ReviewListState = new ReviewListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ReviewListBlocEvent): AsyncGenerator<ReviewListState> {
    switch (event.type) {
      case 'ReviewListEvent':
        yield* this.load(event.classId);
        return;
      case 'CloseTipEvent': {
        void ReviewTip.setTip().catch((e: unknown) => printError('ReviewTip', e));
        const next = this.state.copy();
        next.showTip = false;
        yield next;
        return;
      }
      default:
        assertNever(event);
    }
  }

  private async *load(classId: number): AsyncGenerator<ReviewListState> {
    const reply = readReply(await answerOf(studentListReview(classId), 'ReviewListBloc'), {
      ok: 0,
      read: (data) => StudentScoreList.fromJson(data ?? {}),
      where: 'ReviewListBloc',
    });
    if (!reply.ok) {
      // A reload keeps the list it shows and says why; the first load offers "刷新".
      if (reply.reason === 'refused' && this.state.status === PageStatus.content) {
        ToastUtils.show(reply.message);
        return;
      }
      yield new ReviewListState(PageStatus.error);
      return;
    }
    const students = (reply.value.studentList ?? []).filter((s): s is StudentInfo => s !== null);
    if (students.length === 0) {
      yield new ReviewListState(PageStatus.empty);
      return;
    }
    const showTip = await ReviewTip.getTip();
    yield new ReviewListState(PageStatus.content, reply.value, students, showTip);
    this.tryShowDialog();
  }

  /** "下讲课为期末…" when the next lesson is the final one and a student has no review yet. */
  tryShowDialog(): void {
    if (this.dialogShown || this.isClosed) return;
    if (!studentNeedingReview(this.state.scoreList)) return;
    this.dialogShown = true;
    void this.open(() =>
      showAlertDialog('提示', {
        content: createElement('p', { className: 'alert-dialog-text' }, FINAL_REVIEW_REMINDER),
        confirmText: '知道了',
        confirmOnPressed: (close) => close(),
        barrierDismissible: false,
      }),
    );
  }
}

/**
 * The lessons of a student for the lesson sheet, or null when there is nothing to show. A student id
 * that is not a decimal number sends nothing and says so.
 */
export async function loadStudentLessons(
  classId: number,
  student: StudentInfo,
): Promise<StudentEvaluationEntity[] | null> {
  const studentId = student.requestId;
  if (studentId === null) {
    ToastUtils.show('学员信息有误');
    return null;
  }
  const reply = readReply(await getStudentEvaluationLessonList(classId, studentId), {
    ok: 0,
    read: (data) => readEach(data, StudentEvaluationEntity.fromJson) ?? [],
    where: 'loadStudentLessons',
  });
  return reply.ok && reply.value.length > 0 ? reply.value : null;
}
