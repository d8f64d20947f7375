/*
 * Drives PagedFeed against a back end whose answers are held until a test releases them, so pages
 * can arrive late, out of order or not at all. A test starts a load, releases a recorded call by
 * its index, then reads the entries, the endless-list flag, the toast and the number of requests.
 * Loads are often started with void, because their promises stay pending until the matching answer
 * is released.
 */
import { TestBed } from '@angular/core/testing';
import type { ReadReply } from '../core/api-response';
import { fakeProviders, toastFake } from '../../testing/fakes';
import { END_OF_LIST, PagedFeed } from './paged-feed';

type Reply = ReadReply<readonly number[]>;
/**
 * Takes unknown so that a test can also send data that is no array, such as an object holding a
 * list.
 */
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data: data as number[] });
const failed: Reply = { code: '01', msg: '出错了' };
/**
 * Consecutive numbers make gaps and repeats visible: rows(1, 10) and rows(11, 10) join to exactly
 * rows(1, 20).
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A back end whose answers the test releases one by one, in any order. */
function backEnd() {
  const calls: { pageNum: number; answer: (reply: Reply) => void }[] = [];
  // The promise executor runs synchronously, so a call is already recorded when first() or next()
  // hands back its promise. Tests can therefore read server.calls before awaiting anything.
  const fetch = vi.fn((pageNum: number) => new Promise<Reply>((resolve) => calls.push({ pageNum, answer: resolve })));
  return { calls, fetch };
}

/**
 * Leaves the page size at its default of 10, the limit that the row counts in these tests are
 * chosen around. The feed calls inject() in its field initialisers, so it has to be built inside
 * an injection context.
 */
function setUp() {
  const toast = toastFake();
  TestBed.configureTestingModule({ providers: [fakeProviders.toast(toast)] });
  const server = backEnd();
  const feed = TestBed.runInInjectionContext(() => new PagedFeed<number>(server.fetch));
  return { feed, toast, server };
}

/** Answers the oldest open call and lets the feed handle it. */
async function answer(server: ReturnType<typeof backEnd>['calls'], index: number, reply: Reply) {
  server[index].answer(reply);
  // The feed resumes in a microtask after its promise resolves; without yielding here the
  // expectations would run before the page is stored.
  await Promise.resolve();
  await Promise.resolve();
}

