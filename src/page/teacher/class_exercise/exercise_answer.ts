import { NOT_ASKED_MARK } from '@/widget/html_exercise_rules';

/** A student's answer text of a question not put to the class. */
export const NOT_ASKED = '-1';

const CHOICE_TYPES: readonly number[] = [18, 34];
const JUDGMENT = 36;

/** What one answer character stands for: "1" to "4" are A to D, or "正确" and "错误" for a judgment. */
function partOf(type: number | null | undefined, c: string): string {
  if (c === '3') return 'C, ';
  if (c === '4') return 'D, ';
  if (type === JUDGMENT) return c === '1' ? '正确' : c === '2' ? '错误' : '';
  if (type !== null && type !== undefined && CHOICE_TYPES.includes(type))
    return c === '1' ? 'A, ' : c === '2' ? 'B, ' : '';
  return '';
}

/** A student's exercise answer as shown: "未提问", "未做该题", or the options given ("A, C"). */
export function generateAnswer(type: number | null | undefined, answer: string | null | undefined): string {
  if (answer === NOT_ASKED) return '未提问';
  if (!answer) return '未做该题';
  let text = '';
  for (const c of answer) text += partOf(type, c);
  return text.endsWith(', ') ? text.slice(0, -2) : text;
}

/** The colour of the student answer of question i (from 0): red when wrong, blue when right, unanswered or not asked. */
export function getAnswerColor(
  results: Readonly<Record<string, number>> | null | undefined,
  i: number,
): string {
  const r = results?.[String(i + 1)];
  if (r === 0) return '#FF1215';
  if (r === 1 || r === 2 || r === -1) return '#1E7FFF';
  return '#FF9800';
}

/** The title with the not-asked marker after its first "<p>", or after its first two characters. */
export function withNotAskedMark(title: string): string {
  const at = title.indexOf('<p>');
  const cut = at >= 0 ? at + 3 : 2;
  return `${title.slice(0, cut)}${NOT_ASKED_MARK}${title.slice(cut)}`;
}

/** The right answers as "A, C", without brackets. */
export function rightAnswerText(answer: readonly (string | null)[] | null | undefined): string {
  return (answer ?? [])
    .filter((a) => a !== null)
    .join(', ')
    .replace(/[[\]]/g, '');
}
