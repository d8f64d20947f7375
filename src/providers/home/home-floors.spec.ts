/*
 * Follows distances from a faked back-end answer into the floors, and checks the countdown texts
 * of paired deals. HomeFloors and the location code under it are real; only the member API, the
 * device position, the settings and the toast are faked. The answer carries no ids, so distances
 * belong to entries by position alone, and many of the expectations guard that order. The pure
 * helpers are tested without the injector.
 */
import { TestBed } from '@angular/core/testing';
import type { Platform } from '../../environments/build-settings';
import { LOCATION_ADAPTER } from '../bridge/location';
import { AppConstants } from '../core/app-constants';
import { MemberProvider } from '../core/member.provider';
import { fakeProviders } from '../../testing/fakes';
import { locationFake } from '../../testing/page-service-fakes';
import {
  HomeFloors,
  floorShopIds,
  pairsWithDistances,
  withCountdowns,
  type ShownDeal,
  type ShownFloor,
} from './home-floors';

/**
 * The starting distance of 5 is a number, so an entry whose record is missing still has something
 * to be sorted and shown by.
 */
const deal = (id: number, merchantId: number, extra: Partial<ShownDeal> = {}) =>
  ({ id, merchantId, distance: 5, endTime: '', ...extra }) as ShownDeal;
/** A refreshed floor's entries as plain rows. */
const rows = (floor: ShownFloor | undefined) => (floor?.list ?? []) as unknown as { id: unknown; distance: unknown }[];
const shop = (id: number) => ({ id, logo: '', name: `shop ${id}`, totalGroupQuantity: 1, distance: 7 });

/**
 * Without coordinates the position fails; with fails set, the API still resolves, but with code 01
 * in place of a rejection.
 */
function setUp({ os = 'WAP', distances = [] as unknown[], located = true, fails = false } = {}) {
  const api = {
    getDistanceLists: vi.fn(async () =>
      fails ? { code: '01', msg: '失败' } : { code: '00', data: distances.map((distance) => ({ distance })) },
    ),
  };
  const adapter = locationFake(located ? { lat: 30.27, lon: 120.15 } : undefined);
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.settings({ OS: os as Platform }),
      fakeProviders.toast(),
      { provide: MemberProvider, useValue: api },
      { provide: LOCATION_ADAPTER, useValue: adapter },
    ],
  });
  return { floors: TestBed.inject(HomeFloors), api, adapter };
}

