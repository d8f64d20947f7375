/*
 * Exercises the pure functions behind the delivery, address and invoice sheets with tables of
 * inputs and exact results. Ids appear as numbers, digit texts, empty texts and undefined, since
 * the functions must treat equal values alike and the last two as no id. Results are mostly
 * compared strictly, because a missing key and an undefined one are different answers here.
 */
import type { MemberAddress } from '../records';
import {
  EXPRESS,
  PICK_UP,
  addressChoice,
  addressEditParams,
  deliveryChoice,
  invoiceResult,
  sameId,
  selectedAfterLoad,
  storeRequestOf,
} from './choice-sheets.logic';

/**
 * Only id 1 is marked as default, and the texts contain the id, so a mixed-up row is noticed.
 */
const address = (id: number, over: Partial<MemberAddress> = {}): MemberAddress => ({
  id,
  recipient: `收件人${id}`,
  phonenumber: `1380000000${id}`,
  regionId: 330106,
  partAddress: '浙江省 杭州市 西湖区',
  address: `文三路${id}号`,
  fullAddress: `浙江省杭州市西湖区文三路${id}号`,
  isDefault: id === 1,
  ...over,
});

describe('delivery choice', () => {
  it.each([
    ['checkSelf 7 confirmed at once', 7, undefined, { storeId: 7 }],
    ['the courier tab', 7, EXPRESS, { storeId: 7, type: 'Express' }],
    ['courier, then the stores tab', 7, PICK_UP, { storeId: 7, type: 'SELF' }],
    ['a tapped store, then courier', '112', EXPRESS, { storeId: '112', type: 'Express' }],
    ['no store and no tab', undefined, undefined, {}],
    ['an empty store id', '', undefined, {}],
  ])('%s gives %j', (_, storeId, type, result) => {
    // The strict match fails on a key that is present but undefined, so an unset store or tab must
    // leave its key out altogether.
    expect(deliveryChoice(storeId, type)).toStrictEqual(result);
  });

  it.each([
    [1, 'getStoreSpikeListSettle'],
    ['1', 'getStoreSpikeListSettle'],
    [undefined, 'getStoreListSettle'],
    [2, 'getStoreListSettle'],
  ])('type %j asks %s', (type, method) => {
    // The number 1 and the text '1' pick the same request because the type is turned into text
    // before comparing.
    expect(storeRequestOf(type)).toBe(method);
  });

  it('compares ids by value', () => {
    expect(sameId(12, '12')).toBe(true);
    // Two missing ids are not a match, although their values are equal; otherwise a row without an
    // id would match an unset selection.
    expect(sameId('', '')).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});

describe('address selection', () => {
  const three = [address(1), address(2), address(3)];
  it.each([
    ['no addId and three addresses: the first', undefined, three, 1],
    ['addId 2 listed', 2, three, 2],
    ['addId 99 not listed stays 99', 99, three, 99],
    ['no addresses and no addId: none', undefined, [], undefined],
    ['an empty addId counts as none', '', three, 1],
  ] as const)('%s', (_, selected, list, expected) => {
    // An id in use wins even when the list lacks it, so 99 stays. Both undefined and '' fall back
    // to the first row, id 1.
    expect(selectedAfterLoad(selected, list)).toBe(expected);
  });

  it.each([
    [99, { addressId: 99 }],
    [undefined, {}],
  ])('confirming %j returns %j', (selected, choice) => {
    expect(addressChoice(selected)).toStrictEqual(choice);
  });

  it("opens the form with the row's seven fields, found by id in either form", () => {
    // The text '2' finds the row, but the returned id is the row's own number 2. The row's
    // fullAddress is left out.
    expect(addressEditParams([address(1), address(2)], '2')).toStrictEqual({
      id: 2,
      phonenumber: '13800000002',
      address: '文三路2号',
      isDefault: false,
      partAddress: '浙江省 杭州市 西湖区',
      recipient: '收件人2',
      regionId: 330106,
    });
    expect(addressEditParams([address(1)], 5)).toBeUndefined();
  });
});

describe('invoice result', () => {
  const VAT_CONSTANTS = { remark: '', content: '明细', invoiceTitleType: '', invoiceType: 2, isShowFp: true };

  // Index 1 returns before the form is read, so typed texts have no effect. For index 3 the
  // required fields are tested for emptiness without trimming: three blanks pass, while '' and an
  // unset field give 'missing'.
  it.each([
    ['no invoice, whatever was typed', 1, { zz_tt: '甲公司', zz_sbh: '91' }, { ioType: 1, ioData: null }],
    [
      'title and tax number only: empty texts, never null',
      3,
      { zz_tt: '甲公司', zz_sbh: '913301' },
      {
        ioType: 3,
        ioData: {
          title: '甲公司',
          taxpayerRegNum: '913301',
          phone: '',
          address: '',
          bank: '',
          bankAccount: '',
          ...VAT_CONSTANTS,
        },
      },
    ],
    [
      'every field exactly as typed, blanks kept',
      3,
      {
        zz_tt: ' 甲 ',
        zz_sbh: ' 91 ',
        zz_phone: '0571 1',
        zz_address: '文三路',
        zz_bank: '工行 ',
        zz_bankCount: '6222 ',
      },
      {
        ioType: 3,
        ioData: {
          title: ' 甲 ',
          taxpayerRegNum: ' 91 ',
          phone: '0571 1',
          address: '文三路',
          bank: '工行 ',
          bankAccount: '6222 ',
          ...VAT_CONSTANTS,
        },
      },
    ],
    ['a title of blanks only is accepted', 3, { zz_tt: '   ', zz_sbh: 'x' }, expect.objectContaining({ ioType: 3 })],
    ['no title', 3, { zz_sbh: '91' }, 'missing'],
    ['a title typed then deleted', 3, { zz_tt: '', zz_sbh: '91' }, 'missing'],
    ['no tax number', 3, { zz_tt: '甲公司' }, 'missing'],
  ] as const)('%s', (_, index, form, result) => {
    expect(invoiceResult(index, form)).toStrictEqual(result);
  });

  it('keeps the key order of the order body', () => {
    const result = invoiceResult(3, { zz_tt: 'a', zz_sbh: 'b' });
    // Object equality ignores key order, so the key list is compared on its own; reordering the
    // literal in `invoiceResult` breaks only this test.
    expect(Object.keys((result as { ioData: object }).ioData)).toEqual([
      'title',
      'taxpayerRegNum',
      'phone',
      'address',
      'bank',
      'bankAccount',
      'remark',
      'content',
      'invoiceTitleType',
      'invoiceType',
      'isShowFp',
    ]);
  });
});
