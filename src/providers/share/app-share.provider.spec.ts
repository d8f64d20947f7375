/*
 * Drives the share provider with fake SDKs, a fake browser panel and fake overlays, and checks
 * which of them receives a request and what that request holds. `setUp` fixes the build platform,
 * environment, device kind, picker choice and SDK outcome, then returns the provider with its
 * fakes. A share first writes the content into the provider's record; the platform then decides
 * between the browser panel and an SDK, and the channel number picks the command or the SDK's
 * scene. The last block checks the page links built by `webLink`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { Environment, Platform } from '../../environments/build-settings';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { AppConfig } from '../core/app-config';
import { AppShareProvider, DEVICE_KIND, webLink, type DeviceKind, type ShareContent } from './app-share.provider';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { BROWSER_SHARE } from '../bridge/browser-share';
import { QQ_SHARE, type QqShareRequest } from '../bridge/qq-share';
import { WECHAT_SHARE, type WechatShareRequest } from '../bridge/wechat-share';
import { WEIBO_SHARE, type WeiboShareRequest } from '../bridge/weibo-share';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { browserShareFake, overlayControllerFake, shareSdkFake } from '../../testing/page-service-fakes';

const CONTENT: ShareContent = {
  title: '沙发',
  description: '好沙发',
  image: 'https://img.example/1.png',
  link: 'https://m.example/#/tab/homes/pt_detail/5/key/2018',
};
const SHARE = {
  title: '预设标题',
  description: '预设描述',
  image: 'https://img.example/preset.png',
  link: 'https://web.example',
  iosLink: 'https://store.example',
  androidLink: 'https://market.example',
};

interface Options {
  os?: Platform;
  enVi?: Environment;
  device?: DeviceKind;
  choice?: unknown;
  outcome?: 'success' | 'failure' | 'missing';
}

/**
 * The build platform (`os`) and the detected device are separate settings: `os` decides how a
 * share is sent, `device` only which preset link the record starts with. The provider reads both
 * settings and device while it is being constructed, so they must be in place before the inject at
 * the end.
 */
