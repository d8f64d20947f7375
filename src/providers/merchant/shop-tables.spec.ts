import { TestBed } from '@angular/core/testing';
import { MemberProvider } from '../core/member.provider';
import { PAGE_PARAMS } from '../core/navigation';
import { fakeProviders, loadingFake, toastFake } from '../../testing/fakes';
import { ShopTables } from './shop-tables';

const full = (_pageNum: number, size: number) =>
  Promise.resolve({ code: '00', msg: '', data: Array.from({ length: size }, (_, i) => i) });

function setUp(params: Record<string, unknown>) {
  let answerShop!: (reply: unknown) => void;
  const api = { getMerchantCentre: vi.fn(() => new Promise((resolve) => (answerShop = resolve))) };
  const fetches = { first: vi.fn(full), second: vi.fn(full) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberProvider, useValue: api },
      { provide: PAGE_PARAMS, useValue: params },
      fakeProviders.toast(toastFake()),
      fakeProviders.loading(loadingFake()),
    ],
  });
  const tables = TestBed.runInInjectionContext(() => new ShopTables<{ first: number; second: number }>(fetches));
  return { tables, fetches, answerShop: (reply: unknown) => answerShop(reply) };
}

describe('ShopTables', () => {
  it('a head tapped before the shop is known asks nothing; the first table shows once it is', async () => {
    const { tables, fetches, answerShop } = setUp({});
    const started = tables.start();
    await tables.show('second');
    expect(fetches.second).not.toHaveBeenCalled();
    answerShop({ code: '00', msg: '', data: { id: 11 } });
    await started;
    expect(tables.shown()).toBe('first');
    expect(fetches.first).toHaveBeenCalledExactlyOnceWith(1, 10, 11);
  });

  it('growing or showing one table sends the other back to 10 rows', async () => {
    const { tables, fetches } = setUp({ merchantId: '12' });
    await tables.start();
    await tables.grow('first');
    await tables.show('second');
    await tables.grow('second');
    await tables.show('first');
    expect(fetches.first.mock.calls).toEqual([
      [1, 10, '12'],
      [1, 20, '12'],
      [1, 10, '12'],
    ]);
    expect(fetches.second.mock.calls.map((call) => call[1])).toEqual([10, 20]);
  });
});
