/** The three tabs of the course lists. */
export const CourseType = { pre: 'pre', end: 'end', current: 'current' } as const;
export type CourseType = (typeof CourseType)[keyof typeof CourseType];

/** The `courseStats` a tab asks for: 1 pre-open, 2 current, 3 finished. */
export const COURSE_STATS: Readonly<Record<CourseType, number>> = { pre: 1, current: 2, end: 3 };
