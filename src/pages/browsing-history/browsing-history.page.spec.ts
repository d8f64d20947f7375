import { TestBed } from '@angular/core/testing';
import {
  memberFakes,
  memberProviders,
  ok,
  pending,
  refused,
  settle,
  type MemberFakes,
} from '../../testing/member-fakes';
import { enterPage, openPage } from '../../testing/open-page';
import { BrowsingHistoryPage } from './browsing-history.page';

const KEY = 'dddwdwdwdwdwdadwdwdaw';
const deal = (id: number) => ({
  id,
  name: `好物${id}`,
  pics: [`https://p/${id}.jpg`],
  price: 99,
  originalPrice: 199,
  awardPoint: 9,
  needMemberCount: 3,
});

describe('BrowsingHistoryPage', () => {
  let fakes: MemberFakes<'getScanList' | 'getCartIncrease' | 'getQuantiy'>;

  function open() {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(BrowsingHistoryPage);
    return { fixture, page: fixture.componentInstance };
  }

  async function names(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.name')].map((el) => el.textContent);
  }

  beforeEach(() => {
    fakes = memberFakes('getScanList', 'getCartIncrease', 'getQuantiy');
    fakes.api.getScanList.mockImplementation(async (query) => ok(String(query).split(',').map(Number).map(deal)));
  });

  it('cleans the stored history and asks for it on every entry, without an indicator', async () => {
    localStorage.setItem(KEY, '12-7-12-30');
    const { fixture } = open();
    expect(await names(fixture)).toEqual(['好物12', '好物7', '好物30']);
    expect(localStorage.getItem(KEY)).toBe('12-7-30');
    expect(fakes.api.getScanList).toHaveBeenCalledExactlyOnceWith('12,7,30');
    localStorage.setItem(KEY, `5-${localStorage.getItem(KEY)}`);
    enterPage(fixture);
    expect(await names(fixture)).toEqual(['好物5', '好物12', '好物7', '好物30']);
    expect(fakes.loading.getLoading).not.toHaveBeenCalled();
  });

  it('a missing key stays blank: nothing written, nothing asked', async () => {
    const { fixture } = open();
    expect(await names(fixture)).toEqual([]);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(fakes.api.getScanList).not.toHaveBeenCalled();
  });

  it('removing the only id stores the empty text and blanks the page', async () => {
    localStorage.setItem(KEY, '12');
    const { fixture, page } = open();
    expect(await names(fixture)).toEqual(['好物12']);
    await page.deleteHis(12);
    expect(await names(fixture)).toEqual([]);
    expect(localStorage.getItem(KEY)).toBe('');
    expect(fakes.api.getScanList).toHaveBeenCalledOnce();
  });

  it('a late answer to an earlier refresh never brings a removed row back', async () => {
    localStorage.setItem(KEY, '12-7-30');
    const first = pending<unknown>();
    fakes.api.getScanList.mockReturnValueOnce(first.reply);
    const { fixture, page } = open();
    await page.deleteHis(30);
    first.answer(ok([deal(12), deal(7), deal(30)]));
    expect(await names(fixture)).toEqual(['好物12', '好物7']);
  });

  it('a failed answer after a removal leaves the rows shown', async () => {
    localStorage.setItem(KEY, '12-7');
    const { fixture, page } = open();
    await names(fixture);
    fakes.api.getScanList.mockResolvedValue(refused('03', '请先登录'));
    await page.deleteHis(7);
    expect(await names(fixture)).toEqual(['好物12', '好物7']);
    expect(localStorage.getItem(KEY)).toBe('12');
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('a failed add shows only the handler message', async () => {
    localStorage.setItem(KEY, '12');
    fakes.api.getCartIncrease.mockResolvedValue(refused('03', '请先登录'));
    const { fixture, page } = open();
    await names(fixture);
    await page.addCart(12);
    expect(fakes.toast.show.mock.calls).toEqual([['请先登录']]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('cover, name and price open the deal; the rest of the third line opens nothing', async () => {
    localStorage.setItem(KEY, '12');
    const { fixture } = open();
    await names(fixture);
    const el = fixture.nativeElement as HTMLElement;
    for (const selector of ['.cover', '.name', '.price']) el.querySelector<HTMLElement>(selector)!.click();
    el.querySelector<HTMLElement>('.group')!.click();
    expect(fakes.nav.push.mock.calls).toEqual([
      ['pt_detail', { id: 12 }],
      ['pt_detail', { id: 12 }],
      ['pt_detail', { id: 12 }],
    ]);
  });
});
