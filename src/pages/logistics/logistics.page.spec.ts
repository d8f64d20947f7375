/*
 * Opens the logistics page over faked providers and checks which trace operation it calls, what it
 * renders and what tapping does. `setUp` does the common work: it gives the three trace operations
 * the same reply, opens the page, lets the replies arrive and renders once more. It returns the
 * fakes along with the element, so a test can look at both the calls and the text.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { MemberProvider } from '../../providers/core/member.provider';
import { bridgeProviders, clipboardFake } from '../../testing/bridge-fakes';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, openPage } from '../../testing/open-page';
import { LogisticsPage } from './logistics.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
/**
 * The newest step comes first, and the page keeps that order, so "派件中" is the one highlighted.
 */
const TRACE = {
  totalQuantity: 3,
  expressNumber: 'SF1050038',
  expressCompanyName: '顺丰速运',
  logs: [
    { msg: '派件中', timestamp: '2026-12-26 09:00:00' },
    { msg: '已揽收', timestamp: '2026-12-25 09:00:00' },
  ],
};

/**
 * The settings default to the Android build, because the copy button is absent in the web one.
 * Pass another `trace` to test a refusal or a parcel without steps.
 */
async function setUp(params: Record<string, unknown>, os: 'WAP' | 'ANDROID' = 'ANDROID', trace: Reply = ok(TRACE)) {
  const api: Record<string, Mock> = {
    getOrderExpressDetail: vi.fn(async () => trace),
    getPtOrderExpressDetail: vi.fn(async () => trace),
    getmerchantlogistics: vi.fn(async () => trace),
    getGloableRecoment: vi.fn(async () =>
      ok([{ id: 101, name: '北欧白橡木餐椅', pics: [], price: 1, originalPrice: 2, needMemberCount: 3 }]),
    ),
  };
  const nav = navFake();
  const toast = toastFake();
  const loading = loadingFake();
  const clipboard = clipboardFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberProvider, useValue: api },
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      fakeProviders.settings({ OS: os }),
      bridgeProviders.clipboard(clipboard),
    ],
  });
  const fixture = openPage(LogisticsPage, params);
  // Ten turns of the microtask queue let the promises of the trace and the recommendations resolve
  // before the page is rendered again.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one blank, so expected texts do not depend on the layout of the
  // template. A missing element gives undefined, not an empty text.
  const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { api, nav, toast, loading, clipboard, fixture, element, text };
}

describe('LogisticsPage', () => {
  // Type 2 and type 1 go to different operations, a missing type acts like 1, and type 3 passes
  // the kind with `orderId` while the plain `id` "1" stays unused.
  it.each([
    [{ id: '6003', type: '2' }, 'getOrderExpressDetail', ['6003']],
    [{ id: '5003', type: 1 }, 'getPtOrderExpressDetail', ['5003']],
    [{ id: '5003' }, 'getPtOrderExpressDetail', ['5003']],
    [{ id: '1', type: 3, orderType: 2, orderId: '6003' }, 'getmerchantlogistics', [2, '6003']],
  ])('%j asks %s under the indicator, and the recommendations beside it', async (params, operation, args) => {
    const { api, loading } = await setUp(params);
    expect(api[operation]).toHaveBeenCalledExactlyOnceWith(...args);
    expect(api['getGloableRecoment']).toHaveBeenCalledTimes(1);
    // Two requests go out but only one runs under the indicator, so the recommendations do not
    // hold it open.
    expect(loading.during).toHaveBeenCalledTimes(1);
  });

  it('shows the parcel, the waybill with "复制", the company and the trace, the first step highlighted', async () => {
    const { text, element } = await setUp({ id: '5003', type: 1 });
    expect(text('parcel')).toBe('包裹1 (共3件商品)运单号：SF1050038复制快递公司：顺丰速运');
    const steps = Array.from(element.querySelectorAll('[data-testid="trace-step"]'));
    // The highlight is a different picture for the first step than for the one after it.
    expect(steps.map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/imgs/logistics_ion.png',
      'assets/imgs/logistics_ion1.png',
    ]);
    expect(steps[0].textContent).toContain('派件中');
    expect(element.querySelector('commodity-list [data-testid="deal-card"]')).not.toBeNull();
  });

  // An empty list and a missing one must look the same, and the parcel box stays because the reply
  // itself succeeded.
  it.each([
    ['empty', { ...TRACE, logs: [] }],
    ['absent', { ...TRACE, logs: undefined }],
  ])('a trace whose steps are %s shows "暂无物流信息！" under the parcel', async (_case, trace) => {
    const { text } = await setUp({ id: '5020', type: 1 }, 'ANDROID', ok(trace));
    expect(text('trace')).toBe('暂无物流信息！');
    expect(text('parcel')).toContain('包裹1 (共3件商品)');
  });

  it('copies the waybill with a toast; the web build has no "复制"', async () => {
    const { element, clipboard, toast } = await setUp({ id: '5003', type: 1 });
    element.querySelector<HTMLElement>('.logistics__copy')!.click();
    expect(clipboard.written).toEqual(['SF1050038']);
    expect(toast.show).toHaveBeenCalledWith('复制成功');
  });

  it('the web build shows the waybill without "复制"', async () => {
    const { element } = await setUp({ id: '5003', type: 1 }, 'WAP');
    expect(element.querySelector('.logistics__copy')).toBeNull();
  });

  it('a failed trace leaves the boxes hidden while the recommendations load; both run again on re-entry', async () => {
    // A refusal carries no data, so there is no parcel to show, yet the recommendations come from
    // their own request and still appear.
    const { element, api, fixture } = await setUp({ id: '5003', type: 1 }, 'ANDROID', {
      code: '01',
      msg: '暂无物流信息',
    });
    expect(element.querySelector('[data-testid="parcel"]')).toBeNull();
    expect(element.querySelector('commodity-list [data-testid="deal-card"]')).not.toBeNull();
    enterPage(fixture);
    // Opening the page already counts as the first entry, so one more makes two calls of each.
    expect(api['getPtOrderExpressDetail']).toHaveBeenCalledTimes(2);
    expect(api['getGloableRecoment']).toHaveBeenCalledTimes(2);
  });

  it('a link with type 3 asks for no trace; a recommended deal opens its deal page', async () => {
    // The id is valid, but type 3 takes the shop's branch, which needs `orderType` and `orderId`;
    // with neither given, no trace operation is called.
    const { api, element, nav, fixture } = await setUp({ id: '5003', type: '3' });
    expect(api['getmerchantlogistics']).not.toHaveBeenCalled();
    expect(api['getPtOrderExpressDetail']).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('commodity-list [data-testid="deal-card"]')!.click();
    fixture.detectChanges();
    // The id is that of the single faked recommendation, passed on as the number it came as.
    expect(nav.push).toHaveBeenCalledWith('pt_detail', { id: 101 });
  });
});
