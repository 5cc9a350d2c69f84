/*
 * Draws the lesson-evaluation list and sends the teacher's taps back as bloc events. State flows
 * one way: the bloc's status and list go into StatusList, which draws a ReviewRow for a row. Taps
 * go the other way through the handlers of courseReviewActions, which gets the bloc, the yes/no
 * question and the route push from here. The component changes no row itself; a deletion or a read
 * mark shows once the bloc gives a new state.
 */
import { useMemo } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CourseReviewBloc, GetCourseReviewListEvent } from '@/blocs/teacher/news/course_review_bloc';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import { UserAvatar } from '@/common_widget/widget_image';
import type { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';
import { Routes } from '@/routes/routes';
import { usePageView } from '@/sensor/use_page_view';
import { PageStatus } from '@/utils/page_status';
import { buildCenterPage } from '@/widget/app_page_loading';
import { BadgeIcon } from '@/widget/badge_icon';
import { StatusList } from '@/widget/status_list';
import iconNoNews from '@/page/headmaster/msg/icons/icon_no_news.svg';
import iconDelete from './images/icon_delete.svg';
import iconDeleteAll from './images/icon_delete_all.svg';
import { courseReviewActions, type ConfirmYesNo } from './course_review_actions';
import { releaseTimeText } from './release_time_text';
import './course_review.css';

/** Asks "提示" with the question and "是"/"否"; only the buttons close it. */
const confirmYesNo: ConfirmYesNo = (question, onYes) => {
  // The dialog's promise is dropped because the answer arrives through the callback below. "否" has
  // no handler here, so declining adds no event.
  void showAlertDialog('提示', {
    content: <p className="alert-dialog-text">{question}</p>,
    cancelText: '否',
    confirmText: '是',
    confirmOnPressed: (close) => {
      // Closing comes before onYes, so the question is already dismissed when the deletion or read
      // mark is requested.
      close();
      onYes();
    },
    barrierDismissible: false,
  });
};

/** "结课评价": the students' evaluations of finished courses; delete one, mark all read, open a review. */
export function CourseReview() {
  const bloc = useBloc(
    () => new CourseReviewBloc(),
    (b) => b.add(new GetCourseReviewListEvent()),
  );
  const state = useBlocState(bloc);
  usePageView('CourseReview', '结课评价列表页', '/CourseReview');
  // Fixed for the page's life, but for the bloc that React's development double mount replaces.
  const { initData, markAllRead, remove, open } = useMemo(
    () => courseReviewActions(bloc, confirmYesNo, (target) => Routes.courseReviewDetail.push(target)),
    [bloc],
  );

  // A row without an id is keyed by its place, so the third row (i = 2) gets "row-2", and that key
  // passes to another row if the list shifts.
  return (
    <StatusList
      title="结课评价"
      actions={[
        <button
          key="read-all"
          type="button"
          className="course-review__read-all"
          aria-label="全部已读"
          onClick={markAllRead}
        >
          <img src={iconDeleteAll} alt="" width={20} height={20} />
        </button>,
      ]}
      status={state.status}
      // Neither the error view nor the empty view offers a reload.
      onRefresh={state.status === PageStatus.content ? initData : undefined}
      empty={() => buildCenterPage(iconNoNews, '还没有收到结课评价')}
      items={state.list}
      itemKey={(row, i) => row.id ?? `row-${i}`}
      renderItem={(row) => <ReviewRow row={row} onOpen={() => open(row)} onDelete={() => remove(row)} />}
      contentClassName="course-review__content"
      testId="course-review"
    />
  );
}

/**
 * The two buttons are siblings, not nested, so a tap on delete never also opens the review.
 * Missing names become empty text: a title of "语文" reads "在语文结课后评价了你", a null one "在结课后评价了你".
 */
function ReviewRow({
  row,
  onOpen,
  onDelete,
}: {
  row: LessonEvaluationInfo;
  /**
   * Does nothing for a row whose courseId or classId is null.
   */
  onOpen: () => void;
  /**
   * Asks before deleting; a row with a null id is passed over without a question.
   */
  onDelete: () => void;
}) {
  return (
    <div className="course-review-row" data-testid="course-review-row">
      <button type="button" className="course-review-row__open" onClick={onOpen}>
        <span className="course-review-row__head">
          <BadgeIcon hideBadge={!row.isUnread}>
            <UserAvatar size={40} radius={20} url={row.imageUrl} />
          </BadgeIcon>
          <span className="course-review-row__who">
            <span className="course-review-row__name">{row.studentName ?? ''}</span>
            <span className="course-review-row__time">{releaseTimeText(row.releaseTimeMs)}</span>
          </span>
        </span>
        <span className="course-review-row__text">{`在${row.messageTitle ?? ''}结课后评价了你`}</span>
      </button>
      <button type="button" className="course-review-row__delete" aria-label="删除" onClick={onDelete}>
        <img src={iconDelete} alt="" width={18} height={18} />
      </button>
    </div>
  );
}
