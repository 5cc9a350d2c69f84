/** How one given answer shows: right in blue, wrong in red, "未作答" in grey. */
export type AnswerTone = 'right' | 'wrong' | 'none';

export interface ShownAnswer {
  text: string;
  tone: AnswerTone;
}

export const NOT_ANSWERED = '未作答';

/**
 * The student's answers as the "我的答案：" row shows them. Without an answer list every right answer
 * gets its "未作答"; an empty text inside a list is one "未作答" too.
 */
export function shownStudentAnswers(
  answerList: readonly (string | null)[] | null | undefined,
  studentAnswerList: readonly (string | null)[] | null | undefined,
  result: number,
): ShownAnswer[] {
  if (!studentAnswerList) return (answerList ?? []).map(() => ({ text: NOT_ANSWERED, tone: 'none' }));
  return studentAnswerList.map((a) => {
    const text = a ?? '';
    if (text === '') return { text: NOT_ANSWERED, tone: 'none' };
    return { text, tone: result === 1 ? 'right' : 'wrong' };
  });
}

/** Every option whose letter is one of `letters`, letter by letter, in option order. */
export function optionsOf<C extends { choice: string | null }>(
  choices: readonly C[] | null | undefined,
  letters: readonly (string | null)[] | null | undefined,
): C[] {
  const all = choices ?? [];
  return (letters ?? []).flatMap((l) => all.filter((c) => c.choice === l));
}

/**
 * The number of each extension audio: the voice analysis is 1, the extension audios count on from 2
 * across all blocks, so only the one playing shows "停止".
 */
export function extensionAudioNumbers(blockSizes: readonly number[]): number[][] {
  let next = 2;
  return blockSizes.map((n) => Array.from({ length: n }, () => next++));
}
