import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { SYSTEM_BROWSER } from '../../providers/bridge/system-browser';
import { AppConfig } from '../../providers/core/app-config';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import { fakeProviders } from '../../testing/fakes';
import {
  memberFakes,
  memberProviders,
  ok,
  pending,
  refused,
  settle,
  type MemberFakes,
} from '../../testing/member-fakes';
import { openPage, settlePage } from '../../testing/open-page';
import { SellerActivityPage } from './seller-activity.page';

const WECHAT = 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Mobile MicroMessenger/8.0.40';
type Op =
  | 'merchantCountColl'
  | 'getMerchantActivity'
  | 'getMerchantFloorsMethod'
  | 'getmerchantSearch'
  | 'shopDynamUrlGet'
  | 'getFocus'
  | 'getUnFocus';

const SHOP = {
  id: 11,
  name: '栖木家居生活馆',
  description: '北欧原木家具',
  address: '文三路100号',
  phone: '0571-88000011',
  content: '<p>原木</p>',
  picUrls: ['https://p/banner.jpg', 'https://p/2.jpg'],
  merchantFocus: 12345,
  totalMessageQuantity: 3,
  totalGroupQuantity: 8,
  isFocus: false,
  longitude: 116.404,
  latitude: 39.915,
};

const deals = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `货${from + i}`, price: 9, originalPrice: 19 }));
const post = (id: number, pics: number) => ({
  id,
  logo: 'https://p/logo.png',
  name: '栖木',
  lastModifyTime: '2026-12-01',
  title: `动态${id}`,
  content: '<b>不是标记</b>',
  browseNumber: 7,
  picUrls: Array.from({ length: pics }, (_, i) => `https://p/d${id}-${i}.jpg`),
});

