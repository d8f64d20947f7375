import { paidText, settledTotal } from './settlement';

describe('the settlement list', () => {
  it.each([
    [100, 5, '95'],
    [100.5, 0.5, '100'],
    // Floating-point differences that would print a tail of 9s or 0s and 1.
    [12680.5, 633.03, '12047.47'],
    [0.3, 0.1, '0.2'],
    [1.1, 0.22, '0.88'],
    [5120, 256, '4864'],
    ['88.8', '8.88', '79.92'],
    [1.005, 0.001, '1.004'],
    [5, 10, '-5'],
    [0.1, 0.1, '0'],
    [' 20 ', 0, '20'],
    [1e21, 1, '999999999999999999999'],
    ['abc', 1, ''],
    [100, '', ''],
    [null, 1, ''],
    [undefined, 1, ''],
    [Number.NaN, 1, ''],
    [100, '1,5', ''],
  ])('%j less %j settles %j', (total, commission, settled) => {
    expect(settledTotal(total, commission)).toBe(settled);
  });

  it.each([
    [true, '是'],
    [1, '是'],
    [-2, '是'],
    [false, '否'],
    [0, '否'],
    [null, '否'],
    [undefined, '否'],
    [Number.NaN, '否'],
  ])('isPay %j reads %j', (isPay, text) => {
    expect(paidText(isPay)).toBe(text);
  });
});
