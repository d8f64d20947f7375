import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AppConfig } from '../../providers/core/app-config';
import { HttpProvider, type HttpReply, type JsonBody } from '../../providers/core/http.provider';
import { RIGHT_SHEET } from '../../providers/deals/buying-roads';
import type { CheckoutInfo } from '../../providers/records';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { PtsettlePage } from '../ptsettle/ptsettle.page';
import { SpikeSettlePage } from '../spike-settle/spike-settle.page';
import { SettlementBasePage } from './settlement-base.page';

type Envelope = { code: string; msg?: string; data?: unknown };
interface Sent {
  verb: string;
  path: string;
  body?: JsonBody;
}

function checkout(values: Partial<CheckoutInfo> = {}): CheckoutInfo {
  return {
    goodsList: [
      {
        id: 1012,
        productId: 201,
        merchantId: 11,
        merchantName: '栖木家居生活馆',
        name: '北欧白橡木餐椅',
        description: '',
        pics: [],
        price: 629,
        originalPrice: 629,
        styleDesc: '胡桃色',
        quantity: 1,
        awardPoint: 20,
        payableAmount: 629,
      },
    ],
    totalQuantity: 1,
    justSupportSelfPick: false,
    store: { id: 5, name: '栖木家居文三店', fullAddress: '杭州市西湖区文三路90号', contact: '0571-1' },
    selectAddress: {
      id: 801,
      recipient: '林小满',
      phonenumber: '13800000001',
      fullAddress: '杭州市西湖区文三路1号',
    } as CheckoutInfo['selectAddress'],
    deliverModes: [
      { code: 'EXPRESS', description: '快递配送', isSelected: false },
      { code: 'SELF', description: '到店自提', isSelected: true },
    ],
    paymentModes: [
      { code: 'WECHAT_PAY', description: '微信支付' },
      { code: 'ALIPAY', description: '支付宝' },
    ],
    amountDetail: { goodsAmount: 629, payableFreight: 0, pointMoney: 0, totalAwardPoint: 20, payableAmount: 629 },
    isUsePoint: false,
    isUseFixPoint: false,
    maxAvailablePoint: 600,
    usePoint: 0,
    isNeedIDCard: false,
    lastIdCard: null,
    ...values,
  };
}

/**
 * The request layer under the real API client: records what goes out and answers through `answer`,
 * whose result may be a promise the test settles later.
 */
function httpFake(answer: (sent: Sent) => Envelope | Promise<Envelope>) {
  const sent: Sent[] = [];
  const reply = async (request: Sent): Promise<HttpReply> => {
    sent.push(request);
    return { status: 200, body: JSON.stringify(await answer(request)) };
  };
  return {
    sent,
    fake: {
      get: vi.fn((path: string) => reply({ verb: 'GET', path })),
      post: vi.fn((path: string, body: JsonBody) => reply({ verb: 'POST', path, body })),
      put: vi.fn((path: string, body: JsonBody) => reply({ verb: 'PUT', path, body })),
      del: vi.fn((path: string) => reply({ verb: 'DELETE', path })),
    },
  };
}

const PLACED = { code: '00', msg: '', data: { id: 9001, orderNumber: 'QM20261226001', initOrderId: 8001 } };
const ok = (data: unknown): Envelope => ({ code: '00', msg: '', data });

interface Setup {
  page?: Type<unknown>;
  params?: Record<string, unknown>;
  answer?: (sent: Sent) => Envelope | Promise<Envelope>;
  os?: 'WAP' | 'ANDROID' | 'IOS';
  sheetResults?: unknown[];
}

async function setUp({
  page = SettlementBasePage,
  params = { count: 1, groupbuyingId: 101, goodsId: 1012, isShow: true, canIssuedInvoice: true, modPayment: 1 },
  answer = (sent) => (sent.verb === 'GET' ? ok(checkout()) : PLACED),
  os = 'ANDROID',
  sheetResults = [],
}: Setup = {}) {
  const http = httpFake(answer);
  const nav = navFake();
  for (const result of sheetResults) nav.openSheet.mockResolvedValueOnce(result);
  const toast = toastFake();
  const loading = loadingFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      fakeProviders.backButton(),
      fakeProviders.settings({ OS: os }),
      { provide: HttpProvider, useValue: http.fake },
    ],
  });
  const fixture = openPage(page, params);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const gets = () => http.sent.filter((s) => s.verb === 'GET').map((s) => s.path);
  const posts = () => http.sent.filter((s) => s.verb === 'POST');
  return { fixture, root, http, nav, toast, loading, gets, posts };
}

