import { InjectionToken } from '@angular/core';

/** A point of the map script, made by `createPoint`. */
export interface MapPoint {
  readonly lon: number;
  readonly lat: number;
}

/** A marker picture of the map script, made by `createIcon`. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A map shown in one area of a page. */
export interface PlaceMap {
  /** A marker picture from its address and its size in pixels. */
  createIcon(url: string, width: number, height: number): MarkerIcon;
  /** A point from longitude and latitude, in the map's coordinate system. */
  createPoint(lon: number, lat: number): MapPoint;
  /** Centres the map on the point at the zoom level. */
  centerAndZoom(point: MapPoint, zoom: number): void;
  /** Adds a marker with the icon at the point. */
  addMarker(point: MapPoint, icon: MarkerIcon): void;
}

/** The map vendor's web script, which every build loads from the start page. */
export interface MapAdapter {
  /** A new map bound to the area; undefined while the script is not loaded. */
  createMap(area: HTMLElement): PlaceMap | undefined;
}

/** The parts of the map script's classes that the map page uses. */
export interface VendorMapClasses {
  Map: new (container: HTMLElement) => {
    centerAndZoom(center: unknown, zoom: number): void;
    addOverlay(overlay: unknown): void;
  };
  Point: new (lng: number, lat: number) => unknown;
  Size: new (width: number, height: number) => unknown;
  Icon: new (url: string, size: unknown) => unknown;
  Marker: new (point: unknown, options?: { icon?: unknown }) => unknown;
}

function hasMapClasses(script: unknown): script is VendorMapClasses {
  const classes = script as Partial<Record<keyof VendorMapClasses, unknown>> | undefined;
  return (['Map', 'Point', 'Size', 'Icon', 'Marker'] as const).every((name) => typeof classes?.[name] === 'function');
}

/** The map script's map: the handles keep the script's own objects beside their values. */
export class VendorMapAdapter implements MapAdapter {
  constructor(private readonly script: () => unknown = () => (globalThis as { BMap?: unknown }).BMap) {}

  createMap(area: HTMLElement): PlaceMap | undefined {
    const maps = this.script();
    if (!hasMapClasses(maps)) return undefined;
    const map = new maps.Map(area);
    const own = new WeakMap<object, unknown>();
    const keep = <T extends object>(handle: T, vendor: unknown): T => (own.set(handle, vendor), handle);
    return {
      createIcon: (url, width, height) =>
        keep({ url, width, height }, new maps.Icon(url, new maps.Size(width, height))),
      createPoint: (lon, lat) => keep({ lon, lat }, new maps.Point(lon, lat)),
      centerAndZoom: (point, zoom) => map.centerAndZoom(own.get(point), zoom),
      addMarker: (point, icon) => map.addOverlay(new maps.Marker(own.get(point), { icon: own.get(icon) })),
    };
  }
}

export const MAP_ADAPTER = new InjectionToken<MapAdapter>('MapAdapter', {
  providedIn: 'root',
  factory: () => new VendorMapAdapter(),
});
