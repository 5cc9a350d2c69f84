const DECIMAL = /^-?\d+$/;

/** `text` as a decimal integer, or null when it is not one (never NaN). */
export function decimalInt(text: string | null | undefined, pattern: RegExp = DECIMAL): number | null {
  if (text == null || !pattern.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}
