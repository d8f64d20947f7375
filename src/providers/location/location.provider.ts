import type { Id } from '../records';
import { Injectable, inject } from '@angular/core';
import type { Platform } from '../../environments/build-settings';
import { AppConstants } from '../core/app-constants';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { LOCATION_ADAPTER, type GeoPosition } from '../bridge/location';
import { SYSTEM_BROWSER } from '../bridge/system-browser';
import { MemberProvider } from '../core/member.provider';
import { distanceText, directionsUrl, listDistanceText, sortId } from '../core/page-routines';
import { ResponseHandlerProvider } from '../core/response-handler.provider';

/** The six ways pages ask for the position (by the pages that use them). */
export type LocationForm = 'deal' | 'home' | 'list' | 'invitation' | 'result' | 'search' | 'sign' | 'gift';

/** What a page does with the position once it has one. */
export type NextStep = (lat: number, lon: number) => void;

interface AskRule {
  /** Ask only while no position is stored. */
  unlessStored: boolean;
  /** Also skip asking once the location flag is set. */
  honoursFlag: boolean;
  /** A failed request sets the location flag. */
  failureSetsFlag: boolean;
  /** Web build: the vendor's SDK-assisted location. */
  sdkLocation?: boolean;
}

const ALWAYS: AskRule = { unlessStored: false, honoursFlag: false, failureSetsFlag: false };
const UNLESS_STORED: AskRule = { unlessStored: true, honoursFlag: false, failureSetsFlag: false };
const FLAGGED: AskRule = { unlessStored: true, honoursFlag: true, failureSetsFlag: true };

const RULES: Record<LocationForm, Record<Platform, AskRule>> = {
  deal: { WAP: ALWAYS, IOS: UNLESS_STORED, ANDROID: UNLESS_STORED },
  home: { WAP: { ...UNLESS_STORED, sdkLocation: true }, IOS: FLAGGED, ANDROID: UNLESS_STORED },
  list: { WAP: UNLESS_STORED, IOS: FLAGGED, ANDROID: UNLESS_STORED },
  invitation: { WAP: ALWAYS, IOS: FLAGGED, ANDROID: UNLESS_STORED },
  result: { WAP: ALWAYS, IOS: FLAGGED, ANDROID: { ...UNLESS_STORED, failureSetsFlag: true } },
  search: { WAP: ALWAYS, IOS: FLAGGED, ANDROID: FLAGGED },
  // The earn-points page: on Android the location flag is not consulted (a failure still sets it).
  sign: { WAP: ALWAYS, IOS: FLAGGED, ANDROID: { ...UNLESS_STORED, failureSetsFlag: true } },
  // The newcomer gift page honours the flag on both phones.
  gift: { WAP: ALWAYS, IOS: FLAGGED, ANDROID: FLAGGED },
};

/** A list entry that has a shop id and, once refreshed, its distance in metres. */
export interface ShopEntry {
  merchantId?: unknown;
  distance?: unknown;
}

/** An entry after a refresh: its distance as the back end sent it, and the text to show. */
export type WithDistance<T> = T & { distance: number; distanceText: string };

/** An entry whose distance is the text to show. */
export type WithDistanceText<T> = Omit<T, 'distance'> & { distance: string };

/**
 * The device's position and the distances of shops, shared by every page that shows them.
 * The position is app-wide (`AppConstants.gloableLat/gloableLon`, 0/0 when none is known).
 */
@Injectable({ providedIn: 'root' })
export class LocationProvider {
  private readonly location = inject(LOCATION_ADAPTER);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly settings = inject(BUILD_SETTINGS);

  /**
   * Gets the position in the page's form and calls `next` with it. When the form does not ask,
   * `next` runs at once with the stored position; a failed request calls nothing.
   */
  async getLocation(form: LocationForm, next: NextStep): Promise<void> {
    const position = await this.position(form);
    if (position) next(position.lat, position.lon);
  }

