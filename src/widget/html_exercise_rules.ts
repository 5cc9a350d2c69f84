/** The marker a class exercise title carries where the "未提问" tag goes. */
export const NOT_ASKED_MARK = '<undo></undo>';

const MARKER = /<undo\s*\/?>(?:\s*<\/undo\s*>)?/gi;
/** Stands in for the marker while the HTML is sanitised: a private-use character, text to the sanitiser. */
const STAND_IN = '\uE000';

/** The HTML to sanitise: markers become stand-ins, and stand-ins the server sent are dropped. */
export function markNotAsked(html: string): string {
  return html.replaceAll(STAND_IN, '').replace(MARKER, STAND_IN);
}

function notAskedTag(doc: Document): HTMLElement {
  const tag = doc.createElement('span');
  tag.className = 'html-parse__not-asked';
  tag.textContent = '未提问';
  return tag;
}

/**
 * The class exercise rules, on sanitised DOM: each stand-in becomes the red "未提问" tag (an element
 * of ours, so the sanitiser still rejects unknown tags), and a picture without an address shows its
 * "alt" text instead, or nothing.
 */
export function applyExerciseRules(fragment: DocumentFragment): void {
  const doc = fragment.ownerDocument;
  const walker = doc.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if ((n as Text).data.includes(STAND_IN)) texts.push(n as Text);
  }
  for (const text of texts) {
    const parts = text.data.split(STAND_IN);
    const nodes: Node[] = [];
    parts.forEach((part, i) => {
      if (i > 0) nodes.push(notAskedTag(doc));
      if (part) nodes.push(doc.createTextNode(part));
    });
    text.replaceWith(...nodes);
  }
  for (const img of [...fragment.querySelectorAll('img')]) {
    if (img.getAttribute('src')) continue;
    const alt = img.getAttribute('alt');
    if (!alt) {
      img.remove();
      continue;
    }
    img.replaceWith(doc.createTextNode(alt));
  }
}

/** The address of a tapped picture that opens full screen, if the tap was on one. */
export function tappedPicture(target: EventTarget | null): string | null {
  const img = (target as Element | null)?.closest?.('img');
  const src = img?.getAttribute('src') ? (img as HTMLImageElement).src : '';
  return /^https?:/i.test(src) ? src : null;
}
