/*
 * Checks how page parameters turn into a trace request, which inputs give none, and how the parcel
 * line reads with and without a count.
 */
import { parcelLine, traceRequest } from './logistics.logic';

describe('traceRequest', () => {
  // `type` and `orderType` may come as text or number and end up as numbers, while an id is
  // returned in the form it came in. An unfilled ":type" falls back to kind 1, and with type 3 the
  // plain `id` "999" is ignored.
  it.each([
    [
      { id: '6003', type: 2 },
      { form: 'order', kind: 2, id: '6003' },
    ],
    [
      { id: '6003', type: '2' },
      { form: 'order', kind: 2, id: '6003' },
    ],
    [
      { id: 5003, type: 1 },
      { form: 'order', kind: 1, id: 5003 },
    ],
    [{ id: '5003' }, { form: 'order', kind: 1, id: '5003' }],
    [
      { id: '5003', type: ':type' },
      { form: 'order', kind: 1, id: '5003' },
    ],
    [
      { id: '999', type: 3, orderType: 2, orderId: '6003' },
      { form: 'merchant', orderType: 2, orderId: '6003' },
    ],
    [
      { type: '3', orderType: '1', orderId: 5003 },
      { form: 'merchant', orderType: 1, orderId: 5003 },
    ],
  ])('%j asks %j', (params, expected) => expect(traceRequest(params)).toEqual(expected));

  // The first row has a good `id`, but type 3 reads `orderId` instead, so it still gives no
  // request.
  it.each([
    ['a link with type 3 (no order id)', { id: '5003', type: '3' }],
    ["a shop's kind other than 1 or 2", { type: 3, orderType: 3, orderId: '5003' }],
    ['an id that is not digits', { id: 'overview', type: 1 }],
    ['no id', { type: 2 }],
  ])('%s asks for no trace', (_case, params) => expect(traceRequest(params)).toBeUndefined());
});

describe('parcelLine', () => {
  it.each([
    [3, '包裹1 (共3件商品)'],
    [undefined, '包裹1 (共件商品)'],
  ])('%j goods read %j', (n, line) => expect(parcelLine(n)).toBe(line));
});
