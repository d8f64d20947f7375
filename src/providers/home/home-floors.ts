import { Injectable, inject } from '@angular/core';
import { dateSSSNullable, listDistanceText } from '../core/page-routines';
import { LocationProvider } from '../location/location.provider';
import type {
  GroupBuyingItem,
  HomeSection,
  MerchantCard,
  PictureFloorEntry,
  PictureFloorType,
  TextFloorEntry,
} from '../records';

/** A deal as a floor shows it: its distance becomes a text, deals in pairs get a countdown text. */
export type ShownDeal = Omit<GroupBuyingItem, 'distance'> & { distance?: number | string; time?: string };
/** A shop row of a type-4 floor; its distance becomes a text. */
export type ShownShop = Omit<MerchantCard, 'distance'> & { distance?: number | string };

/** A floor as the home and the shop front show it. */
export type ShownFloor =
  | { type: 3; list: TextFloorEntry[] }
  | { type: PictureFloorType; list: PictureFloorEntry[] }
  | { type: 4; list: ShownShop[] }
  | { type: 5; list: ShownDeal[] }
  | { type: 17; list: ShownDeal[][] };

/** The floor types whose entries get distances. */
const WITH_DISTANCES = new Set([4, 5, 17]);

/** A floor list the back end may send missing, as the text "null" or empty: nothing to ask for. */
function entriesOf(list: unknown): unknown[] | undefined {
  return Array.isArray(list) && list.length ? list : undefined;
}

/** The shop ids a floor asks distances for, in list order (pairs one after another). */
export function floorShopIds(floor: ShownFloor | HomeSection): unknown[] {
  const list = entriesOf(floor.list);
  if (!list) return [];
  switch (floor.type) {
    case 4:
      return (list as MerchantCard[]).map((shop) => shop?.id);
    case 5:
      return (list as GroupBuyingItem[]).map((deal) => deal?.merchantId);
    case 17:
      return (list as unknown[]).flatMap((pair) =>
        Array.isArray(pair) ? pair.map((deal: GroupBuyingItem) => deal?.merchantId) : [],
      );
    default:
      return [];
  }
}

/**
 * The pairs of a type-17 floor with the answer's distances written in: record n belongs to the deal
 * at place n mod 2 of pair n div 2. A deal without a record keeps its distance; the order stays.
 */
export function pairsWithDistances(
  pairs: readonly ShownDeal[][],
  distances: readonly (number | undefined)[],
): ShownDeal[][] {
  const result = pairs.map((pair) => (Array.isArray(pair) ? [...pair] : pair));
  distances.forEach((distance, n) => {
    const pair = result[Math.floor(n / 2)];
    const deal = Array.isArray(pair) ? pair[n % 2] : undefined;
    if (deal && distance !== undefined) pair[n % 2] = { ...deal, distance: listDistanceText(distance) };
  });
  return result;
}

/** The floors with each type-17 deal's countdown text at `now`; other floors as they are. */
export function withCountdowns(floors: readonly ShownFloor[], now: number): ShownFloor[] {
  return floors.map((floor) => {
    if (floor?.type !== 17 || !Array.isArray(floor.list)) return floor;
    return {
      ...floor,
      list: floor.list.map((pair) =>
        Array.isArray(pair) ? pair.map((deal) => ({ ...deal, time: dateSSSNullable(deal?.endTime, now) })) : pair,
      ),
    };
  });
}

/**
 * The distances of the home's floors: after each content load the device is located by the home's
 * rules and every floor of type 4, 5 or 17 is asked for its shops' distances.
 */
@Injectable({ providedIn: 'root' })
export class HomeFloors {
  private readonly location = inject(LocationProvider);

  /** Locates, then hands each refreshed floor to `apply` with its position in `floors`. */
  async refreshDistances(
    floors: readonly ShownFloor[],
    apply: (index: number, floor: ShownFloor) => void,
  ): Promise<void> {
    await this.location.getLocation('home', (lat, lon) => {
      floors.forEach((floor, index) => {
        if (!WITH_DISTANCES.has(floor?.type)) return;
        void this.refreshFloor(lat, lon, floor).then((refreshed) => refreshed && apply(index, refreshed));
      });
    });
  }

  /** One floor with its distances; undefined when it asks none or the answer failed (it stays as it was). */
  async refreshFloor(lat: number, lon: number, floor: ShownFloor): Promise<ShownFloor | undefined> {
    if (!entriesOf(floor.list)) return undefined;
    switch (floor.type) {
      case 4: {
        // Shops are sent by their own id.
        const rows = await this.location.refreshDistanceList(
          lat,
          lon,
          floor.list.map((shop) => ({ ...shop, merchantId: shop.id })),
          { sort: true },
        );
        return (
          rows && {
            type: 4,
            list: rows.map(({ merchantId: _id, distanceText, ...shop }) => ({ ...shop, distance: distanceText })),
          }
        );
      }
      case 5: {
        const rows = await this.location.refreshDistanceList(lat, lon, floor.list, { sort: true });
        return (
          rows && { type: 5, list: rows.map(({ distanceText, ...deal }) => ({ ...deal, distance: distanceText })) }
        );
      }
      case 17: {
        const distances = await this.location.getDistances(lat, lon, floorShopIds(floor));
        return distances && { type: 17, list: pairsWithDistances(floor.list, distances) };
      }
      default:
        return undefined;
    }
  }
}
