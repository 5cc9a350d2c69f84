import { courseStatsLabel, CourseStats, CourseType, RefundState } from '@/entity/headmater/course_codes';
import officeCourse from './images/icon_home_office_course.svg';
import publicCourse from './images/icon_home_public_course.svg';
import tryCourse from './images/icon_home_try_course.svg';
import refundReview from './images/icon_course_refund_review.svg';
import refunded from './images/icon_course_refund.svg';
import './course_marks.css';

// The marks that course cards of the headmaster and assessment lists lay over or into their cards.

export const CourseKind = { office: 'office', public: 'public', trial: 'trial' } as const;
export type CourseKind = (typeof CourseKind)[keyof typeof CourseKind];

const KIND_PICTURES: Record<CourseKind, { src: string; label: string }> = {
  office: { src: officeCourse, label: '正式课' },
  public: { src: publicCourse, label: '公开课' },
  trial: { src: tryCourse, label: '体验课' },
};

const KIND_BY_TYPE: Readonly<Record<number, CourseKind>> = {
  [CourseType.office]: CourseKind.office,
  [CourseType.public]: CourseKind.public,
  [CourseType.trial]: CourseKind.trial,
};

/** The kind of a course type code: 68, 69 and 70 have one, any other code none. */
export function courseKindOf(type: number | null): CourseKind | null {
  return type === null ? null : (KIND_BY_TYPE[type] ?? null);
}

/** The course-type picture (50 × 26) over the card's top-left corner; nothing without a kind. */
export function CourseTypeMark({ kind }: { kind: CourseKind | null }) {
  if (kind === null) return null;
  const { src, label } = KIND_PICTURES[kind];
  return <img className="course-type-mark" src={src} alt={label} width={50} height={26} />;
}

const STATE_LOOKS = {
  upcoming: 'course-state-tag--upcoming',
  current: 'course-state-tag--current',
  finished: 'course-state-tag--finished',
} as const;

function stateLook(state: number | null): string {
  if (state === CourseStats.upcoming) return STATE_LOOKS.upcoming;
  if (state === CourseStats.current) return STATE_LOOKS.current;
  return STATE_LOOKS.finished;
}

/** "预开课程" (1), "当期课程" (2) or "完结课程" (anything else) in its colour, 52 × 20. */
export function CourseStateTag({ state }: { state: number | null }) {
  return (
    <span className={`course-state-tag ${stateLook(state)}`} data-testid="course-state-tag">
      {courseStatsLabel(state)}
    </span>
  );
}

/**
 * The refund stamp of a card: 1 under review, 2 refunded, anything else none. `reviewAtTop` puts the
 * review stamp (56 × 56) into the card's top-right corner; otherwise both stamps (68 × 68) sit at the
 * bottom right.
 */
export function RefundStamp({ state, reviewAtTop = false }: { state: number | null; reviewAtTop?: boolean }) {
  if (state === RefundState.underReview) {
    return reviewAtTop ? (
      <img
        className="refund-stamp refund-stamp--top"
        src={refundReview}
        alt="退费审核中"
        width={56}
        height={56}
      />
    ) : (
      <img className="refund-stamp" src={refundReview} alt="退费审核中" width={68} height={68} />
    );
  }
  if (state === RefundState.refunded) {
    return <img className="refund-stamp" src={refunded} alt="已退费" width={68} height={68} />;
  }
  return null;
}
