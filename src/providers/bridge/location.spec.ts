/*
 * Tests the two position sources against fakes: the map vendor's callback-style script and the
 * phone's promise-based service. Both must end in the same `lat`/`lon` shape, and the vendor's
 * failures must become rejections.
 */
import { NativeLocation, VendorWebLocation, type VendorGeolocation, type VendorMaps } from './location';

function vendor(status: number, point?: { lat: number; lng: number }) {
  // The adapter constructs the vendor object itself, so each instance records itself here for the
  // test to inspect afterwards.
  const instances: VendorGeolocation[] = [];
  const maps: VendorMaps = {
    Geolocation: class implements VendorGeolocation {
      enableSDKLocation = vi.fn();
      constructor() {
        instances.push(this);
      }
      getCurrentPosition(callback: (r: { point?: { lat: number; lng: number } }) => void) {
        callback({ point });
      }
      getStatus() {
        return status;
      }
    },
  };
  return { maps, instances };
}

describe('VendorWebLocation', () => {
  it('gives the position when the vendor reports status 0', async () => {
    const { maps, instances } = vendor(0, { lat: 35.5, lng: 112.8 });
    await expect(new VendorWebLocation(() => maps).locate({ sdkLocation: true })).resolves.toEqual({
      lat: 35.5,
      lon: 112.8,
    });
    expect(instances[0].enableSDKLocation).toHaveBeenCalled();
  });

  // Each case breaks a different condition: the second has a usable point but status 2, the third
  // has status 0 but no point.
  it.each([
    ['no script', () => undefined],
    ['a status other than 0', () => vendor(2, { lat: 1, lng: 2 }).maps],
    ['no point', () => vendor(0).maps],
  ])('fails with %s', async (_case, maps) => {
    await expect(new VendorWebLocation(maps).locate()).rejects.toThrow();
  });
});

describe('NativeLocation', () => {
  it('asks for a fresh, accurate position and starts one watch however often it is asked', async () => {
    const geolocation = {
      getCurrentPosition: vi.fn(async () => ({ timestamp: 0, coords: { latitude: 30, longitude: 120 } }) as never),
      watchPosition: vi.fn(async () => 'watch-1'),
    };
    const location = new NativeLocation(geolocation);
    const onUpdate = vi.fn();
    location.watch(onUpdate);
    // Returns early, because the first call set the `watching` flag before its promise settled.
    location.watch(onUpdate);
    await expect(location.locate()).resolves.toEqual({ lat: 30, lon: 120 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 1000 });
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    const report = (geolocation.watchPosition.mock.calls[0] as unknown[])[1] as (p: unknown) => void;
    report({ coords: { latitude: 1, longitude: 2 } });
    // An empty report is skipped before its coordinates are read, so the count below stays at one.
    report(null);
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledWith({ lat: 1, lon: 2 });
  });
});
