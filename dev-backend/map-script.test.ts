import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { runInContext, createContext } from 'node:vm';
import type { VendorMaps } from '../src/providers/bridge/location';
import { distanceMetres } from './context';
import { SAMPLE_POSITION, shops } from './fixtures/shops';
import { MAP_SCRIPT_PATH, mapScript, type MapPosition } from './map-script';
import { startDevBackend, type DevBackend } from './server';

/** Runs a script as a page would, in a context of its own holding only `window` and the timers. */
function runInPage(script: string, preset: Record<string, unknown> = {}) {
  const page: Record<string, unknown> = { setTimeout, ...preset };
  page['window'] = page;
  runInContext(script, createContext(page));
  return page as { BMap?: VendorMaps | object; standInMapCalls?: unknown[][] };
}

function locate(maps: VendorMaps): Promise<{ status: number; point: MapPosition | undefined }> {
  const geolocation = new maps.Geolocation();
  return new Promise((done) =>
    geolocation.getCurrentPosition((result) =>
      // Copied out of the page's own objects.
      done({ status: geolocation.getStatus(), point: result?.point && { ...result.point } }),
    ),
  );
}

describe('the stand-in map script', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startDevBackend();
  });
  after(() => backend.close());

  it('is served as JavaScript that locates the device in the sample city, beside its shops', async () => {
    const res = await fetch(`${backend.url}${MAP_SCRIPT_PATH}?ak=development`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/javascript/);
    const page = runInPage(await res.text());
    assert.deepEqual(await locate(page.BMap as VendorMaps), { status: 0, point: SAMPLE_POSITION });
    const nearest = Math.min(...shops().map((shop) => distanceMetres(SAMPLE_POSITION.lat, SAMPLE_POSITION.lng, shop)));
    assert.ok(nearest > 0 && nearest < 1000, `nearest shop at ${nearest} m`);
  });

  for (const [name, position, found] of [
    ['a point', { lat: 30.25, lng: 120.17 }, { status: 0, point: { lat: 30.25, lng: 120.17 } }],
    ['none', null, { status: 6, point: undefined }],
  ] as const) {
    it(`answers the position it was made with: ${name}`, async () => {
      const page = runInPage(mapScript(position));
      assert.deepEqual(await locate(page.BMap as VendorMaps), found);
    });
  }

  it('leaves a map script installed before it in place', () => {
    const earlier = { Geolocation: class {} };
    const page = runInPage(mapScript(SAMPLE_POSITION), { BMap: earlier });
    assert.equal(page.BMap, earlier);
    assert.equal(page.standInMapCalls, undefined);
  });
});
