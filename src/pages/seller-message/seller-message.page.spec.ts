/*
 * Tests two pages that share the paged notice list: the buyer's view, which marks notices read and
 * reacts to taps, and the merchant's view, which does neither. setUp() builds the fakes, opens the
 * chosen page and hands back everything a test inspects. Replies to list requests are queued in
 * advance, so a test describes a whole paging sequence, failures included, before the page opens.
 * Further pages are requested by calling doInfinite() directly instead of scrolling.
 */
import { TestBed } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { END_OF_LIST } from '../../providers/messages/paged-feed';
import type { MerchantNotice } from '../../providers/records';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { SellerNoticePage } from '../seller-notice/seller-notice.page';
import { SellerMessagePage } from './seller-message.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const failed: Reply = { code: '01', msg: '出错了' };

/**
 * Builds count notices with consecutive ids: notices(11, 2) gives ids 11 and 12. The content holds
 * markup so that a test can tell text from rendered HTML.
 */
const notices = (from: number, count: number): MerchantNotice[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `公告 ${from + i}`,
    content: '<b>到店有礼</b>',
    pic: '',
    time: '2026-12-25 10:00',
    description: '',
    merchantId: 11,
  }));
const card = { id: 11, name: '栖木家居生活馆', pics: ['/p/banner.svg'], logoPicObj: { url: '/p/logo.svg' }, phone: '' };

interface Setup {
  page?: typeof SellerMessagePage | typeof SellerNoticePage;
  params?: Record<string, unknown>;
  pages?: (Reply | Promise<Reply>)[];
  cardAnswer?: () => Promise<Reply>;
}

/**
 * Opens a page with one full list page and a complete shop card unless a test overrides them. Pass
 * a promise in pages, or a cardAnswer, to hold a reply back and look at the page in between.
 */
function setUp({ page = SellerMessagePage, params, pages = [ok(notices(1, 10))], cardAnswer }: Setup = {}) {
  const answers = [...pages];
  // Both list requests draw from this one queue, so replies are handed out in the order of asking,
  // whichever method is called. Once the queue is empty, further requests get a successful empty
  // page.
  const next = async (..._args: unknown[]) => answers.shift() ?? ok([]);
  const api = {
    getNoticeMsgnoticeMsg: vi.fn(next),
    getMerchantMsg: vi.fn(next),
    getMerchantSimpleInfo: vi.fn(cardAnswer ?? (async () => ok(card))),
    getMarkAsRea: vi.fn(async () => ok(null)),
  };
  const nav = navFake();
  const toast = toastFake();
  const loading = loadingFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      { provide: MemberProvider, useValue: api },
    ],
  });
  const fixture = openPage<object>(
    page,
    params ?? (page === SellerMessagePage ? { merchantMsgId: '11' } : { merchantMsgsId: '11' }),
  );
  const view = fixture.componentInstance as { doInfinite(): Promise<void> };
  return { fixture, view, api, nav, toast, loading, root: fixture.nativeElement as HTMLElement };
}

/**
 * A timer fires only after the pending promise callbacks have run, so replies that are ready have
 * reached the signals before rendering. A reply the test holds back stays pending.
 */
const settle = async (fixture: { detectChanges(): void }) => {
  await new Promise((done) => setTimeout(done));
  fixture.detectChanges();
};

