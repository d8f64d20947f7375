import type { RegionColumn, RegionOption } from '../records';

/** The region code of no region (nothing chosen, or names that are not found). */
export const NO_REGION = '000000';

/**
 * Names of the older division edition that stored addresses and the back end still use, for tables of
 * a newer edition: the four municipalities' "市辖区" and "市辖县" levels (codes xx0100 and xx0200), and
 * the counties under "市辖县" that have since become districts.
 */
const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000']);
const LEVEL_SUFFIX: Readonly<Record<string, string>> = { 市辖区: '0100', 市辖县: '0200', 县: '0200' };
const CITY_ALIASES: Readonly<Record<string, string>> = { 省直辖行政区: '省直辖县' };
const FORMER_COUNTIES: readonly RegionOption[] = [
  { text: '密云县', value: '110228', parentVal: '110200' },
  { text: '延庆县', value: '110229', parentVal: '110200' },
  { text: '宁河县', value: '120221', parentVal: '120200' },
  { text: '静海县', value: '120223', parentVal: '120200' },
  { text: '蓟县', value: '120225', parentVal: '120200' },
  { text: '崇明县', value: '310230', parentVal: '310200' },
  { text: '潼南县', value: '500223', parentVal: '500200' },
  { text: '铜梁县', value: '500224', parentVal: '500200' },
  { text: '荣昌县', value: '500226', parentVal: '500200' },
  { text: '璧山县', value: '500227', parentVal: '500200' },
  { text: '梁平县', value: '500228', parentVal: '500200' },
  { text: '武隆县', value: '500232', parentVal: '500200' },
  { text: '开县', value: '500234', parentVal: '500200' },
];

type Found = Pick<RegionOption, 'value'>;

function named(options: readonly RegionOption[], name: string, parent?: string): RegionOption | undefined {
  return options.find(
    (o) => String(o.text ?? '').trim() === name && (parent === undefined || String(o.parentVal) === parent),
  );
}

function city(cities: readonly RegionOption[], name: string, province: string): Found | undefined {
  const found = named(cities, name, province);
  if (found) return found;
  const suffix = LEVEL_SUFFIX[name];
  if (suffix && MUNICIPALITIES.has(province)) {
    const value = `${province.slice(0, 2)}${suffix}`;
    return cities.find((o) => String(o.value) === value && String(o.parentVal) === province) ?? { value };
  }
  const alias = CITY_ALIASES[name];
  return alias === undefined ? undefined : named(cities, alias, province);
}

function district(districts: readonly RegionOption[], name: string, cityValue: string): Found | undefined {
  return named(districts, name, cityValue) ?? named(FORMER_COUNTIES, name, cityValue);
}

/**
 * The code of the region a field shows ("浙江省 杭州市 西湖区"): one to three names split at single
 * blanks, each looked up (trimmed) under the one before it, the first match in table order winning;
 * the deepest name found gives the code. A text of at most one character, more than three names or a
 * name not found gives `NO_REGION`.
 */
export function getStrictId(text: string | null | undefined, table: readonly RegionColumn[]): string {
  if (typeof text !== 'string' || text.length <= 1) return NO_REGION;
  const names = text.split(' ').map((name) => name.trim());
  if (names.length > 3) return NO_REGION;
  const [provinces, cities, districts] = table.map((column) => column?.options ?? []);
  const province = named(provinces ?? [], names[0]);
  if (!province) return NO_REGION;
  if (names.length === 1) return String(province.value);
  const found = city(cities ?? [], names[1], String(province.value));
  if (!found) return NO_REGION;
  if (names.length === 2) return String(found.value);
  return String(district(districts ?? [], names[2], String(found.value))?.value ?? NO_REGION);
}

/** A table in the picker's shape: three columns, each with a list of options. */
export function isRegionTable(table: unknown): table is [RegionColumn, RegionColumn, RegionColumn] {
  return Array.isArray(table) && table.length === 3 && table.every((column) => Array.isArray(column?.options));
}
