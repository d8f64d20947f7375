/*
 * Checks the detail page of one message against a faked member service and navigation. Marking as
 * read belongs to the opening of the page, while the detail is requested on every showing and
 * again after the reply sheet, and the tests count the two separately. The others vary the record
 * to see which parts of the view appear, and cover a failed answer and an unfilled link parameter.
 */
import { TestBed } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import type { GroupBuyingMessageDetail } from '../../providers/records';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { MessageDetailPage } from './message-detail.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

/**
 * Overrides replace top-level fields only; a test that changes something inside the message edits
 * the returned record instead.
 */
function detail(overrides: Partial<GroupBuyingMessageDetail> = {}): GroupBuyingMessageDetail {
  return {
    groupbuyingId: 101,
    name: '北欧白橡木餐椅',
    price: 299.5,
    productPic: '/p/deal.svg',
    isShowBtn: true,
    groupbuyingMessageInfoVO: {
      avatarUrl: '/p/a.svg',
      nickname: '林小满',
      content: '<b>可以试坐吗</b>',
      ct: '2026-12-25 10:00',
      groupbuyingReplyVOS: [{ merchantName: '栖木家居生活馆', content: '可以的' }],
    },
    ...overrides,
  };
}

/**
 * The id is text, as it would come from a link, and the calls are expected to receive that same
 * text.
 */
function setUp(answer: Reply = ok(detail()), params: Record<string, unknown> = { msgDid: '7' }) {
  const api = { markmsgread: vi.fn(async () => ok(null)), msgDetaiGet: vi.fn(async () => answer) };
  const nav = navFake();
  TestBed.configureTestingModule({
    providers: [fakeProviders.nav(nav), fakeProviders.toast(toastFake()), { provide: MemberProvider, useValue: api }],
  });
  const fixture = openPage(MessageDetailPage, params);
  return { fixture, api, nav, root: fixture.nativeElement as HTMLElement };
}

const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
  await fixture.whenStable();
  fixture.detectChanges();
};

describe('MessageDetailPage', () => {
  it('marks the message read once per opening and loads the detail on every showing and after the sheet', async () => {
    const { fixture, api, nav, root } = setUp();
    await settle(fixture);
    expect(api.markmsgread).toHaveBeenCalledExactlyOnceWith('7');
    // Vitest numbers calls across all mocks, so a smaller number proves that the read mark was
    // sent before the first detail request.
    expect(api.markmsgread.mock.invocationCallOrder[0]).toBeLessThan(api.msgDetaiGet.mock.invocationCallOrder[0]);
    leavePage(fixture);
    enterPage(fixture);
    (root.querySelector('[data-testid="reply"]') as HTMLElement).click();
    await settle(fixture);
    expect(nav.openSheet).toHaveBeenCalledWith('modalReply', { id: '7' });
    // Three detail requests: the opening, the second showing and the reload after the sheet. The
    // read mark stays at one because it hangs on ngOnInit, which does not run again when the page
    // is shown again.
    expect(api.msgDetaiGet).toHaveBeenCalledTimes(3);
    expect(api.markmsgread).toHaveBeenCalledTimes(1);
  });

  it('shows the deal card, the price as sent, the message as text and the replies in boxes', async () => {
    const { fixture, nav, root } = setUp();
    await settle(fixture);
    expect(root.querySelector('.deal-price')!.textContent).toBe('￥299.5');
    // The tags appear literally in textContent, which shows that the content was put in as text;
    // rendered as HTML, only the words between them would be left.
    expect(root.querySelector('[data-testid="message-text"]')!.textContent).toBe('<b>可以试坐吗</b>');
    expect(root.querySelectorAll('[data-testid="reply-box"]')).toHaveLength(1);
    (root.querySelector('[data-testid="deal-card"]') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('pt_detail', { id: 101 });
  });

  // Only the boolean true brings the reply icon; the text "true" is truthy but still must not.
  it.each([
    ['false', { isShowBtn: false }],
    ['missing', { isShowBtn: undefined as unknown as boolean }],
    ['the text "true"', { isShowBtn: 'true' as unknown as boolean }],
  ])('with isShowBtn %s there is no reply icon', async (_name, overrides) => {
    const { fixture, root } = setUp(ok(detail(overrides)));
    await settle(fixture);
    expect(root.querySelector('[data-testid="reply"]')).toBeNull();
  });

  // Each inner array is a list of arguments, so the last case passes one empty array.
  it.each([[undefined], [null], [[]]])('replies %j show no box', async (replies) => {
    const record = detail();
    record.groupbuyingMessageInfoVO.groupbuyingReplyVOS = replies as never;
    const { fixture, root } = setUp(ok(record));
    await settle(fixture);
    expect(root.querySelectorAll('[data-testid="reply-box"]')).toHaveLength(0);
  });

  it('a record without its message and a failed answer show no more than the title', async () => {
    const partial = setUp(ok({ groupbuyingId: 101 }));
    await settle(partial.fixture);
    // The text element exists because a record was stored, but it is empty as the record has no
    // message in it.
    expect(partial.root.querySelector('[data-testid="message-text"]')!.textContent).toBe('');
    TestBed.resetTestingModule();
    // Unlike the message lists, this page passes no handling for a signed-out reply, so no login
    // page is pushed and the view has no deal card.
    const failed = setUp({ code: '03', msg: '请先登录' });
    await settle(failed.fixture);
    expect(failed.root.querySelector('[data-testid="deal-card"]')).toBeNull();
    expect(failed.nav.push).not.toHaveBeenCalled();
  });

  it('opened by its bare link it sends nothing', () => {
    // An unfilled ':msgDid' placeholder is read as no id, and both the read mark and the detail
    // request stop at that.
    const { api } = setUp(ok(detail()), { msgDid: ':msgDid' });
    expect(api.markmsgread).not.toHaveBeenCalled();
    expect(api.msgDetaiGet).not.toHaveBeenCalled();
  });
});
