import { InjectionToken } from '@angular/core';
import { Geolocation, type Position, type PositionOptions } from '@capacitor/geolocation';
import { byPlatform } from './platform';

/** Degrees, as the app-wide position holds them. */
export interface GeoPosition {
  lat: number;
  lon: number;
}

export interface LocateOptions {
  /** Web build: let the map vendor's script use its SDK-assisted location as well. */
  sdkLocation?: boolean;
}

/** The device's position: one adapter for the whole app. */
export interface LocationAdapter {
  /** A fresh (at most 1 s old), high-accuracy position; rejects when refused, failed or unavailable. */
  locate(options?: LocateOptions): Promise<GeoPosition>;
  /** Keeps `onUpdate` told of every position the device reports; where supported, one watch app-wide. */
  watch(onUpdate: (position: GeoPosition) => void): void;
}

const FRESH: PositionOptions = { enableHighAccuracy: true, maximumAge: 1000 };

type PhoneGeolocation = Pick<typeof Geolocation, 'getCurrentPosition' | 'watchPosition'>;

function fromPhone(position: Position): GeoPosition {
  return { lat: position.coords.latitude, lon: position.coords.longitude };
}

/** The phone's location service. */
export class NativeLocation implements LocationAdapter {
  private watching = false;

  constructor(private readonly geolocation: PhoneGeolocation = Geolocation) {}

  async locate(): Promise<GeoPosition> {
    return fromPhone(await this.geolocation.getCurrentPosition(FRESH));
  }

  watch(onUpdate: (position: GeoPosition) => void): void {
    if (this.watching) return;
    this.watching = true;
    this.geolocation
      .watchPosition(FRESH, (position) => {
        if (position) onUpdate(fromPhone(position));
      })
      // A refused watch may be tried again by a later request, still never two at once.
      .catch(() => (this.watching = false));
  }
}

/** The parts of the map vendor's web geolocation that the app uses (loaded by the start page). */
export interface VendorGeolocation {
  getCurrentPosition(
    callback: (result: { point?: { lat: number; lng: number } } | null | undefined) => void,
    options?: { enableHighAccuracy?: boolean; maximumAge?: number },
  ): void;
  /** 0 when the last request succeeded. */
  getStatus(): number;
  enableSDKLocation?(): void;
}

export interface VendorMaps {
  Geolocation: new () => VendorGeolocation;
}

/** The web build's position, from the map vendor's script; without the script every request fails. */
export class VendorWebLocation implements LocationAdapter {
  constructor(private readonly maps: () => VendorMaps | undefined = () => (globalThis as { BMap?: VendorMaps }).BMap) {}

  locate(options: LocateOptions = {}): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const maps = this.maps();
      if (typeof maps?.Geolocation !== 'function') {
        reject(new Error('map script not loaded'));
        return;
      }
      try {
        const geolocation = new maps.Geolocation();
        if (options.sdkLocation) geolocation.enableSDKLocation?.();
        geolocation.getCurrentPosition(
          (result) => {
            const point = result?.point;
            if (geolocation.getStatus() === 0 && point && Number.isFinite(point.lat) && Number.isFinite(point.lng)) {
              resolve({ lat: point.lat, lon: point.lng });
            } else {
              reject(new Error(`location status ${geolocation.getStatus()}`));
            }
          },
          { enableHighAccuracy: true, maximumAge: 1000 },
        );
      } catch (error) {
        reject(error);
      }
    });
  }

  /** The web build keeps no watch. */
  watch(): void {}
}

export const LOCATION_ADAPTER = new InjectionToken<LocationAdapter>('LocationAdapter', {
  providedIn: 'root',
  factory: () =>
    byPlatform<LocationAdapter>(
      () => new NativeLocation(),
      () => new VendorWebLocation(),
    ),
});
