import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { isWeiXin } from '../core/page-routines';
import { WECHAT_AUTH } from '../bridge/wechat-auth';
import { WEIBO_SSO } from '../bridge/weibo-sso';
import { WECHAT_SCOPE, randomState } from '../wechat/wechat-redirect.provider';

/** Which external sign-in a sign-in page offers: the apps' SDKs, WeChat's web authorisation, or none. */
export type ExternalChannels = 'app' | 'wechatBrowser' | 'none';

export interface WeiboIdentity {
  accessToken: string;
  uid: string;
}

/** The app builds' WeChat and Weibo sign-in: the SDK's answer, or nothing when it fails or is missing. */
@Injectable({ providedIn: 'root' })
export class ExternalSignInProvider {
  private readonly wechat = inject(WECHAT_AUTH);
  private readonly weibo = inject(WEIBO_SSO);
  private readonly loadings = inject(LoadingController);
  private readonly os = inject(BUILD_SETTINGS).OS;

  channels(): ExternalChannels {
    if (this.os !== 'WAP') return 'app';
    return isWeiXin() ? 'wechatBrowser' : 'none';
  }

  /** Asks the WeChat app for an authorisation code, under "跳转微信登录中...". */
  async wechatCode(): Promise<string | undefined> {
    const result = await this.whileWaiting('跳转微信登录中...', () =>
      this.wechat.authorize({ scope: WECHAT_SCOPE, state: randomState() }),
    );
    return result.ok ? result.code : undefined;
  }

  /** Weibo's single sign-on, under "跳转微博登录中...". */
  async weiboIdentity(): Promise<WeiboIdentity | undefined> {
    const result = await this.whileWaiting('跳转微博登录中...', () => this.weibo.signIn());
    return result.ok ? { accessToken: result.accessToken, uid: result.userId } : undefined;
  }

  private async whileWaiting<T>(message: string, task: () => Promise<T>): Promise<T> {
    // No time limit: the member may take a while in the other app.
    const indicator = await this.loadings.create({ message, showBackdrop: true });
    await indicator.present();
    try {
      return await task();
    } finally {
      await indicator.dismiss();
    }
  }
}
