import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';
import { FAILED, NOT_INSTALLED, answerText, type BridgeResult } from './bridge-result';

/** The Weibo app's single sign-on: an access token and the Weibo user id out. */
export interface WeiboSso {
  signIn(): Promise<WeiboSsoResult>;
}

export type WeiboSsoResult = BridgeResult<{ accessToken: string; userId: string }>;

/** What the native side registers as the Capacitor plugin "WeiboSso"; keys as the Weibo SDK answers. */
export interface WeiboSsoPlugin {
  signIn(): Promise<{ access_token?: string; userid?: string | number }>;
}

const PLUGIN = 'WeiboSso';

export class NativeWeiboSso implements WeiboSso {
  constructor(
    private readonly plugin: WeiboSsoPlugin = registerPlugin<WeiboSsoPlugin>(PLUGIN),
    private readonly installed: () => boolean = () => Capacitor.isPluginAvailable(PLUGIN),
  ) {}

  async signIn(): Promise<WeiboSsoResult> {
    if (!this.installed()) return NOT_INSTALLED;
    try {
      const answer = await this.plugin.signIn();
      const accessToken = answerText(answer?.access_token);
      const userId = answerText(typeof answer?.userid === 'number' ? String(answer.userid) : answer?.userid);
      return accessToken !== undefined && userId !== undefined ? { ok: true, accessToken, userId } : FAILED;
    } catch {
      return FAILED;
    }
  }
}

/** Browsers have no Weibo app to ask. */
export class WebWeiboSso implements WeiboSso {
  async signIn(): Promise<WeiboSsoResult> {
    return NOT_INSTALLED;
  }
}

export const WEIBO_SSO = new InjectionToken<WeiboSso>('WEIBO_SSO', {
  providedIn: 'root',
  factory: () =>
    byPlatform<WeiboSso>(
      () => new NativeWeiboSso(),
      () => new WebWeiboSso(),
    ),
});