describe('floor distances', () => {
  // The records go to shops 11, 12 and 13 in the order sent, and sorting follows: -1, 999.9, 1500
  // gives 12, 13, 11. It has to compare numbers, since as texts "2km" would come before "999m".
  it('a type-4 floor sends its shops by their own id, sorted afterwards with -1 first', async () => {
    const { floors, api } = setUp({ distances: [1500, -1, 999.9] });
    const refreshed = await floors.refreshFloor(30, 120, { type: 4, list: [shop(11), shop(12), shop(13)] });
    expect(api.getDistanceLists).toHaveBeenCalledWith(30, 120, '11,12,13');
    expect(rows(refreshed).map((s) => [s.id, s.distance])).toEqual([
      [12, 'km'],
      [13, '999m'],
      [11, '2km'],
    ]);
    // merchantId is put on the shop only for the request and has to be taken off again.
    expect(rows(refreshed)[0]).not.toHaveProperty('merchantId');
  });

  // Below 1000 the metres are cut, so 999.9 stays 999m and does not become 1000m. From 1000 on,
  // kilometres are rounded: 1499 gives 1km, 1500 gives 2km. -1 leaves the unit without a number.
  it.each([
    [999.9, '999m'],
    [1000, '1km'],
    [1499, '1km'],
    [1500, '2km'],
    [-1, 'km'],
  ])('a deal %s m away shows %s', async (metres, text) => {
    const { floors } = setUp({ distances: [metres] });
    const refreshed = await floors.refreshFloor(30, 120, { type: 5, list: [deal(1, 11)] });
    expect(rows(refreshed)[0].distance).toBe(text);
  });

  // One record for two deals: deal 1 takes 300, deal 2 keeps its own 20. The kept value is sorted
  // and formatted like the others, so 20m comes first.
  it('a type-5 floor sends its deals by shop, and an answer shorter than the list leaves the rest', async () => {
    const { floors, api } = setUp({ distances: [300] });
    const refreshed = await floors.refreshFloor(30, 120, {
      type: 5,
      list: [deal(1, 11), deal(2, 12, { distance: 20 })],
    });
    expect(api.getDistanceLists).toHaveBeenCalledWith(30, 120, '11,12');
    expect(rows(refreshed).map((d) => d.distance)).toEqual(['20m', '300m']);
  });

  // Record 3 goes to pair floor(3 / 2) = 1, place 3 % 2 = 1, which is deal d. Pairs are not
  // sorted: the deal 5000 m away stays in front.
  it('a type-17 floor sends pair after pair and gives record 3 to D, keeping the order', async () => {
    const [a, b, c, d] = [deal(1, 11), deal(2, 12), deal(3, 13), deal(4, 14)];
    const { floors, api } = setUp({ distances: [5000, 100, 2000, -1] });
    const refreshed = (await floors.refreshFloor(30, 120, {
      type: 17,
      list: [
        [a, b],
        [c, d],
      ],
    })) as { list: ShownDeal[][] };
    expect(api.getDistanceLists).toHaveBeenCalledWith(30, 120, '11,12,13,14');
    expect(refreshed.list.map((pair) => pair.map((x) => [x.id, x.distance]))).toEqual([
      [
        [1, '5km'],
        [2, '100m'],
      ],
      [
        [3, '2km'],
        [4, 'km'],
      ],
    ]);
  });

  // The text "null" has a length of 4, so a length check alone would take it for a filled list.
  it.each<[string, ShownFloor]>([
    ['an empty list', { type: 5, list: [] }],
    ['a list sent as "null"', { type: 4, list: 'null' as never }],
    ['no list', { type: 17, list: undefined as never }],
  ])('%s asks nothing', async (_case, floor) => {
    const { floors, api } = setUp();
    expect(await floors.refreshFloor(30, 120, floor)).toBeUndefined();
    expect(api.getDistanceLists).not.toHaveBeenCalled();
  });

  // undefined tells refreshDistances to skip apply, so the floor already shown stays.
  it('a failed answer changes nothing', async () => {
    const { floors } = setUp({ fails: true });
    expect(await floors.refreshFloor(30, 120, { type: 5, list: [deal(1, 11)] })).toBeUndefined();
  });

  it('asks for the floors of types 4, 5 and 17 only, by their position', async () => {
    const { floors, api } = setUp({ distances: [10] });
    const apply = vi.fn();
    await floors.refreshDistances(
      [
        { type: 3, list: [] },
        { type: 5, list: [deal(1, 11)] },
        { type: 1, list: [] },
      ],
      apply,
    );
    // refreshDistances does not wait for the floor requests it starts, so apply may run after its
    // promise has resolved.
    await vi.waitFor(() => expect(apply).toHaveBeenCalledOnce());
    // The index counts all floors passed in, the skipped type-3 floor included; the caller uses it
    // to find the floor to replace.
    expect(apply.mock.calls[0][0]).toBe(1);
    expect(api.getDistanceLists).toHaveBeenCalledOnce();
  });

  // Only iOS records the failure, both in storage as text and in AppConstants as a number.
  it.each<[Platform, string | null, number]>([
    ['IOS', '1', 1],
    ['ANDROID', null, 0],
  ])('a failed position on %s: "IOS_LOCATION" %s, no distances asked', async (os, stored, flag) => {
    const { floors, api } = setUp({ os, located: false });
    await floors.refreshDistances([{ type: 5, list: [deal(1, 11)] }], vi.fn());
    expect(localStorage.getItem('IOS_LOCATION')).toBe(stored);
    expect(AppConstants.IOS_LOCATION).toBe(flag);
    expect(api.getDistanceLists).not.toHaveBeenCalled();
  });
});

describe('floorShopIds and pairs', () => {
  // Four distances meet three deals: record 2 lands on pair 1, place 0, and record 3 points at an
  // empty place and is dropped without adding an entry.
  it('the last pair may hold one deal', () => {
    const pairs = [[deal(1, 11), deal(2, 12)], [deal(3, 13)]];
    expect(floorShopIds({ type: 17, list: pairs })).toEqual([11, 12, 13]);
    expect(pairsWithDistances(pairs, [1, 2, 3, 4])[1].map((d) => d.distance)).toEqual(['3m']);
  });
});

describe('withCountdowns', () => {
  // Local time, month 0 being January. The end times have to be read as local time too, or the
  // differences would shift with the machine's time zone.
  const now = new Date(2026, 0, 1, 10, 0, 0).getTime();
  // Wraps one deal in a one-pair type-17 floor and reads its text back; the cast lets null and
  // undefined through as the end time.
  const countdown = (endTime: string | null | undefined, at = now) =>
    (
      withCountdowns([{ type: 17, list: [[deal(1, 11, { endTime: endTime as string })]] }], at)[0] as {
        list: ShownDeal[][];
      }
    ).list[0][0].time;

  // First row: from 1 January 10:00:00 to 2 January 12:03:04 is one day plus 02:03:04. An end that
  // is past or unreadable gives an empty text, not a negative one.
  it.each<[string, string | null | undefined, number, string]>([
    ['a day and more', '2026-01-02 12:03:04', now, '1天02:03:04'],
    ['one second later', '2026-01-02 12:03:04', now + 1000, '1天02:03:03'],
    ['59 s', '2026-01-01 10:00:59', now, '00:00:59'],
    ['past', '2026-01-01 09:59:59', now, ''],
    ['missing', undefined, now, ''],
    ['"null"', 'null', now, ''],
  ])('%s', (_case, end, at, text) => {
    expect(countdown(end, at)).toBe(text);
  });

  it('leaves other floors as they are', () => {
    const floor: ShownFloor = { type: 5, list: [deal(1, 11)] };
    // toBe checks identity: the floor comes back as the same object, not as a copy.
    expect(withCountdowns([floor], now)[0]).toBe(floor);
  });
});
