import DOMPurify from 'dompurify';

/** Formatting, pictures and links; nothing that runs, loads frames or styles the page around it. */
const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'center',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
];

/** Web addresses and scheme-less (relative) ones only; pictures may also be inline data. */
const URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Inline styles keep only the look of the text; positions, sizes of boxes and loaded URLs go. */
const STYLE_PROPS = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-decoration',
  'text-align',
  'text-indent',
  'line-height',
  'vertical-align',
  'letter-spacing',
  'white-space',
  'width',
  'height',
  'max-width',
  'border',
  'border-collapse',
];

function safeStyle(value: string): string {
  const probe = document.createElement('span').style;
  probe.cssText = value;
  const kept: string[] = [];
  for (const prop of STYLE_PROPS) {
    const v = probe.getPropertyValue(prop);
    if (v && v !== 'initial' && !/url\(|expression\(/i.test(v)) kept.push(`${prop}: ${v}`);
  }
  return kept.join('; ');
}

const purifier = DOMPurify(window);
// Set once: a configuration passed with each text is parsed again for each text.
purifier.setConfig({
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOWED_URI_REGEXP: URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
});

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const style = safeStyle(data.attrValue);
  if (style) data.attrValue = style;
  else data.keepAttr = false;
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.removeAttribute('target');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    if (/^data:/i.test(src) && !/^data:image\/(?:png|jpe?g|gif|webp|bmp);/i.test(src))
      node.removeAttribute('src');
    node.setAttribute('loading', 'lazy');
  }
});

/**
 * Sanitised texts by their source: a sheet repeats its option texts, and a question view that leaves
 * the screen and comes back gets them again. Copies are handed out; the kept fragment stays untouched.
 */
const sanitised = new Map<string, DocumentFragment>();
const KEPT_TEXTS = 500;
const KEPT_LENGTH = 20_000;

/**
 * Text with nothing but entities and formatting tags without attributes (the usual question title,
 * "<p>…</p>"): the sanitiser would keep it as it is, so it is parsed directly (it holds nothing that
 * could run).
 */
const PLAIN =
  /^(?:[^<>&]|&(?:[a-z]{2,8}|#\d{1,6}|#x[\da-f]{1,5});|<\/?(?:p|br|b|strong|i|em|u|s|span|sub|sup|div|small|mark|del|ins)\s*\/?>)*$/i;

function plainFragment(html: string): DocumentFragment {
  const range = document.createRange();
  range.selectNodeContents(document.body);
  return range.createContextualFragment(html);
}

/** Server HTML as inert DOM: no scripts, no event attributes, no javascript: or other foreign URLs. */
export function sanitizeHtml(html: string): DocumentFragment {
  const kept = sanitised.get(html);
  if (kept) return kept.cloneNode(true) as DocumentFragment;
  const fragment = PLAIN.test(html)
    ? plainFragment(html)
    : ((purifier.sanitize(html) as unknown as DocumentFragment | null) ?? document.createDocumentFragment());
  if (html.length > KEPT_LENGTH) return fragment;
  if (sanitised.size >= KEPT_TEXTS) sanitised.delete(sanitised.keys().next().value!);
  sanitised.set(html, fragment.cloneNode(true) as DocumentFragment);
  return fragment;
}
