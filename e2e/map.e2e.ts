import { installFakeMap, mapCalls } from './fake-map';
import { callNav } from './nav';
import { expect, test } from './fixtures';

test.describe('the map page', () => {
  test('pushed with a place, centres on it at level 16 with one marker', async ({ app }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/homes/home');
    await expect(app.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');

    await callNav(app, 'push', 'bmap_p', { lon: 120.1432, lat: 30.2825 });
    await expect(app.getByRole('banner').last()).toHaveText('map_page');
    await expect(app.getByTestId('map-area')).toBeVisible();
    await expect
      .poll(() => mapCalls(app))
      .toEqual([
        ['Map', 'allmap'],
        ['Size', 100, 50],
        ['Icon', 'assets/imgs/map-marker.png', { width: 100, height: 50 }],
        ['Point', 120.1432, 30.2825],
        ['centerAndZoom', { lng: 120.1432, lat: 30.2825 }, 16],
        ['Marker', { lng: 120.1432, lat: 30.2825 }, { icon: 'assets/imgs/map-marker.png' }],
        ['addOverlay', 'Marker'],
      ]);
  });

  test('opened by its link, without a place, makes no map', async ({ app }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/homes/map');
    await expect(app.getByRole('banner').last()).toHaveText('map_page');
    expect(await mapCalls(app)).toEqual([]);
  });
});
