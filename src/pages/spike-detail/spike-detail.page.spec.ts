import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Events } from '../../providers/core/events';
import { PAGE_PARAMS, type PageParams } from '../../providers/core/navigation';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import { RIGHT_SHEET } from '../../providers/deals/buying-roads';
import { LocationProvider } from '../../providers/location/location.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import type { FlashSaleDeal } from '../../providers/records';
import { fakeProviders, loadingFake, navFake } from '../../testing/fakes';
import { SpikeDetailPage } from './spike-detail.page';

const ok = (data: unknown) => ({ code: '00', msg: '', data });

function flashSale(overrides: Partial<FlashSaleDeal> = {}): FlashSaleDeal {
  return {
    id: 55,
    goodsId: 900,
    productId: 3,
    name: '北欧落地灯',
    description: '暖光',
    itemCode: 'LAMP-01',
    pics: ['/p/1.png', '/p/2.png', '/p/3.png'],
    videoMainPicUrl: '',
    videoUrl: '/v.mp4',
    price: 99,
    originalPrice: 199,
    awardPoint: 0,
    restInventory: 12,
    limitPurchaseCount: 2,
    clusterNumber: 3,
    joinNumber: 1,
    inProgressingCount: 0,
    isEnshrine: false,
    isShowFreightFree: true,
    canIssuedInvoice: false,
    tags: [],
    parameters: [],
    warnMsg: '',
    platformStatement: '<p>声明</p>',
    manufacturingTechniqueDetail: '<p>工艺</p>',
    mobileDetail: '<p>详情</p>',
    merchantBaseInfo: {
      id: 8,
      name: '木作',
      fullAddress: '城东路 1 号',
      contact: '0356-1234567',
      longitude: 112.8517,
      latitude: 35.4975,
    },
    solePrice: 88,
    isSupportSepPurchase: true,
    ...overrides,
  };
}

