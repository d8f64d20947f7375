import type { Page } from '@playwright/test';

/** Where the fake map script locates the device: in the city of the sample shops, west of the lake. */
export const SAMPLE_POSITION = { lat: 30.28, lng: 120.14 };

/** One call the page made of the fake map script: the constructor or method and its arguments. */
export type MapCall = [name: string, ...args: unknown[]];

/**
 * Installs a stand-in for the map vendor's web script before the site loads (the development builds
 * load none): its geolocation answers with `position`, or with a failure status when it is null, and
 * its map constructors record every call, readable through `mapCalls`.
 */
export async function installFakeMap(
  app: Page,
  position: { lat: number; lng: number } | null = SAMPLE_POSITION,
): Promise<void> {
  await app.addInitScript((point) => {
    const calls: unknown[][] = [];
    const record = (...call: unknown[]) => void calls.push(call);
    class Point {
      constructor(
        readonly lng: number,
        readonly lat: number,
      ) {
        record('Point', lng, lat);
      }
    }
    class Size {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        record('Size', width, height);
      }
    }
    class Icon {
      constructor(
        readonly url: string,
        readonly size: Size,
      ) {
        record('Icon', url, { width: size.width, height: size.height });
      }
    }
    class Marker {
      constructor(
        readonly point: Point,
        readonly options?: { icon?: Icon },
      ) {
        record('Marker', { lng: point.lng, lat: point.lat }, { icon: options?.icon?.url });
      }
    }
    class MapView {
      constructor(container: HTMLElement) {
        record('Map', container.id || container.tagName.toLowerCase());
      }
      centerAndZoom(center: Point, zoom: number) {
        record('centerAndZoom', { lng: center.lng, lat: center.lat }, zoom);
      }
      addOverlay(overlay: Marker) {
        record('addOverlay', overlay instanceof Marker ? 'Marker' : typeof overlay);
      }
    }
    class Geolocation {
      private status = 0;
      getCurrentPosition(callback: (result: { point: { lat: number; lng: number } } | null) => void) {
        this.status = point ? 0 : 6;
        setTimeout(() => callback(point ? { point: { ...point } } : null), 10);
      }
      getStatus() {
        return this.status;
      }
    }
    Object.assign(window, { BMap: { Point, Size, Icon, Marker, Map: MapView, Geolocation }, fakeMapCalls: calls });
  }, position);
}

/** The calls of the map constructors and methods so far, in order. */
export function mapCalls(app: Page): Promise<MapCall[]> {
  return app.evaluate(() => (window as unknown as { fakeMapCalls: MapCall[] }).fakeMapCalls);
}
