import { CourseType, RefundState } from '@/entity/headmaster/course_codes';
import officeCourse from './images/icon_home_office_course.svg';
import publicCourse from './images/icon_home_public_course.svg';
import tryCourse from './images/icon_home_try_course.svg';
import refundReview from './images/icon_course_refund_review.png';
import refunded from './images/icon_course_refund.png';

const KIND_PICTURES: Readonly<Record<number, string>> = {
  [CourseType.office]: officeCourse,
  [CourseType.public]: publicCourse,
  [CourseType.trial]: tryCourse,
};

/** The refund pictures with their sizes; other states have none. */
export const REFUND_PICTURES: Readonly<Record<number, { src: string; size: number; alt: string }>> = {
  [RefundState.underReview]: { src: refundReview, size: 56, alt: '退费审核中' },
  [RefundState.refunded]: { src: refunded, size: 68, alt: '已退费' },
};

/** Laid over a course card: the course kind at the top left, the refund state at the top right. */
export function CourseBadges({ type, refundState }: { type: number | null; refundState: number | null }) {
  const kind = type === null ? undefined : KIND_PICTURES[type];
  const refund = refundState === null ? undefined : REFUND_PICTURES[refundState];
  return (
    <>
      {kind ? <img className="course-card__kind" src={kind} alt="" width={50} height={26} /> : null}
      {refund ? (
        <img
          className="course-card__refund"
          src={refund.src}
          alt={refund.alt}
          width={refund.size}
          height={refund.size}
        />
      ) : null}
    </>
  );
}
