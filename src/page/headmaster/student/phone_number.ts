/**
 * The number a parent can be called on: digits with an optional leading "+", once spaces and hyphens
 * are taken out; null for anything else ("-", an empty or a missing number, letters, a second "+").
 */
export function callableNumber(phone: string | null | undefined): string | null {
  if (phone == null) return null;
  const clean = phone.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(clean) ? clean : null;
}
