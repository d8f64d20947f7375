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

/** The values of the names a field shows, each looked up under the one before it; unknown names choose nothing. */
export function choiceOf(
  table: readonly RegionColumn[],
  text: string,
): { province?: string; city?: string; district?: string } {
  const [province, city, district] = text.split(' ').map((name) => name.trim());
  const [provinces, cities, districts] = table.map((column) => column?.options ?? []);
  const find = (options: readonly RegionOption[] | undefined, name: string | undefined, parent?: string) =>
    name ? options?.find((o) => o.text.trim() === name && (parent === undefined || o.parentVal === parent)) : undefined;
  const p = find(provinces, province);
  const c = p && find(cities, city, p.value);
  const d = c && find(districts, district, c.value);
  return { province: p?.value, city: c?.value, district: d?.value };
}
