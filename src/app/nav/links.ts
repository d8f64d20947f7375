import { PAGE_REGISTRY, type PageEntry } from './page-registry';
import { TABS } from './tabs';
import type { PageParams } from '../../providers/core/navigation';

/** A page as it stands on a stack: its name and the record it was opened with. */
export interface StackEntry {
  readonly name: string;
  readonly params: PageParams;
}

/** What an address opens: the tab, and the pages to put on its stack (none: the tab at rest). */
export interface AddressPlan {
  readonly tab: number;
  readonly pages: readonly StackEntry[];
}

const FRAME_SEGMENT = 'tab';
/** The frame and the start-up screen are never pages of a tab. */
const NOT_LINKABLE: ReadonlySet<string> = new Set(['tabs', 'loadFirst']);
const HOME_AT_REST: AddressPlan = { tab: 0, pages: [] };

/**
 * The page's link: its segment with each parameter part replaced by the percent-encoded value
 * of that name; a parameter the record does not hold stays as written (":key").
 */
export function formLink(segment: string, params: PageParams): string {
  return segment
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      // A value that is still the unfilled text of a link keeps its form, so links survive a round trip.
      if (value === undefined || value === null || value === part) return part;
      return encodeURIComponent(String(value));
    })
    .join('/');
}

/** The web build's address of a page standing on top of tab `tab`. */
export function pageAddress(tab: number, name: string, params: PageParams): string | undefined {
  const entry = findEntry(name);
  const tabEntry = TABS[tab];
  if (!entry || !tabEntry) return undefined;
  return `#/${FRAME_SEGMENT}/${tabEntry.path}/${formLink(entry.segment, params)}`;
}

/**
 * The page a link opens: same part count, fixed parts equal (case matters), parameter parts take any
 * value, percent-decoded as text; a name standing twice takes the later part. Registry order breaks
 * ties, so "orderId/…/orderType/…" opens the buyer's `order-info`.
 */
export function matchLink(link: string, registry: readonly PageEntry[] = PAGE_REGISTRY): StackEntry | undefined {
  const parts = link.split('/');
  for (const entry of registry) {
    const pattern = entry.segment.split('/');
    if (pattern.length !== parts.length) continue;
    if (!pattern.every((part, i) => part.startsWith(':') || part === parts[i])) continue;
    const params: Record<string, string> = {};
    pattern.forEach((part, i) => {
      if (part.startsWith(':')) params[part.slice(1)] = decodePart(parts[i]);
    });
    return { name: entry.name, params };
  }
  return undefined;
}

/**
 * What an address of the web build opens: "#/tab/" + a tab's path + "/" + a page's link. The linked
 * page stands on its default history page; a history of the frame itself (the login page's) would
 * nest the frame inside its own tab, so the tab's root page stands there instead. An address that
 * matches nothing shows the home tab.
 */
export function planAddress(fragment: string): AddressPlan {
  const match = /^#?\/?([^/]*)(?:\/([^/]*))?(?:\/(.*))?$/.exec(fragment);
  if (!match || match[1] !== FRAME_SEGMENT) return HOME_AT_REST;
  const tab = TABS.findIndex((t) => t.path === match[2]);
  if (tab < 0) return HOME_AT_REST;
  const link = match[3] ?? '';
  if (link === '') return { tab, pages: [] };
  const linked = matchLink(link);
  if (!linked || NOT_LINKABLE.has(linked.name)) return HOME_AT_REST;
  const history = (findEntry(linked.name)?.history ?? [])
    .map((name) => (name === 'tabs' ? TABS[tab].root : name))
    .filter((name) => name !== linked.name)
    .map((name): StackEntry => ({ name, params: {} }));
  return { tab, pages: [...history, linked] };
}

function findEntry(name: string): PageEntry | undefined {
  return PAGE_REGISTRY.find((entry) => entry.name === name);
}

/** A malformed escape is kept as typed rather than losing the address. */
function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
