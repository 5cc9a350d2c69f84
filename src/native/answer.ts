/**
 * Plugins answer with one object; these take its `value` as the declared kind. An answer of another
 * kind fails the call with a type error, as a wrong native answer must not pass for a right one.
 */
function valueOf(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as { value?: unknown }).value : undefined;
}

function wrongKind(method: string, kind: string, value: unknown): TypeError {
  return new TypeError(`${method} answered ${value === null ? 'null' : typeof value}, not ${kind}`);
}

export function boolAnswer(method: string, answer: unknown): boolean {
  const value = valueOf(answer);
  if (typeof value !== 'boolean') throw wrongKind(method, 'a bool', value);
  return value;
}

export function textAnswer(method: string, answer: unknown): string {
  const value = valueOf(answer);
  if (typeof value !== 'string') throw wrongKind(method, 'a text', value);
  return value;
}

/** Null (or no value at all) stays null. */
export function nullableTextAnswer(method: string, answer: unknown): string | null {
  const value = valueOf(answer);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw wrongKind(method, 'a text', value);
  return value;
}

export function nullableListAnswer(method: string, answer: unknown): unknown[] | null {
  const value = valueOf(answer);
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongKind(method, 'a list', value);
  return value;
}
