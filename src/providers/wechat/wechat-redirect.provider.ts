import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/app-config';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';

/** Where the state of a pending WeChat web authorisation waits for the return. */
export const WECHAT_STATE_KEY = 'wechatAuthState';
/** Sign-in asks for the member's profile; paying in WeChat's browser only for the openid. */
export const WECHAT_SCOPE = 'snsapi_userinfo';
export const WECHAT_PAY_SCOPE = 'snsapi_base';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256, so every letter is equally likely.
const UNBIASED = 256 - (256 % ALPHABET.length);

/** A random text of letters and digits from the browser's cryptographic source. */
export function randomState(length = 32, source: Pick<Crypto, 'getRandomValues'> = crypto): string {
  let text = '';
  const bytes = new Uint8Array(length * 2);
  while (text.length < length) {
    source.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED && text.length < length) text += ALPHABET[byte % ALPHABET.length];
    }
  }
  return text;
}

/** A page value as one route segment: its text ("undefined" when absent), percent-encoded. */
export function routeSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** The login page's return route after WeChat's authorisation. */
export function loginReturnRoute(id: unknown): string {
  return `isWechat/true/ptId/${routeSegment(id)}`;
}

/** The registration page's return route; its first ":id" stays unfilled, the reference is the later one. */
export function registerReturnRoute(id: unknown): string {
  return `topLevel/:id/isWechat/true/ptId/${routeSegment(id)}`;
}

/**
 * WeChat's web authorisation inside WeChat's browser. Each redirect carries a fresh random state, kept
 * until the return; a return is accepted only with that state, which is then forgotten, so an old or
 * forged return address signs nobody in.
 */
@Injectable({ providedIn: 'root' })
export class WechatRedirectProvider {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(BUILD_SETTINGS);

  /** The authorisation address for a return to the home tab's route; keeps its state. */
  authorizeAddress(returnRoute: string, scope: string = WECHAT_SCOPE): string {
    const settings = this.settings;
    const state = randomState();
    localStorage.setItem(WECHAT_STATE_KEY, state);
    const returnAddress = `${AppConfig.siteAddress()}/#/tab/homes/${returnRoute}`;
    return (
      `${settings.wechatAuthorizeUrl}?appid=${encodeURIComponent(settings.wechatAppId)}` +
      `&redirect_uri=${encodeURIComponent(returnAddress)}` +
      `&response_type=code&scope=${scope}&state=${state}#wechat_redirect`
    );
  }

  /** Replaces the browser's address with WeChat's authorisation page. */
  go(returnRoute: string, scope: string = WECHAT_SCOPE): void {
    this.document.location.replace(this.authorizeAddress(returnRoute, scope));
  }

  /** Whether a return carries the kept state; the kept state is spent either way. */
  acceptReturn(state: string | null | undefined): boolean {
    const kept = localStorage.getItem(WECHAT_STATE_KEY);
    localStorage.removeItem(WECHAT_STATE_KEY);
    return kept !== null && kept !== '' && state === kept;
  }
}
