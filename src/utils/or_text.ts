/** The server's text, or ours when it sent none: an empty toast tells nothing. */
export function orText(error: string | null | undefined, fallback: string): string {
  return error === null || error === undefined || error.trim() === '' ? fallback : error;
}
