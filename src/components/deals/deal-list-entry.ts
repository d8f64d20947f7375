import type { GroupBuyingItem, Id } from '../../providers/records';

/** A deal as a list shows it: the page writes the countdown text and, once known, the distance text into it. */
export type DealListEntry = Omit<GroupBuyingItem, 'distance'> & {
  /** Countdown text of the countdown floors. */
  time?: string;
  /** Metres from the back end until the page replaces them by their text ("350m", "2km"). */
  distance?: number | string;
};

/** What a tap on a card reports: a deal id, or a deal id, "_" and the group's initiating order. */
export type DealReference = Id;

/** The distance text once the page has written it; a raw number from the back end shows nothing. */
export function distanceText(entry: DealListEntry): string {
  return typeof entry.distance === 'string' ? entry.distance : '';
}
