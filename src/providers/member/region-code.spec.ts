/*
 * Looks up region texts in two tables, the built-in one and a small one written out here, and
 * checks the guard for the table's shape. The two tables separate names that the table itself
 * holds from names that the lookup has to supply for the older edition.
 */
import { CityDataProvider } from '../location/city-data.provider';
import type { RegionColumn } from '../records';
import { NO_REGION, getStrictId, isRegionTable } from './region-code';

describe('getStrictId with the built-in table', () => {
  const table = new CityDataProvider().cityData;

  // Each single blank splits, so " 浙江省 杭州市  " becomes five names, over the limit of three, and
  // "浙江省  杭州市" has an empty city name that matches nothing. Where a table lacks "市辖县" under 天津市,
  // its code is built from "12" and "0200", and 宁河县 is then found under 120200 as 120221.
  it.each([
    ['北京市 市辖区 东城区', '110101'],
    ['上海市 市辖区 黄浦区', '310101'],
    ['天津市 市辖县 宁河县', '120221'],
    ['上海市 市辖区 徐汇区', '310104'],
    ['北京市 北京市 东城区', '110101'],
    ['浙江省 杭州市 西湖区', '330106'],
    ['江苏省 南京市 鼓楼区', '320106'],
    ['福建省 福州市 鼓楼区', '350102'],
    [' 浙江省 杭州市  ', NO_REGION],
    ['浙江省 杭州市', '330100'],
    ['天津市 市辖县', '120200'],
    ['浙江省', '330000'],
    ['浙江省 杭州市 不存在区', NO_REGION],
    ['不存在省 杭州市 西湖区', NO_REGION],
    ['浙江省 南京市', NO_REGION],
    ['浙江省 杭州市 西湖区 文三路', NO_REGION],
    ['浙', NO_REGION],
    ['', NO_REGION],
    ['浙江省  杭州市', NO_REGION],
  ])('%j gives %s', (text, code) => {
    expect(getStrictId(text, table)).toBe(code);
  });

  it('gives no region for no text', () => {
    expect(getStrictId(undefined, table)).toBe(NO_REGION);
    expect(getStrictId(null, table)).toBe(NO_REGION);
  });
});

describe('getStrictId with a table of the older edition', () => {
  // "市辖区" appears twice, so only the parent code tells 110100 from 120100. 宁河县 carries 120299
  // instead of the built-in 120221, which shows which of the two sources answered.
  const table: RegionColumn[] = [
    {
      options: [
        { text: '北京市', value: '110000' },
        { text: '天津市', value: '120000' },
      ],
    },
    {
      options: [
        { text: '市辖区', value: '110100', parentVal: '110000' },
        { text: '市辖区', value: '120100', parentVal: '120000' },
        { text: '市辖县', value: '120200', parentVal: '120000' },
      ],
    },
    {
      options: [
        { text: '东城区', value: '110101', parentVal: '110100' },
        { text: '和平区', value: '120101', parentVal: '120100' },
        { text: '宁河县', value: '120299', parentVal: '120200' },
      ],
    },
  ];

  // 和平区 exists, but under 120100; asked for under 110100 it must not be found.
  it.each([
    ['天津市 市辖区 和平区', '120101'],
    ['北京市 市辖区 东城区', '110101'],
    // A name found in the table wins over the built-in former counties.
    ['天津市 市辖县 宁河县', '120299'],
    ['北京市 市辖区 和平区', NO_REGION],
  ])('%j gives %s', (text, code) => {
    expect(getStrictId(text, table)).toBe(code);
  });
});

describe('isRegionTable', () => {
  // Three bare arrays have the right length but no options list, so the column check has to turn
  // them down.
  it.each([
    [[{ options: [] }, { options: [] }, { options: [] }], true],
    [[{ options: [] }, { options: [] }], false],
    [[[], [], []], false],
    [null, false],
    [{ options: [] }, false],
  ])('%j: %j', (table, ok) => {
    expect(isRegionTable(table)).toBe(ok);
  });
});
