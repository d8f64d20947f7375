/*
 * Pins the rules that turn checkout answers into the sheet's state and that state into requests.
 * Most cases build a state by folding partial answers through `applyCheckout`, or start from
 * `INITIAL_SETTLE_STATE`, then hand it to the function under test. Reload arguments, address
 * changes and the order body are read from that state, while the invoice, ID-card and purchase
 * checks take plain values. The fixtures' ids, address 11 and store 5, come back in the
 * expectations, so changing them means changing the tables too.
 */
import type { CheckoutInfo, PaymentModeOption } from '../records';
import {
  INITIAL_SETTLE_STATE,
  SETTLE_VARIANTS,
  addressChanges,
  applyCheckout,
  defaultPay,
  idCardProblem,
  invoiceOf,
  namesPurchase,
  orderValues,
  reloadChoice,
  storeOrder,
  type SettleState,
} from './settle.logic';

const ADDRESS = { id: 11, recipient: '林小满', phonenumber: '13800000001', fullAddress: '浙江省杭州市西湖区文三路1号' };
const STORE = { id: 5, name: '栖木家居文三店', fullAddress: '文三路90号', contact: '0571-1' };

/**
 * A complete answer in which pick-up is selected and both an address and a store are present. The
 * overrides are spread last, so an explicit null replaces a default instead of falling back to it.
 */
function info(values: Partial<CheckoutInfo> = {}): CheckoutInfo {
  return {
    goodsList: [],
    totalQuantity: 1,
    justSupportSelfPick: false,
    store: STORE,
    selectAddress: ADDRESS as CheckoutInfo['selectAddress'],
    deliverModes: [
      { code: 'EXPRESS', description: '快递配送', isSelected: false },
      { code: 'SELF', description: '到店自提', isSelected: true },
    ],
    paymentModes: [{ code: 'WECHAT_PAY', description: '微信支付' }],
    amountDetail: { goodsAmount: 429, payableFreight: 0, pointMoney: 0, totalAwardPoint: 20, payableAmount: 429 },
    isUsePoint: false,
    isUseFixPoint: false,
    maxAvailablePoint: 100,
    usePoint: 0,
    isNeedIDCard: false,
    lastIdCard: null,
    ...values,
  };
}

/**
 * Each answer is applied to the state the one before it left, starting from the initial state.
 * With two arguments the second therefore shows what an answer keeps and what it overwrites.
 */
const applied = (...answers: Partial<CheckoutInfo>[]) =>
  answers.reduce<SettleState>((state, values) => applyCheckout(state, info(values), 'ANDROID'), INITIAL_SETTLE_STATE);

