import type { SkipTarget } from '../skip/skip-links';

/** What a tap in a message's rich text asks for. */
export type BodyTap = { kind: 'skip'; link: SkipTarget } | { kind: 'web'; href: string } | { kind: 'none' };

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The message link rule: only the tapped element itself is examined; with a "skiptype" attribute
 * (any letter case) it is a skip link of the message table, whatever lies around it. Otherwise a
 * tap inside an ordinary web link asks for that address; anything else (a "tel:" link among them)
 * is left to the browser.
 */
export function bodyTap(event: Event): BodyTap {
  const target = event.target;
  if (!(target instanceof Element)) return { kind: 'none' };
  if (target.hasAttribute('skiptype')) {
    return { kind: 'skip', link: { skipType: target.getAttribute('skiptype'), skipId: target.getAttribute('skipid') } };
  }
  const href = target.closest('a[href]')?.getAttribute('href')?.trim();
  return href && WEB_ADDRESS.test(href) ? { kind: 'web', href } : { kind: 'none' };
}

/** Whether the tap lies inside a web link, whose own navigation of the app's view must not happen. */
export function insideWebLink(event: Event): boolean {
  const target = event.target;
  const href = target instanceof Element ? target.closest('a[href]')?.getAttribute('href')?.trim() : undefined;
  return !!href && WEB_ADDRESS.test(href);
}
