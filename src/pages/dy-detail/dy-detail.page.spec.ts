/*
 * Tests the shop dynamic's page through its rendered DOM, with faked navigation, member API and
 * browser sharing. setUp() builds the module, opens the page and returns the fakes; a test then
 * calls settle() when it needs the loaded detail on screen. Spies on the browser or on settings
 * the page reads while it is created have to be in place before setUp(). The sharing group also
 * checks dynamicShareContent directly, without opening a page.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { Mock } from 'vitest';
import type { Environment } from '../../environments/build-settings';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { AppConfig } from '../../providers/core/app-config';
import { MemberProvider } from '../../providers/core/member.provider';
import { BROWSER_SHARE } from '../../providers/bridge/browser-share';
import { dynamicShareContent } from '../../providers/messages/dynamic-share';
import type { GroupBuyingItem, MerchantDynamic } from '../../providers/records';
import { DEVICE_KIND } from '../../providers/share/app-share.provider';
import { fakeProviders, navFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { browserShareFake, overlayControllerFake } from '../../testing/page-service-fakes';
import { DyDetailPage } from './dy-detail.page';

type Reply = { code?: string; msg?: string; data?: unknown };
/**
 * Code '00' is what makes the response handler take its success path; the failed-detail test uses
 * '01' for the opposite.
 */
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const SITE = 'https://m.ombrisa.example';
const DEFAULT_LINK = 'https://share.example/default';

/**
 * The default cover carries the id, so deal(101) has '/p/deal-101.svg' and a test can tell whose
 * cover was used. The cast is needed because just three fields are filled.
 */
const deal = (id: number, pics: string[] = [`/p/deal-${id}.svg`]) =>
  ({ id, pics, name: `团 ${id}` }) as GroupBuyingItem;

/**
 * The overrides are spread last, so a test replaces whole fields: picUrls: [] removes the three
 * default pictures and does not merge with them.
 */
function dynamic(overrides: Partial<MerchantDynamic> = {}): MerchantDynamic {
  return {
    id: 1,
    merchantId: 11,
    logo: '/p/logo.svg',
    name: '栖木家居生活馆',
    isFocus: false,
    lastModifyTime: '2026-12-26 10:00:00',
    title: '餐椅开团',
    content: '三人成团',
    picUrls: ['/p/1.svg', '/p/2.svg', '/p/3.svg'],
    browseNumber: 120,
    groupbuyingActivitySimpleVOS: [deal(101), deal(106)],
    ...overrides,
  };
}

/**
 * sheets holds the results of successive openSheet calls in order; the share tests use it to play
 * the member's choice in the picker.
 */
interface Setup {
  params?: Record<string, unknown>;
  detail?: Mock<(...args: unknown[]) => Promise<Reply>>;
  sheets?: unknown[];
  enVi?: Environment;
}

function setUp({
  params = { dyId: '1' },
  detail = vi.fn(async () => ok(dynamic())),
  sheets = [],
  enVi = 'PROD',
}: Setup = {}) {
  const api = { dydetailm: detail, dyCount: vi.fn(async () => ok(null)) };
  const nav = navFake();
  // Queued before the page opens; each result answers one call, the first entry the first call.
  for (const result of sheets) nav.openSheet.mockResolvedValueOnce(result);
  const browser = browserShareFake();
  // A fixed site address makes the expected share links exact.
  vi.spyOn(AppConfig, 'siteAddress').mockReturnValue(SITE);
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(),
      fakeProviders.settings({ OS: 'WAP', enVi, share: { ...AppConfig.SETTINGS.share, link: DEFAULT_LINK } }),
      { provide: MemberProvider, useValue: api },
      { provide: BROWSER_SHARE, useValue: browser },
      { provide: DEVICE_KIND, useValue: () => 'other' },
      { provide: ALERT_CONTROLLER, useValue: overlayControllerFake() },
      { provide: LoadingController, useValue: overlayControllerFake() },
    ],
  });
  // Opening the page runs ngOnInit, so the detail and the count have already been requested when
  // setUp() returns.
  const fixture = openPage(DyDetailPage, params);
  return { fixture, api, nav, browser, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

/**
 * The component is OnPush and fills a signal after the reply; the second detectChanges puts that
 * value into the DOM before the test looks at it.
 */
const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
  await fixture.whenStable();
  fixture.detectChanges();
};

