import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';
import { FAILED, NOT_INSTALLED, answerText, type BridgeResult } from './bridge-result';

/** The WeChat app's authorisation: a scope and a state text in, an authorisation code out. */
export interface WechatAuth {
  authorize(request: WechatAuthRequest): Promise<WechatAuthResult>;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** `state` is the echo of the request's state, when the app gives it back. */
export type WechatAuthResult = BridgeResult<{ code: string; state?: string }>;

/** What the native side registers as the Capacitor plugin "WechatAuth". */
export interface WechatAuthPlugin {
  authorize(request: WechatAuthRequest): Promise<{ code?: string; state?: string }>;
}

const PLUGIN = 'WechatAuth';

export class NativeWechatAuth implements WechatAuth {
  constructor(
    private readonly plugin: WechatAuthPlugin = registerPlugin<WechatAuthPlugin>(PLUGIN),
    private readonly installed: () => boolean = () => Capacitor.isPluginAvailable(PLUGIN),
  ) {}

  async authorize(request: WechatAuthRequest): Promise<WechatAuthResult> {
    if (!this.installed()) return NOT_INSTALLED;
    try {
      const answer = await this.plugin.authorize(request);
      const code = answerText(answer?.code);
      if (code === undefined) return FAILED;
      // An answer for another request (a state echoed but different) is no answer to ours.
      if (answer.state !== undefined && answer.state !== request.state) return FAILED;
      return { ok: true, code, state: answer.state };
    } catch {
      return FAILED;
    }
  }
}

/** Browsers have no WeChat app to ask. */
export class WebWechatAuth implements WechatAuth {
  async authorize(): Promise<WechatAuthResult> {
    return NOT_INSTALLED;
  }
}

export const WECHAT_AUTH = new InjectionToken<WechatAuth>('WECHAT_AUTH', {
  providedIn: 'root',
  factory: () =>
    byPlatform<WechatAuth>(
      () => new NativeWechatAuth(),
      () => new WebWechatAuth(),
    ),
});
