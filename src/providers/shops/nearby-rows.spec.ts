/*
 * Checks how a page of nearby shops becomes rows: distance text, order, and tolerance of missing
 * data.
 */
import type { NearbyMerchant } from '../records';
import { nearbyRows } from './nearby-rows';

const shop = (distance: number, deals: NearbyMerchant['groupbuyingActivitys'] | null = []): NearbyMerchant => ({
  merchantInfo: { id: 11, logo: '', name: '栖木', totalGroupQuantity: 3, distance },
  groupbuyingActivitys: deals as NearbyMerchant['groupbuyingActivitys'],
});

describe('nearbyRows', () => {
  // Only kilometres depend on the rounding flag: 1500 gives "2km" rounded half up and "1km"
  // rounded down. Metres are cut in both cases, so 523.8 reads "523m".
  it.each([
    [523.8, '523m', '523m'],
    [1500, '2km', '1km'],
    [1999, '2km', '1km'],
    [-1, '-1m', '-1m'],
  ])('%s metres: "%s" on the first page, "%s" on a later nearby page', (distance, first, later) => {
    expect(nearbyRows([shop(distance)])[0].distanceText).toBe(first);
    expect(nearbyRows([shop(distance)], true)[0].distanceText).toBe(later);
  });

  it('keeps the order sent and reads a missing deal list as none', () => {
    // The null entry is dropped, so three entries give two rows and the last shop becomes
    // `rows[1]`.
    const rows = nearbyRows([shop(900), null, shop(100, null)]);
    expect(rows.map((r) => r.distanceText)).toEqual(['900m', '100m']);
    expect(rows[1].groupbuyingActivitys).toEqual([]);
  });

  it.each([null, undefined, {}])('no list (%s) gives no rows', (data) => {
    expect(nearbyRows(data)).toEqual([]);
  });
});
