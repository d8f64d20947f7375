import { TestBed } from '@angular/core/testing';
import type { PickupStore } from '../../providers/records';
import { fakeProviders } from '../../testing/fakes';
import {
  memberFakes,
  memberProviders,
  ok,
  pending,
  refused,
  settle,
  type MemberFakes,
} from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { SettlementDismodePage } from './settlement-dismode.page';

const STORES: PickupStore[] = [
  { id: 111, name: '栖木文三路店', fullAddress: '浙江省杭州市西湖区文三路100号', contact: '0571-88000011' },
  { id: '112', name: '栖木城西银泰店', fullAddress: '浙江省杭州市拱墅区丰潭路380号', contact: '0571-88000111' },
];

describe('SettlementDismodePage', () => {
  let fakes: MemberFakes<'getStoreListSettle' | 'getStoreSpikeListSettle'>;

  function open(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: [...memberProviders(fakes), fakeProviders.backButton()] });
    const fixture = openPage(SettlementDismodePage, { groupbuyingId: 101, ...params });
    const el = fixture.nativeElement as HTMLElement;
    const tap = async (text: string) => {
      [...el.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!.click();
      await settle();
      fixture.detectChanges();
    };
    const checked = () => [...el.querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.textContent);
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, el, tap, checked, render, page: fixture.componentInstance };
  }

  beforeEach(() => {
    fakes = memberFakes('getStoreListSettle', 'getStoreSpikeListSettle');
    fakes.api.getStoreListSettle.mockResolvedValue(ok(STORES));
    fakes.api.getStoreSpikeListSettle.mockResolvedValue(ok(STORES));
  });

  it.each([
    [{}, 'getStoreListSettle'],
    [{ type: 1 }, 'getStoreSpikeListSettle'],
  ] as const)('opened with %j asks %s by groupbuyingId, once, without an indicator', async (params, method) => {
    const { render } = open(params);
    await render();
    expect(fakes.api[method]).toHaveBeenCalledExactlyOnceWith(101);
    expect(fakes.loading.getLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['without a record (opened by its link)', {}],
    ['with an empty deal id', { groupbuyingId: '' }],
    ['with a null deal id', { groupbuyingId: null }],
  ])('%s asks nothing and shows its tabs without stores', async (_, record) => {
    TestBed.configureTestingModule({ providers: [...memberProviders(fakes), fakeProviders.backButton()] });
    const fixture = openPage(SettlementDismodePage, record);
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(fakes.api.getStoreListSettle).not.toHaveBeenCalled();
    expect(fakes.api.getStoreSpikeListSettle).not.toHaveBeenCalled();
    expect([...el.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '到店消费',
      '快递配送',
    ]);
    expect(el.querySelectorAll('[role="radio"]')).toHaveLength(0);
  });

  it.each([
    ['checkSelf 7 confirmed at once', { checkSelf: 7 }, [], { storeId: 7 }],
    ['the courier tab', { checkSelf: 7 }, ['快递配送'], { storeId: 7, type: 'Express' }],
    ['courier, then the stores tab', { checkSelf: 7 }, ['快递配送', '到店消费'], { storeId: 7, type: 'SELF' }],
    ['a tapped store, then courier', { checkSelf: 111 }, ['城西银泰', '快递配送'], { storeId: '112', type: 'Express' }],
    ['no store and no tap', {}, [], {}],
  ])('%s closes with %j', async (_, params, taps, result) => {
    const { render, tap, fixture } = open(params);
    await render();
    for (const text of taps) await tap(text);
    await tap('确认');
    expect(fakes.nav.closeSheet).toHaveBeenCalledExactlyOnceWith(result);
    void fixture;
  });

  it('lists the stores in order with the checkSelf store checked (its id in either form); a tap moves the check', async () => {
    const { render, checked, tap, el } = open({ checkSelf: '111' });
    await render();
    expect([...el.querySelectorAll('.dismode__name')].map((n) => n.textContent)).toEqual([
      '栖木文三路店',
      '栖木城西银泰店',
    ]);
    expect(checked()).toHaveLength(1);
    expect(checked()[0]).toContain('栖木文三路店');
    await tap('城西银泰');
    expect(checked()[0]).toContain('栖木城西银泰店');
    await tap('快递配送');
    expect(el.querySelectorAll('[role="radio"]')).toHaveLength(0);
    await tap('到店消费');
    expect(checked()[0]).toContain('栖木城西银泰店');
  });

  it('pick-up only offers no courier tab', async () => {
    const { render, el } = open({ justSupportSelfPick: true });
    await render();
    expect([...el.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['到店消费']);
  });

  it('a failed store request leaves no rows and "确认" still returns the checkSelf store', async () => {
    fakes.api.getStoreListSettle.mockResolvedValue(refused('01', '门店不存在'));
    const { render, el, tap } = open({ checkSelf: 7 });
    await render();
    expect(fakes.toast.show).toHaveBeenCalledWith('门店不存在');
    expect(el.querySelectorAll('[role="radio"]')).toHaveLength(0);
    await tap('确认');
    expect(fakes.nav.closeSheet).toHaveBeenCalledWith({ storeId: 7 });
  });

  it('a second tap on "确认" closes once', async () => {
    const { render, tap } = open({ checkSelf: 7 });
    await render();
    await tap('确认');
    await tap('确认');
    expect(fakes.nav.closeSheet).toHaveBeenCalledOnce();
  });

  it.each([
    ['the upward arrow', 'button[aria-label="收起"]'],
    ['the strip above the panel', '[data-testid="sheet-shade"]'],
  ])('%s closes with no result', async (_, selector) => {
    const { el, render } = open({ checkSelf: 7 });
    await render();
    (el.querySelector(selector) as HTMLElement).click();
    await render();
    expect(fakes.nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('stores arriving after the sheet closed change nothing', async () => {
    const answer = pending<PickupStore[]>();
    fakes.api.getStoreListSettle.mockReturnValue(answer.reply);
    const { render, page, el } = open();
    await render();
    page.dismiss();
    answer.answer(refused('01', '门店不存在'));
    await render();
    expect(fakes.toast.show).not.toHaveBeenCalled();
    expect(el.querySelectorAll('[role="radio"]')).toHaveLength(0);
  });
});
