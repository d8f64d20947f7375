import { Injectable, InjectionToken, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { AppConfig } from '../core/app-config';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { BROWSER_SHARE, type BrowserShareCommand } from '../bridge/browser-share';
import { QQ_SHARE } from '../bridge/qq-share';
import { WECHAT_SHARE } from '../bridge/wechat-share';
import { WEIBO_SHARE } from '../bridge/weibo-share';
import { ToastProvider } from '../core/toast.provider';
import { Navigation } from '../core/navigation';

/** What the share picker closes with: a channel 1 to 5, or `data` -1 after a tap beside its panel. */
export interface ShareChoice {
  type?: number;
  data?: number;
}

/** A page's share content; `link` is its web link (see `webLink`). */
export interface ShareContent {
  title: string;
  description: string;
  image: string;
  link: string;
}

export const SHARE_SUCCESS = '分享成功';

const BROWSER_COMMANDS: Record<number, BrowserShareCommand> = {
  1: 'wechatFriend',
  2: 'wechatTimeline',
  3: 'qqFriend',
  4: 'qZone',
  5: 'weibo',
};

/** The device kind as the screen framework detects it at run time (not the build's platform). */
export type DeviceKind = 'ios' | 'android' | 'other';

export const DEVICE_KIND = new InjectionToken<() => DeviceKind>('DeviceKind', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return () => (platform.is('ios') ? 'ios' : platform.is('android') ? 'android' : 'other');
  },
});

/**
 * The web link of a page: the mobile site, "/#/tab/homes/" and the page's route segment with its
 * values, each value percent-encoded (`webLink('pt_detail', 5, 'key', 2018)`).
 */
export function webLink(...parts: readonly (string | number)[]): string {
  return `${AppConfig.siteAddress()}/#/tab/homes/${parts.map((part) => encodeURIComponent(String(part))).join('/')}`;
}

/**
 * Shares a link card: through the phone's WeChat, QQ and Weibo SDKs in the app builds, through
 * the browser's share panel in the web build. Not app-wide: each page lists it in its providers.
 * The share record (`title`, `description`, `image`, `link`) keeps whatever the last caller wrote.
 */
@Injectable()
export class AppShareProvider {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly nav = inject(Navigation);
  private readonly toast = inject(ToastProvider);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly wechat = inject(WECHAT_SHARE);
  private readonly qq = inject(QQ_SHARE);
  private readonly weibo = inject(WEIBO_SHARE);
  private readonly browser = inject(BROWSER_SHARE);

  title = this.settings.share.title;
  description = this.settings.share.description;
  image = this.settings.share.image;
  link = defaultLink(this.settings.share, inject(DEVICE_KIND)());

  /**
   * Opens the channel picker and shares the content to the channel picked; no channel, no share.
   * Content given as a function is read once a channel is picked; without content then, no share.
   */
  async share(content: ShareContent | (() => ShareContent | undefined)): Promise<void> {
    const choice = await this.nav.openSheet<ShareChoice>('share_type');
    if (choice?.type === undefined) return;
    const shared = typeof content === 'function' ? content() : content;
    if (shared) await this.shareTo(choice.type, shared);
  }

  /** Shares the content to channel 1 to 5; a TEST build keeps the preset link. Other channels: nothing. */
  async shareTo(channel: number, content: ShareContent): Promise<void> {
    this.title = content.title;
    this.description = content.description;
    this.image = content.image;
    if (this.settings.enVi !== 'TEST') this.link = content.link;
    if (this.settings.OS === 'WAP') {
      const command = BROWSER_COMMANDS[channel];
      if (command) {
        this.browser.share(command, {
          icon: this.image,
          link: this.link,
          title: this.title,
          desc: this.description,
          from: '',
        });
      }
      return;
    }
    switch (channel) {
      case 1:
        return this.wxShare(0);
      case 2:
        return this.wxShare(1);
      case 3:
        return this.qqShare(0);
      case 4:
        return this.qqShare(1);
      case 5:
        return this.wbShare();
    }
  }

  /** Scene 0: a WeChat chat; any other: Moments. Only a request WeChat cannot take shows a message. */
  async wxShare(scene: number): Promise<void> {
    const loading = await this.presentLoading();
    try {
      this.wechat.share(
        {
          title: this.title,
          description: this.description,
          thumb: this.image,
          mediaTagName: '',
          messageExt: '',
          messageAction: '',
          media: { type: 'webpage', webpageUrl: this.link },
          scene: scene === 0 ? 'session' : 'timeline',
        },
        { success: () => this.toastSuccess(), failure: () => undefined },
      );
    } catch (error) {
      void this.showPlainAlert(errorText(error));
    } finally {
      void loading?.dismiss();
    }
  }

  /** Scene 0: a QQ friend; any other: QZone. */
  async qqShare(scene: number): Promise<void> {
    const loading = await this.presentLoading();
    try {
      this.qq.share(
        {
          scene: scene === 0 ? 'QQ' : 'QZone',
          url: this.link,
          title: this.title,
          description: this.description,
          image: this.image,
        },
        {
          success: () => {
            void loading?.dismiss();
            this.toastSuccess();
          },
          failure: () => void loading?.dismiss(),
        },
      );
    } catch {
      // QQ not taking the request is not reported.
    } finally {
      void loading?.dismiss();
    }
  }

  /** Shares to Weibo; the Android SDK shows only the texts, so the link is glued onto both. */
  async wbShare(): Promise<void> {
    const android = this.settings.OS === 'ANDROID';
    try {
      this.weibo.share(
        {
          url: this.link,
          title: android ? this.title + this.link : this.title,
          description: android ? this.description + this.link : this.description,
          image: this.image,
        },
        { success: () => this.toastSuccess(), failure: () => undefined },
      );
    } catch {
      // Weibo not taking the request is not reported.
    }
  }

  private async presentLoading(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadings.create({ showBackdrop: false });
      await loading.present();
      return loading;
    } catch {
      return undefined;
    }
  }

  private toastSuccess(): void {
    void this.toast.show(SHARE_SUCCESS, 2000);
  }

  private async showPlainAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}

function defaultLink(share: { link: string; iosLink: string; androidLink: string }, device: DeviceKind): string {
  if (device === 'ios') return share.iosLink;
  if (device === 'android') return share.androidLink;
  return share.link;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
