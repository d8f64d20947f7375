import type { PointLogEntry, PointLogGroup } from '../records';

/** The title standing for "no group yet". */
export const NO_GROUP = 'start';

export interface PointLog {
  groups: PointLogGroup[];
  /** The last group's title as text, or `NO_GROUP`. */
  lastTitle: string;
}

export const EMPTY_LOG: PointLog = { groups: [], lastTitle: NO_GROUP };

/**
 * Adds a page of groups to the log. A group whose title (as text) is the last group's is joined to
 * it, within a page or across two; any other group, and any group after "start", stands on its own.
 * The log only grows; the groups given and the log's own are not changed.
 */
export function mergePointGroups(log: PointLog, incoming: readonly PointLogGroup[] | null | undefined): PointLog {
  const groups = [...log.groups];
  let lastTitle = log.lastTitle;
  for (const group of incoming ?? []) {
    const title = String(group?.title);
    if (lastTitle !== NO_GROUP && title === lastTitle) {
      const last = groups[groups.length - 1];
      const items: PointLogEntry[] | undefined = Array.isArray(group.items) ? group.items : undefined;
      if (items?.length) groups[groups.length - 1] = { ...last, items: [...(last.items ?? []), ...items] };
      continue;
    }
    groups.push(group);
    lastTitle = title;
  }
  return { groups, lastTitle };
}

const BADGES: Readonly<Record<number, string>> = { 1: '我', 2: '州', 3: '县', 4: '签', 5: '抵', 6: '赠' };

/** The one-character badge of an entry's kind; none for an unknown kind. */
export function pointBadge(type: unknown): string {
  return BADGES[Number(type)] ?? '';
}

/** A gain (above 0) shows "+" and the amount; anything else the amount as it came. */
export function pointAmount(point: unknown): { text: string; gain: boolean } {
  const gain = Number(point) > 0;
  return { text: gain ? `+${point}` : String(point), gain };
}
