import { Injectable } from '@angular/core';
import { areaList } from '@vant/area-data';
import type { RegionColumn, RegionOption } from '../records';

export type { RegionColumn, RegionOption };

/** Hong Kong, Macao and Taiwan lead the city column; the rest follow by code. */
const LEADING_PROVINCES = ['81', '82', '71'];

function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function leadingRank(code: string): number {
  const rank = LEADING_PROVINCES.indexOf(code.slice(0, 2));
  return rank === -1 ? LEADING_PROVINCES.length : rank;
}

/**
 * Builds the three picker columns (provinces, cities, districts) from a division list keyed by
 * code. Entries whose code is not six digits, or whose parent is missing, are left out, so every
 * `parentVal` names an entry of the column to its left.
 */
export function buildRegionColumns(list: {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}): [RegionColumn, RegionColumn, RegionColumn] {
  const six = (code: string) => /^\d{6}$/.test(code);
  const provinceCodes = Object.keys(list.province_list)
    .filter((code) => six(code) && code.endsWith('0000'))
    .sort(byCode);
  const provinces = new Set(provinceCodes);
  const cityCodes = Object.keys(list.city_list)
    .filter(
      (code) => six(code) && code.endsWith('00') && !code.endsWith('0000') && provinces.has(`${code.slice(0, 2)}0000`),
    )
    .sort((a, b) => leadingRank(a) - leadingRank(b) || byCode(a, b));
  const cities = new Set(cityCodes);
  const districtsByCity = new Map<string, string[]>();
  for (const code of Object.keys(list.county_list).sort(byCode)) {
    const city = `${code.slice(0, 4)}00`;
    if (!six(code) || code === city || !cities.has(city)) continue;
    const districts = districtsByCity.get(city);
    if (districts) districts.push(code);
    else districtsByCity.set(city, [code]);
  }
  return [
    { options: provinceCodes.map((value) => ({ text: list.province_list[value], value })) },
    {
      options: cityCodes.map((value) => ({
        text: list.city_list[value],
        value,
        parentVal: `${value.slice(0, 2)}0000`,
      })),
    },
    {
      options: cityCodes.flatMap((city) =>
        (districtsByCity.get(city) ?? []).map((value) => ({ text: list.county_list[value], value, parentVal: city })),
      ),
    },
  ];
}

/**
 * The built-in table of China's divisions, the region picker's columns until the back end's own
 * list arrives. Built once; only the pages that pick regions load it.
 */
@Injectable({ providedIn: 'root' })
export class CityDataProvider {
  readonly cityData: readonly [RegionColumn, RegionColumn, RegionColumn] = buildRegionColumns(areaList);
}
