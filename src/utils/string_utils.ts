/**
 * At most two decimals, cut rather than rounded, without trailing zeros or point:
 * 2.999 → "2.99", 3.0 → "3", 3.50 → "3.5".
 */
export function formatNum(value: number): string {
  // A product such as 0.29 × 100 is 28.999999999999996 in binary: settle such artefacts at nine
  // decimals before cutting, or the cut turns them into a wrong digit.
  let text = shortest(settle(value));
  const point = text.indexOf('.');
  // Fewer than two decimals are exact, so padding equals printing them with two.
  text = point < 0 ? `${text}.00` : `${text}00`.slice(0, point + 3);
  while (text.endsWith('0')) text = text.slice(0, -1);
  if (text.endsWith('.')) text = text.slice(0, -1);
  return text === '-0' ? '0' : text;
}

function settle(value: number): number {
  return Math.abs(value) < 1e21 ? Number(value.toFixed(9)) : value;
}

/** The shortest text that reads back as the value, with exponent forms spelt out so the cut stays decimal. */
function shortest(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return Math.abs(value) < 1 ? value.toFixed(20) : BigInt(Math.trunc(value)).toString();
}

/** The answers joined with "、"; the empty text for none. */
export function getMoreChoiceString(list: readonly string[] | null | undefined): string {
  return (list ?? []).join('、');
}

/** Text to put into HTML as text: the characters markup is made of are written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
