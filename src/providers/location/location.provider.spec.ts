import { TestBed } from '@angular/core/testing';
import type { Platform } from '../../environments/build-settings';
import { AppConfig } from '../core/app-config';
import { AppConstants } from '../core/app-constants';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { LOCATION_ADAPTER } from '../bridge/location';
import { SYSTEM_BROWSER } from '../bridge/system-browser';
import { LocationForm, LocationProvider } from './location.provider';
import { MemberProvider } from '../core/member.provider';
import { fakeProviders } from '../../testing/fakes';
import { locationFake } from '../../testing/page-service-fakes';

const HERE = { lat: 35.5, lon: 112.85 };

/** `position` null: every position request fails. */
function setUp(os: Platform, position: typeof HERE | null = HERE, distances: unknown = [{ distance: 500 }]) {
  const adapter = locationFake(position ?? undefined);
  const api = { getDistanceLists: vi.fn(async () => ({ code: '00', msg: '', data: distances })) };
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.toast(),
      {
        provide: BUILD_SETTINGS,
        useValue: { ...AppConfig.SETTINGS, OS: os, mapGeocoderUrl: 'https://maps.example/geocoder' },
      },
      { provide: LOCATION_ADAPTER, useValue: adapter },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: MemberProvider, useValue: api },
    ],
  });
  return { provider: TestBed.inject(LocationProvider), adapter, api, browser };
}

describe('LocationProvider.getLocation', () => {
  beforeEach(() => {
    AppConstants.gloableLat = 0;
    AppConstants.gloableLon = 0;
    AppConstants.IOS_LOCATION = 0;
  });

  // form, build, asks with no position stored, asks with one stored, flag set by a failure, asks with the flag set
  it.each<[LocationForm, Platform, boolean, boolean, boolean, boolean]>([
    ['deal', 'WAP', true, true, false, true],
    ['deal', 'IOS', true, false, false, true],
    ['deal', 'ANDROID', true, false, false, true],
    ['home', 'WAP', true, false, false, true],
    ['home', 'IOS', true, false, true, false],
    ['home', 'ANDROID', true, false, false, true],
    ['list', 'WAP', true, false, false, true],
    ['list', 'IOS', true, false, true, false],
    ['list', 'ANDROID', true, false, false, true],
    ['invitation', 'WAP', true, true, false, true],
    ['invitation', 'IOS', true, false, true, false],
    ['invitation', 'ANDROID', true, false, false, true],
    ['result', 'WAP', true, true, false, true],
    ['result', 'IOS', true, false, true, false],
    ['result', 'ANDROID', true, false, true, true],
    ['search', 'WAP', true, true, false, true],
    ['search', 'IOS', true, false, true, false],
    ['search', 'ANDROID', true, false, true, false],
    ['sign', 'WAP', true, true, false, true],
    ['sign', 'IOS', true, false, true, false],
    ['sign', 'ANDROID', true, false, true, true],
    ['gift', 'WAP', true, true, false, true],
    ['gift', 'IOS', true, false, true, false],
    ['gift', 'ANDROID', true, false, true, false],
  ])('%s form, %s build', async (form, os, asksEmpty, asksStored, failureFlags, asksFlagged) => {
    const { provider, adapter } = setUp(os);
    const next = vi.fn();

    await provider.getLocation(form, next);
    expect(adapter.locate).toHaveBeenCalledTimes(asksEmpty ? 1 : 0);
    expect(next).toHaveBeenLastCalledWith(HERE.lat, HERE.lon);
    expect([AppConstants.gloableLat, AppConstants.gloableLon]).toEqual([HERE.lat, HERE.lon]);

    // With a position stored, a form that does not ask goes on at once with the stored one.
    AppConstants.gloableLat = 30;
    AppConstants.gloableLon = 120;
    adapter.locate.mockClear();
    await provider.getLocation(form, next);
    expect(adapter.locate).toHaveBeenCalledTimes(asksStored ? 1 : 0);
    if (!asksStored) expect(next).toHaveBeenLastCalledWith(30, 120);

    // A failed request calls nothing; only some forms remember it.
    AppConstants.gloableLat = 0;
    AppConstants.gloableLon = 0;
    adapter.locate.mockClear();
    adapter.locate.mockRejectedValueOnce(new Error('refused'));
    next.mockClear();
    await provider.getLocation(form, next);
    expect(next).not.toHaveBeenCalled();
    expect(AppConstants.IOS_LOCATION).toBe(failureFlags ? 1 : 0);

    // With the flag set and no position, flagged forms go on at once with 0, 0.
    AppConstants.IOS_LOCATION = 1;
    adapter.locate.mockClear();
    await provider.getLocation(form, next);
    expect(adapter.locate).toHaveBeenCalledTimes(asksFlagged ? 1 : 0);
    if (!asksFlagged) expect(next).toHaveBeenLastCalledWith(0, 0);
  });

  it("keeps the home page's failure across starts; other forms only in memory", async () => {
    const { provider } = setUp('IOS', null);
    await provider.getLocation('list', vi.fn());
    expect(localStorage.getItem('IOS_LOCATION')).toBeNull();
    AppConstants.IOS_LOCATION = 0;
    await provider.getLocation('home', vi.fn());
    expect(localStorage.getItem('IOS_LOCATION')).toBe('1');
  });

  it('starts the position watch whenever it asks, storing every update app-wide', async () => {
    const { provider, adapter } = setUp('ANDROID');
    await provider.getLocation('deal', vi.fn());
    expect(adapter.watch).toHaveBeenCalledTimes(1);
    const update = adapter.watch.mock.calls[0][0] as (p: typeof HERE) => void;
    update({ lat: 1, lon: 2 });
    expect([AppConstants.gloableLat, AppConstants.gloableLon]).toEqual([1, 2]);
  });

  it("asks the web build's vendor location with its SDK location on for the home form only", async () => {
    const { provider, adapter } = setUp('WAP');
    await provider.getLocation('home', vi.fn());
    expect(adapter.locate).toHaveBeenLastCalledWith({ sdkLocation: true });
    await provider.getLocation('deal', vi.fn());
    expect(adapter.locate).toHaveBeenLastCalledWith({ sdkLocation: undefined });
  });
});

