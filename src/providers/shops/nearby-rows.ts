import { listOf, shopDistanceText } from '../core/page-routines';
import type { NearbyMerchant } from '../records';

/** A nearby shop as the rows show it: its distance turned into text when its page arrived. */
export type NearbyRow = NearbyMerchant & { distanceText: string };

/**
 * The rows of one page of `merchentAround`, in the order sent. The nearby tab's later pages round
 * kilometres down (`roundDown`); its first page and the shop search round halves up.
 */
export function nearbyRows(data: unknown, roundDown = false): NearbyRow[] {
  return listOf<NearbyMerchant | null>(data)
    .filter((row): row is NearbyMerchant => !!row && typeof row === 'object')
    .map((row) => ({
      ...row,
      groupbuyingActivitys: listOf(row.groupbuyingActivitys),
      distanceText: shopDistanceText(row.merchantInfo?.distance, roundDown),
    }));
}
