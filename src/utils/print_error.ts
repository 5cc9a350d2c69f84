/**
 * The one way errors reach the console: kind and message only. Objects such as axios errors carry
 * request headers and URLs with queries, so they are never printed whole.
 */
export function printError(where: string, error: unknown): void {
  console.warn(`[${where}] ${describeError(error)}`);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${redact(error.message)}`;
  if (typeof error === 'string') return redact(error);
  return Object.prototype.toString.call(error);
}

/** Strips queries from any URL in a message (passwords travel in some GET queries). */
function redact(text: string): string {
  return text.replace(/(\w+:\/\/[^\s?#]*)\?[^\s#]*/g, '$1?…').slice(0, 300);
}