async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

const row = (root: HTMLElement, id: string) =>
  root.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
async function tap(fixture: ComponentFixture<unknown>, selector: string) {
  ((fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement).click();
  await settle(fixture);
}
const pay = (fixture: ComponentFixture<unknown>) => tap(fixture, '.sheet-frame__confirm');
const toggle = (fixture: ComponentFixture<unknown>) => tap(fixture, 'button[aria-label="使用积分"]');
async function type(fixture: ComponentFixture<unknown>, label: string, value: string) {
  const input = (fixture.nativeElement as HTMLElement).querySelector(
    `input[aria-label="${label}"]`,
  ) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle(fixture);
}

/** Answers held back until the test lets them go, one per request. */
function heldAnswers() {
  const held: { sent: Sent; release: (envelope: Envelope) => void }[] = [];
  const answer = (sent: Sent) => new Promise<Envelope>((release) => held.push({ sent, release }));
  return { held, answer };
}

describe('settle sheets', () => {
  it.each([
    [
      SpikeSettlePage,
      '/seckillCheckout/buyNow?seckillId=7&goodsId=9&quantity=2&addressId=&storeId=&isUsePoint=&deliverMode=SELF',
    ],
    [
      SettlementBasePage,
      '/checkout/buyNow?groupbuyingId=7&goodsId=9&quantity=2&addressId=&storeId=&isUsePoint=&deliverMode=SELF',
    ],
    [
      PtsettlePage,
      '/groupbuying/checkout?groupbuyingId=7&goodsId=9&quantity=2&addressId=&storeId=&isUsePoint=&deliverMode=SELF',
    ],
  ])('%o: the first checkout asks for pick-up with nothing chosen', async (page, path) => {
    const { gets } = await setUp({ page, params: { count: 2, groupbuyingId: 7, goodsId: 9 } });
    expect(gets()).toEqual([path]);
  });

  it('shows what the answer selects: the store, the pay default, the goods count and the amount', async () => {
    const { root } = await setUp();
    expect(row(root, 'store-row')).toBe('栖木家居文三店杭州市西湖区文三路90号');
    expect(root.querySelector('[data-testid="address-row"]')).toBeNull();
    expect(row(root, 'delivery-row')).toBe('配送方式到店自提');
    expect(row(root, 'pay-row')).toBe('支付方式 微信支付');
    expect(row(root, 'goods-row')).toBe('商品详情共 1 件');
    expect(row(root, 'amount-row')).toBe('应付金额￥629点击查看价格明细');
    expect(row(root, 'invoice-row')).toBe('发票不需要发票');
    expect(row(root, 'points-row')).toContain(':此单最多可抵扣600积分');
  });

  it('a courier answer shows the address with its pencil; the group sheet has none and its own goods title', async () => {
    const courier = checkout({
      deliverModes: [{ code: 'EXPRESS', description: '快递配送', isSelected: true }],
    });
    const buy = await setUp({ answer: () => ok(courier) });
    expect(row(buy.root, 'address-row')).toBe('林小满 13800000001 杭州市西湖区文三路1号');
    expect(buy.root.querySelector('[data-testid="address-row"] img')).not.toBeNull();
    TestBed.resetTestingModule();
    const group = await setUp({ page: PtsettlePage, answer: () => ok(courier) });
    expect(group.root.querySelector('[data-testid="address-row"] img')).toBeNull();
    expect(row(group.root, 'goods-row')).toBe('团单内容共 1 件');
  });

  it('the points toggle reloads with the new flag; a fixed choice ignores taps', async () => {
    const answers = [checkout(), checkout({ isUsePoint: true, usePoint: 600 })];
    const { fixture, gets, root } = await setUp({ answer: () => ok(answers.shift() ?? checkout()) });
    await toggle(fixture);
    expect(gets()[1]).toBe(
      '/checkout/buyNow?groupbuyingId=101&goodsId=1012&quantity=1&addressId=&storeId=5&isUsePoint=true&deliverMode=SELF',
    );
    expect(root.querySelector('button[aria-label="使用积分"]')!.getAttribute('aria-pressed')).toBe('true');
    await toggle(fixture);
    expect(gets()[2]).toContain('&isUsePoint=false&deliverMode=SELF');

    TestBed.resetTestingModule();
    const fixed = await setUp({ answer: () => ok(checkout({ isUseFixPoint: true, isUsePoint: true })) });
    await toggle(fixed.fixture);
    expect(fixed.gets()).toHaveLength(1);
    expect(fixed.root.querySelector('button[aria-label="使用积分"]')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('a reload resets the pay choice and the ID field, and keeps the invoice and the remark', async () => {
    const invoice = {
      invoiceType: 1,
      invoiceTitleType: 1,
      title: '个人',
      content: '明细',
      taxpayerRegNum: null,
      phone: '138',
      address: null,
      bank: null,
      bankAccount: null,
      remark: '',
    };
    const answer = (sent: Sent) =>
      sent.verb === 'POST' ? PLACED : ok(checkout({ isNeedIDCard: true, lastIdCard: '330106199001011234' }));
    const { fixture, root, nav, posts } = await setUp({
      answer,
      sheetResults: [{ payChose: 'ALIPAY' }, { ioType: 2, ioData: invoice }],
    });
    await tap(fixture, '[data-testid="pay-row"]');
    expect(nav.openSheet).toHaveBeenLastCalledWith(
      'pay_type',
      { payType: checkout().paymentModes, payText: 'WECHAT_PAY' },
      RIGHT_SHEET,
    );
    expect(row(root, 'pay-row')).toBe('支付方式 支付宝');
    await tap(fixture, '[data-testid="invoice-row"]');
    expect(nav.openSheet).toHaveBeenLastCalledWith('settlement-invoice', { addId: 801 }, RIGHT_SHEET);
    expect(row(root, 'invoice-row')).toBe('发票个人发票');
    await type(fixture, '留言', '请周末送');
    await type(fixture, '身份证', '33010619900101123X');

    await toggle(fixture);
    expect(row(root, 'pay-row')).toBe('支付方式 微信支付');
    expect((root.querySelector('input[aria-label="身份证"]') as HTMLInputElement).value).toBe('330106199001011234');
    expect(row(root, 'invoice-row')).toBe('发票个人发票');
    await pay(fixture);
    expect(posts()[0].body).toMatchObject({
      invoice,
      remark: '请周末送',
      paymentMode: 'WECHAT_PAY',
      idCard: '330106199001011234',
    });
  });

  it.each([
    ['the address in force', [{ addressId: '801' }], []],
    ['no result', [undefined], []],
    ['a result without an address (the strip above the chooser)', [{}], []],
    ['another address', [{ addressId: 802 }], ['addressId=802&storeId=&isUsePoint=false&deliverMode=EXPRESS']],
  ])('the address chooser returning %s', async (_case, sheetResults, reloads) => {
    const courier = checkout({ deliverModes: [{ code: 'EXPRESS', description: '快递配送', isSelected: true }] });
    const { fixture, gets, nav } = await setUp({ answer: () => ok(courier), sheetResults });
    await tap(fixture, '[data-testid="address-row"]');
    expect(nav.openSheet).toHaveBeenCalledWith('select_address', { addId: 801 }, RIGHT_SHEET);
    expect(
      gets()
        .slice(1)
        .map((path) => path.split('quantity=1&')[1]),
    ).toEqual(reloads);
  });

  it.each([
    ['courier', { type: 'Express', storeId: 6 }, 'addressId=&storeId=&isUsePoint=false&deliverMode=EXPRESS'],
    ['pick-up at store 6', { storeId: 6, type: 'Self' }, 'addressId=&storeId=6&isUsePoint=false&deliverMode=SELF'],
  ])('the delivery sheet choosing %s reloads', async (_case, result, query) => {
    const { fixture, gets, nav } = await setUp({ sheetResults: [result] });
    await tap(fixture, '[data-testid="delivery-row"]');
    expect(nav.openSheet).toHaveBeenCalledWith(
      'dismode',
      { checkSelf: 5, store: checkout().store, groupbuyingId: 101, justSupportSelfPick: false },
      RIGHT_SHEET,
    );
    expect(gets()[1].split('quantity=1&')[1]).toBe(query);
  });

  it("the flash-sale sheet asks the delivery sheet for the flash sale's stores", async () => {
    const { fixture, nav } = await setUp({
      page: SpikeSettlePage,
      params: { count: 1, groupbuyingId: 301, goodsId: 3011 },
    });
    await tap(fixture, '[data-testid="delivery-row"]');
    expect((nav.openSheet.mock.calls[0] as unknown[])[1]).toMatchObject({ type: 1, groupbuyingId: 301 });
  });

  it('opened without the invoice right, the invoice row reads "无法开具发票" and opens nothing', async () => {
    const { fixture, root, nav, posts } = await setUp({ params: { count: 1, groupbuyingId: 101, goodsId: 1012 } });
    expect(row(root, 'invoice-row')).toBe('发票无法开具发票');
    await tap(fixture, '[data-testid="invoice-row"]');
    expect(nav.openSheet).not.toHaveBeenCalled();
    await pay(fixture);
    expect(posts()[0].body!['invoice']).toBeNull();
  });

  it('the goods and amount rows open their sheets with the last answer', async () => {
    const { fixture, nav } = await setUp();
    await tap(fixture, '[data-testid="goods-row"]');
    await tap(fixture, '[data-testid="amount-row"]');
    expect(nav.openSheet.mock.calls).toEqual([
      ['settlement-goods', { goods: checkout().goodsList }, RIGHT_SHEET],
      ['settlement-amount', { amount: checkout().amountDetail }, RIGHT_SHEET],
    ]);
  });

  it('a buy-alone order: the body in key order, both keys stored, and the sheet closes with the order', async () => {
    localStorage.setItem('orderIdFor', '1');
    const { fixture, posts, nav } = await setUp();
    await pay(fixture);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].path).toBe('/order');
    expect(JSON.stringify(posts()[0].body)).toBe(
      '{"deliverMode":"SELF","goodsId":1012,"groupbuyingId":101,"invoice":null,"isUsePoint":false,"paymentMode":"WECHAT_PAY","quantity":1,"addressId":801,"storeId":5,"idCard":null}',
    );
    expect([localStorage.getItem('orderIdFor'), localStorage.getItem('orderTypeFor')]).toEqual(['9001', 'WECHAT_PAY']);
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({
      categoryId: 'WECHAT_PAY',
      orderNum: 'QM20261226001',
      isStanderCat: 9001,
    });
  });

  it('a group order sends "initOrderId" "" after "groupbuyingId", stores nothing and hands the initiator on', async () => {
    const { fixture, posts, nav } = await setUp({
      page: PtsettlePage,
      params: { count: 1, groupbuyingId: 102, goodsId: 1021, initOrderId: null },
    });
    await pay(fixture);
    expect(posts()[0].path).toBe('/groupbuying/order');
    expect(Object.entries(posts()[0].body!).slice(0, 4)).toEqual([
      ['deliverMode', 'SELF'],
      ['goodsId', 1021],
      ['groupbuyingId', 102],
      ['initOrderId', ''],
    ]);
    expect(localStorage.getItem('orderIdFor')).toBeNull();
    expect(nav.closeSheet).toHaveBeenCalledWith({
      categoryId: 'WECHAT_PAY',
      orderNum: 'QM20261226001',
      isStanderCat: 9001,
      initOrderId: 8001,
    });
  });

  it.each([
    ['no ID value at all', undefined, '请填写身份证号码'],
    ['a cleared field', '', '请填写正确的身份证号码'],
    ['a wrong number', '12345', '请填写正确的身份证号码'],
  ])('an ID card demanded and %s: a toast and no order', async (_case, typed, message) => {
    const { fixture, posts, toast } = await setUp({
      answer: () => ok(checkout({ isNeedIDCard: true, lastIdCard: null })),
    });
    if (typed !== undefined) await type(fixture, '身份证', typed);
    await pay(fixture);
    expect(toast.show).toHaveBeenCalledWith(message);
    expect(posts()).toEqual([]);
  });

  it('a checkout answered "03" signs the member out and closes with {unlogin: "03"}', async () => {
    AppConfig.setMEMBER_ID('1001');
    const { nav, toast } = await setUp({ answer: () => ({ code: '03', msg: '请先登录' }) });
    expect(toast.show).toHaveBeenCalledWith('请先登录');
    expect(AppConfig.getMEMBER_ID()).toBe('null');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ unlogin: '03' });
  });

  it('a checkout answered "07" closes with no result; "01" keeps the sheet', async () => {
    const closed = await setUp({ answer: () => ({ code: '07', msg: '活动已结束' }) });
    expect(closed.nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
    TestBed.resetTestingModule();
    const kept = await setUp({ answer: () => ({ code: '01', msg: '商品不存在' }) });
    expect(kept.nav.closeSheet).not.toHaveBeenCalled();
    expect(kept.root.querySelector('[data-testid="amount-row"]')).toBeNull();
  });

  it.each([
    ['03', '请先登录'],
    ['07', '活动已结束'],
    ['01', '请选择收货地址'],
  ])('an order answered "%s" only shows its message; the sheet stays and may order again', async (code, msg) => {
    AppConfig.setMEMBER_ID('1001');
    let failures = 1;
    const answer = (sent: Sent) => (sent.verb === 'GET' ? ok(checkout()) : failures-- > 0 ? { code, msg } : PLACED);
    const { fixture, nav, toast, posts } = await setUp({ answer });
    await pay(fixture);
    expect(toast.show).toHaveBeenCalledWith(msg, ...(code === '07' ? [2500] : []));
    expect(nav.closeSheet).not.toHaveBeenCalled();
    expect(AppConfig.getMEMBER_ID()).toBe('1001');
    await pay(fixture);
    expect(posts()).toHaveLength(2);
    expect(nav.closeSheet).toHaveBeenCalledTimes(1);
  });

  it('two taps on "确认付款" in quick succession send one order', async () => {
    const { held, answer } = heldAnswers();
    const { fixture, posts, nav } = await setUp({ answer });
    held.shift()!.release(ok(checkout()));
    await settle(fixture);
    const button = (fixture.nativeElement as HTMLElement).querySelector('.sheet-frame__confirm') as HTMLElement;
    button.click();
    await settle(fixture);
    button.click();
    await settle(fixture);
    expect(posts()).toHaveLength(1);
    held.shift()!.release(PLACED);
    await settle(fixture);
    expect(nav.closeSheet).toHaveBeenCalledTimes(1);
  });

  it('an older checkout answering last is not applied, and no order goes while the latest is unanswered', async () => {
    const { held, answer } = heldAnswers();
    const { fixture, root, posts, loading } = await setUp({ answer });
    held.shift()!.release(ok(checkout()));
    await settle(fixture);
    await toggle(fixture); // with points
    const [withPoints] = held.splice(0);
    await toggle(fixture); // still unanswered: the flag of the last answer, again with points
    const [latest] = held.splice(0);
    await pay(fixture);
    expect(posts()).toEqual([]);

    latest.release(
      ok(
        checkout({ isUsePoint: true, usePoint: 600, amountDetail: { ...checkout().amountDetail, payableAmount: 623 } }),
      ),
    );
    await settle(fixture);
    withPoints.release(ok(checkout({ amountDetail: { ...checkout().amountDetail, payableAmount: 1 } })));
    await settle(fixture);
    expect(row(root, 'amount-row')).toContain('￥623');
    // Each checkout closed its own indicator.
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(3);
    await pay(fixture);
    expect(posts()).toHaveLength(1);
  });

  it('an answer arriving after the sheet closed does nothing; a late "03" closes no other sheet', async () => {
    const { held, answer } = heldAnswers();
    const { fixture, nav } = await setUp({ answer });
    await tap(fixture, '[data-testid="sheet-shade"]');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
    fixture.destroy();
    held.shift()!.release({ code: '03', msg: '请先登录' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(nav.closeSheet).toHaveBeenCalledTimes(1);
  });
});