describe('LocationProvider.dealsByDistance', () => {
  const deals = [
    { id: 101, merchantId: 11, distance: 900 },
    { id: 102, merchantId: 12, distance: 100 },
    { id: 108, merchantId: 14, distance: -1 },
  ];

  it('sorts the deals nearest first, none first, with the texts of the deal pages', async () => {
    const { provider, api } = setUp('WAP', HERE, [{ distance: 2400 }, { distance: 999 }, { distance: -1 }]);
    const sorted = await provider.dealsByDistance('sign', deals);
    expect(api.getDistanceLists).toHaveBeenCalledExactlyOnceWith(HERE.lat, HERE.lon, '11,12,14');
    expect(sorted?.map((d) => [d.id, d.distance])).toEqual([
      [108, ''],
      [102, '999m'],
      [101, '2km'],
    ]);
  });

  it.each([
    ['the web build without a position', 'WAP', null],
    ['iOS after a failed request, with no position held', 'IOS', HERE],
  ] as const)('%s: no distances are asked for', async (_, os, position) => {
    const { provider, api } = setUp(os, position);
    if (os === 'IOS') AppConstants.IOS_LOCATION = 1;
    expect(await provider.dealsByDistance('gift', deals)).toBeUndefined();
    expect(api.getDistanceLists).not.toHaveBeenCalled();
  });
});

describe('LocationProvider distances', () => {
  it('single shop: the first distance as text, empty for none', async () => {
    const { provider, api } = setUp('WAP', HERE, [{ distance: 2400 }]);
    expect(await provider.refreshDistance(35.5, 112.85, 12)).toBe('2km');
    expect(api.getDistanceLists).toHaveBeenCalledWith(35.5, 112.85, '12');
    api.getDistanceLists.mockResolvedValueOnce({ code: '00', msg: '', data: [{ distance: -1 }] });
    expect(await provider.refreshDistance(35.5, 112.85, 12)).toBe('');
  });

  it('list: copies the distances by position, sorts when asked, shops without one first', async () => {
    const { provider, api } = setUp('WAP', HERE, [{ distance: -1 }, { distance: 500 }, { distance: 2400 }]);
    const shops = [
      { merchantId: 7, name: 'a' },
      { merchantId: 3, name: 'b' },
      { merchantId: 9, name: 'c' },
    ];
    const plain = await provider.refreshDistanceList(1, 2, shops);
    expect(api.getDistanceLists).toHaveBeenCalledWith(1, 2, '7,3,9');
    expect(plain?.map((s) => [s.name, s.distance, s.distanceText])).toEqual([
      ['a', -1, 'km'],
      ['b', 500, '500m'],
      ['c', 2400, '2km'],
    ]);
    api.getDistanceLists.mockResolvedValueOnce({
      code: '00',
      msg: '',
      data: [{ distance: 2400 }, { distance: -1 }, { distance: 500 }],
    });
    const sorted = await provider.refreshDistanceList(1, 2, shops, { sort: true });
    expect(sorted?.map((s) => s.name)).toEqual(['b', 'c', 'a']);
    expect(shops[0]).toEqual({ merchantId: 7, name: 'a' });
  });

  it('a failure answer changes nothing', async () => {
    const { provider, api } = setUp('WAP');
    api.getDistanceLists.mockResolvedValue({ code: '01', msg: '失败', data: undefined as never });
    expect(await provider.refreshDistance(1, 2, 3)).toBeUndefined();
    expect(await provider.refreshDistanceList(1, 2, [{ merchantId: 1 }])).toBeUndefined();
    api.getDistanceLists.mockResolvedValue({} as never);
    expect(await provider.getDistances(1, 2, [1])).toBeUndefined();
  });

  it('opens the directions page in the system browser', async () => {
    const { provider, browser } = setUp('IOS');
    await provider.gotoTioLine('35.49,112.84');
    expect(browser.open).toHaveBeenCalledWith(
      'https://maps.example/geocoder?location=35.49,112.84&coord_type=gcj02&output=html',
    );
  });
});
