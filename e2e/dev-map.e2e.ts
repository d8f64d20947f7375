import { callNav, homePage } from './nav';
import { expect, test } from './fixtures';

// As `npm start` serves the site: the development build loads the back end's map script, which
// locates the device in the sample city; no test installs a map of its own here.
test.describe('the map script of the development back end', () => {
  test('the home lists its shops with distances, and the nearby tab the shops around the sample city', async ({
    app,
    backend,
  }) => {
    await app.goto('/');
    await expect(app.locator('script[src$="/dev-map.js?ak=development"]')).toHaveCount(1);
    const homeShops = homePage(app).getByTestId('floor-4').getByTestId('shop-distance');
    await expect(homeShops.first()).toHaveText(/^\d+(m|km)$/);
    for (const text of await homeShops.allTextContents()) expect(text).toMatch(/^\d+(m|km)$/);

    await app.getByRole('tab', { name: '周边' }).click();
    const rows = app.locator('page-periphery').getByTestId('shop-row');
    await expect(rows.getByTestId('shop-distance')).toHaveText(['414m', '4km', '4km', '5km', '11km']);
    await expect(rows.first().getByTestId('shop-head')).toContainText('栖木家居生活馆');
    expect(backend.requests.filter((r) => r.path.startsWith('/merchant/around')).map((r) => r.path)).toEqual([
      '/merchant/around?pageNum=1&pageSize=20&lat=30.28&lon=120.14',
    ]);
  });

  test('the map page shows its marker on the place', async ({ app }) => {
    await app.goto('/#/tab/homes/home');
    await expect(app.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await callNav(app, 'push', 'bmap_p', { lon: 120.1432, lat: 30.2825 });
    const area = app.getByTestId('map-area');
    const marker = area.getByTestId('map-marker');
    await expect(marker).toBeVisible();
    await expect.poll(() => marker.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(100);
    // The marker's tip is the middle of the map (once the page has slid in).
    const tipFromMiddle = async () => {
      const [map, pin] = [(await area.boundingBox())!, (await marker.boundingBox())!];
      const dx = pin.x + pin.width / 2 - (map.x + map.width / 2);
      const dy = pin.y + pin.height - (map.y + map.height / 2);
      return Math.max(Math.abs(dx), Math.abs(dy));
    };
    await expect.poll(tipFromMiddle).toBeLessThan(1);
  });
});
