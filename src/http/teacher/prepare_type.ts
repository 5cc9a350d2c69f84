/** Which pictures a lesson preparation holds: the pre-test's or the practice book's. */
export enum PrepareType {
  BEFORE = 'BEFORE',
  WORK = 'WORK',
}