describe('SellerMessagePage', () => {
  it('opening sends the first page under the indicator, the card and the read mark, in that order', async () => {
    const { fixture, api, loading } = setUp();
    await settle(fixture);
    expect(api.getNoticeMsgnoticeMsg).toHaveBeenCalledExactlyOnceWith(1, 10, '11');
    expect(api.getMerchantSimpleInfo).toHaveBeenCalledExactlyOnceWith('11');
    expect(api.getMarkAsRea).toHaveBeenCalledExactlyOnceWith('11');
    // invocationCallOrder counts calls across all mocks, so the numbers of three different mocks
    // can be compared. The list equals its sorted copy only if the calls came in this order.
    const order = [api.getNoticeMsgnoticeMsg, api.getMerchantSimpleInfo, api.getMarkAsRea].map(
      (m) => m.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(loading.getLoading).toHaveBeenCalledTimes(1);
  });

  it('a full page then a short one: the end toast and no endless list; texts with markup show as text', async () => {
    // The page size is 10: ten notices leave the list open, and two, being fewer than ten, end it.
    // Together they make the twelve rows expected below.
    const { fixture, view, api, toast, root } = setUp({ pages: [ok(notices(1, 10)), ok(notices(11, 2))] });
    await settle(fixture);
    expect(root.querySelector('app-end-of-list')).not.toBeNull();
    await view.doInfinite();
    fixture.detectChanges();
    expect(api.getNoticeMsgnoticeMsg).toHaveBeenLastCalledWith(2, 10, '11');
    expect(root.querySelectorAll('[data-testid="notice"]')).toHaveLength(12);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(END_OF_LIST);
    expect(root.querySelector('app-end-of-list')).toBeNull();
    expect(root.querySelector('[data-testid="notice"] .text')!.textContent).toBe('<b>到店有礼</b>');
  });

  it('a short first page: no endless list and no toast', async () => {
    // Three notices on the first page already end the list, but the toast is kept for an end
    // reached by loading further.
    const { fixture, toast, root } = setUp({ pages: [ok(notices(1, 3))] });
    await settle(fixture);
    expect(root.querySelector('app-end-of-list')).toBeNull();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a failed first page is asked again as the first page; the page number grows only on success', async () => {
    const { fixture, view, api, root } = setUp({ pages: [failed, ok(notices(1, 10)), failed, ok(notices(11, 10))] });
    await settle(fixture);
    // The endless list must remain after a failure, as it is what asks again.
    expect(root.querySelector('app-end-of-list')).not.toBeNull();
    await view.doInfinite();
    await view.doInfinite();
    await view.doInfinite();
    // Opening asks for page 1 and fails, the retry of 1 succeeds, 2 fails, and 2 is asked once
    // more. A failure thus neither skips nor repeats notices.
    expect(api.getNoticeMsgnoticeMsg.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 2]);
  });

  it('the card opens the shop front once it has come; a notice opens its detail', async () => {
    // The real resolver is put here when the page asks for the card; until then the variable holds
    // a function that does nothing.
    let answer: (reply: Reply) => void = () => undefined;
    const { fixture, nav, root } = setUp({ cardAnswer: () => new Promise<Reply>((r) => (answer = r)) });
    await settle(fixture);
    // The card area can be tapped before its data has come, but without a shop id there is nowhere
    // to go.
    (root.querySelector('[data-testid="shop-card"]') as HTMLElement).click();
    expect(nav.push).not.toHaveBeenCalled();
    answer(ok(card));
    await settle(fixture);
    (root.querySelector('[data-testid="shop-card"]') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('seller-activity', { id: 11 });
    // The ids start at 1, so the row at index 1 is the notice with id 2.
    (root.querySelectorAll('[data-testid="notice"]')[1] as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('seller-msg', { msgId: 2 });
  });

  it('a card without logo or pictures shows empty places', async () => {
    const { fixture, root } = setUp({ cardAnswer: async () => ok({ id: 11, name: '栖木' }) });
    await settle(fixture);
    expect(root.querySelectorAll('.card img')).toHaveLength(0);
    expect(root.querySelector('.name')!.textContent).toBe('栖木');
  });

  it('an answer after the page was closed is dropped, the indicator still closes', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { fixture, loading, root } = setUp({ pages: [new Promise<Reply>((r) => (answer = r))] });
    // The page is closed while its first request is still open; the reply arrives only afterwards.
    // The indicator must be dismissed all the same, or it would stay over the next page.
    fixture.destroy();
    answer(ok(notices(1, 10)));
    await new Promise((done) => setTimeout(done));
    expect(loading.indicator.dismiss).toHaveBeenCalled();
    expect(root.querySelectorAll('[data-testid="notice"]')).toHaveLength(0);
  });
});

describe('SellerNoticePage', () => {
  it('the first page is the merchant side list, later pages and the card the route shop; nothing is marked', async () => {
    // The queue serves the first reply to getMerchantMsg and the second to getNoticeMsgnoticeMsg,
    // because the page picks the method by page number.
    const { fixture, view, api } = setUp({ page: SellerNoticePage, pages: [ok(notices(1, 10)), ok(notices(11, 2))] });
    await settle(fixture);
    await view.doInfinite();
    expect(api.getMerchantMsg).toHaveBeenCalledExactlyOnceWith(1, 10);
    expect(api.getNoticeMsgnoticeMsg).toHaveBeenCalledExactlyOnceWith(2, 10, '11');
    expect(api.getMerchantSimpleInfo).toHaveBeenCalledExactlyOnceWith('11');
    expect(api.getMarkAsRea).not.toHaveBeenCalled();
  });

  it('a failed first page is asked again by getMerchantMsg(1, 10)', async () => {
    const { fixture, view, api } = setUp({ page: SellerNoticePage, pages: [failed, ok(notices(1, 10))] });
    await settle(fixture);
    await view.doInfinite();
    // The page number is still 1 after the failure, so the retry goes to the merchant's own list
    // again and not to the shop's.
    expect(api.getMerchantMsg.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
    expect(api.getNoticeMsgnoticeMsg).not.toHaveBeenCalled();
  });

  it('nothing but the back button reacts to a tap', async () => {
    const { fixture, nav, root } = setUp({ page: SellerNoticePage });
    await settle(fixture);
    // This page neither sets interactive on the notice list nor binds its shop and notice outputs,
    // so both taps end without navigation.
    (root.querySelector('[data-testid="shop-card"]') as HTMLElement).click();
    (root.querySelector('[data-testid="notice"]') as HTMLElement).click();
    expect(nav.push).not.toHaveBeenCalled();
    (root.querySelector('[aria-label="返回"]') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalled();
  });
});
