/*
 * Tests the merchant's read-only view of one order: what it prints, when the copy button appears,
 * and where the logistics link leads. beforeEach makes fresh fakes, configure() registers them for
 * a given build, and open() creates the page; a test must call them in that order, since the
 * providers are fixed once the page exists. The texts are looked up by data-testid, so a missing
 * block reads as undefined.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { bridgeProviders, clipboardFake } from '../../testing/bridge-fakes';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { SellerOrderInfoPage } from './seller-order-info.page';

/**
 * An order collected at a store: deliver, paymentMode and invoice are null, so their blocks have
 * nothing to show, while the freight of 0 is still a value to print.
 */
const detail = {
  id: 6002,
  orderType: 2,
  status: 2,
  orderNumber: 'QM6002',
  remark: '',
  amountDetail: { goodsAmount: 798, payableFreight: 0, pointMoney: 0, payableAmount: 798 },
  deliver: null,
  store: { name: '栖木文三路店', contact: '0571-88000011', fullAddress: '文三路100号' },
  paymentMode: null,
  deliverMode: { description: '到店自提' },
  invoice: null,
  goodsList: [
    { merchantName: '栖木', pics: [], name: '餐椅', price: 399, originalPrice: 599, styleDesc: '原木色', quantity: 2 },
  ],
};

describe('SellerOrderInfoPage', () => {
  let api: { getmerchantOrderInfo: ReturnType<typeof vi.fn> };
  let nav: ReturnType<typeof navFake>;
  let toast: ReturnType<typeof toastFake>;
  let clipboard: ReturnType<typeof clipboardFake>;
  let fixture: ComponentFixture<SellerOrderInfoPage>;

  // Kept apart from beforeEach because the build differs between tests and decides whether copying
  // is offered.
  function configure(os: 'WAP' | 'ANDROID') {
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        fakeProviders.nav(nav),
        fakeProviders.toast(toast),
        fakeProviders.loading(loadingFake()),
        fakeProviders.settings({ OS: os }),
        bridgeProviders.clipboard(clipboard),
      ],
    });
  }
  beforeEach(() => {
    api = { getmerchantOrderInfo: vi.fn(async () => ({ code: '00', msg: '', data: detail })) };
    nav = navFake();
    toast = toastFake();
    clipboard = clipboardFake();
  });

  async function settle() {
    // Each turn lets one more step of a promise chain run; eight are enough for the chains used
    // here. A longer chain of awaits in the page would need more turns.
    for (let i = 0; i < 8; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  async function open(params: Record<string, unknown> = { orderId: 6002, orderType: 2 }) {
    fixture = openPage(SellerOrderInfoPage, params);
    await settle();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  const copy = () => el().querySelector<HTMLElement>('.order-body__copy');

  it('shows the order of the shop read only: freight part for 0, bare amounts, no style or quantity lines', async () => {
    configure('ANDROID');
    await open();
    // The request takes the order type first and the id second.
    expect(api.getmerchantOrderInfo).toHaveBeenCalledWith(2, 6002);
    // The freight part must appear for 0 too; a plain truthiness test on the amount would drop it.
    expect(text('order-total')).toBe('订单总价:￥798 (运费: 0)');
    expect(text('order-kind')).toBe('订单类型:拼团订单');
    expect(el().querySelector('[data-testid="order-deliver"]')).toBeNull();
    expect(text('order-store')).toContain('栖木文三路店');
    expect(el().querySelector('[data-testid="order-pay-mode"]')).toBeNull();
    expect(text('order-remark')).toBe('备注:');
    // The goods do carry a styleDesc and a quantity, so the absence of the line comes from this
    // view and not from the data.
    expect(el().querySelector('.order-body__style')).toBeNull();
    expect(el().querySelector('[data-testid="order-amounts"]')!.textContent).not.toContain('-');
  });

  it.each([
    ['WAP', false],
    ['ANDROID', true],
  ] as const)('in the %s build "复制" shows: %s', async (os, shown) => {
    configure(os);
    await open();
    expect(copy() !== null).toBe(shown);
  });

  it('"复制成功" shows once the clipboard has taken the number, never after a refusal', async () => {
    configure('ANDROID');
    await open();
    copy()!.click();
    await settle();
    expect(clipboard.written).toEqual(['QM6002']);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('复制成功');
    // Only the next write is refused. The toast count then stays at the 1 from the first copy,
    // which shows that the message waits for the clipboard's answer.
    clipboard.write.mockRejectedValueOnce(new Error('denied'));
    copy()!.click();
    await settle();
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  it('"查看物流" does nothing before the order and opens the shop’s trace after it', async () => {
    configure('WAP');
    let answer!: (reply: unknown) => void;
    // The promise runs its callback at once, so answer is set before the page opens and the test
    // decides when the order arrives.
    api.getmerchantOrderInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    const trace = el().querySelector<HTMLElement>('.trace')!;
    // The footer link is drawn before the order has come, so its handler has to ignore this first
    // tap.
    trace.click();
    expect(nav.push).not.toHaveBeenCalled();
    answer({ code: '00', msg: '', data: detail });
    await settle();
    trace.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('logistics', { orderId: 6002, type: 3, orderType: 2 });
  });

  // Covers unfilled route placeholders, a word in place of the id beside a valid type, and no
  // parameters at all. One unusable value is enough to hold the request back.
  it.each([[{ orderId: ':orderId', orderType: ':orderType' }], [{ orderId: 'overview', orderType: 1 }], [{}]])(
    'opened with %j asks nothing and shows only the title and the footer',
    async (params) => {
      configure('WAP');
      await open(params);
      expect(api.getmerchantOrderInfo).not.toHaveBeenCalled();
      expect(el().querySelector('app-order-body')).toBeNull();
      expect(el().querySelector('.trace')).not.toBeNull();
    },
  );
});
