import type { ReactNode } from 'react';
import { courseStatsLabel, CourseStats, RefundState } from '@/entity/headmaster/course_codes';
import { TimeUtils } from '@/utils/time_utils';
import { ShadowContainer } from '@/widget/shadow_container';
import { CourseTypeMark, RefundMark } from './course_marks';
import './course_card.css';

// The course cards of the assessment list and of a head teacher's courses.

/** A course date as the cards show it, "yyyy.MM.dd"; "-" for none. */
export function courseDateText(ms: number | null): string {
  return ms === null ? '-' : TimeUtils.getTimeStr2(new Date(ms));
}

function stateLook(state: number | null): string {
  if (state === CourseStats.upcoming) return 'course-state-tag--upcoming';
  if (state === CourseStats.current) return 'course-state-tag--current';
  return 'course-state-tag--finished';
}

/** "预开课程" (1), "当期课程" (2) or "完结课程" (anything else) in its colour, 52 × 20. */
export function CourseStateTag({ state }: { state: number | null }) {
  return (
    <span className={`course-state-tag ${stateLook(state)}`} data-testid="course-state-tag">
      {courseStatsLabel(state)}
    </span>
  );
}

export interface MarkedCourseCardProps {
  title: string | null;
  /** 600 on the assessment cards, bold on the head teacher's. */
  titleWeight: 600 | 700;
  /** The course type whose picture lies over the top-left corner (68, 69, 70; others none). */
  courseType: number | null;
  /** 1 under review, 2 refunded. */
  refundState: number | null;
  /** The review stamp, smaller, in the top-right corner instead of at the bottom right. */
  reviewAtTop?: boolean;
  onTap: () => void;
  testId: string;
  /** The lines under the title. */
  children: ReactNode;
}

/**
 * A course card that opens on a tap anywhere: the course picture over its top-left corner (the title
 * leaves room for it), the refund stamp over the card, and the card's own lines under the title.
 */
export function MarkedCourseCard({
  title,
  titleWeight,
  courseType,
  refundState,
  reviewAtTop = false,
  onTap,
  testId,
  children,
}: MarkedCourseCardProps) {
  const stampAtTop = reviewAtTop && refundState === RefundState.underReview;
  return (
    <div className="marked-course" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      <ShadowContainer
        radius={6}
        padding="15px 12px"
        child={
          <>
            <div className="marked-course__title" style={{ fontWeight: titleWeight }}>
              {title ?? ''}
            </div>
            {children}
          </>
        }
        children={[
          <span key="type" className="marked-course__type">
            <CourseTypeMark type={courseType} />
          </span>,
          <span
            key="refund"
            className={`marked-course__stamp${stampAtTop ? ' marked-course__stamp--top' : ''}`}
          >
            <RefundMark returnState={refundState} />
          </span>,
        ]}
      />
    </div>
  );
}
