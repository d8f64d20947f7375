/*
 * Checks the texts, order and presence of the amount rows by joining label and value into one
 * string per row. Cases start from a base amount with zero points and override single values,
 * except the one that passes an empty object.
 */
import type { AmountDetail } from '../records';
import { amountRows } from './amount-rows';

const amount = (values: Partial<AmountDetail>): AmountDetail => ({
  goodsAmount: 1299.5,
  payableFreight: 0,
  totalAwardPoint: 0,
  pointMoney: 0,
  payableAmount: 1299.5,
  ...values,
});

describe('amountRows', () => {
  it.each([
    ['no points used or awarded, freight 0', amount({}), ['商品合计 ￥1299.5', '运费  ￥0', '应付总金额 ￥1299.5']],
    [
      'points awarded and used',
      amount({ totalAwardPoint: 10, pointMoney: 5, payableFreight: 10, payableAmount: 1304.5 }),
      ['商品合计 ￥1299.5', '运费  ￥10', '赠送积分 +10', '积分抵扣 -5', '应付总金额 ￥1304.5'],
    ],
    [
      'money kept as sent, never rounded',
      amount({ goodsAmount: 0.1 + 0.2, payableAmount: 19.999 }),
      ['商品合计 ￥0.30000000000000004', '运费  ￥0', '应付总金额 ￥19.999'],
    ],
    ['missing values leave their prefixes', {}, ['商品合计 ￥', '运费  ￥', '应付总金额 ￥']],
  ])('%s', (_case, given, rows) => {
    // The join adds one space and the freight value begins with another, so the expected freight
    // text has two.
    expect(amountRows(given).map((row) => `${row.label} ${row.value}`)).toEqual(rows);
  });

  it('marks only the total as bold', () => {
    expect(amountRows(amount({})).map((row) => !!row.total)).toEqual([false, false, true]);
  });
});