describe('applying a checkout answer', () => {
  // The answer marks courier delivery as selected, yet the pick-up-only flag bypasses the loop
  // over the modes and sets a fixed label and code. The address step is skipped, not undone: the
  // fields are unset here because the state started without them.
  it('a pick-up-only deal shows "自提", takes the store and never the address', () => {
    const state = applied({
      justSupportSelfPick: true,
      deliverModes: [{ code: 'EXPRESS', description: '快递配送', isSelected: true }],
    });
    expect(state).toMatchObject({ psType: '自提', psTypeCode: 'SELF', storeId: 5, justSupportSelfPick: true });
    expect(state.checkAddress).toBeUndefined();
    expect(state.selectId).toBeUndefined();
  });

  it('the last selected delivery mode wins', () => {
    const both = [
      { code: 'EXPRESS' as const, description: '快递配送', isSelected: true },
      { code: 'SELF' as const, description: '到店自提', isSelected: true },
    ];
    // The loop over the modes does not stop at the first selected one, so a later selection
    // overwrites label and code together.
    expect(applied({ deliverModes: both })).toMatchObject({ psType: '到店自提', psTypeCode: 'SELF' });
  });

  it('with no mode selected the label and code stay: unset after a first answer, the old ones later', () => {
    const none = [{ code: 'EXPRESS' as const, description: '快递配送', isSelected: false }];
    const first = applied({ deliverModes: none });
    expect(first.psType).toBeUndefined();
    expect(first.psTypeCode).toBeUndefined();
    // The first answer selects pick-up; the second selects nothing, so neither field is written
    // and both survive from the copied state.
    expect(applied({}, { deliverModes: none })).toMatchObject({ psType: '到店自提', psTypeCode: 'SELF' });
  });

  it('an answer without an address keeps the address, one without a store empties the row and keeps its id', () => {
    // A null address skips its step, leaving address and id alone. A null store is written to
    // `store`, but `storeId` changes only when the answer's store has an id, so 5 remains.
    const state = applied({}, { selectAddress: null, store: null });
    expect(state.checkAddress).toEqual(ADDRESS);
    expect(state.selectId).toBe(11);
    expect(state.store).toBeNull();
    expect(state.storeId).toBe(5);
  });

  it('the ID field takes the last number, replacing what was typed, and its placeholder', () => {
    // Spreading a number over the state stands for typing. The placeholder is still the prompt
    // because the answer before it carried no number.
    const typed = { ...applied({ isNeedIDCard: true }), lastIdCard: '33010619900101123X' };
    expect(typed.lastIdCard2).toBe('请输入身份证号码');
    const again = applyCheckout(typed, info({ isNeedIDCard: true, lastIdCard: '330106199001011234' }), 'ANDROID');
    expect(again).toMatchObject({ lastIdCard: '330106199001011234', lastIdCard2: '330106199001011234' });
    const none = applyCheckout(again, info({ isNeedIDCard: true, lastIdCard: null }), 'ANDROID');
    // Null becomes undefined, not an empty text. The ID check relies on that difference to tell a
    // missing number from a cleared field.
    expect(none.lastIdCard).toBeUndefined();
  });

  it('an answer without data changes nothing', () => {
    const state = applied({});
    // `toBe` asks for the very same object: without data the state is returned as it came, not
    // copied.
    expect(applyCheckout(state, null, 'ANDROID')).toBe(state);
  });

  const mode = (code: string, description: string) => [{ code, description }] as PaymentModeOption[];
  // The WeChat rows describe the mode as '微信' so that the answer's own text can be told from the
  // fixed label '微信支付'. Only an app build shows the answer's text for WeChat; Alipay shows it in
  // the web build as well. A first mode with another code, or an empty list, ends in the fixed
  // WeChat default.
  it.each([
    ['Alipay first, app', mode('ALIPAY', '支付宝支付'), 'ANDROID', 'ALIPAY', '支付宝支付', 'assets/imgs/alipay.png'],
    ['Alipay first, web', mode('ALIPAY', '支付宝支付'), 'WAP', 'ALIPAY', '支付宝支付', 'assets/imgs/alipay.png'],
    ['WeChat first, app', mode('WECHAT_PAY', '微信'), 'IOS', 'WECHAT_PAY', '微信', 'assets/imgs/wechart.png'],
    ['WeChat first, web', mode('WECHAT_PAY', '微信'), 'WAP', 'WECHAT_PAY', '微信支付', 'assets/imgs/wechart.png'],
    ['another code', mode('UNION', '银联'), 'ANDROID', 'WECHAT_PAY', '微信支付', 'assets/imgs/wechart.png'],
    ['no pay modes', [], 'ANDROID', 'WECHAT_PAY', '微信支付', 'assets/imgs/wechart.png'],
  ] as const)('pay default — %s', (_case, modes, os, payCode, payText, payImg) => {
    expect(defaultPay(modes, os)).toEqual({ payCode, payText, payImg });
  });
});

