const kept = new Map<string, HTMLImageElement>();

/**
 * Loads pictures before the rows that show them come: an SVG picture is parsed on the main thread
 * when it first loads, which would otherwise fall into the task that builds the first rows. Each
 * stays referenced, so the browser's picture cache keeps it parsed.
 */
export function warmPictures(...sources: string[]): void {
  if (typeof Image === 'undefined') return;
  for (const src of sources) {
    if (src === '' || kept.has(src)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
    kept.set(src, picture);
  }
}
