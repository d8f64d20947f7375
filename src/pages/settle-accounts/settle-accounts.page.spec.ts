import { TestBed } from '@angular/core/testing';
import { BackOfficePage, ok } from '../../testing/back-office';
import { SettleAccountsPage } from './settle-accounts.page';

const entry = (n: number, isPay: unknown = true) => ({
  merchantName: '栖木家居生活馆',
  orderCount: n,
  totalOrderAmount: 12680.5,
  commission: 633.03,
  isPay,
});

describe('SettleAccountsPage', () => {
  const page = new BackOfficePage(SettleAccountsPage);
  const open = () => page.open({});
  const rows = () => page.all('[data-testid="settlement-row"]').map(page.cells);
  let api: { getSettleAccounts: ReturnType<typeof vi.fn> };
  let loading: BackOfficePage<SettleAccountsPage>['loading'];

  beforeEach(() => {
    api = { getSettleAccounts: vi.fn(async () => ok([entry(1), entry(2, 0)])) };
    page.provide(api);
    loading = page.loading;
  });

  it('loads the first ten once under the indicator and shows exact totals without "￥"', async () => {
    await open();
    expect(api.getSettleAccounts).toHaveBeenCalledExactlyOnceWith(1, 10);
    expect(loading.during).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([
      ['栖木家居生活馆', '1', '12680.5', '633.03', '12047.47', '是'],
      ['栖木家居生活馆', '2', '12680.5', '633.03', '12047.47', '否'],
    ]);
  });

  it('shows only ten of a longer answer, and only the header for an empty or failed one', async () => {
    api.getSettleAccounts.mockResolvedValueOnce(ok(Array.from({ length: 12 }, (_, i) => entry(i))));
    await open();
    expect(rows()).toHaveLength(10);
    TestBed.resetTestingModule();
    page.provide(api, { loading });
    api.getSettleAccounts.mockResolvedValueOnce({ code: '03', msg: '请先登录' });
    await open();
    expect(rows()).toEqual([]);
    expect(page.all('th')).toHaveLength(6);
  });
});
