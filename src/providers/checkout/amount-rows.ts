import type { AmountDetail } from '../records';

export interface AmountRow {
  label: string;
  value: string;
  /** The total, in bold. */
  total?: boolean;
}

/** A value as the back end sent it: never rounded or reformatted. */
const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The amount sheet's rows: goods, freight (with its leading blank), then the points awarded and the
 * money covered by points only when above 0, and the total.
 */
export function amountRows(amount: Partial<AmountDetail>): AmountRow[] {
  return [
    { label: '商品合计', value: `￥${asSent(amount.goodsAmount)}` },
    { label: '运费', value: ` ￥${asSent(amount.payableFreight)}` },
    ...(Number(amount.totalAwardPoint) > 0 ? [{ label: '赠送积分', value: `+${asSent(amount.totalAwardPoint)}` }] : []),
    ...(Number(amount.pointMoney) > 0 ? [{ label: '积分抵扣', value: `-${asSent(amount.pointMoney)}` }] : []),
    { label: '应付总金额', value: `￥${asSent(amount.payableAmount)}`, total: true },
  ];
}
