/**
 * The development stand-in for the map vendor's web script. Its geolocation answers with one point
 * (or fails when there is none); its map draws a plain area with its markers on it; every constructor
 * and map call is recorded in `window.standInMapCalls`. The development back end serves it in the sample
 * city; browser tests install it before the site loads with a position of their own, and the served
 * copy then leaves theirs in place.
 */
import type { VendorMaps } from '../src/providers/bridge/location';
import type { VendorMapClasses } from '../src/providers/bridge/map';

/** A point as the map script gives it. */
export interface MapPosition {
  lat: number;
  lng: number;
}

/** Where the served script is. */
export const MAP_SCRIPT_PATH = '/dev-map.js';

/** The script's text: installs the stand-in unless a map script is already there. */
export function mapScript(position: MapPosition | null): string {
  // The function runs from its own text; tsx's compiled functions name themselves through a
  // helper of the module (`__name`), which the page does not have.
  return `(() => {\nconst __name = (target) => target;\n(${installStandInMap.toString()})(${JSON.stringify(position)});\n})();\n`;
}

/** Runs in the page: sets `window.BMap`, whose geolocation finds `position` (fails with status 6 when null). */
function installStandInMap(position: MapPosition | null): void {
  const page = window as unknown as { BMap?: unknown; standInMapCalls?: unknown[][] };
  // A map script installed earlier (a browser test's own) keeps its place.
  if (page.BMap) return;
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
  // The app hands back the script's own objects, which it does not look into.
  class Icon {
    readonly size: Size;
    constructor(
      readonly url: string,
      size: unknown,
    ) {
      this.size = size as Size;
      record('Icon', url, { width: this.size.width, height: this.size.height });
    }
  }
  class Marker {
    readonly point: Point;
    readonly icon: Icon | undefined;
    constructor(point: unknown, options?: { icon?: unknown }) {
      this.point = point as Point;
      this.icon = options?.icon as Icon | undefined;
      record('Marker', { lng: this.point.lng, lat: this.point.lat }, { icon: this.icon?.url });
    }
  }

  /** Pixels from the map's centre at a zoom level (spherical Mercator, 256-pixel tiles). */
  const offset = (point: Point, center: Point, zoom: number) => {
    const scale = (256 * 2 ** zoom) / (2 * Math.PI);
    const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
    return {
      x: ((point.lng - center.lng) * Math.PI * scale) / 180,
      y: (y(center.lat) - y(point.lat)) * scale,
    };
  };

  class StandInMap {
    private center: Point | undefined;
    private zoom = 12;
    private readonly markers: { marker: Marker; element: HTMLElement }[] = [];

    constructor(private readonly area: HTMLElement) {
      record('Map', area.id || area.tagName.toLowerCase());
      Object.assign(area.style, {
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: '#e9efe4',
        backgroundImage:
          'linear-gradient(#d3dccb 1px, transparent 1px), linear-gradient(90deg, #d3dccb 1px, transparent 1px)',
        backgroundSize: '64px 64px',
      });
      const caption = document.createElement('span');
      caption.textContent = '开发环境模拟地图';
      Object.assign(caption.style, {
        position: 'absolute',
        left: '8px',
        bottom: '8px',
        padding: '2px 6px',
        font: '12px sans-serif',
        color: '#333',
        background: 'rgba(255, 255, 255, 0.85)',
      });
      area.append(caption);
    }

    centerAndZoom(center: Point, zoom: number) {
      record('centerAndZoom', { lng: center.lng, lat: center.lat }, zoom);
      this.center = center;
      this.zoom = zoom;
      this.place();
    }

    addOverlay(overlay: Marker) {
      record('addOverlay', overlay instanceof Marker ? 'Marker' : typeof overlay);
      if (!(overlay instanceof Marker)) return;
      const icon = overlay.icon;
      const element = document.createElement('img');
      element.alt = '';
      element.dataset['testid'] = 'map-marker';
      if (icon) {
        element.src = icon.url;
        element.width = icon.size.width;
        element.height = icon.size.height;
      }
      // The point is at the bottom middle of the picture, where a pin's tip is.
      Object.assign(element.style, { position: 'absolute', transform: 'translate(-50%, -100%)' });
      this.area.append(element);
      this.markers.push({ marker: overlay, element });
      this.place();
    }

    private place() {
      for (const { marker, element } of this.markers) {
        const { x, y } = this.center ? offset(marker.point, this.center, this.zoom) : { x: 0, y: 0 };
        element.style.left = `calc(50% + ${x}px)`;
        element.style.top = `calc(50% + ${y}px)`;
      }
    }
  }

  class Geolocation {
    private status = 0;
    getCurrentPosition(callback: (result: { point: MapPosition } | null) => void) {
      this.status = position ? 0 : 6;
      setTimeout(() => callback(position ? { point: { ...position } } : null), 10);
    }
    getStatus() {
      return this.status;
    }
    enableSDKLocation() {}
  }

  const maps = { Point, Size, Icon, Marker, Map: StandInMap, Geolocation } satisfies VendorMapClasses & VendorMaps;
  Object.assign(window, { BMap: maps, standInMapCalls: calls });
}
