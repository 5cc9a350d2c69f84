const kept = new Map<string, HTMLImageElement>();

/**
 * Loads pictures a list's rows show before the rows come: a picture is parsed the first time it is
 * used (an SVG on the main thread), and done while the page waits for its answer that leaves the
 * frame which brings the rows. The images are kept so that the parsed pictures stay cached.
 */
export function decodeAhead(...urls: string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (url === '' || kept.has(url)) continue;
    const img = new Image();
    img.src = url;
    kept.set(url, img);
  }
}
