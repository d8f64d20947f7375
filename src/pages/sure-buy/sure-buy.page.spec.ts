import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import type { GoodsStyles, StyleGoods, StyleGoodsEntry } from '../../providers/records';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { PtbuyPage } from '../ptbuy/ptbuy.page';
import { SureBuyPage } from './sure-buy.page';

type Reply = { code?: string; msg?: string; data?: unknown };

function style(id: number, value: number, restInventory: number, price: number): StyleGoodsEntry {
  const goods: StyleGoods = {
    id,
    pics: [`https://cdn.example/${id}.jpg`],
    price,
    originalPrice: price + 100,
    awardPoint: 5,
    restInventory,
    parameters: [{ name: '材质', val: '橡木' }],
    itemCode: `IC-${id}`,
  };
  return { specificationVals: value, goods };
}

/** Three chips: 胡桃色 (goods 31, 3 left), 原木色 (goods 32, sold out), 白色 (two goods, 33 and 34), 黑色 (no goods). */
function styles(): GoodsStyles {
  return {
    specification: [
      {
        specificationVals: [
          { id: 1, specificationVal: '胡桃色' },
          { id: 2, specificationVal: '原木色' },
          { id: 3, specificationVal: '白色' },
          { id: 4, specificationVal: '黑色' },
        ],
      },
    ],
    specificationGoodsMap: [
      style(31, 1, 3, 599),
      style(32, 2, 0, 499),
      style(33, 3, 10, 399),
      style(34, '3' as never, 20, 388),
    ],
  };
}

function setUp(
  page: Type<unknown>,
  params: Record<string, unknown>,
  reply: Promise<Reply> | Reply = { code: '00', data: styles() },
) {
  const answer = Promise.resolve(reply);
  const api = {
    getProductStyle: vi.fn(() => answer),
    getSpikeStyles: vi.fn(() => answer),
    getGroupbuyingStyle: vi.fn(() => answer),
  };
  const nav = navFake();
  const toast = toastFake();
  const events = new Events();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.backButton(),
      { provide: MemberProvider, useValue: api },
      { provide: Events, useValue: events },
    ],
  });
  const published: [string, unknown][] = [];
  for (const name of ['changeStyle', 'changeStylePinT'])
    events.subscribe(name, (payload) => published.push([name, payload]));
  const fixture = openPage(page, params);
  return { fixture, api, nav, published, root: fixture.nativeElement as HTMLElement };
}

async function settle(fixture: ComponentFixture<unknown>) {
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

const buttonNamed = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
const tap = async (fixture: ComponentFixture<unknown>, text: string) => {
  buttonNamed(fixture.nativeElement, text).click();
  await settle(fixture);
};
/** The head's parts as they stand side by side: price, former price, points, stock. */
const head = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="style-head"] :is(span, s, .style-sheet__stock)')]
    .map((part) => part.textContent!.trim())
    .join(' ');
const quantity = (root: HTMLElement) => root.querySelector('[data-testid="quantity"]')!.textContent!.trim();

