/*
 * Loads the closing review of a course for one class and draws it as a score head over a list of
 * student rows. The page sends an event with both ids to its bloc on creation and sends the same
 * event again on refresh; the state that comes back decides between the status views and the
 * content. Two exported helpers turn the raw texts of a row into a star count and a time, so that
 * ReviewRow only lays them out.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  CourseViewDetailBloc,
  CourseViewDetailEvent,
} from '@/blocs/teacher/course/course_review_detail_bloc';
import { UserAvatar } from '@/common_widget/widget_image';
import type { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';
import { usePageView } from '@/sensor/use_page_view';
import { PageStatus } from '@/utils/page_status';
import { TimeUtils } from '@/utils/time_utils';
import { buildCenterPage } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { StatusList } from '@/widget/status_list';
import noNews from '@/page/headmaster/msg/icons/icon_no_news.svg';
import starPicture from './images/icon_star.svg';
import './course_review.css';

export interface CourseReviewDetailPageProps {
  courseId: number;
  classId: number;
}

const BAR_COLOUR = '#3b95ff';
/** More stars than any rating has would only be a broken value drawn large. */
const MAX_STARS = 10;

/** The stars of a score: a decimal integer; any other text gives none. */
export function starCount(score: string | null): number {
  // One to nine digits pass, so a sign, a point or an empty text ends here as 0. '99' passes and
  // is cut to 10 below, while a text of ten digits gives 0, not 10.
  if (score === null || !/^\d{1,9}$/.test(score)) return 0;
  return Math.min(Number(score), MAX_STARS);
}

/** "2024.03.05 08:07" of the epoch milliseconds in the text; empty when the text is no such number. */
export function reviewTimeText(review: LessonEvaluationInfo): string {
  // The entity does the parsing and hands over null for an unusable text. Null must not reach
  // Date, which would read it as 0 and show a time in 1970.
  const ms = review.releaseTimeMs;
  return ms === null ? '' : TimeUtils.getTimeStr3(new Date(ms));
}

/** "结课评价" of one course in one class: the overall score and the students' evaluations. */
export function CourseReviewDetailPage({ courseId, classId }: CourseReviewDetailPageProps) {
  const bloc = useBloc(
    () => new CourseViewDetailBloc(),
    (b) => b.add(new CourseViewDetailEvent(courseId, classId)),
  );
  const state = useBlocState(bloc);
  usePageView('CourseReviewDetail', '结课评价详情页', '/CourseReviewDetail');
  const initData = () => bloc.add(new CourseViewDetailEvent(courseId, classId));
  // Tied to the content status, so that the score head and the rows go away together while the
  // page loads or has failed, even if the state still held a review.
  const review = state.status === PageStatus.content ? state.review : null;
  // An entry may be null: it then takes a key from its index and draws nothing.
  const rows = review?.lessonEvaluationInfo ?? [];

  return (
    <StatusList
      appBar={false}
      status={state.status}
      onRefresh={initData}
      empty={() => buildCenterPage(noNews, '还没有收到结课评价', { reload: initData })}
      contentClassName="course-review__content"
      testId="course-review"
      before={
        <>
          <div className="course-review__bar">
            <MyAppBar title="结课评价" backgroundColor={BAR_COLOUR} needDivider={false} />
          </div>
          {review ? (
            <div className="course-review__head" style={{ background: BAR_COLOUR }}>
              <span className="course-review__score" data-testid="review-score">
                {review.comprehensiveScroe}
              </span>
              <span className="course-review__score-label">综合评分</span>
            </div>
          ) : null}
        </>
      }
      items={rows}
      itemKey={(row, i) => row?.id ?? `row-${i}`}
      renderItem={(row, i) => (row ? <ReviewRow review={row} first={i === 0} /> : null)}
    />
  );
}

/**
 * The section heading is drawn inside the first row, so it takes up no list index and does not
 * appear when there are no rows.
 */
function ReviewRow({ review, first }: { review: LessonEvaluationInfo; first: boolean }) {
  // The same number draws the pictures and fills data-count, where a test can read it.
  const stars = starCount(review.score);
  return (
    <div className="course-review__row" data-testid="review-row">
      {first ? (
        <div className="course-review__heading">
          <span className="course-review__heading-bar" />
          学员评价
        </div>
      ) : null}
      <div className="course-review__line">
        <UserAvatar size={40} radius={20} url={review.imageUrl} />
        <div className="course-review__who">
          <span className="course-review__name">{review.studentName}</span>
          <span className="course-review__stars" data-testid="review-stars" data-count={stars}>
            {Array.from({ length: stars }, (_, n) => (
              <img key={n} src={starPicture} alt="" width={16} height={16} />
            ))}
          </span>
        </div>
        <span className="course-review__time">{reviewTimeText(review)}</span>
      </div>
      <p className="course-review__text">{review.messageContent}</p>
      <div className="course-review__divider" />
    </div>
  );
}
