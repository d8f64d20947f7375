/*
 * Checks that a share request reaches the matching browser's panel with that browser's own channel
 * code. Every case injects a globals function holding at most one browser's object, so a single
 * branch of `share` can run. With no such object the request falls through to the injected
 * `navigator`, and failures there or in a panel must not reach the caller.
 */
import { WebBrowserShare, type BrowserShareRecord } from './browser-share';

const RECORD: BrowserShareRecord = {
  icon: 'https://img.example/1.png',
  link: 'https://m.example/x',
  title: '沙发',
  desc: '好沙发',
  from: '',
};

describe('WebBrowserShare', () => {
  it.each([
    ['wechatFriend', 'WechatFriends', 'kWeixin', 1],
    ['wechatTimeline', 'WechatTimeline', 'kWeixinFriend', 8],
    ['qqFriend', 'QQ', 'kQQ', 4],
    ['qZone', 'QZone', 'kQZone', 3],
    ['weibo', 'SinaWeibo', 'kSinaWeibo', 11],
  ] as const)('%s opens the UC (Android %s, iOS %s) or QQ (%s) browser panel', (command, ucAndroid, ucIos, qq) => {
    const startRequest = vi.fn();
    new WebBrowserShare(() => ({ ucweb: { startRequest } })).share(command, RECORD);
    expect(startRequest).toHaveBeenCalledWith('shell.page_share', [
      '沙发',
      '好沙发',
      RECORD.link,
      ucAndroid,
      '',
      '',
      RECORD.icon,
    ]);

    const web_share = vi.fn();
    new WebBrowserShare(() => ({ ucbrowser: { web_share } })).share(command, RECORD);
    expect(web_share).toHaveBeenCalledWith('沙发', '好沙发', RECORD.link, ucIos, '', '', RECORD.icon);

    const share = vi.fn();
    new WebBrowserShare(() => ({ browser: { app: { share } } })).share(command, RECORD);
    // A partial match: the adapter also sends `img_title` and `cus_txt` in the same object.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        url: RECORD.link,
        title: '沙发',
        description: '好沙发',
        img_url: RECORD.icon,
        to_app: qq,
      }),
    );
  });

  it('elsewhere uses the standard share sheet where there is one, and never throws', () => {
    // Returns a promise because the adapter chains `.catch` on the result.
    const nativeShare = vi.fn(async () => undefined);
    new WebBrowserShare(
      () => ({}),
      () => ({ share: nativeShare }) as unknown as Navigator,
    ).share('qqFriend', RECORD);
    expect(nativeShare).toHaveBeenCalledWith({ title: '沙发', text: '好沙发', url: RECORD.link });
    // With no `share` on the navigator, optional chaining skips the call and its `.catch`
    // together.
    expect(() =>
      new WebBrowserShare(
        () => ({}),
        () => ({}) as Navigator,
      ).share('qZone', RECORD),
    ).not.toThrow();
    // Throws synchronously, so this exercises the adapter's `try` block, not a promise rejection.
    const refusing = {
      startRequest: () => {
        throw new Error('denied');
      },
    };
    expect(() => new WebBrowserShare(() => ({ ucweb: refusing })).share('weibo', RECORD)).not.toThrow();
  });
});
