import { InjectionToken } from '@angular/core';

/** The channel a web page asks the browser's share panel for. */
export type BrowserShareCommand = 'wechatFriend' | 'wechatTimeline' | 'qqFriend' | 'qZone' | 'weibo';

/** What the web build hands the browser's share panel. */
export interface BrowserShareRecord {
  icon: string;
  link: string;
  title: string;
  desc: string;
  from: string;
}

/** The share panel of the phone browser the web build runs in. */
export interface BrowserShareBridge {
  share(command: BrowserShareCommand, record: BrowserShareRecord): void;
}

interface UcAndroid {
  startRequest(name: string, args: string[]): void;
}
interface UcIos {
  web_share(...args: string[]): void;
}
interface QqBrowserShare {
  share(options: Record<string, string | number>): void;
}
interface BrowserGlobals {
  ucweb?: UcAndroid;
  ucbrowser?: UcIos;
  browser?: { app?: QqBrowserShare };
}

const UC_ANDROID: Record<BrowserShareCommand, string> = {
  wechatFriend: 'WechatFriends',
  wechatTimeline: 'WechatTimeline',
  qqFriend: 'QQ',
  qZone: 'QZone',
  weibo: 'SinaWeibo',
};
const UC_IOS: Record<BrowserShareCommand, string> = {
  wechatFriend: 'kWeixin',
  wechatTimeline: 'kWeixinFriend',
  qqFriend: 'kQQ',
  qZone: 'kQZone',
  weibo: 'kSinaWeibo',
};
const QQ_BROWSER: Record<BrowserShareCommand, number> = {
  wechatFriend: 1,
  wechatTimeline: 8,
  qqFriend: 4,
  qZone: 3,
  weibo: 11,
};

/**
 * Opens the UC or QQ browser's own share panel for the channel; other browsers get the standard
 * share sheet where they have one, and nothing happens where they have none.
 */
export class WebBrowserShare implements BrowserShareBridge {
  constructor(
    private readonly globals: () => BrowserGlobals = () => globalThis as BrowserGlobals,
    private readonly nav: () => Navigator | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  share(command: BrowserShareCommand, record: BrowserShareRecord): void {
    const { ucweb, ucbrowser, browser } = this.globals();
    const from = record.from ? `@${record.from}` : '';
    try {
      if (ucweb?.startRequest) {
        ucweb.startRequest('shell.page_share', [
          record.title,
          record.desc,
          record.link,
          UC_ANDROID[command],
          '',
          from,
          record.icon,
        ]);
      } else if (ucbrowser?.web_share) {
        ucbrowser.web_share(record.title, record.desc, record.link, UC_IOS[command], '', from, record.icon);
      } else if (browser?.app?.share) {
        browser.app.share({
          title: record.title,
          description: record.desc,
          url: record.link,
          img_url: record.icon,
          img_title: record.title,
          to_app: QQ_BROWSER[command],
          cus_txt: '',
        });
      } else {
        void this.nav()
          ?.share?.({ title: record.title, text: record.desc, url: record.link })
          .catch(() => undefined);
      }
    } catch {
      // A browser panel that refuses the request leaves the page as it was.
    }
  }
}

export const BROWSER_SHARE = new InjectionToken<BrowserShareBridge>('BrowserShareBridge', {
  providedIn: 'root',
  factory: () => new WebBrowserShare(),
});
