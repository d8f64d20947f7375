import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../providers/core/navigation';
import { RIGHT_SHEET } from '../../providers/deals/buying-roads';
import { LocationProvider } from '../../providers/location/location.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import type { GroupBuyingDeal, GroupParticipation } from '../../providers/records';
import { fakeProviders, loadingFake, navFake } from '../../testing/fakes';
import { OrderSharePage } from './order-share.page';
import { DEFAULT_HEAD } from '../../providers/deals/group-box';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

const deal = (overrides: Partial<GroupBuyingDeal> = {}) =>
  ({
    id: 12,
    goodsId: 35,
    productId: 77,
    name: '藤编椅',
    pics: ['/p/chair.png'],
    price: 199,
    originalPrice: 299,
    limitPurchaseCount: 2,
    isShowFreightFree: true,
    canIssuedInvoice: false,
    modPayment: 3,
    state: 3,
    ...overrides,
  }) as GroupBuyingDeal;

// Now is 2026-05-01 10:00:00; the group ends 1 h 2 min 3 s later.
const NOW = new Date(2026, 4, 1, 10, 0, 0);
const group = (overrides: Partial<GroupParticipation> = {}): GroupParticipation => ({
  name: '小林',
  restNumber: 2,
  avatars: ['/a/1.png', null],
  isConditionSatisfed: false,
  endTime: '2026-05-01 11:02:03',
  initOrderId: 56,
  ...overrides,
});

