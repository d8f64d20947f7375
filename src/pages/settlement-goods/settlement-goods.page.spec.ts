import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../providers/core/navigation';
import type { OrderItem } from '../../providers/records';
import { backButtonFake, fakeProviders, navFake } from '../../testing/fakes';
import { enterPage } from '../../testing/open-page';
import { SettlementAmountPage } from '../settlement-amount/settlement-amount.page';
import { SettlementGoodsPage } from './settlement-goods.page';

const line = (values: Partial<OrderItem>): Partial<OrderItem> => ({
  name: '北欧白橡木餐椅',
  merchantName: '栖木家居生活馆',
  pics: ['https://cdn.example/chair.jpg'],
  price: 599,
  originalPrice: 699,
  awardPoint: 5,
  styleDesc: '胡桃色',
  quantity: 2,
  ...values,
});

/** Made and loaded, the entering transition still running; `enter()` ends it. */
function create(page: Type<unknown>, params: Record<string, unknown>) {
  const nav = navFake();
  const backButton = backButtonFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.backButton(backButton),
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, nav, backButton, root, enter: () => enterPage(fixture) };
}

const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());

describe('SettlementGoodsPage', () => {
  it('shows the lines only once it has entered, the shop once, and every part of a row', () => {
    const { root, enter } = create(SettlementGoodsPage, {
      goods: [line({}), line({ merchantName: '另一家', awardPoint: 0, pics: [], name: '羊毛地毯' })],
    });
    expect(root.querySelectorAll('.goods__line')).toHaveLength(0);
    enter();
    expect(texts(root, '.goods__shop')).toEqual(['栖木家居生活馆']);
    expect(texts(root, '.goods__line')).toEqual([
      '北欧白橡木餐椅￥599￥699赠送积分5￥胡桃色x2',
      '羊毛地毯￥599￥699赠送积分0￥胡桃色x2',
    ]);
    const pictures = [...root.querySelectorAll('.goods__line')].map((row) => row.querySelectorAll('img').length);
    expect(pictures).toEqual([1, 0]);
  });

  it('an empty list shows neither shop nor rows; a missing value leaves its prefix', () => {
    const empty = create(SettlementGoodsPage, { goods: [] });
    empty.enter();
    expect(empty.root.querySelector('.goods__shop')).toBeNull();
    TestBed.resetTestingModule();
    const bare = create(SettlementGoodsPage, { goods: [{}] });
    bare.enter();
    expect(texts(bare.root, '.goods__line')).toEqual(['￥￥赠送积分￥x']);
  });
});

describe('SettlementAmountPage', () => {
  it('shows the rows once it has entered, and keeps the values it was opened with', () => {
    const amount = { goodsAmount: 1198, payableFreight: 0, totalAwardPoint: 10, pointMoney: 5, payableAmount: 1193 };
    const { root, enter, fixture } = create(SettlementAmountPage, { amount, other: 'ignored' });
    expect(root.querySelectorAll('.amount__row')).toHaveLength(0);
    enter();
    amount.payableAmount = 1;
    enter();
    fixture.detectChanges();
    expect(texts(root, '.amount__row dt')).toEqual(['商品合计', '运费', '赠送积分', '积分抵扣', '应付总金额']);
    expect(texts(root, '.amount__row dd')).toEqual(['￥1198', '￥0', '+10', '-5', '￥1193']);
    expect(root.querySelectorAll('.amount__row dd')[1].textContent).toBe(' ￥0');
  });
});

describe.each([
  ['SettlementGoodsPage', SettlementGoodsPage],
  ['SettlementAmountPage', SettlementAmountPage],
])('%s closes', (_name, page) => {
  it.each([
    ['the strip above it', '[data-testid="sheet-shade"]'],
    ['the upward arrow', 'button[aria-label="收起"]'],
    ['"确认"', '.sheet-frame__confirm'],
  ])('by %s, with no result, and arms the back button', (_way, selector) => {
    const { root, nav, backButton, enter } = create(page, {});
    enter();
    (root.querySelector(selector) as HTMLElement).click();
    (root.querySelector(selector) as HTMLElement).click();
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(backButton.registerBackButtonAction).toHaveBeenCalledTimes(1);
  });
});
