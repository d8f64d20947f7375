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
import { CollectionHistoryPage } from './collection-history.page';

const deal = (id: number, pics: string[] = [`https://p/${id}.jpg`]) => ({
  id,
  name: `好物${id}`,
  pics,
  price: 99,
  originalPrice: 199,
  awardPoint: 9,
  needMemberCount: 3,
});

describe('CollectionHistoryPage', () => {
  let fakes: MemberFakes<'getEnshrineList' | 'getProductDeleteEnshrine' | 'getCartIncrease' | 'getQuantiy'>;

  function open() {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(CollectionHistoryPage);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  async function shown(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { names: [...el.querySelectorAll('.name')].map((n) => n.textContent), empty: !!el.querySelector('.empty') };
  }

  beforeEach(() => {
    fakes = memberFakes('getEnshrineList', 'getProductDeleteEnshrine', 'getCartIncrease', 'getQuantiy');
    fakes.api.getEnshrineList.mockResolvedValue(ok([deal(102), deal(105, [])]));
  });

  it('shows the empty picture until an answer with deals, loading under the indicator', async () => {
    const answer = pending<unknown>();
    fakes.api.getEnshrineList.mockReturnValue(answer.reply);
    const { fixture, el } = open();
    fixture.detectChanges();
    expect(el.querySelector('.empty')).not.toBeNull();
    answer.answer(ok([deal(102), deal(105, [])]));
    expect(await shown(fixture)).toEqual({ names: ['好物102', '好物105'], empty: false });
    expect([...el.querySelectorAll('.cover img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://p/102.jpg',
      'assets/imgs/default.jpg',
    ]);
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
  });

  it('reloads after a removal confirmed with isDelete; the last one removed shows the empty picture', async () => {
    const { fixture, page } = open();
    await shown(fixture);
    fakes.api.getProductDeleteEnshrine.mockResolvedValue(ok({ isDelete: true }));
    fakes.api.getEnshrineList.mockResolvedValue(ok([]));
    await page.deleteHis(102);
    expect(fakes.api.getProductDeleteEnshrine).toHaveBeenCalledExactlyOnceWith(102);
    expect(await shown(fixture)).toEqual({ names: [], empty: true });
    expect(fakes.loading.getLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['isDelete false', ok({ isDelete: false })],
    ['a refusal', refused('01', '操作失败')],
  ])('a removal answered with %s keeps the list and loads nothing', async (_, reply) => {
    const { fixture, page } = open();
    await shown(fixture);
    fakes.api.getProductDeleteEnshrine.mockResolvedValue(reply);
    await page.deleteHis(102);
    expect((await shown(fixture)).names).toEqual(['好物102', '好物105']);
    expect(fakes.api.getEnshrineList).toHaveBeenCalledOnce();
  });

  it('coming back to the page reloads nothing', async () => {
    const { fixture } = open();
    await shown(fixture);
    enterPage(fixture);
    await settle();
    expect(fakes.api.getEnshrineList).toHaveBeenCalledOnce();
  });

  it('a late answer of an earlier load does not replace the newest', async () => {
    const first = pending<unknown>();
    fakes.api.getEnshrineList.mockReturnValueOnce(first.reply);
    const { fixture, page } = open();
    fakes.api.getProductDeleteEnshrine.mockResolvedValue(ok({ isDelete: true }));
    fakes.api.getEnshrineList.mockResolvedValue(ok([deal(105)]));
    await page.deleteHis(102);
    await settle();
    first.answer(ok([deal(102), deal(105)]));
    expect((await shown(fixture)).names).toEqual(['好物105']);
  });

  it.each([
    ['"03"', refused('03', '请先登录'), ['请先登录', '加入购物车失败!']],
    ['a failed transport', {}, ['加入购物车失败!']],
  ])('a failed add answered with %s also toasts "加入购物车失败!" and stays', async (_, reply, toasts) => {
    fakes.api.getCartIncrease.mockResolvedValue(reply);
    const { fixture, page } = open();
    await shown(fixture);
    await page.addCart(102);
    expect(fakes.toast.show.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });
});
