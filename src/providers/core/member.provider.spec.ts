import { TestBed } from '@angular/core/testing';
import { MemberProvider } from './member.provider';
import { HttpProvider, type HttpReply, type JsonBody } from './http.provider';
import { ResponseHandlerProvider } from './response-handler.provider';
import { ENDPOINTS, type Endpoint } from './endpoints';
import { fakeProviders } from '../../testing/fakes';
import type { ReadReply } from './api-response';

interface Sent {
  verb: string;
  path: string;
  body?: JsonBody;
}

/** A request layer that records what would go out and answers every call with success. */
function recordingHttp() {
  const sent: Sent[] = [];
  const reply = async (): Promise<HttpReply> => ({ status: 200, body: '{"code":"00","msg":"","data":null}' });
  const fake = {
    get: vi.fn((path: string) => (sent.push({ verb: 'GET', path }), reply())),
    del: vi.fn((path: string) => (sent.push({ verb: 'DELETE', path }), reply())),
    post: vi.fn((path: string, body: JsonBody) => (sent.push({ verb: 'POST', path, body }), reply())),
    put: vi.fn((path: string, body: JsonBody) => (sent.push({ verb: 'PUT', path, body }), reply())),
  } satisfies Partial<Record<keyof HttpProvider, unknown>>;
  return { sent, fake };
}

type Operation = (...args: unknown[]) => Promise<unknown>;

type Row = Endpoint;

const ROWS = ENDPOINTS;

/**
 * Distinct sample values per argument, so that a swapped or misplaced argument shows. Each carries a
 * "/" that must arrive encoded; a few arguments take the value their method needs to send its full row.
 */
const RECORD_SAMPLES: Record<string, unknown> = {
  kind: 'pro',
  orderType: 2,
  query: { id: 'id/0' },
  member: { nickName: 'nick/a', gender: 1, birthday: '2000-01-02' },
  request: { reasonId: 'reason/3', remark: 'remark/r', type: 1 },
};
function sampleArgs(row: Row): unknown[] {
  return row.args.map((arg, i) => (arg in RECORD_SAMPLES ? RECORD_SAMPLES[arg] : `${arg}/${i}`));
}

function expectedRequest(row: Row, args: unknown[]): Sent {
  const values: Record<string, unknown> = {};
  row.args.forEach((arg, i) => {
    values[arg] = args[i];
    if (args[i] && typeof args[i] === 'object') Object.assign(values, args[i]);
  });
  const text = (value: unknown) => String(value).replaceAll('/', '%2F');
  const path = row.template.replace(/\[([^\]]+)\]/g, '$1').replace(/\{(\w+)\}/g, (_, name: string) => {
    expect(values, `${row.name}: no argument for {${name}}`).toHaveProperty(name);
    const value = values[name];
    // "?{query}": the caller's own keys and values.
    if (name === 'query' && value && typeof value === 'object') {
      return Object.entries(value)
        .map(([key, v]) => `${key}=${text(v)}`)
        .join('&');
    }
    return text(value);
  });
  if (row.body === 'none') return { verb: row.verb, path };
  if (row.body === 'request') return { verb: row.verb, path, body: values['request'] as JsonBody };
  const keys = row.bodyKeys;
  return { verb: row.verb, path, body: Object.fromEntries(keys.map((key) => [key, values[key]])) };
}