function setUp({ os = 'ANDROID', enVi = 'PROD', device = 'other', choice, outcome = 'success' }: Options = {}) {
  const wechat = shareSdkFake<WechatShareRequest>(outcome, '未安装微信');
  const qq = shareSdkFake<QqShareRequest>(outcome);
  const weibo = shareSdkFake<WeiboShareRequest>(outcome);
  const browser = browserShareFake();
  const toast = toastFake();
  const nav = navFake(choice);
  const alerts = overlayControllerFake();
  const loadings = overlayControllerFake();
  TestBed.configureTestingModule({
    providers: [
      AppShareProvider,
      fakeProviders.toast(toast),
      fakeProviders.nav(nav),
      { provide: BUILD_SETTINGS, useValue: { ...AppConfig.SETTINGS, OS: os, enVi, share: SHARE } },
      { provide: DEVICE_KIND, useValue: () => device },
      { provide: WECHAT_SHARE, useValue: wechat },
      { provide: QQ_SHARE, useValue: qq },
      { provide: WEIBO_SHARE, useValue: weibo },
      { provide: BROWSER_SHARE, useValue: browser },
      { provide: ALERT_CONTROLLER, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
    ],
  });
  return { share: TestBed.inject(AppShareProvider), wechat, qq, weibo, browser, toast, nav, alerts, loadings };
}

describe('AppShareProvider', () => {
  it.each<[DeviceKind, string]>([
    ['ios', SHARE.iosLink],
    ['android', SHARE.androidLink],
    ['other', SHARE.link],
  ])('starts on a %s device with the preset texts and the link %s', (device, link) => {
    const { share } = setUp({ device });
    expect([share.title, share.description, share.image, share.link]).toEqual([
      SHARE.title,
      SHARE.description,
      SHARE.image,
      link,
    ]);
  });

  it.each([
    [1, 'wechat', 'session'],
    [2, 'wechat', 'timeline'],
    [3, 'qq', 'QQ'],
    [4, 'qq', 'QZone'],
    [5, 'weibo', undefined],
  ] as const)('app build: channel %s goes to %s (%s)', async (channel, sdk, scene) => {
    // The IOS build is chosen because ANDROID glues the link onto the Weibo texts, and the
    // comparison with the plain title and description would then fail for channel 5.
    const fakes = setUp({ os: 'IOS' });
    await fakes.share.shareTo(channel, CONTENT);
    // The three fakes record different request types, so the cast narrows them to the shared
    // fields. A Weibo request carries no scene, hence the undefined in the table.
    const [request] = fakes[sdk].requests as { scene?: string; title: string; description: string }[];
    expect(request.scene).toBe(scene);
    expect([request.title, request.description]).toEqual([CONTENT.title, CONTENT.description]);
    expect(fakes.toast.show).toHaveBeenCalledWith('分享成功', 2000);
    expect(fakes.browser.share).not.toHaveBeenCalled();
  });

  it('hands WeChat the whole link card and closes the indicator once handed over', async () => {
    // With the failure outcome the WeChat callback does nothing, so the dismissal checked below
    // comes from the `finally` around the handover and not from an answer by the SDK.
    const { share, wechat, loadings } = setUp({ outcome: 'failure' });
    await share.shareTo(2, CONTENT);
    expect(wechat.requests[0]).toEqual({
      title: CONTENT.title,
      description: CONTENT.description,
      thumb: CONTENT.image,
      mediaTagName: '',
      messageExt: '',
      messageAction: '',
      media: { type: 'webpage', webpageUrl: CONTENT.link },
      scene: 'timeline',
    });
    expect(loadings.create).toHaveBeenCalledWith({ showBackdrop: false });
    expect(loadings.created[0].overlay.dismiss).toHaveBeenCalled();
  });

  it.each([7, 2.5, 0])('any other scene than 0 shares to Moments (%s)', async (scene) => {
    const { share, wechat } = setUp();
    // Called directly, without `shareTo`, so the record still holds the preset texts; only the
    // scene matters here. Everything but exactly 0 falls to "timeline", including 2.5.
    await share.wxShare(scene);
    expect(wechat.requests[0].scene).toBe(scene === 0 ? 'session' : 'timeline');
  });

  it('a failed or cancelled share shows nothing', async () => {
    const { share, toast, alerts } = setUp({ outcome: 'failure' });
    // Channels 1, 3 and 5 reach each of the three SDKs once.
    for (const channel of [1, 3, 5]) await share.shareTo(channel, CONTENT);
    expect(toast.show).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('a missing WeChat shows its error in an alert; a missing QQ or Weibo shows nothing', async () => {
    const { share, toast, alerts, loadings } = setUp({ outcome: 'missing' });
    await share.shareTo(1, CONTENT);
    // The provider does not wait for the alert, but `create` is called before its first await, so
    // the call is already recorded when `shareTo` resolves.
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: '未安装微信' }));
    await share.shareTo(3, CONTENT);
    await share.shareTo(5, CONTENT);
    // The count is taken after all three shares, so it still being 1 shows that QQ and Weibo added
    // no alert of their own.
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
    // Weibo opens no indicator, so this covers the WeChat and QQ ones: each must be closed even
    // though the handover threw.
    expect(loadings.created.every((l) => l.overlay.dismiss.mock.calls.length > 0)).toBe(true);
  });

  it.each<[Platform, string]>([
    ['ANDROID', CONTENT.title + CONTENT.link],
    ['IOS', CONTENT.title],
  ])('%s build: the Weibo title reads "%s"', async (os, title) => {
    const { share, weibo } = setUp({ os });
    await share.shareTo(5, CONTENT);
    expect(weibo.requests[0]).toEqual({
      url: CONTENT.link,
      title,
      description: os === 'ANDROID' ? CONTENT.description + CONTENT.link : CONTENT.description,
      image: CONTENT.image,
    });
  });

  // Only the link is held back in a TEST build. The title is still overwritten by the content,
  // while the link stays at the iOS preset that the device kind selected at construction.
  it('a TEST build keeps the preset link', async () => {
    const { share, qq } = setUp({ enVi: 'TEST', device: 'ios' });
    await share.shareTo(3, CONTENT);
    expect(qq.requests[0].url).toBe(SHARE.iosLink);
    expect(share.title).toBe(CONTENT.title);
  });

  it.each([
    [1, 'wechatFriend'],
    [2, 'wechatTimeline'],
    [3, 'qqFriend'],
    [4, 'qZone'],
    [5, 'weibo'],
  ])('web build: channel %s asks the browser for %s', async (channel, command) => {
    const { share, browser, wechat, qq, weibo } = setUp({ os: 'WAP' });
    await share.shareTo(channel, CONTENT);
    // The panel names its fields differently from the record: `icon` takes the image and `desc`
    // the description.
    expect(browser.share).toHaveBeenCalledWith(command, {
      icon: CONTENT.image,
      link: CONTENT.link,
      title: CONTENT.title,
      desc: CONTENT.description,
      from: '',
    });
    expect(wechat.share).not.toHaveBeenCalled();
    expect(qq.share).not.toHaveBeenCalled();
    expect(weibo.share).not.toHaveBeenCalled();
  });

  it.each([0, 6, -1])('channel %s shares nothing', async (channel) => {
    for (const os of ['WAP', 'ANDROID'] as const) {
      // The test module cannot be configured again once something has been injected from it, so it
      // is reset before the second platform's `setUp`.
      TestBed.resetTestingModule();
      const { share, browser, wechat, qq, weibo } = setUp({ os });
      await share.shareTo(channel, CONTENT);
      expect([browser.share, wechat.share, qq.share, weibo.share].every((f) => f.mock.calls.length === 0)).toBe(true);
    }
  });

  // Only a choice with a `type` leads to a share. The `data` -1 answer has none, and an undefined
  // choice is caught by the optional chaining. Type 4 becomes QQ scene 1, which is sent as
  // "QZone".
  it.each([
    [{ type: 4 }, true],
    [{ data: -1 }, false],
    [undefined, false],
  ])('share: the picker closing with %j shares: %s', async (choice, shared) => {
    const { share, nav, qq } = setUp({ choice });
    await share.share(CONTENT);
    expect(nav.openSheet).toHaveBeenCalledWith('share_type');
    expect(qq.requests.length).toBe(shared ? 1 : 0);
    if (shared) expect(qq.requests[0].scene).toBe('QZone');
  });
});

describe('webLink', () => {
  it('joins the mobile site, the home tab and the encoded segment', () => {
    expect(webLink('pt_detail', 5, 'key', 2018)).toBe(`${AppConfig.siteAddress()}/#/tab/homes/pt_detail/5/key/2018`);
    // "/" and "?" are encoded inside a value, so "a/b?c" stays one route segment instead of
    // becoming two with a query.
    expect(webLink('dyId', 'a/b?c')).toBe(`${AppConfig.siteAddress()}/#/tab/homes/dyId/a%2Fb%3Fc`);
  });
});
