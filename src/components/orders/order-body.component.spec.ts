import { TestBed } from '@angular/core/testing';
import type { OrderDetail } from '../../providers/records';
import { orderDetailRecord } from '../../testing/order-fixtures';
import { OrderBodyComponent } from './order-body.component';

function render(order: Partial<OrderDetail>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(OrderBodyComponent);
  fixture.componentRef.setInput('order', order);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** The texts of an element, each text node trimmed, joined by a blank. */
  const text = (id: string) => {
    const root = element.querySelector(`[data-testid="${id}"]`);
    if (!root) return '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const part = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (part) parts.push(part);
    }
    return parts.join(' ');
  };
  const events: string[] = [];
  for (const name of ['copyNumber', 'openInvoice', 'openDeal', 'invite'] as const) {
    fixture.componentInstance[name].subscribe(() => events.push(name));
  }
  return { fixture, element, text, events };
}

describe('OrderBodyComponent', () => {
  it('shows the head: status with countdown and notice, kind, total with freight, number', () => {
    const { text } = render(orderDetailRecord(), { countdown: '00:29:59' });
    expect(text('order-status')).toBe('订单状态:待付款 00:29:59后订单将自动取消');
    expect(text('order-kind')).toBe('订单类型:拼团订单');
    expect(text('order-total')).toBe('订单总价:￥808 (运费: 10)');
    expect(text('order-number')).toBe('订单编号:QM202612266001');
  });

  it.each([
    ['a paid order', { status: 2 }, '00:10:00', '订单状态:待发货'],
    ['a run-out countdown', { status: 1 }, '', '订单状态:待付款'],
    ['a status outside 1 to 9', { status: 10 }, '00:10:00', '订单状态:'],
  ])('%s shows the status alone', (_case, over, countdown, expected) => {
    expect(render(orderDetailRecord(over), { countdown }).text('order-status')).toBe(expected);
  });

  it.each([
    [1, '订单类型:普通订单'],
    [3, '订单类型:'],
  ])('order type %j', (orderType, expected) => {
    expect(render(orderDetailRecord({ orderType })).text('order-kind')).toBe(expected);
  });

  it('without freight the head has no note while the amounts still show 0; points with a minus', () => {
    const amountDetail = { goodsAmount: 100, payableFreight: 0, pointMoney: 2, totalAwardPoint: 0, payableAmount: 98 };
    const { text } = render(orderDetailRecord({ amountDetail }));
    expect(text('order-total')).toBe('订单总价:￥98');
    expect(text('order-amounts')).toBe('商品合计 ￥100 运费 0 积分抵扣 -2 应付总金额 ￥98');
  });

  it("the shop's view shows the freight note always, points bare, and no countdown, group or taps", () => {
    const amountDetail = { goodsAmount: 100, payableFreight: 0, pointMoney: 2, totalAwardPoint: 0, payableAmount: 98 };
    const participateInfo = {
      name: '',
      restNumber: 1,
      avatars: [],
      isConditionSatisfed: false,
      endTime: '',
      initOrderId: 1,
    };
    const { text, element } = render(
      orderDetailRecord({
        amountDetail,
        participateInfo,
        invoice: {
          title: '个人',
          content: '明细',
          info: 'x',
          isOpened: false,
          phone: '',
          address: null,
          bank: null,
          bankAccount: null,
          remark: '',
        },
      }),
      { variant: 'merchant', countdown: '00:00:05' },
    );
    expect(text('order-total')).toBe('订单总价:￥98 (运费: 0)');
    expect(text('order-amounts')).toContain('积分抵扣 2');
    expect(text('order-status')).toBe('订单状态:待付款');
    expect(element.querySelector('[data-testid="order-group"]')).toBeNull();
    expect(element.querySelector('button[data-testid="order-invoice"], button[data-testid="order-goods"]')).toBeNull();
    expect(text('order-goods')).not.toContain('x2');
  });

  it('writes name and phone of the receiver and of the store with a space between, on one line above the address', () => {
    const { element } = render(
      orderDetailRecord({ store: { id: 1, name: '文三路店', contact: '0571-1234', fullAddress: '文三路1号' } }),
    );
    const lines = (id: string) =>
      [...element.querySelectorAll(`[data-testid="${id}"] p`)].map((line) => line.textContent?.trim());
    expect(lines('order-deliver')).toEqual(['林小满 13800000001', '杭州市西湖区文三路90号']);
    expect(lines('order-store')).toEqual(['文三路店 0571-1234', '文三路1号']);
  });

  it('shows receiver and store as sent, the pay mode with its icon, the delivery mode, invoice and remark', () => {
    const { text, element, events } = render(
      orderDetailRecord({
        store: { id: 1, name: '文三路店', contact: '0571-1234', fullAddress: '文三路1号' },
        paymentMode: { code: 'WECHAT_PAY', description: '微信支付' },
        invoice: {
          title: '个人',
          content: '明细',
          info: '普通发票-个人-明细',
          isOpened: false,
          phone: '',
          address: null,
          bank: null,
          bankAccount: null,
          remark: '',
        },
        remark: '请周末送货',
      }),
    );
    expect(text('order-deliver')).toBe('林小满 13800000001 杭州市西湖区文三路90号');
    expect(text('order-store')).toBe('文三路店 0571-1234 文三路1号');
    expect(text('order-pay-mode')).toBe('支付方式 微信支付');
    expect(element.querySelector('[data-testid="order-pay-mode"] img')?.getAttribute('src')).toBe(
      'assets/imgs/wechart.png',
    );
    expect(text('order-deliver-mode')).toBe('配送方式 快递配送');
    expect(text('order-invoice')).toBe('发票信息：明细 发票抬头：个人 发票内容：普通发票-个人-明细');
    expect(text('order-remark')).toBe('备注:请周末送货');
    element.querySelector<HTMLElement>('[data-testid="order-invoice"]')!.click();
    element.querySelector<HTMLElement>('[data-testid="order-goods"]')!.click();
    expect(events).toEqual(['openInvoice', 'openDeal']);
  });

  it('shows each goods line: shop, picture, name, prices, style and quantity', () => {
    const { text, element } = render(orderDetailRecord());
    expect(text('order-goods')).toBe('栖木家居生活馆 北欧实木餐桌 ￥399 ￥599 ￥原木色 x2');
    expect(element.querySelector('[data-testid="order-goods"] del')?.textContent).toBe('￥599');
  });

  it('the group line counts down and ends with "人成团,剩余" once it has run out; empty avatars show the default head', () => {
    const participateInfo = {
      name: '',
      restNumber: 2,
      avatars: ['/a.png', null, ''] as (string | null)[],
      isConditionSatisfed: false,
      endTime: '',
      initOrderId: 1,
    };
    const order = orderDetailRecord({ status: 9, participateInfo, showShareBtn: true });
    const running = render(order, { countdown: '01:00:00', canInvite: true });
    expect(running.text('order-group')).toBe('待成团,还差2人成团,剩余01:00:00 邀请好友');
    const pictures = Array.from(running.element.querySelectorAll('[data-testid="order-group"] img')).map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toEqual(['/a.png', 'assets/imgs/defaultHead.png', 'assets/imgs/defaultHead.png']);
    running.element.querySelector<HTMLElement>('.order-body__invite')!.click();
    expect(running.events).toEqual(['invite']);
    expect(render(order, { countdown: '', canInvite: false }).text('order-group')).toBe('待成团,还差2人成团,剩余');
  });

  it('copy shows only where copying is possible', () => {
    const { element, events } = render(orderDetailRecord(), { canCopy: true });
    element.querySelector<HTMLElement>('.order-body__copy')!.click();
    expect(events).toEqual(['copyNumber']);
    expect(render(orderDetailRecord()).element.querySelector('.order-body__copy')).toBeNull();
  });

  it('an order missing its lists and records shows empty texts, never throws', () => {
    const bare = { id: 1, status: 1, participateInfo: { restNumber: 1 } } as unknown as Partial<OrderDetail>;
    const { text, element } = render(bare, { countdown: '00:00:01' });
    expect(text('order-total')).toBe('订单总价:￥');
    expect(text('order-deliver-mode')).toBe('配送方式');
    expect(element.querySelectorAll('[data-testid="order-goods"]')).toHaveLength(0);
    expect(element.querySelector('[data-testid="order-amounts"]')).toBeNull();
    const noPics = render(orderDetailRecord({ goodsList: [{ name: 'x' } as never] }));
    expect(noPics.element.querySelector('.order-body__pic img')).toBeNull();
  });

  it('back-end texts stay text', () => {
    const { element, text } = render(
      orderDetailRecord({ remark: '<img src=x onerror=alert(1)>', warnMsg: '<b>x</b>' }),
      { countdown: '00:00:01' },
    );
    expect(text('order-remark')).toBe('备注:<img src=x onerror=alert(1)>');
    expect(element.querySelector('[data-testid="order-remark"] img, [data-testid="order-status"] b')).toBeNull();
  });
});
