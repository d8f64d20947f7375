import { SETTINGS } from '../../environments/settings';
import type { BuildSettings, Platform } from '../../environments/build-settings';
import { readCookie, writeCookie } from './cookie-store';

export type SessionHeader = 'cusSession' | 'memberId' | 'os' | 'unique';
export type SessionHeaders = Record<SessionHeader, string | undefined>;

/** Build settings and the device's login session, mirrored in request headers and cookies. */
export class AppConfig {
  static readonly SETTINGS: BuildSettings = SETTINGS;
  static readonly BASE_URL: string = SETTINGS.BASE_URL;
  static readonly OS: Platform = SETTINGS.OS;
  static readonly enVi = SETTINGS.enVi;
  static readonly cookieExpire: number = SETTINGS.cookieExpire;

  /** The one shared header set; each request copies it when it is made. */
  static readonly HEADERS: SessionHeaders = {
    cusSession: undefined,
    memberId: undefined,
    os: undefined,
    unique: undefined,
  };

  /** Fills the headers from the cookies, in the order the first request relies on. */
  static load(): void {
    AppConfig.getMEMBER_ID();
    AppConfig.getCUS_SESSION();
    AppConfig.HEADERS.os = AppConfig.OS;
    AppConfig.getUniCode();
  }

  static getCUS_SESSION(): string | undefined {
    return AppConfig.readBack('cusSession');
  }
  static setCUS_SESSION(value: string): void {
    AppConfig.store('cusSession', value);
  }
  static getMEMBER_ID(): string | undefined {
    return AppConfig.readBack('memberId');
  }
  static setMEMBER_ID(value: string): void {
    AppConfig.store('memberId', value);
  }
  static getUniCode(): string | undefined {
    return AppConfig.readBack('unique');
  }
  static setUniCode(value: string): void {
    AppConfig.store('unique', value);
  }
  static getOS(): Platform {
    return AppConfig.OS;
  }
  static setOS(value: string): void {
    AppConfig.store('os', value);
  }
  static getHEADERS(): SessionHeaders {
    return AppConfig.HEADERS;
  }
  static setAvatarUrl(url: string): void {
    writeCookie(`${AppConfig.HEADERS.memberId}avatarUrl`, url, AppConfig.cookieExpire);
  }
  static getAvatarUrl(): string | undefined {
    const name = `${AppConfig.HEADERS.memberId}avatarUrl`;
    const url = readCookie(name);
    if (url !== undefined) writeCookie(name, url, AppConfig.cookieExpire);
    return url;
  }

  /** The mobile site's address for share links and redirects, without a trailing "/". */
  static siteAddress(): string {
    return (AppConfig.SETTINGS.mobileSiteUrl || location.origin).replace(/\/+$/, '');
  }

  /** Header first, else the cookie; whatever is found is written back to renew the cookie. */
  private static readBack(name: SessionHeader): string | undefined {
    const header = AppConfig.HEADERS[name];
    const found = header !== undefined && header !== '' ? header : readCookie(name);
    if (found !== undefined) AppConfig.store(name, found);
    return found;
  }

  private static store(name: SessionHeader, value: string): void {
    AppConfig.HEADERS[name] = value;
    writeCookie(name, value, AppConfig.cookieExpire);
  }
}
