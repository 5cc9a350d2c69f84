import { COURSE_TYPE_MARKS, REFUND_STATE_MARKS, RefundState } from '@/entity/headmaster/course_codes';
import office from './icons/icon_home_office_course.svg';
import publicCourse from './icons/icon_home_public_course.svg';
import trial from './icons/icon_home_try_course.svg';
import refundReview from './icons/icons_course_refund_review.svg';
import refunded from './icons/icons_course_refund.svg';
import './course_marks.css';

/** The pictures of the mark names the course codes give. */
const PICTURES: Readonly<Record<string, string>> = {
  'icon_home_office_course.png': office,
  'icon_home_public_course.png': publicCourse,
  'icon_home_try_course.png': trial,
  'icons_course_refund_review.png': refundReview,
  'icons_course_refund.png': refunded,
};

const TYPE_TEXT: Readonly<Record<string, string>> = {
  'icon_home_office_course.png': '正式课',
  'icon_home_public_course.png': '公开课',
  'icon_home_try_course.png': '体验课',
  'icons_course_refund_review.png': '退款审核中',
  'icons_course_refund.png': '已退款',
};

/** The 50 × 20 picture of a course type (68, 69, 70); nothing for any other type. */
export function CourseTypeMark({ type }: { type: number | null }) {
  const mark = type === null ? undefined : COURSE_TYPE_MARKS[type];
  if (mark === undefined) return null;
  return (
    <img className="course-type-mark" src={PICTURES[mark]} width={50} height={20} alt={TYPE_TEXT[mark]} />
  );
}

/**
 * The 68 × 68 refund badge (1 under review, 2 refunded). No refund shows nothing; an unknown state
 * keeps the badge's empty space.
 */
export function RefundMark({ returnState }: { returnState: number | null }) {
  const state = returnState ?? RefundState.none;
  if (state === RefundState.none) return null;
  const mark = REFUND_STATE_MARKS[state];
  if (mark === undefined) return <span className="refund-mark" style={{ width: 68, height: 68 }} />;
  return <img className="refund-mark" src={PICTURES[mark]} width={68} height={68} alt={TYPE_TEXT[mark]} />;
}