describe('DyDetailPage', () => {
  it('sends the detail and one view count per opening, the count without waiting for the detail', async () => {
    // This detail never answers, so the count can only have been sent if the page does not await
    // the detail first.
    const { api } = setUp({ detail: vi.fn(() => new Promise<Reply>(() => undefined)) });
    expect(api.dydetailm).toHaveBeenCalledExactlyOnceWith('1');
    expect(api.dyCount).toHaveBeenCalledExactlyOnceWith('1');
  });

  // A missing id, the unfilled route placeholder and the text 'undefined' are each treated as no
  // id, so getDetai() returns before its first request.
  it.each([[{}], [{ dyId: ':dyId' }], [{ dyId: 'undefined' }]])('opened with %j it sends nothing', (params) => {
    const { api } = setUp({ params });
    expect(api.dydetailm).not.toHaveBeenCalled();
    expect(api.dyCount).not.toHaveBeenCalled();
  });

  it('shows the header, the pictures at once, the text as text and the linked deals', async () => {
    // The markup is deliberate: textContent equals the whole string with its tags only if the text
    // was not rendered as HTML, which would have left just 粗体.
    const { fixture, root } = setUp({ detail: vi.fn(async () => ok(dynamic({ content: '<b>粗体</b>' }))) });
    await settle(fixture);
    expect(root.querySelector('[data-testid="views"]')!.textContent).toContain('120');
    expect(root.querySelector('[data-testid="views"]')!.textContent).toContain('浏览量');
    expect(Array.from(root.querySelectorAll('dynamic-pictures img')).map((i) => i.getAttribute('src'))).toEqual([
      '/p/1.svg',
      '/p/2.svg',
      '/p/3.svg',
    ]);
    expect(root.querySelector('.text')!.textContent).toBe('<b>粗体</b>');
    expect(root.querySelector('.deals-heading')!.textContent).toBe('本店商品推荐');
    expect(root.querySelectorAll('[data-testid="deal-card"]')).toHaveLength(2);
  });

  // The partial record has no picUrls and no deal list, which checks that absent arrays are
  // handled like empty ones. With code '01' the item is never set, so the whole block stays away.
  it('a record without pictures or deals shows neither; a failed detail shows nothing', async () => {
    const partial = setUp({ detail: vi.fn(async () => ok({ id: 1, title: '店休' })) });
    await settle(partial.fixture);
    expect(partial.root.querySelector('.title')!.textContent).toBe('店休');
    expect(partial.root.querySelector('dynamic-pictures img')).toBeNull();
    expect(partial.root.querySelector('.deals-heading')).toBeNull();
    // A test module can't be configured again once it has created a component, so the second
    // setUp() needs this reset.
    TestBed.resetTestingModule();

    const failed = setUp({ detail: vi.fn(async () => ({ code: '01', msg: '动态不存在' })) });
    await settle(failed.fixture);
    expect(failed.root.querySelector('.dynamic')).toBeNull();
  });

  // Positions count from 0: the third picture is index 2, and the viewer receives the full list
  // along with it.
  it('the third of three pictures opens the viewer on position 2 with the right-slide transitions', async () => {
    const { fixture, root, nav } = setUp();
    await settle(fixture);
    (root.querySelectorAll('dynamic-pictures img')[2] as HTMLElement).click();
    expect(nav.openSheet).toHaveBeenCalledWith(
      'pic-show',
      { pics: ['/p/1.svg', '/p/2.svg', '/p/3.svg'], picKey: 2 },
      { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
    );
  });

  it('a linked deal opens its deal page without a transition', async () => {
    const { fixture, root, nav } = setUp();
    await settle(fixture);
    // Index 1 is the second default deal, deal(106), hence the id 106 in the expected push.
    (root.querySelectorAll('[data-testid="deal-card"]')[1] as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('pt_detail', { id: 106 }, { duration: 0 });
  });

  describe('sharing', () => {
    it.each([
      ['Chrome', 'Mozilla/5.0 Chrome/120 Mobile Safari/537.36', false],
      ['UC', 'Mozilla/5.0 UCBrowser/13.4 Mobile Safari/537.36', true],
      ['QQ', 'Mozilla/5.0 MQQBrowser/12.1 Mobile Safari/537.36', true],
    ])('the web build in %s shows the share button: %s', (_name, userAgent, shown) => {
      // The page reads the user agent in a field initializer, so the spy has to come before
      // setUp(); later it would have no effect on canShare.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      const { root } = setUp();
      expect(!!root.querySelector('[data-testid="share"]')).toBe(shown);
    });

    // Walks down the fallback order for the share picture: own first picture, first deal's cover,
    // logo. The last row has a deal, but deal(7, []) has no cover, so it must end at the logo as
    // well.
    it.each([
      ['its first picture', dynamic(), '/p/1.svg'],
      ['without pictures, the first deal cover', dynamic({ picUrls: [] }), '/p/deal-101.svg'],
      [
        'without pictures or deals, the logo',
        dynamic({ picUrls: [], groupbuyingActivitySimpleVOS: [] }),
        '/p/logo.svg',
      ],
      [
        'a deal without covers falls back to the logo',
        dynamic({ picUrls: [], groupbuyingActivitySimpleVOS: [deal(7, [])] }),
        '/p/logo.svg',
      ],
    ])('%s as the picture', (_name, item, image) => {
      // This test opens no page and so skips setUp(), where the address is otherwise fixed.
      vi.spyOn(AppConfig, 'siteAddress').mockReturnValue(SITE);
      expect(dynamicShareContent(item, '1')).toEqual({
        title: item.title,
        description: item.content,
        image,
        link: `${SITE}/#/tab/homes/dyId/1`,
      });
    });

    // The dynamic's own link is used in PROD, while TEST shares the default link from the
    // settings. Title, text and icon are the same in both.
    it.each<[Environment, string]>([
      ['PROD', `${SITE}/#/tab/homes/dyId/1`],
      ['TEST', DEFAULT_LINK],
    ])('in %s the chosen channel shares the dynamic with the link %s', async (enVi, link) => {
      // The queued { type: 1 } stands for the member's choice and must reach the browser bridge as
      // 'wechatFriend'.
      const { fixture, page, browser } = setUp({ enVi, sheets: [{ type: 1 }] });
      await settle(fixture);
      await (page as unknown as { share(): Promise<void> }).share();
      expect(browser.share).toHaveBeenCalledExactlyOnceWith('wechatFriend', {
        icon: '/p/1.svg',
        link,
        title: '餐椅开团',
        desc: '三人成团',
        from: '',
      });
    });

    it.each([
      ['the picker closed by its close control', { data: -1 }, true],
      ['the picker closed by the back button', undefined, true],
      ['a channel chosen before the dynamic came', { type: 2 }, false],
    ])('%s shares nothing', async (_name, choice, loaded) => {
      // Passing detail: undefined picks the default reply, because destructuring defaults apply to
      // undefined; the third row gets a promise that never resolves, so its item is still missing
      // when the channel is chosen.
      const { fixture, page, browser } = setUp({
        sheets: [choice],
        detail: loaded ? undefined : vi.fn(() => new Promise<Reply>(() => undefined)),
      });
      if (loaded) await settle(fixture);
      await (page as unknown as { share(): Promise<void> }).share();
      expect(browser.share).not.toHaveBeenCalled();
    });
  });
});
