/** The three tabs of the class lists. */
export const ClassStatus = {
  /** "未开": no course scheduled. */
  will: 'will',
  /** "已开": scheduled, the course pre-open or current. */
  open: 'open',
  /** "已结": scheduled, the course finished. */
  close: 'close',
} as const;
export type ClassStatus = (typeof ClassStatus)[keyof typeof ClassStatus];
