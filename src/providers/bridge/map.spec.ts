/*
 * Checks that the map adapter passes the script's own objects to the script while callers hold
 * only plain handles. The fake classes log map calls in order, so one comparison covers both the
 * sequence and the arguments.
 */
import { VendorMapAdapter } from './map';

/** The script's classes, recording what was made and called with what. */
function script() {
  const log: unknown[][] = [];
  class Point {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  class Icon {
    constructor(
      readonly url: string,
      readonly size: Size,
    ) {}
  }
  class Marker {
    constructor(
      readonly point: Point,
      readonly options: { icon?: Icon },
    ) {}
  }
  class MapView {
    constructor(readonly container: HTMLElement) {
      log.push(['Map', container]);
    }
    centerAndZoom(center: Point, zoom: number) {
      log.push(['centerAndZoom', center, zoom]);
    }
    addOverlay(overlay: Marker) {
      log.push(['addOverlay', overlay]);
    }
  }
  return { log, classes: { Map: MapView, Point, Size, Icon, Marker } };
}

describe('VendorMapAdapter', () => {
  it('hands the script its own point and icon objects', () => {
    const { log, classes } = script();
    const area = document.createElement('div');
    const map = new VendorMapAdapter(() => classes).createMap(area)!;
    const icon = map.createIcon('/pin.png', 100, 50);
    const point = map.createPoint(120.1, 30.2);
    map.centerAndZoom(point, 16);
    map.addMarker(point, icon);
    // `toEqual` compares by structure, so freshly built points and icons match the ones the
    // adapter kept.
    expect(log).toEqual([
      ['Map', area],
      ['centerAndZoom', new classes.Point(120.1, 30.2), 16],
      [
        'addOverlay',
        new classes.Marker(new classes.Point(120.1, 30.2), {
          icon: new classes.Icon('/pin.png', new classes.Size(100, 50)),
        }),
      ],
    ]);
    // The caller's handle says `lon` where the script's point says `lng`. The adapter finds the
    // script's object by the handle's identity, so a copied handle would not work.
    expect(point).toEqual({ lon: 120.1, lat: 30.2 });
  });

  // All five classes must be present before a map is constructed, so `Map` alone is not enough.
  it.each([undefined, {}, { Map: class {} }])('without the whole script (%j) makes no map', (loaded) => {
    expect(new VendorMapAdapter(() => loaded).createMap(document.createElement('div'))).toBeUndefined();
  });
});
