/*
 * Checks that region columns and field text can be derived from each other, on one small table
 * linked by `parentVal`. `regionView` goes from chosen values to columns, `regionText` turns that
 * view into names, and `choiceOf` goes back from names to values. They treat a misfit differently:
 * the view falls back to the column's first entry, while `choiceOf` leaves that level and those
 * below it undefined.
 */
import type { RegionColumn } from '../../providers/records';
import { choiceOf, regionText, regionView } from './region-picker.logic';

/**
 * Order matters, since the first entry of a column is the fallback. 330000 has two cities with
 * districts of their own, and 710000 has none, which gives the empty columns.
 */
const TABLE: RegionColumn[] = [
  {
    options: [
      { text: '北京市', value: '110000' },
      { text: '浙江省', value: '330000' },
      { text: '台湾省', value: '710000' },
    ],
  },
  {
    options: [
      { text: '市辖区', value: '110100', parentVal: '110000' },
      { text: '杭州市', value: '330100', parentVal: '330000' },
      { text: '宁波市', value: '330200', parentVal: '330000' },
    ],
  },
  {
    options: [
      { text: '东城区', value: '110101', parentVal: '110100' },
      { text: '上城区', value: '330102', parentVal: '330100' },
      { text: '西湖区', value: '330106', parentVal: '330100' },
      { text: '海曙区', value: '330203', parentVal: '330200' },
    ],
  },
];

describe('regionView', () => {
  const names = (options: readonly { text: string }[]) => options.map((o) => o.text);

  it.each([
    [{}, ['市辖区'], ['东城区'], '北京市 市辖区 东城区'],
    [{ province: '330000' }, ['杭州市', '宁波市'], ['上城区', '西湖区'], '浙江省 杭州市 上城区'],
    [{ province: '330000', city: '330200' }, ['杭州市', '宁波市'], ['海曙区'], '浙江省 宁波市 海曙区'],
    [
      { province: '330000', city: '330100', district: '330106' },
      ['杭州市', '宁波市'],
      ['上城区', '西湖区'],
      '浙江省 杭州市 西湖区',
    ],
    // A city left over from another province gives way to the province's first city.
    [
      { province: '330000', city: '110100', district: '110101' },
      ['杭州市', '宁波市'],
      ['上城区', '西湖区'],
      '浙江省 杭州市 上城区',
    ],
    // A province without cities shows its name alone.
    [{ province: '710000' }, [], [], '台湾省'],
  ])('chosen %j: cities %j, districts %j, field %j', (chosen, cities, districts, text) => {
    const view = regionView(TABLE, chosen);
    expect(names(view.cities)).toEqual(cities);
    expect(names(view.districts)).toEqual(districts);
    expect(regionText(view)).toBe(text);
  });

  it('an empty table shows no columns and no text', () => {
    const view = regionView([]);
    expect([view.provinces, view.cities, view.districts]).toEqual([[], [], []]);
    expect(regionText(view)).toBe('');
  });
});

describe('choiceOf', () => {
  // In the third row 杭州市 exists, but its parent is 330000 and not 110000, so the city stays
  // undefined and 西湖区 is not looked up at all.
  it.each([
    ['浙江省 宁波市 海曙区', { province: '330000', city: '330200', district: '330203' }],
    ['浙江省 杭州市', { province: '330000', city: '330100', district: undefined }],
    ['北京市 杭州市 西湖区', { province: '110000', city: undefined, district: undefined }],
    ['', { province: undefined, city: undefined, district: undefined }],
  ])('%j starts the columns at %j', (text, choice) => {
    expect(choiceOf(TABLE, text)).toEqual(choice);
  });
});
