/** What a page pops with so that its opener reacts. */
export const PopType = {
  /** The page changed data: the opener reloads. */
  needRefresh: 'needRefresh',
  /** The homework was pushed: the practice list reloads and says so. */
  showDilog: 'showDilog',
  /** An AI answer was recorded: the lesson record opens its question dialog again. */
  continueDialog: 'continueDialog',
} as const;
export type PopType = (typeof PopType)[keyof typeof PopType];
