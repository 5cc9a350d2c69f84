/**
 * A server title or option text as plain text: the paragraph tags the editors wrap it in are removed.
 * The result is shown as text, never as HTML, so nothing else in it can take effect.
 */
export function parseTitle(text: string | null | undefined): string {
  if (!text) return '';
  return text.replaceAll('<p>', '').replaceAll('</p>', '');
}
