/*
 * Runs HttpProvider against Angular's testing backend, with a fake toast standing in for the real
 * one. A request test starts a call without awaiting it, answers it through the backend, and only
 * then awaits the promise, which would otherwise stay pending. Several tests pass the reply on
 * through readReply and the response handler, to check both stages together.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpProvider, NETWORK_TOAST, readReply } from './http.provider';
import { AppConfig } from './app-config';
import { ResponseHandlerProvider } from './response-handler.provider';
import { fakeProviders, toastFake } from '../../testing/fakes';

describe('HttpProvider', () => {
  let toast: ReturnType<typeof toastFake>;
  let http: HttpProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    toast = toastFake();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), fakeProviders.toast(toast)],
    });
    http = TestBed.inject(HttpProvider);
    backend = TestBed.inject(HttpTestingController);
    // HEADERS is shared by all the tests, and the first one changes memberId, so these values are
    // set again before each test.
    Object.assign(AppConfig.HEADERS, { cusSession: 's1', memberId: 'null', os: 'WAP', unique: undefined });
  });

  it('sends the base URL and path with the session headers as they are when the call is made', async () => {
    const pending = http.get('/index/startUp?a=1');
    // Changed after the call but before the answer: send has already built its headers, so the
    // request still carries 'null', not '7'.
    AppConfig.HEADERS.memberId = '7';
    const req = backend.expectOne(`${AppConfig.BASE_URL}/index/startUp?a=1`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('cusSession')).toBe('s1');
    expect(req.request.headers.get('memberId')).toBe('null');
    expect(req.request.headers.get('os')).toBe('WAP');
    expect(req.request.headers.get('unique')).toBe('');
    req.flush('{"code":"00","msg":"","data":[]}');
    expect(await pending).toEqual({ status: 200, body: '{"code":"00","msg":"","data":[]}' });
  });

  it('sends POST and PUT bodies as JSON, {} when empty', async () => {
    const post = http.post('/a', {});
    const put = http.put('/b', { x: null, y: 1 });
    const a = backend.expectOne(`${AppConfig.BASE_URL}/a`);
    const b = backend.expectOne(`${AppConfig.BASE_URL}/b`);
    expect(a.request.body).toBe('{}');
    expect(b.request.body).toBe('{"x":null,"y":1}');
    expect(b.request.headers.get('Content-Type')).toBe('application/json');
    a.flush('{}');
    b.flush('{}');
    await Promise.all([post, put]);
  });

  it('on status 500 with an envelope shows the network toast, then the envelope is handled by its code', async () => {
    const pending = http.get('/x');
    backend
      .expectOne(`${AppConfig.BASE_URL}/x`)
      .flush('{"code":"01","msg":"坏了"}', { status: 500, statusText: 'err' });
    // HttpClient raises an error for a 500, but send catches it and resolves with the status and
    // the text body, so this await does not throw.
    const reply = await pending;
    expect(reply.status).toBe(500);
    expect(toast.show).toHaveBeenCalledWith(NETWORK_TOAST);
    const failure = vi.fn();
    TestBed.inject(ResponseHandlerProvider).handle(readReply(reply), vi.fn(), failure);
    // This is the second toast: send showed the network one first, then the handler shows the
    // envelope's msg.
    expect(toast.show).toHaveBeenLastCalledWith('坏了');
    expect(failure).toHaveBeenCalledWith({ code: '01', msg: '坏了' });
  });

  it('on no answer completes with status 0 and no body after the network toast', async () => {
    const pending = http.del('/x');
    backend.expectOne(`${AppConfig.BASE_URL}/x`).error(new ProgressEvent('error'));
    expect(await pending).toEqual({ status: 0 });
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(NETWORK_TOAST);
  });

  // The three rows with status 200 reach the toast through the body check in send, the 502 row
  // through its catch block. No body parses to an object, so readReply gives {} for each.
  it.each([
    ['a captive portal page', 200, '<html><body>请先登录 Wi-Fi</body></html>'],
    ['an empty success', 200, ''],
    ['a JSON text that is no envelope', 200, '"ok"'],
    ['a proxy error page', 502, '<html>Bad Gateway</html>'],
  ])('%s shows the network toast once, then only the failure callback runs', async (_, status, body) => {
    const pending = http.get('/x');
    backend.expectOne(`${AppConfig.BASE_URL}/x`).flush(body, { status, statusText: 'x' });
    const success = vi.fn();
    const failure = vi.fn();
    TestBed.inject(ResponseHandlerProvider).handle(readReply(await pending), success, failure);
    // Exactly once covers both stages: send has already shown the toast, so the handler must not
    // add another for a value without a code.
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(NETWORK_TOAST);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({});
  });

  it('an envelope with success shows no toast', async () => {
    const pending = http.get('/x');
    backend.expectOne(`${AppConfig.BASE_URL}/x`).flush('{"code":"00","msg":"","data":1}');
    await pending;
    expect(toast.show).not.toHaveBeenCalled();
  });

  // 'null' needs its own check in parseObject, because typeof null is 'object'; text and numbers
  // parse but fail the type test.
  it.each([[''], ['null'], ['"text"'], ['42']])('readReply of %j is a value without a code', (body) => {
    expect(readReply({ status: 200, body })).toEqual({});
  });
});
