import { TestBed } from '@angular/core/testing';
import {
  ApiRequester,
  LEAVE_OUT,
  encodeValue,
  jsonBody,
  path,
  queryString,
  valueText,
  type Value,
} from './api-requester';
import { HttpProvider, type HttpReply } from './http.provider';

describe('valueText', () => {
  it.each<[string, Value, string]>([
    ['a number in decimal', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a negative number', -1, '-1'],
    ['a text unchanged', 'a b', 'a b'],
    ['the empty text', '', ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null as "null"', null, 'null'],
    ['missing as "undefined"', undefined, 'undefined'],
    ['a list joined with ","', [12, '7', 9], '12,7,9'],
    ['an empty list as the empty text', [], ''],
    ['list elements by the same rules', [null, undefined, true], 'null,undefined,true'],
  ])('%s', (_, value, text) => {
    expect(valueText(value)).toBe(text);
  });
});

describe('encodeValue', () => {
  it.each([
    ['letters, digits and - _ . ~ stay', 'aZ09-_.~', 'aZ09-_.~'],
    ['query delimiters', 'a&b=c?d#e', 'a%26b%3Dc%3Fd%23e'],
    ['a space is %20, not +', 'a b+c', 'a%20b%2Bc'],
    ['Chinese as UTF-8 bytes', 'a&b #中', 'a%26b%20%23%E4%B8%AD'],
    ['sub-delimiters encodeURIComponent leaves raw', "!'()*", '%21%27%28%29%2A'],
    ['the list comma', '1,2', '1%2C2'],
    ['path characters', '/..%', '%2F..%25'],
    ['a character beyond the basic plane', '😀', '%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD instead of throwing', '\uD800x', '%EF%BF%BDx'],
    ['the empty text', '', ''],
  ])('%s', (_, text, encoded) => {
    expect(encodeValue(text)).toBe(encoded);
  });

  it('decodes back to exactly the text given', () => {
    const text = "搜索 a&b=c #d %e +f !'()* ,~";
    expect(decodeURIComponent(encodeValue(text))).toBe(text);
  });
});

describe('queryString', () => {
  it('writes keys in their order, keys as they are, values encoded', () => {
    expect(queryString({ b: 1, 'id[]': [3, 4], a: 'x y', n: null, u: undefined })).toBe(
      '?b=1&id[]=3%2C4&a=x%20y&n=null&u=undefined',
    );
  });

  it('leaves out marked keys and is empty when none remains', () => {
    expect(queryString({ status: LEAVE_OUT, pageNum: 1 })).toBe('?pageNum=1');
    expect(queryString({ status: LEAVE_OUT })).toBe('');
    expect(queryString({})).toBe('');
  });
});

describe('path', () => {
  it('places encoded values as segments', () => {
    expect(path`/groupbuying/countSale/${7}/${'a/b c'}`).toBe('/groupbuying/countSale/7/a%2Fb%20c');
    expect(path`/order/${undefined}`).toBe('/order/undefined');
  });

  it.each(['.', '..', ''])('refuses a segment that is exactly %j, naming the operation', (value) => {
    expect(path`/order/${value}`).toEqual({
      operation: '/order/{}',
      reason: `a path value is ${JSON.stringify(value)}`,
    });
    expect(path`/merchant/orders/${1}/${value}`).toMatchObject({ operation: '/merchant/orders/{}/{}' });
    expect(path`/groupbuying/order/${[]}`).toMatchObject({ operation: '/groupbuying/order/{}' });
  });

  it.each(['...', '.a', '%2E%2E', '. .'])('keeps "%s", which names no other endpoint', (value) => {
    expect(path`/order/${value}`).toBe('/order/' + encodeValue(value));
  });
});

describe('jsonBody', () => {
  it('keeps key order, JSON types and null, leaves missing values out', () => {
    const body = jsonBody({ b: 1, a: undefined, c: null, d: false, e: 'x', f: { g: 1 } });
    expect(Object.keys(body)).toEqual(['b', 'c', 'd', 'e', 'f']);
    expect(JSON.stringify(body)).toBe('{"b":1,"c":null,"d":false,"e":"x","f":{"g":1}}');
  });
});

describe('ApiRequester', () => {
  const reply: HttpReply = { status: 200, body: '{"code":"00","msg":"","data":{"x":1}}' };
  let http: {
    get: ReturnType<typeof vi.fn>;
    del: ReturnType<typeof vi.fn>;
    post: ReturnType<typeof vi.fn>;
    put: ReturnType<typeof vi.fn>;
  };
  let api: ApiRequester;

  beforeEach(() => {
    http = {
      get: vi.fn(async () => reply),
      del: vi.fn(async () => reply),
      post: vi.fn(async () => reply),
      put: vi.fn(async () => reply),
    };
    TestBed.configureTestingModule({ providers: [{ provide: HttpProvider, useValue: http }] });
    api = TestBed.inject(ApiRequester);
  });

  it('sends path with query and reads the envelope', async () => {
    expect(await api.get('/a', { k: 'v w' })).toEqual({ code: '00', msg: '', data: { x: 1 } });
    expect(http.get).toHaveBeenCalledWith('/a?k=v%20w');
  });

  it('sends {} with every POST and PUT that has no body keys', async () => {
    await api.post('/p', { k: 1 });
    await api.put('/q');
    expect(http.post).toHaveBeenCalledWith('/p?k=1', {});
    expect(http.put).toHaveBeenCalledWith('/q', {});
  });

  it('sends JSON bodies without missing keys', async () => {
    await api.postBody('/p', { a: 1, b: undefined, c: null });
    await api.putBody('/q', {});
    expect(http.post.mock.calls[0][1]).toStrictEqual({ a: 1, c: null });
    expect(http.put).toHaveBeenCalledWith('/q', {});
  });

  it('reads a transport failure as a reply without a code', async () => {
    http.del.mockResolvedValueOnce({ status: 0 });
    expect(await api.del('/d')).toEqual({});
  });

  it('sends nothing for a refused path, warns naming the operation and completes at once without a code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await api.get(path`/groupbuying/order/${''}`)).toEqual({});
    expect(await api.postBody(path`/member/address/${'..'}`, { a: 1 })).toEqual({});
    expect(http.get).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['GET /groupbuying/order/{} not sent: a path value is ""'],
      ['POST /member/address/{} not sent: a path value is ".."'],
    ]);
    warn.mockRestore();
  });
});
