import {
  IsNum,
  listOf,
  bd09togcj02,
  dateSSS,
  dateSSSNullable,
  directionsUrl,
  distanceText,
  getQueryString,
  isBrgin,
  isEnd,
  isTelNumber,
  isUcOrQqBrowser,
  isWeiXin,
  listDistanceText,
  readLocalTime,
  shopDistanceText,
  sortId,
  telLink,
  udeOf,
} from './page-routines';

// 2018-05-01 10:00:00.750 local time: the 750 ms must not count.
const NOW = new Date(2018, 4, 1, 10, 0, 0, 750).getTime();

describe('dateSSS', () => {
  it.each([
    ['2018-05-03 10:00:05', '2天00:00:05'],
    ['2018-05-02 11:29:45', '1天01:29:45'],
    ['2018-05-02 09:59:59', '23:59:59'],
    ['2018-05-01 10:00:59', '00:00:59'],
    ['2018-05-01 10:00:00', '00:00:00'],
    ['2018-05-01 09:59:59', ''],
    ['2017-01-01 00:00:00', ''],
    ['not a time', ''],
    ['2018-13-01 10:00:00', ''],
    ['2018-02-31 10:00:00', ''],
    ['', ''],
  ])('%s left at 10:00:00.750 reads "%s"', (end, text) => {
    expect(dateSSS(end, NOW)).toBe(text);
  });

  it('reads the end time as local time, with "/" for the first two "-"', () => {
    expect(readLocalTime('2018-05-01 10:00:00')).toBe(new Date('2018/05/01 10:00:00').getTime());
    expect(readLocalTime('2018-05-01 10:00:00.0')).toBe(new Date(2018, 4, 1, 10).getTime());
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['2018-05-01 10:00:59', '00:00:59'],
  ])('null-tolerant form: %s reads "%s"', (end, text) => {
    expect(dateSSSNullable(end, NOW)).toBe(text);
  });
});

describe('isBrgin and isEnd', () => {
  it.each([
    ['2018-05-01 10:00:00', true],
    ['2018-05-01 09:00:00', true],
    ['2018-05-01 10:00:01', false],
    ['garbage', false],
    [null, false],
  ])('%s is not after now: %s', (time, expected) => {
    expect(isBrgin(time, NOW)).toBe(expected);
    expect(isEnd(time, NOW)).toBe(expected);
  });
});

describe('IsNum', () => {
  it.each([
    [123, true],
    ['123', true],
    [' 42 ', true],
    ['   ', true],
    [-1.5, true],
    ['123_456', false],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    [false, false],
    [[], false],
    ['abc', false],
    [{}, false],
  ])('IsNum(%j) is %s', (value, expected) => {
    expect(IsNum(value)).toBe(expected);
  });
});

describe('browser tests', () => {
  const plain = 'Mozilla/5.0 (Linux; Android 10; Pixel 3) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
  it.each([
    [plain, false, false],
    [`${plain} MicroMessenger/8.0`, true, false],
    [`${plain} micromessenger/8.0`, true, false],
    [`${plain} MQQBrowser/10.1`, false, true],
    [`${plain} UCBrowser/13.4`, false, true],
    [`${plain} ucbrowser/13.4`, false, false],
    [`${plain} qqbrowser/10.1`, false, false],
  ])('%s: WeChat %s, UC or QQ %s', (ua, weixin, ucOrQq) => {
    expect(isWeiXin(ua)).toBe(weixin);
    expect(isUcOrQqBrowser(ua)).toBe(ucOrQq);
  });
});

describe('getQueryString', () => {
  it.each([
    ['CODE', '?code=abc', 'abc'],
    ['code', '?xcode=1&code=2', '2'],
    ['code', '?code=%E4%B8%AD&state=1', '%E4%B8%AD'],
    ['state', '?code=1&state=x y', 'x y'],
    ['code', '?xcode=1', null],
    ['code', '', null],
    ['a.b', '?axb=1&a.b=2', '2'],
    ['code', 'code=first&code=second', 'first'],
  ])('%s in "%s" is %s', (name, search, expected) => {
    expect(getQueryString(name, search)).toBe(expected);
  });
});

describe('distance texts', () => {
  it.each([
    [0, '0m', '0m'],
    [500, '500m', '500m'],
    [999.9, '999m', '999m'],
    [1000, '1km', '1km'],
    [1499, '1km', '1km'],
    [1500, '2km', '2km'],
    [2400, '2km', '2km'],
    [-1, '', 'km'],
    [undefined, '', 'km'],
    ['oops', '', 'km'],
  ])('%s metres: single "%s", list "%s"', (metres, single, list) => {
    expect(distanceText(metres)).toBe(single);
    expect(listDistanceText(metres)).toBe(list);
  });

  it.each([
    [523.8, '523m', '523m'],
    [999, '999m', '999m'],
    [1499, '1km', '1km'],
    [1500, '2km', '1km'],
    [1999, '2km', '1km'],
    [2000, '2km', '2km'],
    ['1500', '2km', '1km'],
    [-1, '-1m', '-1m'],
    [undefined, '', ''],
    ['oops', '', ''],
  ])('shop rows: %s metres reads "%s" on a first page, "%s" rounded down', (metres, first, later) => {
    expect(shopDistanceText(metres)).toBe(first);
    expect(shopDistanceText(metres, true)).toBe(later);
  });

  it('sorts ascending by distance, shops without one first', () => {
    const sorted = [{ distance: 2400 }, { distance: -1 }, { distance: 500 }].sort(sortId);
    expect(sorted.map((s) => s.distance)).toEqual([-1, 500, 2400]);
  });
});

describe('bd09togcj02 and the directions link', () => {
  it('converts BD-09 to GCJ-02 as longitude, latitude', () => {
    const [lng, lat] = bd09togcj02(112.8517, 35.4975);
    expect(Math.abs(lng - 112.84514294641666)).toBeLessThan(1e-9);
    expect(Math.abs(lat - 35.49174785641072)).toBeLessThan(1e-9);
  });

  it('keeps the converted position as latitude, longitude', () => {
    expect(udeOf(112.8517, 35.4975)).toMatch(/^35\.4917478564\d*,112\.8451429464\d*$/);
  });

  it('asks the geocoder for the position in GCJ-02 as an html page', () => {
    expect(directionsUrl('https://maps.example/geocoder', '35.49,112.84')).toBe(
      'https://maps.example/geocoder?location=35.49,112.84&coord_type=gcj02&output=html',
    );
    expect(directionsUrl('https://maps.example/geocoder', '1,2&x=<y>')).toContain('location=1,2%26x%3D%3Cy%3E&');
  });
});

describe('telephone links', () => {
  it.each([
    ['010-12345678', 'tel:010-12345678'],
    [' +86 (010) 1234 5678 ', 'tel:+86 (010) 1234 5678'],
    ['*123#', 'tel:*123%23'],
    [13800138000, 'tel:13800138000'],
    ['010;phone-context=evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['400-八八八', undefined],
    ['--', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j dials %s', (contact, link) => {
    expect(telLink(contact)).toBe(link);
  });

  it('a number may hold only digits, "+", "-", "(", ")", blanks, "*" and "#"', () => {
    expect(isTelNumber('+86 (10) 1-2*3#')).toBe(true);
    expect(isTelNumber('1.2')).toBe(false);
    expect(isTelNumber('1\t2')).toBe(false);
  });
});

describe('listOf', () => {
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [null, []],
    [undefined, []],
    [{ length: 1 }, []],
    ['ab', []],
  ])('%j reads as %j', (value, list) => {
    expect(listOf(value)).toEqual(list);
  });
});
