/*
 * Runs the growing table against a fetch whose answers are released by hand, so a test decides
 * when each load ends and in which order. The rows, the end row and the recorded page sizes then
 * show which answers were applied. Loading indicator and toast are fakes, and failures pass
 * through the response handler before they reach the page's callback.
 */
import { TestBed } from '@angular/core/testing';
import type { ReadReply } from '../core/api-response';
import { fakeProviders, loadingFake, toastFake } from '../../testing/fakes';
import { GrowingTable } from './growing-table';

type Reply = ReadReply<readonly number[]>;
const ok = (count: number): Reply => ({ code: '00', msg: '', data: Array.from({ length: count }, (_, i) => i) });

function setUp(onFailure?: (reply: Reply) => void) {
  const loading = loadingFake();
  const toast = toastFake();
  TestBed.configureTestingModule({ providers: [fakeProviders.loading(loading), fakeProviders.toast(toast)] });
  const answers: ((reply: Reply) => void)[] = [];
  // Each call parks its resolver in call order, so answer(1, ...) ends the second load even while
  // the first is still open.
  const fetch = vi.fn((_pageNum: number, _size: number) => new Promise<Reply>((resolve) => answers.push(resolve)));
  // The table calls inject in its field initialisers, so it has to be built inside an injection
  // context.
  const table = TestBed.runInInjectionContext(() => new GrowingTable<number>(fetch, { onFailure }));
  const answer = async (i: number, reply: Reply) => {
    answers[i](reply);
    // A reply passes through several awaits before the rows are set; these four microtask turns
    // let it arrive. A longer chain of awaits in load would need more turns.
    for (let n = 0; n < 4; n++) await Promise.resolve();
  };
  return { table, fetch, answer, loading, toast };
}

describe('GrowingTable', () => {
  // More rows are offered when the answer fills the size asked for: 10 of 10 does, 9 of 10 does
  // not. A null list counts as no rows.
  it.each([
    ['no answer yet', undefined, 0, false],
    ['a full page', ok(10), 10, true],
    ['a short page', ok(9), 9, false],
    ['an empty page', ok(0), 0, false],
    ['an answer without a list', { code: '00', msg: '', data: null } as unknown as Reply, 0, false],
  ])('%s: %i rows, more %s', async (_case, reply, rows, more) => {
    const { table, answer } = setUp();
    void table.load();
    if (reply) await answer(0, reply);
    expect(table.rows()).toHaveLength(rows);
    expect(table.more()).toBe(more);
  });

  it('grows by ten, always from page 1, each answer replacing the rows; a failure keeps rows and end row', async () => {
    const failures: Reply[] = [];
    const { table, fetch, answer, loading, toast } = setUp((reply) => failures.push(reply));
    void table.load();
    await answer(0, ok(10));
    void table.grow();
    // A second tap while the first is on its way asks nothing.
    void table.grow();
    await answer(1, ok(20));
    expect(table.rows()).toHaveLength(20);
    void table.grow();
    await answer(2, { code: '01', msg: '无权操作该店铺' });
    expect(table.rows()).toHaveLength(20);
    expect(table.more()).toBe(true);
    expect(toast.show).toHaveBeenCalledWith('无权操作该店铺');
    expect(failures).toEqual([{ code: '01', msg: '无权操作该店铺' }]);
    // The sizes prove that the second tap was dropped: had it counted, the size would have reached
    // 30 before the third call. The failed call had already raised the size to 30, and that is not
    // taken back.
    expect(fetch.mock.calls).toEqual([
      [1, 10],
      [1, 20],
      [1, 30],
    ]);
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(3);
  });

  it('keeps its grown size when loaded again, and starts from 10 after the other table was loaded', async () => {
    const { table, fetch, answer } = setUp();
    // Growing before any load is allowed: the size goes from 10 to 20 and one request is sent.
    void table.grow();
    await answer(0, ok(20));
    void table.load();
    await answer(1, ok(20));
    // Resetting changes the size alone and asks for nothing; the load after it carries the 10.
    table.resetSize();
    void table.load();
    expect(fetch.mock.calls.map((call) => call[1])).toEqual([20, 20, 10]);
  });

  it('applies only the newer of two loads, and nothing once closed', async () => {
    const { table, answer } = setUp();
    void table.load();
    void table.load();
    // The newer load is answered first with 3 rows. The older answer of 10 rows then comes with an
    // outdated ticket and must not replace them.
    await answer(1, ok(3));
    await answer(0, ok(10));
    expect(table.rows()).toHaveLength(3);
    void table.load();
    // Closing does not cancel the request; the answer still arrives and is dropped by the check
    // after the await.
    table.close();
    await answer(2, ok(10));
    expect(table.rows()).toHaveLength(3);
  });
});