describe('reload arguments', () => {
  // Holds an address and a store at once, so an empty text in the expected arguments shows that
  // the reload left the value out on purpose, not that the state lacked it.
  const pickup = { ...INITIAL_SETTLE_STATE, psTypeCode: 'SELF', storeId: 5, selectId: 11, isUsePoints: true };
  const courier = { ...pickup, psTypeCode: 'EXPRESS' };
  const buy = SETTLE_VARIANTS.settlement;
  const group = SETTLE_VARIANTS.ptsettle;
  // Expected arguments run address, store, points flag, delivery mode. Switching points sends only
  // the id that fits the mode in force: store 5 for pick-up, address 11 for courier. A delivery
  // result takes its store from the choice, never from the state, and counts as pick-up unless its
  // type is exactly 'Express'.
  it.each([
    ['first load', { trigger: 'first' }, pickup, buy, ['', '', '', 'SELF']],
    ['points on in pick-up, store 5', { trigger: 'points', flag: true }, pickup, buy, ['', 5, true, 'SELF']],
    ['points off in courier, address 11', { trigger: 'points', flag: false }, courier, buy, [11, '', false, 'EXPRESS']],
    [
      'points in pick-up before any store',
      { trigger: 'points', flag: true },
      { ...pickup, storeId: undefined },
      buy,
      ['', '', true, 'SELF'],
    ],
    ['another address, buy alone', { trigger: 'address', addressId: 12 }, pickup, buy, [12, '', true, 'EXPRESS']],
    [
      'another address, flash sale',
      { trigger: 'address', addressId: 12 },
      pickup,
      SETTLE_VARIANTS.spikeSettle,
      [12, '', true, 'EXPRESS'],
    ],
    [
      'another address, group: empty points flag',
      { trigger: 'address', addressId: 12 },
      pickup,
      group,
      [12, '', '', 'EXPRESS'],
    ],
    [
      'courier chosen',
      { trigger: 'delivery', choice: { type: 'Express', storeId: 7 } },
      pickup,
      buy,
      ['', '', true, 'EXPRESS'],
    ],
    [
      'pick-up at store 7',
      { trigger: 'delivery', choice: { type: 'Self', storeId: 7 } },
      courier,
      buy,
      ['', 7, true, 'SELF'],
    ],
    [
      'delivery result without type or store',
      { trigger: 'delivery', choice: {} },
      courier,
      buy,
      ['', '', true, 'SELF'],
    ],
    [
      'delivery result before any answer',
      { trigger: 'delivery', choice: {} },
      INITIAL_SETTLE_STATE,
      buy,
      ['', '', '', 'SELF'],
    ],
  ] as const)('%s', (_case, reload, state, variant, expected) => {
    const { addressId, storeId, isUsePoint, deliverMode } = reloadChoice(reload, state, variant);
    expect([addressId, storeId, isUsePoint, deliverMode]).toEqual(expected);
  });

  // The text '11' counts as the same address as the number 11. Undefined and the empty text are
  // turned away before the ids are compared, whereas 11 against no address in force is a change.
  it.each([
    [12, 11, true],
    ['11', 11, false],
    [11, undefined, true],
    [undefined, 11, false],
    ['', 11, false],
  ])('address result %s with %s in force reloads: %s', (addressId, selectId, reloads) => {
    expect(addressChanges(addressId, { ...INITIAL_SETTLE_STATE, selectId })).toBe(reloads);
  });
});

describe('invoice results', () => {
  const company = { invoiceType: 1, invoiceTitleType: 2, title: '栖木', content: '明细' } as never;
  // Type 9 has no label, so the text falls back to '不需要发票' while the invoice data is still kept.
  // Type 4 without data yields a null invoice. Without a type the result is undefined, even when
  // data came along.
  it.each([
    [
      { ioType: 1, ioData: null },
      { iovoice: null, ion_text: '不需要发票' },
    ],
    [
      { ioType: 2, ioData: company },
      { iovoice: company, ion_text: '个人发票' },
    ],
    [
      { ioType: 3, ioData: company },
      { iovoice: company, ion_text: '普通增值税发票' },
    ],
    [{ ioType: 4 }, { iovoice: null, ion_text: '单位发票' }],
    [
      { ioType: 9, ioData: company },
      { iovoice: company, ion_text: '不需要发票' },
    ],
    [{}, undefined],
    [{ ioData: company }, undefined],
    [undefined, undefined],
  ])('%o sets %o', (choice, expected) => {
    expect(invoiceOf(choice)).toEqual(expected);
  });
});

describe('the ID-card check', () => {
  // Only the form is judged: day 31 of month 02 passes, while month 13 and a year starting with 17
  // do not. An empty text reaches the pattern and fails as malformed; only undefined gets the
  // message for a missing number.
  it.each([
    ['18 characters', '330106199001011234', undefined],
    ['18 ending in x', '33010619900101123x', undefined],
    ['18 ending in X', '33010619900101123X', undefined],
    ['15 digits', '330106900101123', undefined],
    ['day 31 of month 02', '330106199002311234', undefined],
    ['year 20xx', '330106200001011234', undefined],
    ['year 17xx', '330106179001011234', '请填写正确的身份证号码'],
    ['14 digits', '33010690010112', '请填写正确的身份证号码'],
    ['16 digits', '3301069001011234', '请填写正确的身份证号码'],
    ['a leading blank', ' 330106199001011234', '请填写正确的身份证号码'],
    ['month 13', '330106199013011234', '请填写正确的身份证号码'],
    ['a cleared field', '', '请填写正确的身份证号码'],
    ['no value at all', undefined, '请填写身份证号码'],
  ])('%s', (_case, value, problem) => {
    expect(idCardProblem(value)).toBe(problem);
  });
});

