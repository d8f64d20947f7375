import { CityDataProvider, buildRegionColumns, type RegionOption } from './city-data.provider';

describe('CityDataProvider.cityData', () => {
  const [provinces, cities, districts] = new CityDataProvider().cityData.map((column) => column.options);
  const under = (column: RegionOption[], parent: string) => column.filter((o) => o.parentVal === parent);

  it('has three columns of six-digit codes, each entry linked to an entry of the column to its left', () => {
    expect(new CityDataProvider().cityData).toHaveLength(3);
    const provinceCodes = new Set(provinces.map((o) => o.value));
    const cityCodes = new Set(cities.map((o) => o.value));
    for (const o of provinces)
      expect(o).toEqual({ text: expect.any(String), value: expect.stringMatching(/^\d{2}0000$/) });
    for (const o of cities) {
      expect(o.value).toMatch(/^\d{4}00$/);
      expect(provinceCodes.has(o.parentVal!)).toBe(true);
      expect(o.value.slice(0, 2)).toBe(o.parentVal!.slice(0, 2));
    }
    for (const o of districts) {
      expect(o.value).toMatch(/^\d{6}$/);
      expect(cityCodes.has(o.parentVal!)).toBe(true);
      expect(o.value.slice(0, 4)).toBe(o.parentVal!.slice(0, 4));
    }
    expect(new Set(districts.map((o) => o.value)).size).toBe(districts.length);
  });

  it('lists the provinces by code, from 北京市 to 澳门特别行政区, with 台湾省 and 香港特别行政区', () => {
    expect(provinces[0]).toEqual({ text: '北京市', value: '110000' });
    expect(provinces.at(-1)).toEqual({ text: '澳门特别行政区', value: '820000' });
    expect(provinces.map((o) => o.value)).toEqual([...provinces.map((o) => o.value)].sort());
    expect(provinces).toContainEqual({ text: '台湾省', value: '710000' });
    expect(provinces).toContainEqual({ text: '香港特别行政区', value: '810000' });
  });

  it('puts Hong Kong, Macao and Taiwan first in the city column, then the rest by code', () => {
    const leading = cities.findIndex((o) => !['81', '82', '71'].includes(o.value.slice(0, 2)));
    const head = cities.slice(0, leading).map((o) => o.value.slice(0, 2));
    expect(head).toEqual([...head].sort((a, b) => ['81', '82', '71'].indexOf(a) - ['81', '82', '71'].indexOf(b)));
    expect(new Set(head)).toEqual(new Set(['81', '82', '71']));
    const rest = cities.slice(leading).map((o) => o.value);
    expect(rest).toEqual([...rest].sort());
    expect(rest.some((code) => ['81', '82', '71'].includes(code.slice(0, 2)))).toBe(false);
  });

  it('offers the cities of a province by its code: Beijing 110100, Hong Kong 810100', () => {
    expect(under(cities, '110000').map((o) => o.value)).toContain('110100');
    expect(under(cities, '810000').map((o) => o.value)).toContain('810100');
    expect(under(cities, '810000').every((o) => o.value.startsWith('81'))).toBe(true);
    expect(under(districts, '110100').map((o) => o.text)).toContain('东城区');
  });

  it('identifies entries by code: a name alone may stand under several parents', () => {
    const byName = new Map<string, RegionOption[]>();
    for (const o of districts) byName.set(o.text, [...(byName.get(o.text) ?? []), o]);
    const repeated = [...byName.values()].find((entries) => entries.length > 1)!;
    expect(new Set(repeated.map((o) => o.value)).size).toBe(repeated.length);
    expect(new Set(repeated.map((o) => o.parentVal)).size).toBe(repeated.length);
  });
});

describe('buildRegionColumns', () => {
  it('leaves out codes that break the six-digit hierarchy and entries without a parent', () => {
    const [p, c, d] = buildRegionColumns({
      province_list: { '110000': '北京市', '810000': '香港特别行政区', '99': '坏' },
      city_list: { '110100': '市辖区', '120100': '无省', '810100': '香港岛', '1101': '坏' },
      county_list: { '110101': '东城区', '110100': '自身', '120101': '无市', '441900003': '九位', '810101': '中西区' },
    });
    expect(p.options.map((o) => o.value)).toEqual(['110000', '810000']);
    expect(c.options).toEqual([
      { text: '香港岛', value: '810100', parentVal: '810000' },
      { text: '市辖区', value: '110100', parentVal: '110000' },
    ]);
    expect(d.options).toEqual([
      { text: '中西区', value: '810101', parentVal: '810100' },
      { text: '东城区', value: '110101', parentVal: '110100' },
    ]);
  });
});
