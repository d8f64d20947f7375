/*
 * Pins the exact text of the invoice lines, block by block, for a full invoice, one that is not
 * issued and one with missing values. The two kinds of colon are part of the expected text.
 */
import { orderDetailRecord } from '../../testing/order-fixtures';
import { invoiceLines } from './invoice.logic';

describe('invoiceLines', () => {
  const invoice = {
    title: '杭州栖木科技有限公司',
    content: '明细',
    info: '',
    isOpened: true,
    phone: '13800000001',
    address: '文三路90号',
    bank: '招商银行',
    bankAccount: '6225 0000',
    remark: '月底前开',
  };

  it('labels the first six lines with an ASCII colon and a blank, the last five with a full-width colon', () => {
    expect(invoiceLines(orderDetailRecord({ invoice }))).toEqual([
      ['发票状态: 已开票'],
      ['订单编号: QM202612266001', '订单时间: 2026-12-26 10:00:00'],
      [
        '发票信息: 普通发票',
        '发票抬头: 杭州栖木科技有限公司',
        '发票内容: 明细',
        '收票人手机号：13800000001',
        '收票地址：文三路90号',
        '开户银行：招商银行',
        '银行账户：6225 0000',
        '备注：月底前开',
      ],
    ]);
  });

  // Only `isOpened` being exactly true reads as issued, so a missing state falls on the same side
  // as false.
  it.each([
    ['not issued', { ...invoice, isOpened: false }],
    ['issue state missing', { ...invoice, isOpened: undefined as unknown as boolean }],
  ])('%s reads "未开票"', (_case, record) => {
    expect(invoiceLines(orderDetailRecord({ invoice: record }))[0]).toEqual(['发票状态: 未开票']);
  });

  it('missing values, bank details included, leave their labels alone', () => {
    // A null must come out as nothing after the colon, not as the word "null".
    const lines = invoiceLines(orderDetailRecord({ invoice: { ...invoice, bank: null, bankAccount: null } })).flat();
    expect(lines).toContain('开户银行：');
    expect(lines).toContain('银行账户：');
    // With no invoice at all the labels are still produced.
    expect(invoiceLines({ invoice: null }).flat()).toContain('发票抬头: ');
  });
});