describe('the order body', () => {
  const state: SettleState = {
    ...applied({}),
    isNeedIDCard: true,
    lastIdCard: '330106199001011234',
  };
  // `isShow` must not reach the body: the order picks its keys by name instead of copying the
  // record.
  const params = { count: 2, groupbuyingId: 101, goodsId: 1012, isShow: true };

  it('buy alone: keys in order, a remark not typed left out', () => {
    const values = orderValues(state, { params, invoice: null }, SETTLE_VARIANTS.settlement);
    // The round trip through JSON drops undefined values, as sending the body as JSON would, so
    // the untyped remark disappears.
    expect(JSON.parse(JSON.stringify(values))).toEqual({
      deliverMode: 'SELF',
      goodsId: 1012,
      groupbuyingId: 101,
      invoice: null,
      isUsePoint: false,
      paymentMode: 'WECHAT_PAY',
      quantity: 2,
      addressId: 11,
      storeId: 5,
      idCard: '330106199001011234',
    });
    // `toEqual` on objects ignores key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(JSON.parse(JSON.stringify(values)))).toEqual([
      'deliverMode',
      'goodsId',
      'groupbuyingId',
      'invoice',
      'isUsePoint',
      'paymentMode',
      'quantity',
      'addressId',
      'storeId',
      'idCard',
    ]);
  });

  it.each([
    ['absent', {}, ''],
    ['null', { initOrderId: null }, ''],
    ['empty', { initOrderId: '' }, ''],
    ['an order id', { initOrderId: 9001 }, 9001],
  ])('group, initiator %s: "initOrderId" right after "groupbuyingId"', (_case, extra, initOrderId) => {
    const values = orderValues(
      state,
      { params: { ...params, ...extra }, remark: '', invoice: null },
      SETTLE_VARIANTS.ptsettle,
    );
    const keys = Object.keys(JSON.parse(JSON.stringify(values)));
    expect(keys.slice(0, 4)).toEqual(['deliverMode', 'goodsId', 'groupbuyingId', 'initOrderId']);
    expect(values.initOrderId).toBe(initOrderId);
    // A remark that was typed and emptied again is sent as an empty text, unlike one never typed.
    expect(values.remark).toBe('');
  });

  // The state holds an ID number, but `isNeedIDCard` is false, so null goes out in its place. Null
  // survives the JSON step, which is why `idCard` stays in the body while the unset mode, address,
  // store, points flag and pay method vanish.
  it('sends no delivery mode, address or store it does not hold, and no ID number unless demanded', () => {
    const bare = { ...INITIAL_SETTLE_STATE, lastIdCard: '330106199001011234' };
    const values = JSON.parse(
      JSON.stringify(orderValues(bare, { params, invoice: null }, SETTLE_VARIANTS.spikeSettle)),
    );
    expect(values).toEqual({ goodsId: 1012, groupbuyingId: 101, invoice: null, quantity: 2, idCard: null });
  });

  it('a storage that refuses writes does not stop the order', () => {
    const storage = {
      setItem: vi.fn(() => {
        throw new Error('QuotaExceededError');
      }),
    } as unknown as Storage;
    expect(() => storeOrder({ id: 5, orderNumber: 'QM1' }, 'ALIPAY', storage)).not.toThrow();
    // Without a third argument the real `localStorage` is written. Both values are stored as text,
    // so id 5 reads back as '5', and `orderTypeFor` holds the pay code.
    storeOrder({ id: 5, orderNumber: 'QM1' }, 'ALIPAY');
    expect([localStorage.getItem('orderIdFor'), localStorage.getItem('orderTypeFor')]).toEqual(['5', 'ALIPAY']);
  });
});

describe('the purchase a sheet prices', () => {
  // Each of the three keys must be neither null, undefined nor empty. Their type is left open
  // because values taken from a link arrive as text.
  it.each([
    ['deal, goods and quantity', { groupbuyingId: 101, goodsId: 1011, count: 1 }, true],
    ['ids as texts', { groupbuyingId: '101', goodsId: '1011', count: 2 }, true],
    ['a bare link: no record', {}, false],
    ['no goods', { groupbuyingId: 101, count: 1 }, false],
    ['an empty deal id', { groupbuyingId: '', goodsId: 1011, count: 1 }, false],
    ['a null quantity', { groupbuyingId: 101, goodsId: 1011, count: null }, false],
  ])('%s', (_, params, named) => {
    expect(namesPurchase(params)).toBe(named);
  });
});