  /** The position in the page's form (the stored one when the form does not ask); undefined when none could be had. */
  async position(form: LocationForm): Promise<GeoPosition | undefined> {
    const rule = RULES[form][this.settings.OS];
    const stored = AppConstants.gloableLat !== 0 || AppConstants.gloableLon !== 0;
    const skip = (rule.unlessStored && stored) || (rule.honoursFlag && AppConstants.IOS_LOCATION === 1);
    if (skip) return { lat: AppConstants.gloableLat, lon: AppConstants.gloableLon };
    this.location.watch(storePosition);
    let position: GeoPosition;
    try {
      position = await this.location.locate({ sdkLocation: rule.sdkLocation });
    } catch {
      if (rule.failureSetsFlag) this.setFlag(form);
      return undefined;
    }
    storePosition(position);
    return position;
  }

  /** One shop's distance text, or undefined when the back end did not answer with one. */
  async refreshDistance(lat: number, lon: number, merchantId: Id): Promise<string | undefined> {
    const distances = await this.getDistances(lat, lon, [merchantId]);
    return distances ? distanceText(distances[0]) : undefined;
  }

  /**
   * The entries with their distances copied on by position and their list texts ("km" alone for
   * none); sorted ascending when asked (entries without a distance first). Undefined on failure.
   */
  async refreshDistanceList<T extends ShopEntry>(
    lat: number,
    lon: number,
    entries: readonly T[],
    options: { sort?: boolean; text?: (distance: unknown) => string } = {},
  ): Promise<WithDistance<T>[] | undefined> {
    const distances = await this.getDistances(
      lat,
      lon,
      entries.map((entry) => entry.merchantId),
    );
    if (!distances) return undefined;
    const refreshed = entries.map((entry, i) => {
      // An answer shorter than the list leaves the remaining entries their own distance.
      const distance = Number(distances[i] ?? entry.distance ?? -1);
      return { ...entry, distance, distanceText: '' };
    });
    if (options.sort) refreshed.sort(sortId);
    const text = options.text ?? listDistanceText;
    for (const entry of refreshed) entry.distanceText = text(entry.distance);
    return refreshed;
  }

  /**
   * The deal lists of the earn-points and gift pages: the position in the page's form, then the
   * shops' distances, nearest first (none first), each entry's `distance` replaced by its text ("" for
   * none). Undefined, and nothing asked of the back end, while no position is to be had (0, 0 included).
   */
  async dealsByDistance<T extends ShopEntry>(
    form: LocationForm,
    entries: readonly T[],
  ): Promise<WithDistanceText<T>[] | undefined> {
    let position: { lat: number; lon: number } | undefined;
    await this.getLocation(form, (lat, lon) => (position = { lat, lon }));
    if (!position || (position.lat === 0 && position.lon === 0) || entries.length === 0) return undefined;
    const refreshed = await this.refreshDistanceList(position.lat, position.lon, entries, {
      sort: true,
      text: distanceText,
    });
    return refreshed?.map(
      ({ distanceText: text, ...entry }) => ({ ...entry, distance: text }) as unknown as WithDistanceText<T>,
    );
  }

  /** The raw distances in metres, one per id in the order of the ids; undefined on failure. */
  getDistances(lat: number, lon: number, ids: readonly unknown[]): Promise<(number | undefined)[] | undefined> {
    return new Promise((resolve) => {
      void this.api.getDistanceLists(lat, lon, ids.map((id) => String(id)).join(',')).then((reply) =>
        this.responses.handle(
          reply,
          (data) => resolve(Array.isArray(data) ? data.map((entry) => numberOrUndefined(entry?.distance)) : []),
          () => resolve(undefined),
        ),
      );
    });
  }

  /** Opens the map vendor's directions page for `ude` ("lat,lng", GCJ-02) in the system browser. */
  async gotoTioLine(ude: string): Promise<void> {
    await this.browser.open(directionsUrl(this.settings.mapGeocoderUrl, ude));
  }

  private setFlag(form: LocationForm): void {
    AppConstants.IOS_LOCATION = 1;
    // The home page keeps the flag across starts; the root component restores it.
    if (form === 'home') localStorage.setItem('IOS_LOCATION', '1');
  }
}

function storePosition(position: GeoPosition): void {
  AppConstants.gloableLat = position.lat;
  AppConstants.gloableLon = position.lon;
}

function numberOrUndefined(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
