import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { SellerOrderListPage } from './seller-order-list.page';
import { ORDER_TABS, badgeOf, firstItem } from './seller-order-list.logic';

interface Reply {
  code?: string;
  msg?: string;
  data?: unknown;
}
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const order = (id: number, status = 2) => ({
  id,
  orderType: id >= 6000 ? 2 : 1,
  status,
  createTime: '2026-12-01 10:00:00',
  orderNumber: `QM${id}`,
  merchantName: '栖木家居生活馆',
  orderItems: [
    { pics: ['/p/1.svg'], name: '餐椅', price: 399, originalPrice: 599, quantity: 2 },
    { pics: [], name: '第二件', price: 1, originalPrice: 1, quantity: 1 },
  ],
});
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i));
const overview = { create: 3, share: 0, waitingsend: 12, deliver: 1, receive: 0, paid: 9 };

describe('the order tabs', () => {
  it.each([
    ['全部', '', undefined, 'assets/imgs/all_de.png'],
    ['待付款', 1, 'create', 'assets/imgs/wait_pay.png'],
    ['待成团', 9, 'share', 'assets/imgs/wait_cts.png'],
    ['待发货', 2, 'waitingsend', 'assets/imgs/wait_good.png'],
    ['待收货', 3, 'deliver', 'assets/imgs/wait_take.png'],
    ['待评价', 4, 'receive', 'assets/imgs/wait_pj.png'],
  ])('"%s" asks for status %j, badge %s, picture %s', (label, status, badge, picture) => {
    expect(ORDER_TABS.find((t) => t.label === label)).toEqual({ label, status, picture, ...(badge ? { badge } : {}) });
  });

  it.each([
    [undefined, '待付款', undefined],
    [overview, '待付款', '3'],
    [overview, '待成团', undefined],
    [overview, '全部', undefined],
    [{ ...overview, create: '5' as unknown as number }, '待付款', '5'],
  ])('counts %j give "%s" the badge %j', (counts, label, badge) => {
    expect(
      badgeOf(
        counts,
        ORDER_TABS.find((t) => t.label === label)!,
      ),
    ).toBe(badge);
  });

  it('a card without goods shows empty places', () => {
    expect(firstItem({})).toEqual({});
    expect(firstItem({ orderItems: null as never })).toEqual({});
  });
});

describe('SellerOrderListPage', () => {
  let api: Record<'getmerchantOrders' | 'getmerchantOvervie', ReturnType<typeof vi.fn>>;
  let nav: ReturnType<typeof navFake>;
  let fixture: ComponentFixture<SellerOrderListPage>;

  beforeEach(() => {
    api = {
      getmerchantOrders: vi.fn(async () => ok(orders(5001, 20))),
      getmerchantOvervie: vi.fn(async () => ok(overview)),
    };
    nav = navFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        fakeProviders.toast(toastFake()),
        fakeProviders.loading(loadingFake()),
        fakeProviders.nav(nav),
      ],
    });
  });

  async function settle() {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  async function open() {
    fixture = openPage(SellerOrderListPage);
    await settle();
    return fixture.componentInstance;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const tab = (label: string) => all('.tab').find((t) => t.querySelector('.tab-label')?.textContent === label)!;

  it('loads all orders and the counts side by side; badges only above 0; a card shows its first goods line', async () => {
    await open();
    expect(api.getmerchantOrders).toHaveBeenCalledExactlyOnceWith(1, 20, '');
    expect(api.getmerchantOvervie).toHaveBeenCalledTimes(1);
    expect(all('.tab').map((t) => t.querySelector('.badge')?.textContent ?? null)).toEqual([
      null,
      '3',
      null,
      '12',
      '1',
      null,
    ]);
    const [card] = all('[data-testid="order-card"]');
    expect(card.textContent).toContain('下单时间:2026-12-01 10:00:00');
    expect(card.querySelector('.number')!.textContent).toContain('下单编号: QM5001');
    expect(card.querySelector('.status')!.textContent).toBe('待发货');
    expect(card.querySelectorAll('.goods')).toHaveLength(1);
    expect(card.querySelector('.quantity')!.textContent).toBe('X2');
    card.click();
    expect(nav.push).toHaveBeenCalledWith('seller-order-info', { orderId: 5001, orderType: 1 });
  });

  it('a tab tap clears the cards at once and asks its first page; the counts are not asked again', async () => {
    await open();
    let answer!: (reply: Reply) => void;
    api.getmerchantOrders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    tab('待发货').click();
    fixture.detectChanges();
    expect(all('[data-testid="order-card"]')).toHaveLength(0);
    expect(api.getmerchantOrders).toHaveBeenLastCalledWith(1, 20, 2);
    answer(ok([order(5002)]));
    await settle();
    expect(all('[data-testid="order-card"]')).toHaveLength(1);
    expect(api.getmerchantOvervie).toHaveBeenCalledTimes(1);
  });

  it('drops the answers of an earlier tab, first and next pages alike', async () => {
    const page = await open();
    const answers: ((reply: Reply) => void)[] = [];
    api.getmerchantOrders.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    void page.doInfinite();
    tab('待付款').click();
    tab('待收货').click();
    answers[0](ok(orders(9000, 20)));
    answers[1](ok(orders(8000, 20)));
    answers[2](ok([order(7001, 3)]));
    await settle();
    expect(all('[data-testid="order-card"] .number span:first-child').map((n) => n.textContent)).toEqual([
      '下单编号: QM7001',
    ]);
  });

  it('a full page keeps the endless list; an empty next page ends it without a text, and the empty picture shows for an empty tab', async () => {
    const page = await open();
    expect(el().querySelector('app-end-of-list')).not.toBeNull();
    api.getmerchantOrders.mockResolvedValueOnce(ok([]));
    await page.doInfinite();
    await settle();
    expect(api.getmerchantOrders).toHaveBeenLastCalledWith(2, 20, '');
    expect(el().querySelector('app-end-of-list')).toBeNull();
    expect(el().querySelector('app-empty-list')).toBeNull();
    expect(all('[data-testid="order-card"]')).toHaveLength(20);

    api.getmerchantOrders.mockResolvedValueOnce(ok([]));
    tab('待成团').click();
    await settle();
    expect(el().querySelector('app-empty-list')).not.toBeNull();
    let answer!: (reply: Reply) => void;
    api.getmerchantOrders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    tab('待付款').click();
    fixture.detectChanges();
    expect(el().querySelector('app-empty-list')).not.toBeNull();
    answer(ok([order(5001, 1)]));
    await settle();
    expect(el().querySelector('app-empty-list')).toBeNull();
  });

  it('a card without goods or pictures shows empty places', async () => {
    api.getmerchantOrders.mockResolvedValueOnce(
      ok([
        { ...order(5001, 0), orderItems: undefined },
        { ...order(5002, 12), orderItems: [{}] },
      ]),
    );
    await open();
    const cards = all('[data-testid="order-card"]');
    expect(cards.map((c) => c.querySelector('.status')!.textContent)).toEqual(['', '']);
    expect(cards[0].querySelector('.pic img')).toBeNull();
    expect(cards[1].querySelector('.quantity')!.textContent).toBe('X');
  });
});