describe('MemberProvider', () => {
  let http: ReturnType<typeof recordingHttp>;
  let api: MemberProvider;
  const operation = (name: string) => (api as unknown as Record<string, Operation>)[name].bind(api);

  beforeEach(() => {
    http = recordingHttp();
    TestBed.configureTestingModule({
      providers: [{ provide: HttpProvider, useValue: http.fake }, fakeProviders.toast()],
    });
    api = TestBed.inject(MemberProvider);
  });

  /** The one request a call sends. */
  async function sent(name: string, ...args: unknown[]): Promise<Sent> {
    await operation(name)(...args);
    expect(http.sent).toHaveLength(1);
    return http.sent[0];
  }

  it('has exactly the 202 operations of the endpoint table, and no other method', () => {
    const methods = Object.getOwnPropertyNames(MemberProvider.prototype).filter((name) => name !== 'constructor');
    expect(ROWS).toHaveLength(202);
    expect(new Set(ROWS.map((row) => row.name)).size).toBe(202);
    expect(methods.sort()).toEqual(ROWS.map((row) => row.name).sort());
  });

  it.each(ROWS.map((row) => [row.name, row] as const))('%s sends its row', async (name, row) => {
    expect(MemberProvider.prototype[name as keyof MemberProvider]).toHaveLength(row.args.length);
    const args = sampleArgs(row);
    const request = await sent(name, ...args);
    const expected = expectedRequest(row, args);
    expect(request).toStrictEqual(expected);
    if (expected.body) expect(Object.keys(request.body!)).toEqual(Object.keys(expected.body));
    // The row's query keys are the keys on the wire, in order (a caller-built query lists none).
    const keys =
      request.path
        .split('?')[1]
        ?.split('&')
        .map((pair) => pair.split('=')[0]) ?? [];
    expect(row.query).toEqual(row.template.endsWith('?{query}') ? [] : keys);
  });

  it('reads the reply into the envelope', async () => {
    expect(await api.getLeaderImgM()).toEqual({ code: '00', msg: '', data: null });
  });

  describe('value text and encoding through the operations', () => {
    it.each([
      ['a&b #中', 'a%26b%20%23%E4%B8%AD'],
      ["!'()*", '%21%27%28%29%2A'],
      ['', ''],
    ])('a keyword %j arrives whole', async (keyword, encoded) => {
      expect((await sent('shopSearchGet', 1, 10, keyword)).path).toBe(
        `/groupSearch/merchantGroupSearch?pageNum=1&pageSize=10&keyword=${encoded}`,
      );
    });

    it('sends a missing value as "undefined" and null as "null"', async () => {
      expect((await sent('checkNuyNowM', 5, 6, 1, undefined, null, false, 'SELF')).path).toBe(
        '/checkout/buyNow?groupbuyingId=5&goodsId=6&quantity=1&addressId=undefined&storeId=null&isUsePoint=false&deliverMode=SELF',
      );
    });

    it.each([
      ['a list', [12, 7, 9]],
      ['ids already joined', '12,7,9'],
    ])('sends three shop ids as one %s value', async (_, ids) => {
      expect((await sent('getDistanceLists', 30.25, 120.5, ids)).path).toBe(
        '/merchant/batchGetMerchantDistance?lat=30.25&lon=120.5&id=12%2C7%2C9',
      );
    });

    it('writes the key "id[]" as it is', async () => {
      expect((await sent('getcartDelete', [1, 2])).path).toBe('/cart/delete?id[]=1%2C2');
    });

    it('sends yes/no values as "true" and "false"', async () => {
      const request = await sent('getGroupBuyingEdit', 3, 4, 99.5, 2, 5, true, false, true, false, 10, 0.05, true);
      expect(request.path).toBe(
        '/merchant/groupbuyingEdit?merchantId=3&id=4&groupbuyingPrice=99.5&needMemberCount=2&limitPurchaseCount=5' +
          '&justSupportSelfPick=true&canRefundAfterComplete=false&canIssuedInvoice=true&isNeedIDCard=false' +
          '&awardPoint=10&commissionPercentage=0.05&isEnable=true',
      );
      expect(request.body).toStrictEqual({});
    });
  });

  describe('JSON bodies', () => {
    it('leave out a captcha not asked for yet', async () => {
      expect((await sent('login', '13800000000', 'pw ', undefined)).body).toStrictEqual({
        phonenumber: '13800000000',
        password: 'pw ',
      });
    });

    it('keep null and JSON types, leave out a missing address', async () => {
      const request = await sent('installOrder', undefined, 8, 'SELF', 6, 5, null, true, 'ALIPAY', 2, '', null);
      expect(request).toStrictEqual({
        verb: 'POST',
        path: '/order',
        body: {
          deliverMode: 'SELF',
          goodsId: 6,
          groupbuyingId: 5,
          invoice: null,
          isUsePoint: true,
          paymentMode: 'ALIPAY',
          quantity: 2,
          remark: '',
          storeId: 8,
          idCard: null,
        },
      });
    });

    it.each(['cancleOrder', 'canclePtOrder'])('%s sends {} when no reason is given', async (name) => {
      expect((await sent(name, 4, {})).body).toStrictEqual({});
    });
  });

  describe('adjustments', () => {
    it.each([
      ['getOrder', [-1, 1], 'GET /groupbuying/order?pageNum=1&pageSize=20'],
      ['getOrder', ['-1', 2], 'GET /groupbuying/order?pageNum=2&pageSize=20'],
      ['getOrder', [3, 2], 'GET /groupbuying/order?status=3&pageNum=2&pageSize=20'],
      ['getOrder', [0, 1], 'GET /groupbuying/order?status=0&pageNum=1&pageSize=20'],
      ['getGroupOrder', [-1, 1], 'GET /groupOrder/getList?pageNum=1'],
      ['getGroupOrder', [3, 1], 'GET /groupOrder/getList?status=3&pageNum=1'],
      ['postPayInfo', ['ALIPAY', 9, 1, 5], 'POST /requestPay?paymentMode=ALIPAY&orderId=9&orderType=1'],
      ['postPayInfo', ['ALIPAY', 9, 2, 5], 'POST /requestPay?paymentMode=ALIPAY&orderId=9&orderType=2&initOrderId=5'],
      [
        'postPayInfo',
        ['WECHAT_PAY', 9, '2', 5],
        'POST /requestPay?paymentMode=WECHAT_PAY&orderId=9&orderType=2&initOrderId=5',
      ],
      ['postPayInfo', ['WECHAT_PAY', 9, '1', 5], 'POST /requestPay?paymentMode=WECHAT_PAY&orderId=9&orderType=1'],
      [
        'postPayInfos',
        ['WECHAT_PAY_PUB', 9, 'c&d', 2, 5],
        'POST /requestPay?paymentMode=WECHAT_PAY_PUB&orderId=9&code=c%26d&orderType=2&initOrderId=5',
      ],
      [
        'postPayInfos',
        ['WECHAT_PAY_PUB', 9, 'c', 1, 5],
        'POST /requestPay?paymentMode=WECHAT_PAY_PUB&orderId=9&code=c&orderType=1',
      ],
      [
        'groupSearchGet',
        [1, 10, 'a', ':categoryId'],
        'GET /groupSearch/allGroupSearch?pageNum=1&pageSize=10&keyword=a',
      ],
      ['groupSearchGet', [1, 10, 'a', 'null'], 'GET /groupSearch/allGroupSearch?pageNum=1&pageSize=10&keyword=a'],
      ['groupSearchGet', [1, 10, null, undefined], 'GET /groupSearch/allGroupSearch?pageNum=1&pageSize=10&keyword='],
      ['groupSearchGet', [1, 10, undefined, null], 'GET /groupSearch/allGroupSearch?pageNum=1&pageSize=10&keyword='],
      [
        'groupSearchGet',
        [1, 10, '床', 7],
        'GET /groupSearch/allGroupSearch?pageNum=1&pageSize=10&keyword=%E5%BA%8A&categoryId=7',
      ],
      [
        'merchentAround',
        [1, 10, 'null', 30.5, 120.25, undefined],
        'GET /merchant/around?pageNum=1&pageSize=10&lat=30.5&lon=120.25',
      ],
      [
        'merchentAround',
        [1, 10, null, 30.5, 120.25, null],
        'GET /merchant/around?pageNum=1&pageSize=10&lat=30.5&lon=120.25',
      ],
      [
        'merchentAround',
        [1, 10, '', 30.5, 120.25, 0],
        'GET /merchant/around?pageNum=1&pageSize=10&keyword=&lat=30.5&lon=120.25&categoryId=0',
      ],
      [
        'merchentAround',
        [1, 10, '茶', 0, 0, 'null'],
        'GET /merchant/around?pageNum=1&pageSize=10&keyword=%E8%8C%B6&lat=0&lon=0&categoryId=null',
      ],
      ['getGroupOrderlists', [8, 1, 10, ''], 'GET /groupbuying/orders/8?pageNum=1&pageSize=10'],
      ['getGroupOrderlists', [8, 1, 10, null], 'GET /groupbuying/orders/8?pageNum=1&pageSize=10'],
      ['getGroupOrderlists', [8, 1, 10, undefined], 'GET /groupbuying/orders/8?pageNum=1&pageSize=10'],
      ['getGroupOrderlists', [8, 1, 10, 'undefined'], 'GET /groupbuying/orders/8?pageNum=1&pageSize=10'],
      ['getGroupOrderlists', [8, 1, 10, 55], 'GET /groupbuying/orders/8/55?pageNum=1&pageSize=10'],
      [
        'getmerchantSearch',
        [1, 10, 3, undefined],
        'GET /groupSearch/merchantGroupSearch?pageNum=1&pageSize=10&merchantId=3&keyword=',
      ],
      [
        'getmerchantSearch',
        [1, 10, 3, null],
        'GET /groupSearch/merchantGroupSearch?pageNum=1&pageSize=10&merchantId=3&keyword=',
      ],
      [
        'getmerchantSearch',
        [1, 10, 3, 'undefined'],
        'GET /groupSearch/merchantGroupSearch?pageNum=1&pageSize=10&merchantId=3&keyword=',
      ],
      [
        'getmerchantSearch',
        [1, 10, 3, 'null'],
        'GET /groupSearch/merchantGroupSearch?pageNum=1&pageSize=10&merchantId=3&keyword=null',
      ],
      [
        'postComment',
        [[], 4, 5, undefined, 5, 1],
        'POST /comment/commit?picIds=&orderId=4&activityId=5&content=&starts=5&orderType=1',
      ],
      [
        'postComment',
        [['p1', 'p2'], 4, 5, 'undefined', 4, 2],
        'POST /comment/commit?picIds=p1%2Cp2&orderId=4&activityId=5&content=&starts=4&orderType=2',
      ],
      [
        'postComment',
        ['p1,p2', 4, 5, null, 3, 1],
        'POST /comment/commit?picIds=p1%2Cp2&orderId=4&activityId=5&content=&starts=3&orderType=1',
      ],
      [
        'postComment',
        [[], 4, 5, '好 & 值', 5, 1],
        'POST /comment/commit?picIds=&orderId=4&activityId=5&content=%E5%A5%BD%20%26%20%E5%80%BC&starts=5&orderType=1',
      ],
      [
        'getProductLists',
        [null, undefined, 'price', 'asc', 1, 10, true],
        'GET /product/search?categoryId=&keyword=&orderType=price&orderDirect=asc&pageNum=1&pageSize=10&isStanderCat=true',
      ],
      [
        'getIndexListPtInfors2',
        [1, 5, 'price', 'asc', ['红', '蓝']],
        'GET /categorys/groupMessageInfo?pageNum=1&categoryId=5&orderType=price&orderDirect=asc&pageSize=20&names=%E7%BA%A2%2C%E8%93%9D',
      ],
      ['getProductInfo', ['pro', 3], 'GET /product/detail/3'],
      ['getProductInfo', ['god', 3], 'GET /product/detail/goods/3'],
      [
        'getUserBaseInforUpdate',
        [{ nickName: '小 明', gender: 1 }],
        'POST /memberMessage/update/?nickName=%E5%B0%8F%20%E6%98%8E&gender=1&birthday=undefined',
      ],
      [
        'getUserBaseInforUpdate',
        [{ nickName: null, gender: 0, birthday: '1990-02-03' }],
        'POST /memberMessage/update/?nickName=null&gender=0&birthday=1990-02-03',
      ],
      ['getProductThumpLists', [{ id: [1011, 1012] }], 'GET /product/batchGetGoodsPraise?id=1011%2C1012'],
      ['getProductThumpLists', [{ id: '1,2', x: 'a&b' }], 'GET /product/batchGetGoodsPraise?id=1%2C2&x=a%26b'],
      [
        'getOrderDeliver',
        [11, 1, 'SF 001', 3],
        'PUT /business/order/deliver/11?expressCompany=1&expressNumber=SF%20001&merchantId=3',
      ],
      [
        'addDynamicM',
        [3, 't', 'c', ['p'], []],
        'POST /merchant/addDynamic?merchantId=3&title=t&content=c&picIds=p&groupbuyingIds=',
      ],
    ])('%s %j', async (name, args, expected) => {
      const request = await sent(name, ...args);
      expect(`${request.verb} ${request.path}`).toBe(expected);
      if (request.verb === 'POST' || request.verb === 'PUT') expect(request.body).toStrictEqual({});
    });

    it('editAddress puts its last argument, the address id, into the path and the other five into the body', async () => {
      const request = await sent('editAddress', '张三', '110101', '长安街 1 号', '13800000000', true, 42);
      expect(request).toStrictEqual({
        verb: 'PUT',
        path: '/member/address/42',
        body: {
          recipient: '张三',
          regionId: '110101',
          address: '长安街 1 号',
          phonenumber: '13800000000',
          isDefault: true,
        },
      });
      expect(Object.keys(request.body!)).toEqual(['recipient', 'regionId', 'address', 'phonenumber', 'isDefault']);
    });
  });

  describe('refused requests', () => {
    it.each([
      ['getGroupDetail', ['..']],
      ['getGroupDetail', ['.']],
      ['getGroupDetail', ['']],
      ['getSingleOrderInfor', ['']],
      ['getGroupOrderlists', ['', 1, 10, 55]],
      ['getGroupOrderlists', [8, 1, 10, '..']],
      ['editAddress', ['a', 1, 'b', 'c', false, '..']],
      ['getmerchantOrderInfo', ['..', 5]],
      ['getProductInfo', ['other', 3]],
      ['getProductInfo', [undefined, 3]],
    ])('%s %j sends nothing, warns naming it and runs only the failure callback', async (name, args) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const reply = await operation(name)(...args);
      expect(http.sent).toEqual([]);
      expect(warn).toHaveBeenCalledOnce();
      expect(warn.mock.calls[0][0]).toMatch(/^(GET|POST|PUT|DELETE) \/\S+ not sent: /);
      warn.mockRestore();
      expect(reply).toEqual({});
      const success = vi.fn();
      const failure = vi.fn();
      TestBed.inject(ResponseHandlerProvider).handle(reply as ReadReply<unknown>, success, failure);
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledWith({});
    });

    it('still sends a value that only looks like a dot segment', async () => {
      expect((await sent('getGroupDetail', '..a')).path).toBe('/groupbuying/..a');
    });
  });
});
