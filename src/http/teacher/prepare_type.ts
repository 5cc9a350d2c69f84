/** Which pictures a lesson preparation holds: the pre-test's or the practice book's. */
export const PrepareType = {
  BEFORE: 'BEFORE',
  WORK: 'WORK',
} as const;
export type PrepareType = (typeof PrepareType)[keyof typeof PrepareType];
