import type { RegionColumn, RegionOption } from '../../providers/records';

/** The three columns as shown: cities follow the chosen province, districts the chosen city. */
export interface RegionView {
  provinces: readonly RegionOption[];
  cities: readonly RegionOption[];
  districts: readonly RegionOption[];
  province?: RegionOption;
  city?: RegionOption;
  district?: RegionOption;
}

function pick(options: readonly RegionOption[], value: string | undefined): RegionOption | undefined {
  return options.find((o) => o.value === value) ?? options[0];
}

/**
 * The columns for the values chosen so far; a value that is not in its column (none yet, or left over
 * from another province or city) gives way to the column's first entry.
 */
export function regionView(
  table: readonly RegionColumn[],
  chosen: { province?: string; city?: string; district?: string } = {},
): RegionView {
  const [provinceColumn, cityColumn, districtColumn] = table.map((column) => column?.options ?? []);
  const provinces = provinceColumn ?? [];
  const province = pick(provinces, chosen.province);
  const cities = province ? (cityColumn ?? []).filter((o) => o.parentVal === province.value) : [];
  const city = pick(cities, chosen.city);
  const districts = city ? (districtColumn ?? []).filter((o) => o.parentVal === city.value) : [];
  const district = pick(districts, chosen.district);
  return { provinces, cities, districts, province, city, district };
}

/** What the region field shows: the chosen names, province first, one per column that has a choice. */
export function regionText(view: RegionView): string {
  return [view.province, view.city, view.district]
    .filter((o): o is RegionOption => !!o)
    .map((o) => o.text)
    .join(' ');
}
