import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  PendingTasks,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { SYSTEM_BROWSER } from '../providers/bridge/system-browser';
import { TEL_ADDRESS, WEB_ADDRESS } from './rich-text-addresses';

/** Cleans back-end HTML (`purifyHtml`); `altText` goes to pictures that come without an alt. */
export type Purify = (html: string, altText: string) => string;

/**
 * Where the sanitiser comes from. It stays out of the first screen's scripts: a notice is text and
 * line breaks, which needs none; it is fetched with the first text that holds markup.
 */
export interface SanitiserSource {
  /** The sanitiser, once it has come. */
  loaded(): Purify | undefined;
  fetch(): Promise<Purify>;
}

let loadedPurify: Purify | undefined;
let fetching: Promise<Purify> | undefined;

/** Fetches the sanitiser once; after a failed fetch the next text that needs it tries again. */
export function fetchSanitiser(): Promise<Purify> {
  return (fetching ??= import('./rich-text-sanitiser').then(
    (sanitiser) => (loadedPurify = sanitiser.purifyHtml),
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  ));
}

export const RICH_TEXT_SANITISER = new InjectionToken<SanitiserSource>('RichTextSanitiser', {
  providedIn: 'root',
  factory: () => ({ loaded: () => loadedPurify, fetch: fetchSanitiser }),
});

// Text, line breaks and the escapes `textToHtml` writes: nothing in it that cleaning would change.
const PLAIN = /^(?:[^<>&]|<br\s*\/?>|&(?:amp|lt|gt|quot|#39);)*$/i;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text as HTML: escaped first, then each CR LF pair becomes a line break. */
export function textToHtml(text: string | null | undefined): string {
  if (!text) return '';
  return String(text)
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\r\n/g, '<br>');
}

export interface JumpAttributes {
  skipType: string;
  skipId: string | null;
}

function jumpOf(element: Element | null | undefined): JumpAttributes | undefined {
  if (!element?.hasAttribute('skiptype')) return undefined;
  return { skipType: element.getAttribute('skiptype') ?? '', skipId: element.getAttribute('skipid') };
}

/** What a tap on back-end rich text points at: the nearest element with a jump attribute. */
export function jumpTarget(event: Event): JumpAttributes | undefined {
  return jumpOf(event.target instanceof Element ? event.target.closest('[skiptype]') : null);
}

/** The jump attributes of the tapped element itself, never of the elements around it (the activity article's reading). */
export function ownJumpTarget(event: Event): JumpAttributes | undefined {
  return jumpOf(event.target instanceof Element ? event.target : null);
}

/** What a tap does to the link around the tapped element. */
export type LinkTap = { kind: 'open'; href: string } | { kind: 'stop' } | { kind: 'pass' };

const PASS: LinkTap = { kind: 'pass' };
const STOP: LinkTap = { kind: 'stop' };

/**
 * The link rule of back-end rich text (inside `within`): no tap takes the app's own view elsewhere.
 * A web link opens its address in the system browser ('open'); a "tel:" link dials as browsers do
 * ('pass'). A jump attribute on the tapped element itself wins over its link, which then does nothing
 * ('stop': the page follows the jump); so does a link of any other kind, should one get through.
 */
export function linkTap(event: Event, within: Element): LinkTap {
  const target = event.target;
  if (!(target instanceof Element)) return PASS;
  const link = target.closest('a[href]');
  if (!link || !within.contains(link)) return PASS;
  if (target.hasAttribute('skiptype')) return STOP;
  const href = (link.getAttribute('href') ?? '').trim();
  if (WEB_ADDRESS.test(href)) return { kind: 'open', href };
  return TEL_ADDRESS.test(href) ? PASS : STOP;
}

/**
 * The one place back-end rich text reaches the screen: `html` (deal details, statements, articles)
 * is cleaned by DOMPurify against an allow-list; `text` (notices with CR LF line ends) is escaped and
 * broken into lines. Markup shows once the sanitiser has come (at once after the first time); text
 * and line breaks show at once. Taps on links follow `linkTap`, whatever the page; pages that act on the jump
 * attributes read them with `jumpTarget` or `ownJumpTarget`.
 */
@Component({
  selector: 'app-rich-text',
  template: `<div class="rich-text" [innerHTML]="safe()"></div>`,
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
      /* Nothing inside paints outside the box, whatever its margins. */
      contain: paint;
    }
    .rich-text ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'tapped($event)' },
})
export class RichTextComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly source = inject(RICH_TEXT_SANITISER);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly purify = signal(this.source.loaded());

  readonly html = input<string | null | undefined>('');
  /** Plain text; shown instead of `html` when given. */
  readonly text = input<string | null | undefined>(undefined);
  /** The alt of pictures that come without one (what they show, e.g. the deal's name); decorative when empty. */
  readonly pictureAlt = input<string | null | undefined>('');

  private readonly markup = computed(() => {
    const text = this.text();
    return text === undefined || text === null ? String(this.html() ?? '') : textToHtml(text);
  });

  protected readonly safe = computed<SafeHtml | string>(() => {
    const html = this.markup();
    // Angular's own pass would also strip the styles and jump attributes the cleaning keeps.
    if (PLAIN.test(html)) return this.sanitizer.bypassSecurityTrustHtml(html);
    const purify = this.purify();
    return purify ? this.sanitizer.bypassSecurityTrustHtml(purify(html, this.pictureAlt() ?? '')) : '';
  });

  constructor() {
    effect(() => {
      if (PLAIN.test(this.markup()) || untracked(this.purify)) return;
      // The app is not stable until the sanitiser has come (or failed to).
      const done = this.pendingTasks.add();
      this.source
        .fetch()
        .then((purify) => this.purify.set(purify))
        .catch(() => undefined)
        .finally(done);
    });
  }

  protected tapped(event: Event): void {
    const tap = linkTap(event, this.host);
    if (tap.kind === 'pass') return;
    event.preventDefault();
    if (tap.kind === 'open') void this.browser.open(tap.href);
  }
}
