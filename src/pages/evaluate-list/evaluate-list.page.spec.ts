/*
 * Drives the evaluation list page against a faked MemberProvider whose answers are queued per
 * request, and checks paging, rendering and the picture viewer. Opening the page already sends the
 * request for page 1, so a test with three queued replies calls doInfinite only twice. The replies
 * resolve at once, but the page takes them up through promises, so flush has to run before the
 * rendered elements are queried. One table calls starsOf directly, without a page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { MemberProvider } from '../../providers/core/member.provider';
import type { Comment } from '../../providers/records';
import { fakeProviders, navFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { EvaluateListPage } from './evaluate-list.page';
import { starsOf } from './evaluate-list.logic';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const comment = (n: number, over: Partial<Comment> = {}): Comment => ({
  avatarUrl: '/head.svg',
  nickName: `买家${n}`,
  starts: 4,
  content: `评价${n}`,
  pics: [],
  styleDesc: '原木色',
  time: '2026-12-20 10:00:00',
  ...over,
});
/**
 * A successful reply with n comments numbered upwards from `from`: page(10, 11) carries 11 to 20.
 * The count stays 23 whatever n is, which has no effect, because the page decides by the length of
 * the list alone.
 */
const page = (n: number, from = 1) =>
  ok({ count: 23, commentVO: Array.from({ length: n }, (_, i) => comment(from + i)) });

/**
 * Ten turns of the microtask queue let the page's chained awaits settle before change detection
 * draws the result. Without them the DOM could still show the state from before the reply.
 */
async function flush(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  fixture.detectChanges();
}

async function setUp(pages: Reply[], id: unknown = '101') {
  const getGroupComment: Mock = vi.fn(async () => ok({ count: 0, commentVO: [] }));
  // The queued replies are handed out in request order; once they run out, the default above
  // answers with an empty list.
  for (const reply of pages) getGroupComment.mockResolvedValueOnce(reply);
  const nav = navFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberProvider, useValue: { getGroupComment } },
      fakeProviders.nav(nav),
      fakeProviders.toast(),
    ],
  });
  const fixture = openPage(EvaluateListPage, { id });
  await flush(fixture);
  const element = fixture.nativeElement as HTMLElement;
  // Functions rather than stored results, so a test sees the DOM as it is when it asks; a further
  // page changes both.
  const loader = () => element.querySelector('app-end-of-list');
  const blocks = () => element.querySelectorAll('[data-testid="evaluation"]');
  return { fixture, element, page: fixture.componentInstance, getGroupComment, nav, loader, blocks };
}

describe('EvaluateListPage', () => {
  it('pages 10, 10 and 3: three requests, the third ends the list', async () => {
    const { page: p, getGroupComment, blocks, loader, fixture } = await setUp([page(10), page(10, 11), page(3, 21)]);
    expect(loader()).not.toBeNull();
    await p.doInfinite();
    await p.doInfinite();
    await flush(fixture);
    expect(getGroupComment.mock.calls).toEqual([
      [1, 10, '101'],
      [2, 10, '101'],
      [3, 10, '101'],
    ]);
    expect(blocks()).toHaveLength(23);
    expect(loader()).toBeNull();
  });

  // A full first page cannot tell whether more follows, so a second request is needed. Both
  // answers add nothing and end the list.
  it.each([
    ['an empty page', page(0)],
    ['a page without a list', ok({ count: 10 })],
  ])('exactly 10, then %s, ends the list with all 10 shown', async (_case, second) => {
    const { page: p, blocks, loader, fixture } = await setUp([page(10), second]);
    await p.doInfinite();
    await flush(fixture);
    expect(blocks()).toHaveLength(10);
    expect(loader()).toBeNull();
  });

  it('a failed page is asked for again on the next scroll, so nothing is skipped', async () => {
    const {
      page: p,
      getGroupComment,
      blocks,
      loader,
      fixture,
    } = await setUp([page(10), { code: '01', msg: 'x' }, page(2, 11)]);
    await p.doInfinite();
    await flush(fixture);
    expect(loader()).not.toBeNull();
    await p.doInfinite();
    await flush(fixture);
    // Page 2 fails and the number goes back from 2 to 1, so the next call computes 2 again. The 10
    // and the 2 comments then add up to 12.
    expect(getGroupComment.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(blocks()).toHaveLength(12);
  });

  it('a deal without evaluations shows the title alone: no blocks, no loader, no text', async () => {
    // This reply has a count but no commentVO, so it takes the path of a missing list: the data
    // becomes an empty array and paging stops.
    const { element, blocks, loader } = await setUp([ok({ count: 0 })]);
    expect(blocks()).toHaveLength(0);
    expect(loader()).toBeNull();
    expect(element.querySelector('ion-content')!.textContent!.trim()).toBe('');
  });

  it('shows avatar, nickname with stars, text, pictures, style and time; stars only for 1 to 5', async () => {
    const { blocks } = await setUp([
      ok({
        commentVO: [
          comment(1, { starts: 3, pics: ['/p1.svg', '/p2.svg'] }),
          comment(2, { starts: 0, avatarUrl: '' as never }),
        ],
      }),
    ]);
    // The second comment has rating 0, for which starsOf gives no pictures, and its whole nickname
    // row is left out. Its empty avatar address likewise leaves no avatar element.
    const [first, second] = Array.from(blocks());
    expect(first.querySelector('[data-testid="evaluation-who"]')?.textContent).toContain('买家1');
    expect(Array.from(first.querySelectorAll('.evaluate__stars img')).map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/star_y.png',
      'assets/imgs/star_y.png',
      'assets/imgs/star_y.png',
      'assets/imgs/star_w.png',
      'assets/imgs/star_w.png',
    ]);
    expect(first.querySelectorAll('.evaluate__pic')).toHaveLength(2);
    expect(first.textContent).toContain('2026-12-20 10:00:00');
    expect(second.querySelector('[data-testid="evaluation-who"]')).toBeNull();
    expect(second.querySelector('.evaluate__avatar')).toBeNull();
  });

  it.each([
    [1, 5],
    [5, 5],
    ['4', 5],
    [0, 0],
    [6, 0],
    [2.5, 0],
    [null, 0],
  ])('a rating of %j shows %j star pictures', (starts, n) => expect(starsOf(starts)).toHaveLength(n));

  it('a picture opens the viewer from the right at the tapped one; one tap, one viewer', async () => {
    const { blocks, nav, fixture } = await setUp([
      ok({ commentVO: [comment(1, { pics: ['/p1.svg', '/p2.svg', '/p3.svg'] })] }),
    ]);
    const pictures = blocks()[0].querySelectorAll<HTMLElement>('.evaluate__pic');
    pictures[2].click();
    // This click comes in the same turn as the first, before that opening can have finished, so it
    // must be dropped. The expected picKey of 2 is zero-based and means the third picture.
    pictures[2].click();
    await flush(fixture);
    expect(nav.openSheet).toHaveBeenCalledExactlyOnceWith(
      'pic-show',
      { pics: ['/p1.svg', '/p2.svg', '/p3.svg'], picKey: 2 },
      { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
    );
  });

  it('an id that is not digits asks for nothing', async () => {
    // The text "undefined" fails isOrderId, so getCommentData returns before its request.
    const { getGroupComment } = await setUp([], 'undefined');
    expect(getGroupComment).not.toHaveBeenCalled();
  });
});
