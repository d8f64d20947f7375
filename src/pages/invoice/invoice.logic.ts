import type { OrderDetail } from '../../providers/records';

/** The invoice page's lines by block, each a fixed label followed directly by the value as sent. */
export function invoiceLines(order: Partial<OrderDetail>): string[][] {
  const invoice = order.invoice ?? undefined;
  const value = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [
    [`发票状态: ${invoice?.isOpened === true ? '已开票' : '未开票'}`],
    [`订单编号: ${value(order.orderNumber)}`, `订单时间: ${value(order.createTime)}`],
    [
      '发票信息: 普通发票',
      `发票抬头: ${value(invoice?.title)}`,
      `发票内容: ${value(invoice?.content)}`,
      `收票人手机号：${value(invoice?.phone)}`,
      `收票地址：${value(invoice?.address)}`,
      `开户银行：${value(invoice?.bank)}`,
      `银行账户：${value(invoice?.bankAccount)}`,
      `备注：${value(invoice?.remark)}`,
    ],
  ];
}
