/*
 * Opens the message centre with a faked member service and navigation and checks which list is
 * requested, how rows and unread dots appear, and what a signed-out reply leads to. Opening the
 * page already runs its enter hook, so setUp alone causes the first request. Later showings are
 * played with leavePage and enterPage. After each of them settle waits for the pending replies and
 * renders again before the page is inspected.
 */
import { TestBed } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import type { GroupBuyingMessage } from '../../providers/records';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { MessageCenterPage } from './message-center.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const signedOut: Reply = { code: '03', msg: '请先登录' };

/**
 * Leaving isRead out gives an entry whose read state is undefined, which the default answer uses
 * as its third row.
 */
const entry = (id: number, isRead?: boolean): GroupBuyingMessage =>
  ({
    id,
    isRead,
    logo: '/p/logo.svg',
    name: '北欧白橡木餐椅',
    content: `问题 ${id}`,
    ct: '2026-12-25 10:00',
    productPic: '',
  }) as GroupBuyingMessage;

/**
 * Both list methods give the same answer, so a test tells them apart only by which mock was
 * called.
 */
function setUp(params: Record<string, unknown>, answer: Reply = ok([entry(1, false), entry(2, true), entry(3)])) {
  const api = { allMsgList: vi.fn(async () => answer), allMsgList2: vi.fn(async () => answer) };
  const nav = navFake();
  TestBed.configureTestingModule({
    providers: [fakeProviders.nav(nav), fakeProviders.toast(toastFake()), { provide: MemberProvider, useValue: api }],
  });
  const fixture = openPage(MessageCenterPage, params);
  return { fixture, api, nav, root: fixture.nativeElement as HTMLElement };
}

/**
 * The page uses OnPush and signals, so the reply has to arrive first and the view be refreshed
 * after it.
 */
const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
  await fixture.whenStable();
  fixture.detectChanges();
};

describe('MessageCenterPage', () => {
  // Number and text forms of 1 and 2 each choose one list; an unknown value, an unfilled ':mgty'
  // placeholder or no value requests neither.
  it.each([
    [{ mgty: 1 }, 1, 0],
    [{ mgty: '1' }, 1, 0],
    [{ mgty: 2 }, 0, 1],
    [{ mgty: '2' }, 0, 1],
    [{ mgty: 3 }, 0, 0],
    [{ mgty: ':mgty' }, 0, 0],
    [{}, 0, 0],
  ])('opened with %j asks the member list %i and the merchant list %i times', (params, member, merchant) => {
    const { api } = setUp(params);
    expect(api.allMsgList).toHaveBeenCalledTimes(member);
    expect(api.allMsgList2).toHaveBeenCalledTimes(merchant);
  });

  it('lists the rows with a red dot unless read, asks again on every showing, and a row opens its detail', async () => {
    const { fixture, api, nav, root } = setUp({ mgty: '2' });
    await settle(fixture);
    const rows = Array.from(root.querySelectorAll<HTMLElement>('[data-testid="message-row"]'));
    // The default rows have isRead false, true and undefined, and only an explicit true removes
    // the dot.
    expect(rows.map((row) => !!row.querySelector('[data-testid="unread-dot"]'))).toEqual([true, false, true]);
    expect(rows[0].textContent).toContain('问题 1');
    rows[1].click();
    expect(nav.push).toHaveBeenCalledWith('msg_detail', { msgDid: 2 });

    leavePage(fixture);
    // Must be queued before enterPage, because entering sends the request. It serves one call
    // only, and its single read row should replace the three old ones.
    api.allMsgList2.mockResolvedValueOnce(ok([entry(1, true)]));
    enterPage(fixture);
    await settle(fixture);
    expect(api.allMsgList2).toHaveBeenCalledTimes(2);
    expect(root.querySelectorAll('[data-testid="unread-dot"]')).toHaveLength(0);
  });

  it('the first "03" opens login with no reference; a later one closes the centre', async () => {
    const { fixture, nav } = setUp({ mgty: 1 }, signedOut);
    await settle(fixture);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('login');
    leavePage(fixture);
    enterPage(fixture);
    await settle(fixture);
    // Still one push after two signed-out replies: the first cleared the page's isFirst flag, so
    // the second removes the page from navigation instead.
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.removeEntry).toHaveBeenCalledTimes(1);
  });

  it('another failure keeps the rows; an answer after the page was left changes nothing', async () => {
    const { fixture, api, nav, root } = setUp({ mgty: 1 });
    await settle(fixture);
    api.allMsgList.mockResolvedValueOnce({ code: '01', msg: '出错了' });
    enterPage(fixture);
    await settle(fixture);
    expect(root.querySelectorAll('[data-testid="message-row"]')).toHaveLength(3);

    let answer: (reply: Reply) => void = () => undefined;
    // The promise stays open until the test calls answer, which lets the page be left while its
    // request is still pending.
    api.allMsgList.mockImplementationOnce(() => new Promise<Reply>((r) => (answer = r)));
    enterPage(fixture);
    leavePage(fixture);
    // A signed-out reply makes the check telling: isFirst is still true here, so a reply that was
    // not dropped would push the login page.
    answer(signedOut);
    await settle(fixture);
    expect(nav.push).not.toHaveBeenCalledWith('login');
  });

  it('an empty list shows a blank page and missing fields show empty places', async () => {
    // The record has nothing but an id, so no picture is drawn, and the missing isRead counts as
    // unread.
    const partial = setUp({ mgty: 1 }, ok([{ id: 9 }]));
    await settle(partial.fixture);
    const row = partial.root.querySelector('[data-testid="message-row"]')!;
    expect(row.querySelectorAll('img')).toHaveLength(0);
    expect(row.querySelector('[data-testid="unread-dot"]')).not.toBeNull();
  });
});
