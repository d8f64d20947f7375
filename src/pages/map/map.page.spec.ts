/*
 * Opens the map page with various parameters against a fake map adapter that records its calls.
 * The checks cover the exact sequence of map calls for a usable point, the refusal of incomplete
 * or non-numeric coordinates, a missing map script, and a second opening.
 */
import { TestBed } from '@angular/core/testing';
import { bridgeProviders, mapFake } from '../../testing/bridge-fakes';
import { fakeProviders } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { MapPage } from './map.page';

/**
 * The fake can be passed in so that one recorder outlives two openings of the page.
 */
function setUp(params: Record<string, unknown>, fake = mapFake()) {
  TestBed.configureTestingModule({
    providers: [
      bridgeProviders.map(fake),
      fakeProviders.nav(),
      fakeProviders.settings({ mapMarkerUrl: 'assets/imgs/map-marker.png' }),
    ],
  });
  const fixture = openPage(MapPage, params);
  return { fixture, root: fixture.nativeElement as HTMLElement, fake };
}

describe('MapPage', () => {
  it.each([
    [{ lon: 120.1432, lat: 30.2825 }, 120.1432, 30.2825],
    [{ lon: '120.1432', lat: '30.2825' }, 120.1432, 30.2825],
  ])('opened with %j centres at level 16 on the point with one marker of 100 x 50 px', (params, lon, lat) => {
    const { root, fake } = setUp(params);
    const area = root.querySelector('[data-testid="map-area"]');
    const point = { lon, lat };
    const icon = { url: 'assets/imgs/map-marker.png', width: 100, height: 50 };
    // The whole call list is compared, so an extra call, a second marker or a changed order fails
    // too.
    expect(fake.calls).toEqual([
      ['createMap', area],
      ['createIcon', icon.url, 100, 50],
      ['createPoint', lon, lat],
      ['centerAndZoom', point, 16],
      ['addMarker', point, icon],
    ]);
    expect(root.querySelector('ion-title')!.textContent).toBe('map_page');
  });

  // One coordinate is not enough, and both must be finite: ':lon' and 'NaN' become NaN through
  // Number, and Infinity fails the finite check.
  it.each([{}, { lon: 120.1 }, { lon: ':lon', lat: '30.2' }, { lon: 'NaN', lat: 30 }, { lon: Infinity, lat: 30 }])(
    'opened with %j makes no map',
    (params) => {
      const { fake } = setUp(params);
      expect(fake.createMap).not.toHaveBeenCalled();
    },
  );

  it('without the map script shows the empty area', () => {
    const { fake, root } = setUp({ lon: 120.1, lat: 30.2 }, mapFake(true));
    expect(fake.calls).toEqual([]);
    expect(root.querySelector('[data-testid="map-area"]')).not.toBeNull();
  });

  it('reopening the page builds a new map', () => {
    const fake = mapFake();
    setUp({ lon: 120.1, lat: 30.2 }, fake);
    // A test module can't be configured again once a component has been created from it, so it is
    // reset between the two openings.
    TestBed.resetTestingModule();
    setUp({ lon: 120.1, lat: 30.2 }, fake);
    expect(fake.createMap).toHaveBeenCalledTimes(2);
  });
});
