import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { isTelNumber } from '../providers/core/page-routines';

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

const WEB_ADDRESS = /^https?:\/\//i;
// Anything with a scheme ("data:", "blob:", "javascript:") before the first "/", "?" or "#".
const HAS_SCHEME = /^[^/?#]*:/;

/** Links go to web pages or the dialler only. */
function safeLink(href: string): boolean {
  const address = href.trim();
  if (WEB_ADDRESS.test(address)) return true;
  if (!/^tel:/i.test(address)) return false;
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

// An instance of its own, so the address rules below bind this component only.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = node.getAttribute('href');
  if (href !== null && !safeLink(href)) node.removeAttribute('href');
  const src = node.getAttribute('src');
  if (src !== null && !safePicture(src)) node.removeAttribute('src');
});

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Their values are names and ids, not addresses.
  ADD_URI_SAFE_ATTR: JUMP_ATTRIBUTES,
};

/** Back-end HTML made safe to show: no scripts, event handlers, frames, objects or forms; links to http, https and tel only. */
export function purifyHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(String(html), CONFIG);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text as HTML: escaped first, then each CR LF pair becomes a line break. */
export function textToHtml(text: string | null | undefined): string {
  if (!text) return '';
  return String(text)
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\r\n/g, '<br>');
}

/** What a tap on back-end rich text points at: the nearest element with a jump attribute. */
export function jumpTarget(event: Event): { skipType: string; skipId: string | null } | undefined {
  const target = event.target instanceof Element ? event.target.closest('[skiptype]') : null;
  if (!target) return undefined;
  return { skipType: target.getAttribute('skiptype') ?? '', skipId: target.getAttribute('skipid') };
}

/**
 * The one place back-end rich text reaches the screen: `html` (deal details, statements, articles)
 * is cleaned by DOMPurify against an allow-list; `text` (notices with CR LF line ends) is escaped and
 * broken into lines. Pages that act on the jump attributes read them with `jumpTarget`.
 */
@Component({
  selector: 'app-rich-text',
  template: `<div class="rich-text" [innerHTML]="safe()"></div>`,
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
    }
    .rich-text ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly html = input<string | null | undefined>('');
  /** Plain text; shown instead of `html` when given. */
  readonly text = input<string | null | undefined>(undefined);

  protected readonly safe = computed<SafeHtml>(() => {
    const text = this.text();
    const html = text === undefined || text === null ? this.html() : textToHtml(text);
    // Already cleaned by DOMPurify; Angular's own pass would also strip the styles and jump attributes.
    return this.sanitizer.bypassSecurityTrustHtml(purifyHtml(html));
  });
}
