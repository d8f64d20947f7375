import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { SettleAccountsPage } from './settle-accounts.page';

const entry = (n: number, isPay: unknown = true) => ({
  merchantName: '栖木家居生活馆',
  orderCount: n,
  totalOrderAmount: 12680.5,
  commission: 633.03,
  isPay,
});

describe('SettleAccountsPage', () => {
  let api: { getSettleAccounts: ReturnType<typeof vi.fn> };
  let loading: ReturnType<typeof loadingFake>;
  let fixture: ComponentFixture<SettleAccountsPage>;

  beforeEach(() => {
    api = { getSettleAccounts: vi.fn(async () => ({ code: '00', msg: '', data: [entry(1), entry(2, 0)] })) };
    loading = loadingFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        fakeProviders.loading(loading),
        fakeProviders.toast(toastFake()),
        fakeProviders.nav(navFake()),
      ],
    });
  });

  async function open() {
    fixture = openPage(SettleAccountsPage);
    for (let i = 0; i < 8; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="settlement-row"]')].map((r) =>
      [...r.querySelectorAll('td')].map((td) => td.textContent?.trim()),
    );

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
    api.getSettleAccounts.mockResolvedValueOnce({
      code: '00',
      msg: '',
      data: Array.from({ length: 12 }, (_, i) => entry(i)),
    });
    await open();
    expect(rows()).toHaveLength(10);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        fakeProviders.loading(loading),
        fakeProviders.toast(toastFake()),
        fakeProviders.nav(navFake()),
      ],
    });
    api.getSettleAccounts.mockResolvedValueOnce({ code: '03', msg: '请先登录' });
    await open();
    expect(rows()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('th')).toHaveLength(6);
  });
});
