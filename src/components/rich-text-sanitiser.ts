import DOMPurify from 'dompurify';
import { isTelNumber } from '../providers/core/page-routines';
import { TEL_ADDRESS, WEB_ADDRESS } from './rich-text-addresses';

// The rich-text component fetches this module with the first text that holds markup.

/** Formatting, lists, tables, pictures and links: what back-end rich text is made of. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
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
  'q',
  's',
  'section',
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

/** The jump attributes later pages act on; HTML attribute names arrive in any letter case. */
const JUMP_ATTRIBUTES = ['skiptype', 'skipid'];

const ALLOWED_ATTR = [
  'align',
  'alt',
  'border',
  'class',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'valign',
  'width',
  ...JUMP_ATTRIBUTES,
];

// Anything with a scheme ("data:", "blob:", "javascript:") before the first "/", "?" or "#".
const HAS_SCHEME = /^[^/?#]*:/;

/** Links go to web pages or the dialler only. */
function safeLink(href: string): boolean {
  const address = href.trim();
  if (WEB_ADDRESS.test(address)) return true;
  if (!TEL_ADDRESS.test(address)) return false;
  let number = address.slice(4);
  try {
    number = decodeURIComponent(number);
  } catch {
    return false;
  }
  return isTelNumber(number);
}

/** Pictures come from the web or from the app itself; never inline data or script addresses. */
function safePicture(src: string): boolean {
  const address = src.trim();
  return WEB_ADDRESS.test(address) || address.startsWith('//') || !HAS_SCHEME.test(address);
}

/** Properties that only dress text and boxes; anything that places, layers or hides a box is not here. */
const PRESENTATIONAL = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'text-shadow',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'display',
  'float',
  'vertical-align',
]);
const BORDER_SIDE = /^border-(top|right|bottom|left)-(color|style|width)$/;
const BORDER_CORNER = /^border-(top|bottom)-(left|right)-radius$/;
// Values that fetch (url, image-set, @import), run (expression) or hide text from this check (escapes, comments).
const UNSAFE_VALUE = /url\s*\(|image-set|expression\s*\(|@import|javascript:|\\|\/\*|[<>]/i;

/** The declarations of an inline style that only dress text and boxes; the empty text when none is left. */
export function presentationalStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || UNSAFE_VALUE.test(value)) continue;
    if (PRESENTATIONAL.has(property) || BORDER_SIDE.test(property) || BORDER_CORNER.test(property)) {
      kept.push(declaration.trim());
    }
  }
  return kept.join('; ');
}

// An instance of its own, so the address and style rules below bind rich text only.
const purifier = DOMPurify(window);
// The text a picture without its own alt gets while one call of `purifyHtml` runs (sanitising is synchronous).
let pictureAlt = '';
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', pictureAlt);
  const href = node.getAttribute('href');
  if (href !== null && !safeLink(href)) node.removeAttribute('href');
  const src = node.getAttribute('src');
  if (src !== null && !safePicture(src)) node.removeAttribute('src');
  const style = node.getAttribute('style');
  if (style === null) return;
  const kept = presentationalStyle(style);
  if (kept) node.setAttribute('style', kept);
  else node.removeAttribute('style');
});

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Their values are names and ids, not addresses.
  ADD_URI_SAFE_ATTR: JUMP_ATTRIBUTES,
};

/**
 * Back-end HTML made safe to show: no scripts, event handlers, frames, objects or forms; links to http,
 * https and tel only; inline styles cut to presentational declarations, so nothing can be laid over the page;
 * every picture has an alt (its own, else `altText`).
 */
export function purifyHtml(html: string | null | undefined, altText = ''): string {
  if (!html) return '';
  pictureAlt = altText;
  try {
    return purifier.sanitize(String(html), CONFIG);
  } finally {
    pictureAlt = '';
  }
}