describe('style sheets', () => {
  it.each([
    ['buy alone', SureBuyPage, { id: 101, goodsId: 31, productId: 88, limitCount: 1 }, 'getProductStyle', 88],
    ['flash sale', SureBuyPage, { id: 301, goodsId: 31, productId: 88, limitCount: 1, type: 1 }, 'getSpikeStyles', 88],
    ['group', PtbuyPage, { id: 102, goodsId: 31, productId: 88, limitCount: 1 }, 'getGroupbuyingStyle', 102],
  ] as const)(
    "%s: asks its styles once and preselects the deal page's goods",
    async (_road, page, params, request, id) => {
      const { fixture, api, root } = setUp(page, params);
      await settle(fixture);
      expect(api[request]).toHaveBeenCalledExactlyOnceWith(id);
      const others = Object.entries(api).filter(([name]) => name !== request);
      for (const [, call] of others) expect(call).not.toHaveBeenCalled();
      expect(head(root)).toBe('￥599 ￥699 赠送5积分 剩余3件');
      expect(buttonNamed(root, '胡桃色').getAttribute('aria-pressed')).toBe('true');
      expect(root.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/31.jpg');
    },
  );

  it('"确认购买" waits on a sold-out preselection until a chip with stock is tapped', async () => {
    const { fixture, nav, root } = setUp(SureBuyPage, { id: 106, goodsId: 32, productId: 88 });
    await settle(fixture);
    expect(buttonNamed(root, '确认购买').disabled).toBe(true);
    await tap(fixture, '胡桃色');
    expect(buttonNamed(root, '确认购买').disabled).toBe(false);
    await tap(fixture, '+');
    await tap(fixture, '确认购买');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ count: 2, groupbuyingId: 106, goodsId: 31 });
  });

  it('a chip two entries match publishes both, in order, and the last stays shown and chosen', async () => {
    const { fixture, nav, published, root } = setUp(PtbuyPage, { id: 102, goodsId: 31, limitCount: 5 });
    await settle(fixture);
    await tap(fixture, '白色');
    expect(published.map(([name, entry]) => [name, (entry as StyleGoodsEntry).goods.id])).toEqual([
      ['changeStylePinT', 33],
      ['changeStylePinT', 34],
    ]);
    expect((published[1][1] as StyleGoodsEntry).goods.itemCode).toBe('IC-34');
    expect(head(root)).toContain('￥388');
    await tap(fixture, '确认购买');
    expect(nav.closeSheet).toHaveBeenCalledWith({ count: 1, groupbuyingId: 102, goodsId: 34 });
  });

  it('a chip no entry matches is highlighted, publishes nothing and keeps the style shown', async () => {
    const { fixture, nav, published, root } = setUp(SureBuyPage, { id: 101, goodsId: 31, productId: 88 });
    await settle(fixture);
    await tap(fixture, '黑色');
    expect(published).toEqual([]);
    expect(buttonNamed(root, '黑色').getAttribute('aria-pressed')).toBe('true');
    expect(buttonNamed(root, '胡桃色').getAttribute('aria-pressed')).toBe('false');
    expect(head(root)).toContain('￥599');
    await tap(fixture, '确认购买');
    expect(nav.closeSheet).toHaveBeenCalledWith({ count: 1, groupbuyingId: 101, goodsId: 31 });
  });

  it('taps publish on the buy road too, also when the sheet then closes without a choice', async () => {
    const { fixture, nav, published, root } = setUp(SureBuyPage, { id: 101, goodsId: 31, productId: 88 });
    await settle(fixture);
    await tap(fixture, '原木色');
    await tap(fixture, '原木色');
    (root.querySelector('[data-testid="sheet-shade"]') as HTMLElement).click();
    expect(published.map(([name]) => name)).toEqual(['changeStyle', 'changeStyle']);
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('keeps a quantity above the stock of a style tapped later', async () => {
    const { fixture, root } = setUp(SureBuyPage, { id: 101, goodsId: 33, productId: 88 });
    await settle(fixture);
    for (let i = 0; i < 4; i++) await tap(fixture, '+');
    expect(quantity(root)).toBe('5');
    await tap(fixture, '胡桃色');
    expect(quantity(root)).toBe('5');
    expect(buttonNamed(root, '确认购买').disabled).toBe(false);
    await tap(fixture, '-');
    expect(quantity(root)).toBe('4');
  });

  it("confirmed before the styles arrive: quantity 1 and the deal page's goods; the late answer changes nothing", async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { fixture, nav, root } = setUp(
      SureBuyPage,
      { id: 101, goodsId: 31, productId: 88 },
      new Promise<Reply>((resolve) => (answer = resolve)),
    );
    await tap(fixture, '+');
    expect(quantity(root)).toBe('1');
    await tap(fixture, '确认购买');
    await tap(fixture, '确认购买');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ count: 1, groupbuyingId: 101, goodsId: 31 });
    answer({ code: '00', data: styles() });
    await settle(fixture);
    expect(root.querySelectorAll('.style-sheet__chip')).toHaveLength(0);
  });

  it.each([
    ['a failure code', { code: '01', msg: '商品不存在' }],
    ['no envelope', {}],
  ])("after %s the sheet has no chips and still confirms the deal page's goods", async (_case, reply) => {
    const { fixture, nav, root } = setUp(SureBuyPage, { id: 101, goodsId: 31, productId: 88, limitCount: 3 }, reply);
    await settle(fixture);
    expect(root.querySelectorAll('.style-sheet__chip')).toHaveLength(0);
    expect(head(root)).toBe('￥ ￥ 赠送积分 剩余件');
    await tap(fixture, '+');
    expect(quantity(root)).toBe('1');
    await tap(fixture, '确认购买');
    expect(nav.closeSheet).toHaveBeenCalledWith({ count: 1, groupbuyingId: 101, goodsId: 31 });
  });

  it('opened without its deal asks for nothing (no "undefined" in a path)', async () => {
    const { fixture, api } = setUp(SureBuyPage, {});
    await settle(fixture);
    expect(api.getProductStyle).not.toHaveBeenCalled();
  });
});