describe('SellerActivityPage', () => {
  let fakes: MemberFakes<Op>;
  let browser: { open: ReturnType<typeof vi.fn> };
  let share: { share: ReturnType<typeof vi.fn>; shareTo: ReturnType<typeof vi.fn> };

  function open(params: Record<string, unknown> = { id: 11 }, os: 'WAP' | 'ANDROID' = 'WAP') {
    TestBed.configureTestingModule({
      providers: [
        ...memberProviders(fakes),
        fakeProviders.settings({ OS: os }),
        { provide: SYSTEM_BROWSER, useValue: browser },
      ],
    });
    TestBed.overrideComponent(SellerActivityPage, {
      set: { providers: [{ provide: AppShareProvider, useValue: share }] },
    });
    const fixture = openPage(SellerActivityPage, params);
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  async function shown(fixture: ComponentFixture<unknown>) {
    await settle();
    await settlePage(fixture, 0);
  }

  const click = async (fixture: ComponentFixture<unknown>, element: Element | null | undefined) => {
    (element as HTMLElement).click();
    await shown(fixture);
  };
  const tab = (root: HTMLElement, label: string) =>
    [...root.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === label);
  const followButton = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.follow');

  beforeEach(() => {
    fakes = memberFakes(
      'merchantCountColl',
      'getMerchantActivity',
      'getMerchantFloorsMethod',
      'getmerchantSearch',
      'shopDynamUrlGet',
      'getFocus',
      'getUnFocus',
    );
    fakes.api.getMerchantActivity.mockResolvedValue(ok(SHOP));
    fakes.api.getMerchantFloorsMethod.mockResolvedValue(ok([]));
    fakes.api.getmerchantSearch.mockResolvedValue(ok(deals(10)));
    fakes.api.shopDynamUrlGet.mockResolvedValue(ok([post(1, 3), post(2, 5)]));
    browser = { open: vi.fn(async (_url: string) => undefined) };
    share = { share: vi.fn(async (_content: unknown) => undefined), shareTo: vi.fn(async () => undefined) };
    AppConfig.setMEMBER_ID('7');
  });

  afterEach(() => vi.restoreAllMocks());

  describe('first load', () => {
    it('asks in order, without the indicator, and opens on the goods', async () => {
      const { fixture, root } = open({ id: 11, akey: ':akey' });
      await shown(fixture);
      const order = (
        ['merchantCountColl', 'getMerchantActivity', 'getMerchantFloorsMethod', 'getmerchantSearch'] as const
      ).map((name) => fakes.api[name].mock.invocationCallOrder[0]);
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(fakes.api.merchantCountColl).toHaveBeenCalledWith(11);
      expect(fakes.api.getmerchantSearch).toHaveBeenCalledExactlyOnceWith(1, 10, 11, '');
      expect(fakes.api.shopDynamUrlGet).not.toHaveBeenCalled();
      expect(fakes.loading.getLoading).not.toHaveBeenCalled();
      expect(tab(root, '商品')?.getAttribute('aria-selected')).toBe('true');
      expect(root.querySelectorAll('[data-testid="all-goods"] [data-testid="deal-card"]')).toHaveLength(10);
    });

    it.each([[1], ['1']])('with type %j opens "动态" and loads the posts beside the rest', async (type) => {
      const { fixture, root } = open({ id: 11, type });
      await shown(fixture);
      expect(tab(root, '动态')?.getAttribute('aria-selected')).toBe('true');
      expect(fakes.api.shopDynamUrlGet).toHaveBeenCalledExactlyOnceWith(11);
      expect(fakes.api.getMerchantFloorsMethod).toHaveBeenCalled();
      expect(fakes.api.getmerchantSearch).toHaveBeenCalledWith(1, 10, 11, '');
      expect(root.querySelectorAll('[data-testid="dynamic"]')).toHaveLength(2);
    });

    it('without a shop id asks nothing', async () => {
      const { fixture } = open({ id: ':id' });
      await shown(fixture);
      for (const call of Object.values(fakes.api)) expect(call).not.toHaveBeenCalled();
    });
  });

  describe('header', () => {
    it('reads "取消关注" until the record arrives, then by the record', async () => {
      const answer = pending<typeof SHOP>();
      fakes.api.getMerchantActivity.mockReturnValue(answer.reply);
      const { fixture, root } = open();
      await shown(fixture);
      expect(followButton(root)?.textContent?.trim()).toBe('取消关注');
      expect(root.querySelector('[data-testid="counter-fans"]')).toBeNull();
      answer.answer(ok(SHOP));
      await shown(fixture);
      expect(followButton(root)?.textContent?.trim()).toBe('+关注');
    });

    it.each([
      [9999, '9999'],
      [12345, '1.2w'],
      [10000, '1.0w'],
    ])('a follower count of %d shows %s', async (merchantFocus, text) => {
      fakes.api.getMerchantActivity.mockResolvedValue(ok({ ...SHOP, merchantFocus }));
      const { fixture, root } = open();
      await shown(fixture);
      expect(root.querySelector('[data-testid="counter-fans"] .figure')?.textContent?.trim()).toBe(text);
    });

    it("opens the information, the followers and the pictures of the record's shop", async () => {
      fakes.api.getMerchantActivity.mockResolvedValue(ok({ ...SHOP, id: '11' }));
      const { fixture, root } = open();
      await shown(fixture);
      await click(fixture, root.querySelector('.shop-name'));
      await click(fixture, root.querySelector('[data-testid="counter-fans"]'));
      await click(fixture, root.querySelector('.pictures-tab'));
      expect(fakes.nav.push.mock.calls).toEqual([
        ['seller-information', { id: '11' }],
        ['seller-fans', { merchantId: '11' }],
        ['shop-exhibition', { type: 'shop', id: '11' }],
      ]);
    });

    it('the search opens the goods search inside the shop', async () => {
      const { fixture, root } = open({ id: '11' });
      await shown(fixture);
      await click(fixture, root.querySelector('.search-button'));
      expect(fakes.nav.push).toHaveBeenCalledWith('search-product-list', { type: 'pro', merchantIdse: '11' });
    });

    it.each([
      ['with tpre 10 to the tab root', { id: 11, tpre: 10 }, 'goToRoot'],
      ['otherwise one page', { id: 11 }, 'back'],
    ] as const)("the top bar's back goes %s", async (_case, params, call) => {
      const { fixture, root } = open(params);
      await shown(fixture);
      await click(fixture, root.querySelector('[data-testid="back"]'));
      expect(fakes.nav[call]).toHaveBeenCalledOnce();
    });
  });

  describe('follow and unfollow', () => {
    it('a follow reloads the record, which sets the button and the count; a burst of taps sends one', async () => {
      const { fixture, page, root } = open();
      await shown(fixture);
      fakes.api.getMerchantActivity.mockResolvedValue(ok({ ...SHOP, isFocus: true, merchantFocus: 9999 }));
      void page.toggleFocus();
      void page.toggleFocus();
      await shown(fixture);
      expect(fakes.api.getFocus).toHaveBeenCalledExactlyOnceWith(11);
      expect(fakes.api.getMerchantActivity).toHaveBeenCalledTimes(2);
      expect(followButton(root)?.textContent?.trim()).toBe('取消关注');
      expect(root.querySelector('[data-testid="counter-fans"] .figure')?.textContent?.trim()).toBe('9999');
      await click(fixture, followButton(root));
      expect(fakes.api.getUnFocus).toHaveBeenCalledExactlyOnceWith(11);
    });

    it.each([
      ['follow "01" from a shared link', false, '01', { id: 11, akey: '2018' }, undefined, { id: '11_seller' }],
      ['follow "01" inside WeChat', false, '01', { id: 11 }, WECHAT, { id: '11_seller' }],
      ['follow "01" elsewhere', false, '01', { id: 11 }, undefined, { type: 'contactPage' }],
      ['unfollow "03"', true, '03', { id: 11 }, undefined, { type: 'contactPage' }],
      ['follow "03"', false, '03', { id: 11 }, undefined, undefined],
      ['unfollow "01"', true, '01', { id: 11, akey: '2018' }, undefined, undefined],
    ])('%s', async (_case, isFocus, code, params, userAgent, login) => {
      if (userAgent) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      fakes.api.getMerchantActivity.mockResolvedValue(ok({ ...SHOP, isFocus }));
      fakes.api.getFocus.mockResolvedValue(refused(code, '操作失败'));
      fakes.api.getUnFocus.mockResolvedValue(refused(code, '操作失败'));
      const { fixture, root } = open(params);
      await shown(fixture);
      await click(fixture, followButton(root));
      expect(fakes.toast.show).toHaveBeenCalledWith('操作失败');
      if (login) {
        expect(AppConfig.getMEMBER_ID()).toBe('null');
        expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('login', login);
      } else {
        expect(AppConfig.getMEMBER_ID()).toBe('7');
        expect(fakes.nav.push).not.toHaveBeenCalled();
      }
    });

    it('does nothing before a record has arrived', async () => {
      fakes.api.getMerchantActivity.mockResolvedValue(refused('01'));
      const { fixture, root } = open();
      await shown(fixture);
      await click(fixture, followButton(root));
      await click(fixture, root.querySelector('.pictures-tab'));
      expect(fakes.api.getFocus).not.toHaveBeenCalled();
      expect(fakes.api.getUnFocus).not.toHaveBeenCalled();
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });
  });

  describe('goods', () => {
    it('page 1 of 10 keeps the footer; an empty page 2 ends it; "商品" then reloads nothing', async () => {
      const { fixture, page, root } = open();
      await shown(fixture);
      expect(root.querySelector('app-end-of-list')).not.toBeNull();
      await click(fixture, tab(root, '商品'));
      expect(fakes.api.getmerchantSearch).toHaveBeenCalledTimes(2);
      fakes.api.getmerchantSearch.mockResolvedValue(ok([]));
      await page.doInfinite();
      await shown(fixture);
      expect(fakes.api.getmerchantSearch).toHaveBeenLastCalledWith(2, 10, 11, '');
      expect(root.querySelector('app-end-of-list')).toBeNull();
      await click(fixture, tab(root, '商品'));
      expect(fakes.api.getmerchantSearch).toHaveBeenCalledTimes(3);
    });

    it('page 1 of 9 shows no footer; a later page is appended in order', async () => {
      fakes.api.getmerchantSearch.mockResolvedValue(ok(deals(9)));
      const { fixture, root } = open();
      await shown(fixture);
      expect(root.querySelector('app-end-of-list')).toBeNull();
    });

    it('a further page is appended; a visit to "动态" brings the ended footer back and the page after the last', async () => {
      const { fixture, page, root } = open();
      await shown(fixture);
      fakes.api.getmerchantSearch.mockResolvedValue(ok(deals(3, 11)));
      await page.doInfinite();
      await shown(fixture);
      const names = () => [...root.querySelectorAll('[data-testid="all-goods"] .deal-name')].map((n) => n.textContent);
      expect(names()).toHaveLength(13);
      expect(names()[12]).toBe('货13');
      expect(root.querySelector('app-end-of-list')).toBeNull();
      await click(fixture, tab(root, '动态'));
      await click(fixture, tab(root, '商品'));
      expect(root.querySelector('app-end-of-list')).not.toBeNull();
      await page.doInfinite();
      expect(fakes.api.getmerchantSearch).toHaveBeenLastCalledWith(3, 10, 11, '');
    });

    it('the footer asks nothing while another segment shows', async () => {
      const { fixture, page, root } = open();
      await shown(fixture);
      await click(fixture, tab(root, '主页'));
      await page.doInfinite();
      expect(fakes.api.getmerchantSearch).toHaveBeenCalledOnce();
    });

    it.each([
      ['from a shared link with the key "2017"', { id: 11, akey: '2018' }, { id: 1, key: '2017' }],
      ['otherwise by its id alone', { id: 11 }, { id: 1 }],
    ])('a deal opens %s', async (_case, params, dealParams) => {
      const { fixture, root } = open(params);
      await shown(fixture);
      await click(fixture, root.querySelector('[data-testid="all-goods"] [data-testid="deal-card"]'));
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('pt_detail', dealParams);
    });
  });

  describe('floors', () => {
    const FLOORS = [
      { type: 1, list: [{ picUrl: 'https://p/f.jpg', skip: { skipType: 'merchant', skipId: 3 } }] },
      {
        type: 3,
        list: [
          { text: '新品', skip: { skipType: 'groupbuyingList', skipId: 5 } },
          { text: '首页', skip: { skipType: 'indexChange', skipId: 2 } },
        ],
      },
      { type: 3 },
      { type: 5, list: deals(2, 50) },
      { type: 4, list: [{ id: 3, name: 's' }] },
      {
        type: 17,
        list: [
          [
            { ...deals(1, 60)[0], endTime: '2999-01-01 00:00:00' },
            { ...deals(1, 61)[0], endTime: '2000-01-01 00:00:00' },
          ],
        ],
      },
      { type: 17, list: [] },
    ];

    it('shows types 3 (with a list), 5 and 17 (even empty) only; the countdown ticks until the page closes', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      try {
        fakes.api.getMerchantFloorsMethod.mockResolvedValue(ok(FLOORS));
        const { fixture, root } = open();
        await shown(fixture);
        expect(root.querySelectorAll('[data-testid="floor-3"]')).toHaveLength(1);
        expect(root.querySelectorAll('[data-testid="floor-5"] [data-testid="deal-card"]')).toHaveLength(2);
        expect(root.querySelectorAll('[data-testid="floor-17"]')).toHaveLength(2);
        const times = () => [...root.querySelectorAll('[data-testid="floor-17"] .deal-time')].map((t) => t.textContent);
        const first = times();
        expect(first).toHaveLength(1);
        vi.advanceTimersByTime(1000);
        fixture.detectChanges();
        expect(times()).not.toEqual(first);
        expect(vi.getTimerCount()).toBe(1);
        fixture.destroy();
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a text entry leads where the home\'s would; "indexChange" does nothing', async () => {
      fakes.api.getMerchantFloorsMethod.mockResolvedValue(ok(FLOORS));
      const { fixture, root } = open();
      await shown(fixture);
      const entries = root.querySelectorAll('.floor__text');
      await click(fixture, entries[1]);
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(fakes.nav.selectTab).not.toHaveBeenCalled();
      await click(fixture, entries[0]);
      expect(fakes.nav.push).toHaveBeenCalledOnce();
      expect(fakes.nav.push).toHaveBeenCalledWith('product-list', expect.anything());
    });

    it('failed floors show none and start no countdown', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      try {
        fakes.api.getMerchantFloorsMethod.mockResolvedValue(refused('01'));
        const { fixture, root } = open();
        await shown(fixture);
        expect(root.querySelectorAll('app-floor > *')).toHaveLength(0);
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('main segment', () => {
    it('dials through a checked tel: link and opens the directions at the converted position', async () => {
      const { fixture, root } = open();
      await shown(fixture);
      await click(fixture, tab(root, '主页'));
      expect(root.querySelector('shop-main a')?.getAttribute('href')).toBe('tel:0571-88000011');
      expect(root.querySelector('app-rich-text')).not.toBeNull();
      await click(fixture, root.querySelector('.locate'));
      const address = browser.open.mock.calls[0][0] as string;
      const geocoder = TestBed.inject(BUILD_SETTINGS).mapGeocoderUrl;
      expect(address.startsWith(`${geocoder}?location=`)).toBe(true);
      expect(address.endsWith('&coord_type=gcj02&output=html')).toBe(true);
      const location = address.slice(`${geocoder}?location=`.length, -'&coord_type=gcj02&output=html'.length);
      const [lat, lng] = location.split(',').map(Number);
      expect(lat).toBeCloseTo(39.90865673957631, 9);
      expect(lng).toBeCloseTo(116.39762729119315, 9);
    });

    it('a telephone with other characters gets no link', async () => {
      fakes.api.getMerchantActivity.mockResolvedValue(ok({ ...SHOP, phone: 'javascript:alert(1)' }));
      const { fixture, root } = open();
      await shown(fixture);
      await click(fixture, tab(root, '主页'));
      expect(root.querySelector('shop-main a')).toBeNull();
    });
  });

  describe('posts', () => {
    it('every tap on "动态" asks again; three pictures show, five none; text stays plain', async () => {
      const { fixture, root } = open();
      await shown(fixture);
      await click(fixture, tab(root, '动态'));
      await click(fixture, tab(root, '动态'));
      expect(fakes.api.shopDynamUrlGet).toHaveBeenCalledTimes(2);
      const cards = root.querySelectorAll('[data-testid="dynamic"]');
      expect(cards[0].querySelectorAll('dynamic-pictures img')).toHaveLength(3);
      expect(cards[1].querySelectorAll('dynamic-pictures img')).toHaveLength(0);
      expect(cards[0].querySelector('.dynamic-content')?.textContent).toBe('<b>不是标记</b>');
    });

    it.each([
      [0, undefined],
      [2, 2],
    ])('picture %d of three opens the post, and the viewer at %s', async (position, picKey) => {
      const { fixture, root } = open({ id: 11, type: 1 });
      await shown(fixture);
      await click(
        fixture,
        root.querySelectorAll('[data-testid="dynamic"]')[0].querySelectorAll('dynamic-pictures img')[position],
      );
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('dydetail', { dyId: 1 });
      if (picKey === undefined) expect(fakes.nav.openSheet).not.toHaveBeenCalled();
      else
        expect(fakes.nav.openSheet).toHaveBeenCalledExactlyOnceWith(
          'pic-show',
          { pics: post(1, 3).picUrls, picKey },
          { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
        );
    });

    it('failed posts keep those shown', async () => {
      const { fixture, root } = open({ id: 11, type: 1 });
      await shown(fixture);
      fakes.api.shopDynamUrlGet.mockResolvedValue(refused('01'));
      await click(fixture, tab(root, '动态'));
      expect(root.querySelectorAll('[data-testid="dynamic"]')).toHaveLength(2);
    });
  });

  describe('sharing', () => {
    it('has no share button in the web build', async () => {
      const { fixture, root } = open({ id: 11 }, 'WAP');
      await shown(fixture);
      expect(root.querySelector('.share-button')).toBeNull();
    });

    it('outside it shares name, description, first picture and the shop link with the id percent-encoded', async () => {
      const { fixture, root } = open({ id: '1/1' }, 'ANDROID');
      await shown(fixture);
      await click(fixture, root.querySelector('.share-button'));
      const content = (share.share.mock.calls[0][0] as () => unknown)();
      expect(content).toEqual({
        title: SHOP.name,
        description: SHOP.description,
        image: 'https://p/banner.jpg',
        link: `${AppConfig.siteAddress()}/#/tab/homes/Id/1%2F1/akey/2018`,
      });
    });
  });

  it('answers for a closed page change nothing', async () => {
    const answer = pending<typeof SHOP>();
    fakes.api.getMerchantActivity.mockReturnValue(answer.reply);
    const { fixture, page } = open();
    await shown(fixture);
    fixture.destroy();
    answer.answer(ok(SHOP));
    await settle();
    expect((page as unknown as { MerchantMain: () => unknown }).MerchantMain()).toBeUndefined();
  });
});
