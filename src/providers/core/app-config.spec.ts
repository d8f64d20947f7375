import { AppConfig } from './app-config';
import { readCookie, writeCookie } from './cookie-store';

function clearHeaders() {
  AppConfig.HEADERS.cusSession = undefined;
  AppConfig.HEADERS.memberId = undefined;
  AppConfig.HEADERS.os = undefined;
  AppConfig.HEADERS.unique = undefined;
}

describe('AppConfig session store', () => {
  beforeEach(clearHeaders);

  it('on a fresh install reads nothing, writes no cookie and leaves the headers empty', () => {
    AppConfig.load();
    expect(AppConfig.getMEMBER_ID()).toBeUndefined();
    expect(AppConfig.HEADERS.memberId).toBeUndefined();
    expect(AppConfig.HEADERS.cusSession).toBeUndefined();
    expect(readCookie('memberId')).toBeUndefined();
    expect(AppConfig.HEADERS.os).toBe(AppConfig.getOS());
  });

  it('loads member, session, platform and device id from the cookies in order', () => {
    writeCookie('memberId', '42', 30);
    writeCookie('cusSession', 'token', 30);
    writeCookie('unique', 'abcd', 30);
    const cookieWrites: string[] = [];
    const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    const spy = vi.spyOn(document, 'cookie', 'set').mockImplementation((value: string) => {
      cookieWrites.push(value.split('=')[0]);
      descriptor.set!.call(document, value);
    });
    AppConfig.load();
    spy.mockRestore();
    expect(cookieWrites).toEqual(['memberId', 'cusSession', 'unique']);
    expect(AppConfig.HEADERS).toEqual({ memberId: '42', cusSession: 'token', os: AppConfig.OS, unique: 'abcd' });
  });

  it('after logging out returns "null" from the header without the cookie, and renews the cookie', () => {
    AppConfig.setMEMBER_ID('null');
    AppConfig.setCUS_SESSION('null');
    writeCookie('memberId', 'stale', 30);
    const spy = vi.spyOn(document, 'cookie', 'set');
    expect(AppConfig.getMEMBER_ID()).toBe('null');
    expect(spy).toHaveBeenCalledWith(expect.stringMatching(/^memberId=null; expires=.*; path=\/; SameSite=Strict$/));
    spy.mockRestore();
    expect(AppConfig.getCUS_SESSION()).toBe('null');
  });

  it('after clearing the cache falls back to the cookie and returns its empty text', () => {
    AppConfig.setCUS_SESSION('');
    expect(AppConfig.HEADERS.cusSession).toBe('');
    expect(AppConfig.getCUS_SESSION()).toBe('');
    expect(readCookie('cusSession')).toBe('');
  });

  it('writes cookies valid for the configured lifetime', () => {
    const spy = vi.spyOn(document, 'cookie', 'set');
    AppConfig.setUniCode('0123');
    const written = spy.mock.calls[0][0] as string;
    spy.mockRestore();
    const expires = Date.parse(/expires=([^;]+)/.exec(written)![1]);
    expect(expires - Date.now()).toBeGreaterThan((AppConfig.cookieExpire - 1) * 86_400_000);
  });

  it('getOS gives the build constant, whatever the header holds', () => {
    AppConfig.setOS('SOMETHING');
    expect(AppConfig.getOS()).toBe(AppConfig.OS);
  });
});