describe('OrderSharePage', () => {
  let api: Record<
    'getGroupDetail' | 'getGroupDetailCount' | 'getGroupOrderPartInfor' | 'getGloableRecoment' | 'getDistanceLists',
    ReturnType<typeof vi.fn>
  >;
  let nav: ReturnType<typeof navFake>;
  let loading: ReturnType<typeof loadingFake>;
  let location: { getLocation: ReturnType<typeof vi.fn>; refreshDistanceList: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<OrderSharePage>;

  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const placesLeft = () => el().querySelector('[data-testid=places-left]')?.textContent;
  const joinButton = () => el().querySelector<HTMLButtonElement>('.join');

  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function open() {
    fixture = TestBed.createComponent(OrderSharePage);
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    api = {
      getGroupDetail: vi.fn(async () => ok(deal())),
      getGroupDetailCount: vi.fn(async () => ok(8)),
      getGroupOrderPartInfor: vi.fn(async () => ok(group())),
      getGloableRecoment: vi.fn(async () => ok([])),
      getDistanceLists: vi.fn(async () => ok([])),
    };
    nav = navFake();
    loading = loadingFake();
    location = {
      getLocation: vi.fn(async (_form: string, _next: (lat: number, lon: number) => void) => undefined),
      refreshDistanceList: vi.fn(
        async (_lat: number, _lon: number, _list: unknown[], _options: object): Promise<unknown[] | undefined> =>
          undefined,
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        { provide: LocationProvider, useValue: location },
        { provide: PAGE_PARAMS, useValue: { id: '12', goodsId: '34', initId: '56' } },
        fakeProviders.nav(nav),
        fakeProviders.loading(loading),
        fakeProviders.toast(),
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('starts the deal, sold count, group and recommendation loads at once with the link’s values', async () => {
    const answers = [deferred(), deferred(), deferred(), deferred()];
    api.getGroupDetail.mockReturnValue(answers[0].promise);
    api.getGroupDetailCount.mockReturnValue(answers[1].promise);
    api.getGroupOrderPartInfor.mockReturnValue(answers[2].promise);
    api.getGloableRecoment.mockReturnValue(answers[3].promise);
    await open();
    expect(api.getGroupDetail).toHaveBeenCalledExactlyOnceWith('12');
    expect(api.getGroupDetailCount).toHaveBeenCalledExactlyOnceWith('12', '34');
    expect(api.getGroupOrderPartInfor).toHaveBeenCalledExactlyOnceWith('56');
    expect(api.getGloableRecoment).toHaveBeenCalledExactlyOnceWith();
    expect(loading.indicator.present).toHaveBeenCalled();
    expect(loading.indicator.dismiss).not.toHaveBeenCalled();
    // Before the group's answer the join button already stands.
    expect(joinButton()?.textContent).toBe('参与拼团');

    answers[2].resolve(ok(group()));
    await settle();
    expect(el().querySelector('.title')?.textContent).toBe('参与小林 的拼团');
    expect(el().querySelector('[data-testid=group-deal]')).toBeNull();
    answers[0].resolve({ code: '01', msg: '下架了' });
    await settle();
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(1);
    expect(el().querySelector('[data-testid=group-deal]')).toBeNull();
  });

  it('shows the deal card with the sold count, and opens the deal on a tap', async () => {
    await open();
    const card = el().querySelector<HTMLButtonElement>('[data-testid=group-deal]');
    expect(card?.textContent).toContain('藤编椅');
    expect(card?.textContent).toContain('￥199');
    expect(el().querySelector('.sold')?.textContent).toBe('已拼8件');
    card?.click();
    expect(nav.push).toHaveBeenCalledWith('pt_detail', { id: 12 });
  });

  it.each([0, undefined])('shows no sold line for a count of %s', async (count) => {
    api.getGroupDetailCount.mockResolvedValue(count === undefined ? {} : ok(count));
    await open();
    expect(el().querySelector('.sold')).toBeNull();
  });

  it('counts the places-left line down every second, trailing blank included', async () => {
    await open();
    expect(placesLeft()).toBe('仅剩 2个名额，01:02:03 后结束 ');
    await settle(1000);
    expect(placesLeft()).toBe('仅剩 2个名额，01:02:02 后结束 ');
  });

  it('pauses the countdown while the page is left and resumes it on return', async () => {
    await open();
    page().ionViewWillLeave();
    await settle(5000);
    expect(placesLeft()).toBe('仅剩 2个名额，01:02:03 后结束 ');
    page().ionViewWillEnter();
    await settle();
    expect(placesLeft()).toBe('仅剩 2个名额，01:01:58 后结束 ');
  });

  it.each([
    ['complete', group({ isConditionSatisfed: true })],
    ['over on arrival', group({ endTime: '2026-05-01 09:59:59' })],
  ])('shows a %s group’s title and avatars without places left or join button', async (_case, record) => {
    api.getGroupOrderPartInfor.mockResolvedValue(ok(record));
    await open();
    expect(el().querySelector('.title')?.textContent).toBe('参与小林 的拼团');
    expect(el().querySelectorAll('.avatar')).toHaveLength(2);
    expect(placesLeft()).toBeUndefined();
    expect(joinButton()).toBeNull();
  });

  it('drops the places-left line of a group that ends while open, keeping the join button', async () => {
    api.getGroupOrderPartInfor.mockResolvedValue(ok(group({ endTime: '2026-05-01 10:00:01' })));
    await open();
    expect(placesLeft()).toBe('仅剩 2个名额，00:00:01 后结束 ');
    await settle(1000);
    expect(placesLeft()).toBe('仅剩 2个名额，00:00:00 后结束 ');
    await settle(1000);
    expect(placesLeft()).toBeUndefined();
    expect(joinButton()).not.toBeNull();
  });

  it('shows the default head for a member without avatar, and an empty row for none', async () => {
    await open();
    expect([...el().querySelectorAll<HTMLImageElement>('.avatar')].map((i) => i.getAttribute('src'))).toEqual([
      '/a/1.png',
      DEFAULT_HEAD,
    ]);
    api.getGroupOrderPartInfor.mockResolvedValue(ok(group({ avatars: [] })));
    await page().showGroupModel();
    await settle();
    expect(el().querySelector('.avatars')).not.toBeNull();
    expect(el().querySelectorAll('.avatar')).toHaveLength(0);
  });

  it('keeps the join button when the group cannot be loaded, and still joins the link’s group', async () => {
    api.getGroupOrderPartInfor.mockResolvedValue({ code: '01', msg: 'x' });
    await open();
    expect(el().querySelector('.title')).toBeNull();
    nav.openSheet.mockResolvedValueOnce({ count: 1, groupbuyingId: 12, goodsId: 35 });
    joinButton()?.click();
    await settle();
    expect(nav.openSheet).toHaveBeenLastCalledWith(
      'ptsettle',
      expect.objectContaining({ initOrderId: '56' }),
      RIGHT_SHEET,
    );
  });

  describe('join road', () => {
    const choice = { count: 1, groupbuyingId: 12, goodsId: 36 };
    const order = { categoryId: 'ALIPAY', orderNum: 'N2', isStanderCat: 900, initOrderId: 56 };

    it('does nothing before the deal has arrived', async () => {
      api.getGroupDetail.mockReturnValue(deferred().promise);
      await open();
      joinButton()?.click();
      await settle();
      expect(nav.openSheet).not.toHaveBeenCalled();
    });

    it('joins the initiator’s group through ptSures and ptsettle, ending on the group order’s payment', async () => {
      await open();
      nav.openSheet.mockResolvedValueOnce(choice).mockResolvedValueOnce(order);
      joinButton()?.click();
      await settle();
      expect(nav.openSheet.mock.calls).toEqual([
        ['ptSures', { id: 12, goodsId: 35, productId: 77, limitCount: 2 }, RIGHT_SHEET],
        [
          'ptsettle',
          {
            count: 1,
            groupbuyingId: 12,
            goodsId: 36,
            initOrderId: '56',
            isShow: true,
            canIssuedInvoice: false,
            modPayment: 3,
          },
          RIGHT_SHEET,
        ],
      ]);
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('pay_success', {
        categoryId: 'ALIPAY',
        orderNum: 'N2',
        isStanderCat: 900,
        initOrderId: 56,
        orderType: '2',
        isfrom: true,
      });
    });

    it('ends a zero-yuan booking on the order detail', async () => {
      api.getGroupDetail.mockResolvedValue(ok(deal({ modPayment: 2 })));
      await open();
      nav.openSheet.mockResolvedValueOnce(choice).mockResolvedValueOnce(order);
      joinButton()?.click();
      await settle();
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('order-info', { id: 900, isfrom: true, type: 2 });
    });

    it.each([
      ['the style sheet', [undefined]],
      ['the settle sheet', [choice, undefined]],
    ])('leaves the page as it was when %s is cancelled', async (_case, results) => {
      await open();
      for (const result of results) nav.openSheet.mockResolvedValueOnce(result);
      joinButton()?.click();
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      expect(joinButton()).not.toBeNull();
    });

    it('sends an expired login to login with the deal, goods and group joined by "_"', async () => {
      await open();
      nav.openSheet.mockResolvedValueOnce(choice).mockResolvedValueOnce({ unlogin: '03' });
      joinButton()?.click();
      await settle();
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('login', { id: '12_34_56' });
    });

    it('opens one road for a double tap', async () => {
      await open();
      joinButton()?.click();
      joinButton()?.click();
      await settle();
      expect(nav.openSheet).toHaveBeenCalledTimes(1);
    });
  });

  describe('recommendations', () => {
    const items = [
      { id: 1, name: 'A', pics: [], price: 1, originalPrice: 2, merchantId: 'm1', distance: -1 },
      { id: 2, name: 'B', pics: [], price: 1, originalPrice: 2, merchantId: 'm2', distance: -1 },
    ];

    it('asks for no position after a failure or an empty list', async () => {
      api.getGloableRecoment.mockResolvedValue({ code: '01', msg: 'x' });
      await open();
      api.getGloableRecoment.mockResolvedValue(ok(null));
      await page().initlist();
      expect(location.getLocation).not.toHaveBeenCalled();
      expect(el().querySelectorAll('commodity-list [data-testid=deal-card]')).toHaveLength(0);
    });

    it('fetches the distances by the invitation form of the position routine, sorted, and opens a tapped deal', async () => {
      api.getGloableRecoment.mockResolvedValue(ok(items));
      location.getLocation.mockImplementation(async (_form, next) => next(1, 2));
      location.refreshDistanceList.mockImplementation(async (_lat, _lon, list: typeof items) =>
        [...list].reverse().map((deal, i) => ({ ...deal, distance: i * 500, distanceText: `${i * 500}m` })),
      );
      await open();
      expect(location.getLocation).toHaveBeenCalledWith('invitation', expect.any(Function));
      expect(location.refreshDistanceList).toHaveBeenCalledWith(1, 2, items, { sort: true });
      const cards = [...el().querySelectorAll<HTMLElement>('commodity-list [data-testid=deal-card]')];
      expect(cards.map((c) => c.querySelector('.deal-name')?.textContent)).toEqual(['B', 'A']);
      expect(cards.map((c) => c.querySelector('.deal-distance')?.textContent)).toEqual(['0m', '500m']);
      cards[0].click();
      expect(nav.push).toHaveBeenCalledWith('pt_detail', { id: 2 });
    });
  });

  it("sends the back arrow to the home tab, also from a tab's first page", async () => {
    nav.place.set({ below: 0, inSheet: false });
    await open();
    el().querySelector<HTMLElement>('[data-testid="back"]')!.click();
    expect(nav.selectTab).toHaveBeenCalledExactlyOnceWith(0);
    expect(nav.back).not.toHaveBeenCalled();
  });
});
