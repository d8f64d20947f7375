/*
 * Exercises a deal's message board with a faked member service and navigation: the rows and reply
 * boxes, the reload after the leave-message sheet, and the detour to login. The page asks for the
 * board as soon as it is opened, so call counts start at one. The signed-out cases depend on a
 * flag inside the page that stays cleared after the first detour.
 */
import { TestBed } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { MessageCustomerlistPage } from './message-customerlist.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const signedOut: Reply = { code: '03', msg: '请先登录' };

/**
 * The first message has one reply and the second has null in place of a list, so two rows should
 * give exactly one reply box.
 */
const board = [
  {
    avatarUrl: '/p/a.svg',
    nickname: '林小满',
    content: '能试坐吗',
    ct: 'x',
    groupbuyingReplyVOS: [{ merchantName: '栖木', content: '能' }],
  },
  { avatarUrl: '', nickname: '陈一', content: '有货吗', groupbuyingReplyVOS: null },
];

function setUp(answer: Reply = ok(board)) {
  const api = { cusListsMsgGet: vi.fn(async () => answer) };
  const nav = navFake();
  TestBed.configureTestingModule({
    providers: [fakeProviders.nav(nav), fakeProviders.toast(toastFake()), { provide: MemberProvider, useValue: api }],
  });
  const fixture = openPage(MessageCustomerlistPage, { msid: '101' });
  return { fixture, api, nav, root: fixture.nativeElement as HTMLElement };
}

const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
  await fixture.whenStable();
  fixture.detectChanges();
};

describe('MessageCustomerlistPage', () => {
  it('shows the board with replies and no times; the footer opens the sheet and the board is asked again', async () => {
    const { fixture, api, nav, root } = setUp();
    await settle(fixture);
    expect(api.cusListsMsgGet).toHaveBeenCalledExactlyOnceWith('101');
    expect(root.querySelectorAll('[data-testid="board-message"]')).toHaveLength(2);
    expect(root.querySelectorAll('[data-testid="reply-box"]')).toHaveLength(1);
    expect(root.textContent).not.toContain('ct');
    (root.querySelector('.leave') as HTMLElement).click();
    await settle(fixture);
    expect(nav.openSheet).toHaveBeenCalledWith('messModal', { groId: '101', type: 1 });
    // One request comes from opening the page and one follows once the sheet's promise has
    // resolved.
    expect(api.cusListsMsgGet).toHaveBeenCalledTimes(2);
  });

  it('the footer shows while the board is still on its way', () => {
    // This promise never settles, which keeps the page in its waiting state for the whole test;
    // the footer therefore can't depend on the reply.
    const api = { cusListsMsgGet: vi.fn(() => new Promise<Reply>(() => undefined)) };
    TestBed.configureTestingModule({
      providers: [fakeProviders.nav(navFake()), { provide: MemberProvider, useValue: api }],
    });
    const fixture = openPage(MessageCustomerlistPage, { msid: '101' });
    expect((fixture.nativeElement as HTMLElement).querySelector('.leave')!.textContent).toBe('我要留言');
  });

  it('"03" opens login with the deal; shown again, the board goes back at once and asks nothing', async () => {
    const { fixture, api, nav } = setUp(signedOut);
    await settle(fixture);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('login', { id: '101' });
    leavePage(fixture);
    enterPage(fixture);
    await settle(fixture);
    expect(nav.removeEntry).toHaveBeenCalledTimes(1);
    // The second entry finds the flag cleared and takes the way back before any load, so the count
    // stays at the one request from opening.
    expect(api.cusListsMsgGet).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('"03" after the sheet closed takes the same detour', async () => {
    const { fixture, api, nav, root } = setUp();
    await settle(fixture);
    // Queued after the first load has settled, so the board opens normally and only the reload
    // after the sheet is told that the member is signed out.
    api.cusListsMsgGet.mockResolvedValueOnce(signedOut);
    (root.querySelector('.leave') as HTMLElement).click();
    await settle(fixture);
    expect(nav.push).toHaveBeenCalledWith('login', { id: '101' });
  });
});
