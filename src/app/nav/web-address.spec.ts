import { TestBed } from '@angular/core/testing';
import { fakeFrame, loadersExcept, type FakeFrame } from '../../testing/page-stack-fake';
import { NavService } from './nav.service';
import { NavStacks } from './nav-stacks';
import { PAGE_LOADER_TABLE } from './page-components';
import { WebAddress } from './web-address';
import { fakeProviders } from '../../testing/fakes';
import { SHEET_CONTROLLER } from '../../providers/core/sheet-controller';

describe('WebAddress', () => {
  let frame: FakeFrame;

  function setUp(os: 'WAP' | 'ANDROID' = 'WAP', missing: string[] = ['order-list']) {
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: os })] });
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_LOADER_TABLE, useValue: loadersExcept(...missing) },
        { provide: SHEET_CONTROLLER, useValue: {} },
      ],
    });
    frame = fakeFrame();
    return TestBed.inject(WebAddress);
  }

  async function start(fragment: string, os: 'WAP' | 'ANDROID' = 'WAP', missing?: string[]) {
    history.replaceState(null, '', `/${fragment}`);
    await setUp(os, missing).startFrame(frame);
    TestBed.tick();
  }

  const entries = (tab: number) => frame.stacks[tab].entries();

  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, '', '/');
  });

  it('a deal link on a fresh site opens the deal on the home page, texts as values', async () => {
    await start('#/tab/homes/pt_detail/5/key/2018');
    expect(frame.shown).toEqual([0]);
    expect(entries(0)).toEqual([
      { name: 'homepage', params: {} },
      { name: 'pt_detail', params: { id: '5', key: '2018' } },
    ]);
    expect(TestBed.inject(NavStacks).tabBarHidden()).toBe(true);
    expect(location.hash).toBe('#/tab/homes/pt_detail/5/key/2018');
  });

  it('a deal link fetches only the deal page, not the home page beneath it until it shows', async () => {
    const fetched: string[] = [];
    const recording = Object.fromEntries(
      Object.entries(loadersExcept()).map(([name, load]) => [name, () => (fetched.push(name), load())]),
    );
    history.replaceState(null, '', '/#/tab/homes/pt_detail/5/key/2018');
    TestBed.configureTestingModule({
      providers: [
        fakeProviders.settings({ OS: 'WAP' }),
        { provide: PAGE_LOADER_TABLE, useValue: recording },
        { provide: SHEET_CONTROLLER, useValue: {} },
      ],
    });
    frame = fakeFrame();
    await TestBed.inject(WebAddress).startFrame(frame);
    expect(entries(0).map((entry) => entry.name)).toEqual(['homepage', 'pt_detail']);
    expect(fetched).toEqual(['pt_detail']);
  });

  it.each([
    ['#/tab/pherys/message', 2, ['message']],
    ['#/tab/cantacts/contact', 4, ['contacts']],
    ['#/tab/cantacts/user-setting', 4, ['contacts', 'user-setting']],
    ['#/tab/homes/ptIdfs/3', 0, ['forgetPass']],
    // The login page's history is the frame: the tab's root page stands beneath it.
    ['#/tab/homes/isWechat/true/ptId/15', 0, ['homepage', 'login']],
    ['#/tab/sorts', 1, ['sorts']],
    // A history page not built yet is left out; the linked page stands alone.
    ['#/tab/cantacts/orderId/3/orderType/2', 4, ['order-info']],
  ])('%s opens tab %i with %j', async (fragment, tab, names) => {
    await start(fragment);
    expect(frame.shown).toEqual([tab]);
    expect(entries(tab).map((e) => e.name)).toEqual(names);
  });

  it.each([['#/tab/homes/product'], ['#/tab/nowhere/home'], ['']])(
    '%j shows the home tab at rest',
    async (fragment) => {
      await start(fragment);
      expect(entries(0).map((e) => e.name)).toEqual(['homepage']);
      expect(location.hash).toBe('#/tab/homes/home');
    },
  );

  it('a link to a page not built yet shows the home tab', async () => {
    await start('#/tab/cantacts/order-list', 'WAP', ['order-list']);
    expect(frame.shown).toEqual([0]);
    expect(entries(0).map((e) => e.name)).toEqual(['homepage']);
    expect(entries(4)).toEqual([]);
  });

  it("keeps the selected tab's top page in the address as pages open, close and tabs change", async () => {
    await start('#/tab/homes/home');
    const nav = TestBed.inject(NavService);
    await nav.push('pay_success', { categoryId: 'ALIPAY', isStanderCat: 77, isfrom: true });
    TestBed.tick();
    expect(location.hash).toBe(
      '#/tab/homes/payT/ALIPAY/id/77/orderType/:orderType/rePay/:rePay/initOrderId/:initOrderId',
    );
    nav.selectTab(4);
    await vi.waitFor(() => expect(entries(4)).toHaveLength(1));
    TestBed.tick();
    expect(location.hash).toBe('#/tab/cantacts/contact');
    nav.selectTab(0);
    await nav.back();
    TestBed.tick();
    expect(location.hash).toBe('#/tab/homes/home');
  });

  it('an address changed while the app runs opens its page on top of the tab as it is', async () => {
    await start('#/tab/homes/home');
    location.hash = '#/tab/homes/Id/12/akey/2018';
    await vi.waitFor(() => expect(entries(0)).toHaveLength(2));
    expect(entries(0)[1]).toEqual({ name: 'seller-activity', params: { id: '12', akey: '2018' } });
    // The page already on top is not opened twice; the tab root's own link returns to the root.
    window.dispatchEvent(new HashChangeEvent('hashchange', { newURL: location.href }));
    await Promise.resolve();
    expect(entries(0)).toHaveLength(2);
    location.hash = '#/tab/homes/home';
    await vi.waitFor(() => expect(entries(0)).toHaveLength(1));
    location.hash = '#/tab/phery/sort';
    await vi.waitFor(() => expect(entries(3).map((e) => e.name)).toEqual(['sorts']));
    expect(frame.shown).toEqual([0, 3]);
  });

  it('the phone builds start at the home tab and neither read nor write the address', async () => {
    await start('#/tab/pherys/message', 'ANDROID');
    expect(frame.shown).toEqual([0]);
    expect(entries(0).map((e) => e.name)).toEqual(['homepage']);
    expect(location.hash).toBe('#/tab/pherys/message');
  });
});
