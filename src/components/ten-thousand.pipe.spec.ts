import { TenThousandPipe } from './ten-thousand.pipe';

describe('TenThousandPipe', () => {
  const pipe = new TenThousandPipe();
  it.each([
    [0, 0],
    [9999, 9999],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [123456, '12.3w'],
    [12500, '1.3w'],
    [11500, '1.1w'],
    [99999, '10.0w'],
    [-5, '-0.0w'],
    [-12345, '-1.2w'],
    ['12345', '1.2w'],
    ['9999', '9999'],
    [null, ''],
    [undefined, ''],
    ['lots', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});
