/** Codes shared by the course, class and assessment records, as the headmaster screens show them. */

/** Live type (`liveType`): 155 is a recorded lesson, anything else live. */
export const LiveType = { recorded: 155 } as const;

export function liveTypeLabel(liveType: number | null): string {
  return liveType === LiveType.recorded ? 'AI小班课' : '直播';
}

/** Course mode (`courseMode`): 2 is online, anything else offline. */
export const CourseMode = { online: 2 } as const;

/** The "线上" tag, or null for an offline course. */
export function courseModeTag(courseMode: number | null): string | null {
  return courseMode === CourseMode.online ? '线上' : null;
}

/** Course type (`type`, `courseType`). */
export const CourseType = { office: 68, public: 69, trial: 70 } as const;

export const COURSE_TYPE_MARKS: Readonly<Record<number, string>> = {
  [CourseType.office]: 'icon_home_office_course.png',
  [CourseType.public]: 'icon_home_public_course.png',
  [CourseType.trial]: 'icon_home_try_course.png',
};

/** Refund state (`returnState`, `refundState`); null counts as none. */
export const RefundState = { none: 0, underReview: 1, refunded: 2 } as const;

export const REFUND_STATE_MARKS: Readonly<Record<number, string>> = {
  [RefundState.underReview]: 'icons_course_refund_review.png',
  [RefundState.refunded]: 'icons_course_refund.png',
};

/** The refund mark of a course, or null when there is none. */
export function refundMark(refundState: number | null): string | null {
  return REFUND_STATE_MARKS[refundState ?? RefundState.none] ?? null;
}

/** Course state (`courseStats`, `courseState`): 1 upcoming, 2 current, anything else finished. */
export const CourseStats = { upcoming: 1, current: 2 } as const;

export function courseStatsLabel(state: number | null): string {
  if (state === CourseStats.upcoming) return '预开课程';
  if (state === CourseStats.current) return '当期课程';
  return '完结课程';
}
