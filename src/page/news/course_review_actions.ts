import {
  DeleteAllCourseReviewEvent,
  DeleteCourseReviewEvent,
  GetCourseReviewListEvent,
  type CourseReviewBloc,
} from '@/blocs/teacher/news/course_review_bloc';
import type { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

/** Asks "提示" with the question and "是"/"否"; `onYes` runs once "是" has closed it. */
export type ConfirmYesNo = (question: string, onYes: () => void) => void;

/** Opens a row's course review; resolves once it has returned. */
export type OpenCourseReview = (target: { courseId: number; classId: number }) => Promise<unknown>;

/** What the lesson-evaluation list does on a pull, the app-bar action, a row's delete icon and a row's tap. */
export interface CourseReviewActions {
  initData: () => void;
  markAllRead: () => void;
  remove: (row: LessonEvaluationInfo) => void;
  open: (row: LessonEvaluationInfo) => void;
}

export function courseReviewActions(
  bloc: CourseReviewBloc,
  confirm: ConfirmYesNo,
  openReview: OpenCourseReview,
): CourseReviewActions {
  const initData = () => bloc.add(new GetCourseReviewListEvent());
  return {
    initData,
    markAllRead: () => {
      if (bloc.state.allRead) {
        ToastUtils.show('全部已读');
        return;
      }
      confirm('确定已读所有消息？', () => bloc.add(new DeleteAllCourseReviewEvent()));
    },
    remove: (row) => {
      const { id } = row;
      if (id === null) return;
      // Named by id: the row may have moved or gone by the time the deletion is handled.
      confirm('确定删除此条评价？', () => bloc.add(new DeleteCourseReviewEvent(id)));
    },
    open: (row) => {
      const { courseId, classId } = row;
      if (courseId === null || classId === null) return;
      // The server may count the messages of that review as read now.
      void openReview({ courseId, classId })
        .then(initData)
        .catch((e: unknown) => printError('CourseReview', e));
    },
  };
}
