/*
 * Tests the two detail pages for a single message: a shop's notice and a common message. Both load
 * by msgId, show a body whose links navigate inside the app, and close the loading indicator
 * whatever the reply. They differ in the request, in the field used as title and in the read mark,
 * which only the shop notice sends. setUp() gives the same prepared answer to both requests, so
 * one helper serves either page.
 */
import { TestBed } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { SYSTEM_BROWSER } from '../../providers/bridge/system-browser';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { CommonMsgPage } from '../common-msg/common-msg.page';
import { SellerMsgPage } from './seller-msg.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

function setUp(page: typeof SellerMsgPage | typeof CommonMsgPage, params: Record<string, unknown>, answer: Reply) {
  const api = {
    getmerchantNotice: vi.fn(async () => answer),
    getcommonMsgInfo: vi.fn(async () => answer),
    getMarkAsRea: vi.fn(async () => ok(null)),
  };
  const nav = navFake();
  const loading = loadingFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toastFake()),
      fakeProviders.loading(loading),
      { provide: MemberProvider, useValue: api },
      { provide: SYSTEM_BROWSER, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = openPage<object>(page, params);
  return { fixture, api, nav, loading, root: fixture.nativeElement as HTMLElement };
}

/**
 * Waits one timer turn, which lets the load and the calls chained to it finish, and then renders
 * the result.
 */
const settle = async (fixture: { detectChanges(): void }) => {
  await new Promise((done) => setTimeout(done));
  fixture.detectChanges();
};

/**
 * The link names its target in attributes: skiptype chooses the page and skipid the record.
 */
const notice = {
  id: 1,
  content: '<p><span skiptype="merchant" skipid="11">栖木</span></p>',
  description: '栖木公告 1',
  merchantId: 11,
};

describe('SellerMsgPage', () => {
  it('shows the notice under its description and then marks its shop read; its links follow the rule', async () => {
    const { fixture, api, nav, loading, root } = setUp(SellerMsgPage, { msgId: 1 }, ok(notice));
    await settle(fixture);
    expect(api.getmerchantNotice).toHaveBeenCalledExactlyOnceWith(1);
    expect(loading.indicator.dismiss).toHaveBeenCalled();
    expect(root.querySelector('ion-title')!.textContent).toBe('栖木公告 1');
    // The shop to mark comes from the notice's own merchantId, as the route carries only msgId.
    expect(api.getMarkAsRea).toHaveBeenCalledExactlyOnceWith(11);
    (root.querySelector('[skiptype]') as HTMLElement).click();
    // The id is the string '11' here because it is read from an attribute, unlike the number 11 in
    // the read mark.
    expect(nav.push).toHaveBeenCalledWith('seller-activity', { id: '11' });
  });

  // Three ways to get no notice: a success with null data, a refusal with a code, and a reply
  // without a code. In each the body element must be absent, not just empty.
  it.each([
    ['"00" without a notice', ok(null)],
    ['a failure', { code: '01', msg: '公告不存在' }],
    ['a failed transport', { msg: '' }],
  ])('%s shows and marks nothing, and closes the indicator', async (_name, answer) => {
    const { fixture, api, loading, root } = setUp(SellerMsgPage, { msgId: 1 }, answer);
    await settle(fixture);
    expect(api.getMarkAsRea).not.toHaveBeenCalled();
    expect(root.querySelector('message-body')).toBeNull();
    expect(root.querySelector('ion-title')!.textContent).toBe('');
    expect(loading.indicator.dismiss).toHaveBeenCalled();
  });

  // Without a msgId the load stops before it shows the indicator, so there is none to close.
  it('opened by its bare link it sends nothing', () => {
    const { api, loading } = setUp(SellerMsgPage, {}, ok(notice));
    expect(api.getmerchantNotice).not.toHaveBeenCalled();
    expect(loading.getLoading).not.toHaveBeenCalled();
  });
});

describe('CommonMsgPage', () => {
  it('shows the title in the bar once the message has come, and its body; the type is not read', async () => {
    const message = {
      id: 1,
      title: '春季家居节',
      content: '<p><span skiptype="groupbuyingDetail" skipid="101">餐椅</span></p>',
    };
    const { fixture, api, nav, root } = setUp(CommonMsgPage, { msgId: '1', type: 1 }, ok(message));
    // setUp() returns before the reply has been processed, so the title is still empty at this
    // point.
    expect(root.querySelector('ion-title')!.textContent).toBe('');
    await settle(fixture);
    // The id goes out as the string the route held, and the type parameter plays no part in the
    // request.
    expect(api.getcommonMsgInfo).toHaveBeenCalledExactlyOnceWith('1');
    expect(root.querySelector('ion-title')!.textContent).toBe('春季家居节');
    (root.querySelector('[skiptype]') as HTMLElement).click();
    // The skiptype is not itself a page name: groupbuyingDetail is translated to pt_detail.
    expect(nav.push).toHaveBeenCalledWith('pt_detail', { id: '101' });
  });

  it('a failure leaves only the bar', async () => {
    const { fixture, root, loading } = setUp(CommonMsgPage, { msgId: '9' }, { code: '01', msg: '消息不存在' });
    await settle(fixture);
    expect(root.querySelector('message-body')).toBeNull();
    expect(loading.indicator.dismiss).toHaveBeenCalled();
  });
});