describe('SpikeDetailPage', () => {
  let api: { spikesDetailM: ReturnType<typeof vi.fn>; getGroupOrderlists: ReturnType<typeof vi.fn> };
  let nav: ReturnType<typeof navFake>;
  let loading: ReturnType<typeof loadingFake>;
  let location: {
    getLocation: ReturnType<typeof vi.fn>;
    refreshDistance: ReturnType<typeof vi.fn>;
    gotoTioLine: ReturnType<typeof vi.fn>;
  };
  let share: { share: ReturnType<typeof vi.fn>; shareTo: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<SpikeDetailPage>;

  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const buyButton = () => el().querySelector<HTMLButtonElement>('ion-footer .buy');

  async function settle() {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function open(params: PageParams = { spikeId: '55' }, deal: unknown = ok(flashSale())) {
    api.spikesDetailM.mockResolvedValue(deal);
    TestBed.overrideProvider(PAGE_PARAMS, { useValue: params });
    fixture = TestBed.createComponent(SpikeDetailPage);
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    api = { spikesDetailM: vi.fn(), getGroupOrderlists: vi.fn(async () => ok([])) };
    nav = navFake();
    loading = loadingFake();
    location = {
      getLocation: vi.fn(async (_form: string, _next: (lat: number, lon: number) => void) => undefined),
      refreshDistance: vi.fn(async (): Promise<string | undefined> => undefined),
      gotoTioLine: vi.fn(),
    };
    share = { share: vi.fn(async () => undefined), shareTo: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        { provide: LocationProvider, useValue: location },
        { provide: PAGE_PARAMS, useValue: {} },
        fakeProviders.nav(nav),
        fakeProviders.loading(loading),
        fakeProviders.toast(),
      ],
    });
    TestBed.overrideComponent(SpikeDetailPage, {
      set: { providers: [{ provide: AppShareProvider, useValue: share }] },
    });
  });

  afterEach(() => AppConfig.setMEMBER_ID(''));

  describe('loading', () => {
    it('loads the flash sale by its id as received, under the loading indicator', async () => {
      await open();
      expect(api.spikesDetailM).toHaveBeenCalledExactlyOnceWith('55');
      expect(loading.indicator.present).toHaveBeenCalledTimes(1);
      expect(loading.indicator.dismiss).toHaveBeenCalledTimes(1);
      expect(el().querySelector('h1')?.textContent).toBe('北欧落地灯');
      expect(el().querySelectorAll('.swiper-slide')).toHaveLength(3);
    });

    it.each([
      ['a failure code', { code: '01', msg: '没有了' }],
      ['no answer', {}],
    ])('keeps only the bars after %s', async (_case, reply) => {
      await open({ spikeId: '55' }, reply);
      expect(loading.indicator.dismiss).toHaveBeenCalled();
      expect(el().querySelector('.main')).toBeNull();
      expect(buyButton()).toBeNull();
      expect([...el().querySelectorAll('[role=tab]')].map((t) => t.textContent?.trim())).toEqual([
        '图文详情',
        '规格包装',
        '补充说明',
        'Talvoro声明',
      ]);
    });

    it('shows the shop distance from the deal form of the position routine', async () => {
      location.getLocation.mockImplementation(async (_form, next) => next(35.5, 112.8));
      location.refreshDistance.mockResolvedValue('2km');
      await open();
      expect(location.getLocation).toHaveBeenCalledWith('deal', expect.any(Function));
      expect(location.refreshDistance).toHaveBeenCalledWith(35.5, 112.8, 8);
      expect(el().querySelector('[data-testid=distance]')?.textContent).toBe('2km');
    });

    it('leaves the browsing history as it was', async () => {
      await open();
      expect(localStorage.getItem(AppConstants.HISTORYOFPRODUCTSTRING)).toBeNull();
    });
  });

  describe('buy road', () => {
    const choice = { count: 2, groupbuyingId: 55, goodsId: 901 };
    const order = { categoryId: 'WECHAT_PAY', orderNum: 'N9', isStanderCat: 7001 };

    it('hands buy_sure the flash-sale id as id and productId with type 1, and spikeSettle the choice', async () => {
      await open();
      nav.openSheet.mockResolvedValueOnce(choice).mockResolvedValueOnce(order);
      buyButton()?.click();
      await settle();
      expect(nav.openSheet.mock.calls).toEqual([
        ['buy_sure', { id: 55, goodsId: 900, productId: 55, limitCount: 2, type: 1 }, RIGHT_SHEET],
        ['spikeSettle', { count: 2, groupbuyingId: 55, goodsId: 901, isShow: true, canIssuedInvoice: false }],
      ]);
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('pay_success', {
        categoryId: 'WECHAT_PAY',
        orderNum: 'N9',
        isStanderCat: 7001,
        orderType: '1',
        isfrom: true,
      });
    });

    it.each([
      ['the style sheet', [undefined]],
      ['the settle sheet', [choice, undefined]],
    ])('ends silently when %s closes without a result', async (_case, results) => {
      await open();
      for (const result of results) nav.openSheet.mockResolvedValueOnce(result);
      buyButton()?.click();
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('opens one road for a double tap', async () => {
      await open();
      buyButton()?.click();
      buyButton()?.click();
      await settle();
      expect(nav.openSheet).toHaveBeenCalledTimes(1);
    });

    it('takes the login detour on 03 and reloads only once logged in', async () => {
      await open();
      nav.openSheet.mockResolvedValueOnce(choice).mockResolvedValueOnce({ unlogin: '03' });
      buyButton()?.click();
      await settle();
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('login', {});

      AppConfig.setMEMBER_ID('null');
      page().ionViewWillEnter();
      await settle();
      expect(api.spikesDetailM).toHaveBeenCalledTimes(1);

      AppConfig.setMEMBER_ID('m1');
      api.spikesDetailM.mockResolvedValue(ok(flashSale({ name: '新灯' })));
      page().ionViewWillEnter();
      await settle();
      expect(api.spikesDetailM).toHaveBeenCalledTimes(2);
      expect(el().querySelector('h1')?.textContent).toBe('新灯');

      page().ionViewWillEnter();
      expect(api.spikesDetailM).toHaveBeenCalledTimes(2);
    });

    it('offers no purchase when the sale is not sold at once', async () => {
      await open({ spikeId: '55' }, ok(flashSale({ isSupportSepPurchase: false })));
      expect(buyButton()).toBeNull();
      page().buyNow();
      await settle();
      expect(nav.openSheet).not.toHaveBeenCalled();
    });

    it('shows a style tapped in buy_sure on the buy button, and starts the next sheet from the record’s style', async () => {
      await open();
      expect(buyButton()?.textContent).toContain('￥88');
      TestBed.inject(Events).publish('changeStyle', { specificationVals: 1, goods: { id: 905, price: 77 } });
      await settle();
      expect(buyButton()?.textContent).toContain('￥77');
      buyButton()?.click();
      await settle();
      expect(nav.openSheet).toHaveBeenCalledWith('buy_sure', expect.objectContaining({ goodsId: 900 }), RIGHT_SHEET);
    });

    it('closed, the page leaves no style listener on the bus', async () => {
      await open();
      fixture.destroy();
      expect(TestBed.inject(Events).publish('changeStyle', {})).toBeNull();
      expect(TestBed.inject(Events).publish('changeStylePinT', {})).toBeNull();
    });
  });

  describe('screen', () => {
    it('titles the banner "抢购中" with no colon, since no end time is known to follow it', async () => {
      await open();
      expect(el().querySelector('.banner')?.textContent?.trim()).toBe('抢购中');
    });

    it('shows parameters as name：value in their tab', async () => {
      await open(
        { spikeId: '55' },
        ok(
          flashSale({
            parameters: [
              { name: '颜色', val: '白' },
              { name: '材质', val: '橡木' },
            ],
          }),
        ),
      );
      el().querySelectorAll<HTMLButtonElement>('[role=tab]')[1].click();
      await settle();
      expect([...el().querySelectorAll('.parameter')].map((p) => p.textContent)).toEqual(['颜色：白', '材质：橡木']);
    });

    it('opens the services sheet from the code block with the tags, also when there are none; the prices do not', async () => {
      await open();
      expect(el().querySelector('[data-testid=tags-row]')).toBeNull();
      el().querySelector<HTMLButtonElement>('[data-testid=price-block]')?.click();
      expect(nav.openSheet).not.toHaveBeenCalled();
      el().querySelector<HTMLButtonElement>('[data-testid=code-block]')?.click();
      expect(nav.openSheet).toHaveBeenCalledWith('services', { data: [] }, RIGHT_SHEET);
    });

    it.each([
      [0, null],
      [undefined, null],
      [3, '3个拼团,可直接参与'],
    ])('with %s open groups shows the line %s', async (count, line) => {
      await open({ spikeId: '55' }, ok(flashSale({ inProgressingCount: count as number })));
      expect(el().querySelector('.open-groups span')?.textContent ?? null).toBe(line);
    });

    it('lists the open groups of the flash sale, not of a group numbered by the count', async () => {
      api.getGroupOrderlists.mockResolvedValue(
        ok([
          {
            id: 1,
            initOrderId: 600,
            avatarUrl: null,
            nickName: '阿青',
            waitingCount: 2,
            endTime: '2099-01-01 00:00:00',
          },
        ]),
      );
      await open({ spikeId: '55' }, ok(flashSale({ inProgressingCount: 3 })));
      el().querySelector<HTMLButtonElement>('.open-groups button')?.click();
      await settle();
      expect(api.getGroupOrderlists).toHaveBeenCalledExactlyOnceWith('55', 1, 20);
      expect(el().querySelector('.open-group')?.textContent).toContain('还差2人');
      nav.openSheet.mockResolvedValueOnce(undefined);
      el().querySelector<HTMLButtonElement>('.open-group .join')?.click();
      await settle();
      expect(nav.openSheet).toHaveBeenCalledWith(
        'ptSures',
        expect.objectContaining({ id: 55, goodsId: 900 }),
        RIGHT_SHEET,
      );
    });

    it('shares its own link', async () => {
      await open();
      page().share();
      expect(share.share).toHaveBeenCalledWith({
        title: '北欧落地灯',
        description: '暖光',
        image: '/p/1.png',
        link: `${AppConfig.siteAddress()}/#/tab/homes/spikeId/55`,
      });
    });

    it('offers no sharing in the web build outside the UC and QQ browsers', async () => {
      await open();
      expect(el().querySelector('ion-button.share')).toBeNull();
      expect(el().querySelector('.share-row')).toBeNull();
    });

    it.each([
      [{ spikeId: '55', tpre: 10 }, 'goToRoot'],
      [{ spikeId: '55', tpre: '10' }, 'goToRoot'],
      [{ spikeId: '55' }, 'back'],
    ] as const)('sends the back button of %j to %s', async (params, operation) => {
      await open(params);
      el().querySelector<HTMLElement>('[data-testid="back"]')?.click();
      expect(nav[operation]).toHaveBeenCalled();
    });
  });
});