describe('PagedFeed', () => {
  it.each([
    ['a short first page', 7, false],
    ['a full first page', 10, true],
    ['an empty first page', 0, false],
  ])('%s: no toast, endless list %s', async (_name, count, more) => {
    const { feed, toast, server } = setUp();
    const first = feed.first();
    await answer(server.calls, 0, ok(rows(1, count)));
    await first;
    expect(feed.entries()).toEqual(rows(1, count));
    // With 7 rows, 7 < 10 ends the list; with 10 the comparison fails and the list stays open.
    // Page 1 shows no toast under the default 'later'.
    expect(feed.hasMore()).toBe(more);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('with firstPageEnds false a short first page keeps the endless list, and the next page ends it', async () => {
    const toast = toastFake();
    TestBed.configureTestingModule({ providers: [fakeProviders.toast(toast)] });
    const server = backEnd();
    const feed = TestBed.runInInjectionContext(() => new PagedFeed<number>(server.fetch, 20, { firstPageEnds: false }));
    void feed.first();
    // 7 is below the page size of 20, but firstPageEnds false returns before that comparison. Page
    // 2 does reach it, and 0 < 20 ends the list.
    await answer(server.calls, 0, ok(rows(1, 7)));
    expect(feed.hasMore()).toBe(true);
    void feed.next();
    expect(server.calls[1]).toMatchObject({ pageNum: 2 });
    await answer(server.calls, 1, ok([]));
    expect(feed.hasMore()).toBe(false);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(END_OF_LIST);
  });

  it.each([
    ['never', 20, 0],
    ['always', 5, 1],
  ] as const)(
    'with endToast %s, a list ended after a first page of %i shows the toast %i times',
    async (endToast, first, toasts) => {
      const toast = toastFake();
      TestBed.configureTestingModule({ providers: [fakeProviders.toast(toast)] });
      const server = backEnd();
      const feed = TestBed.runInInjectionContext(() => new PagedFeed<number>(server.fetch, 20, { endToast }));
      void feed.first();
      await answer(server.calls, 0, ok(rows(1, first)));
      // A first page of 20 is full, so an empty second page is needed to end the list; a first
      // page of 5 has ended it already, and next() would ask nothing.
      if (feed.hasMore()) {
        void feed.next();
        await answer(server.calls, 1, ok([]));
      }
      expect(feed.hasMore()).toBe(false);
      expect(toast.show).toHaveBeenCalledTimes(toasts);
    },
  );

  it('a full page then an empty one: the end toast and no endless list; a refresh brings it back', async () => {
    const { feed, toast, server } = setUp();
    void feed.first();
    await answer(server.calls, 0, ok(rows(1, 10)));
    void feed.next();
    expect(server.calls[1].pageNum).toBe(2);
    await answer(server.calls, 1, ok([]));
    expect(feed.entries()).toHaveLength(10);
    expect(feed.hasMore()).toBe(false);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(END_OF_LIST);

    // The ended list makes next() return before it fetches, so the count stays at 2.
    await feed.next();
    expect(server.fetch).toHaveBeenCalledTimes(2);

    void feed.first({ clear: true });
    // Checked before the answer is released: clearing and reopening the list happen synchronously
    // inside first().
    expect(feed.entries()).toEqual([]);
    expect(feed.hasMore()).toBe(true);
    await answer(server.calls, 2, ok(rows(1, 10)));
    expect(server.calls[2].pageNum).toBe(1);
    expect(feed.hasMore()).toBe(true);
  });

  it('an answer without a list counts as an empty page', async () => {
    const { feed, toast, server } = setUp();
    void feed.first();
    await answer(server.calls, 0, ok(rows(1, 10)));
    void feed.next();
    await answer(server.calls, 1, ok({ list: [] }));
    expect(feed.entries()).toHaveLength(10);
    expect(feed.hasMore()).toBe(false);
    expect(toast.show).toHaveBeenCalledWith(END_OF_LIST);
  });

  it('a failed page is asked again; a failed first page again as the first page', async () => {
    const { feed, server } = setUp();
    const onFailure = vi.fn();
    void feed.first({ onFailure });
    await answer(server.calls, 0, failed);
    expect(onFailure).toHaveBeenCalledWith(failed);
    expect(feed.hasMore()).toBe(true);

    // The failure left the stored page number at 0, so next() asks for 0 + 1 = 1.
    void feed.next();
    expect(server.calls[1].pageNum).toBe(1);
    await answer(server.calls, 1, ok(rows(1, 10)));
    void feed.next();
    expect(server.calls[2].pageNum).toBe(2);
    // A reply without a code must count as a failure too: the page number stays 1, and page 2 is
    // asked again.
    await answer(server.calls, 2, { msg: 'no code' });
    void feed.next();
    expect(server.calls[3].pageNum).toBe(2);
    await answer(server.calls, 3, ok(rows(11, 10)));
    expect(feed.entries()).toEqual(rows(1, 20));
  });

  it('one page on its way at a time: a next page while another, or the first, is on its way asks nothing', async () => {
    const { feed, server } = setUp();
    void feed.first();
    // Awaiting is possible only because this call returns at once; had it waited for the open
    // first page, the test would hang.
    await feed.next();
    expect(server.fetch).toHaveBeenCalledTimes(1);
    await answer(server.calls, 0, ok(rows(1, 10)));
    void feed.next();
    await feed.next();
    expect(server.fetch).toHaveBeenCalledTimes(2);
  });

  it('a next page that arrives after a refresh is dropped, its wait still ends', async () => {
    const { feed, server } = setUp();
    void feed.first();
    await answer(server.calls, 0, ok(rows(1, 10)));
    const next = feed.next();
    void feed.first({ clear: true });
    // Call 2 is the refresh, answered before the older call 1. The refresh took a newer ticket, so
    // rows 11 to 20 are dropped on arrival instead of being appended to the new list.
    await answer(server.calls, 2, ok(rows(100, 10)));
    await answer(server.calls, 1, ok(rows(11, 10)));
    await next;
    expect(feed.entries()).toEqual(rows(100, 10));
    // The refreshed list goes on from its own page 1.
    void feed.next();
    expect(server.calls[3].pageNum).toBe(2);
  });

  it('answers that come after the page was closed change nothing', async () => {
    const { feed, server } = setUp();
    const onFailure = vi.fn();
    void feed.first({ onFailure });
    // Closing makes the ticket check fail, so the reply never reaches the response handler and
    // neither the list nor onFailure is touched.
    feed.close();
    await answer(server.calls, 0, failed);
    expect(onFailure).not.toHaveBeenCalled();
    expect(feed.entries()).toEqual([]);
  });
});
