/*
 * Checks which share channels are offered for a build platform and user agent, and that each keeps
 * its number and icon.
 */
import { shareChannels } from './share-channels';

const MOBILE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('shareChannels', () => {
  // The browser names are matched case-sensitively: "UCBrowser" unlocks all five channels,
  // "ucbrowser" leaves only the two QQ ones.
  it.each([
    ['WAP', MOBILE, ['QQ', 'QQ空间']],
    ['WAP', `${MOBILE} MQQBrowser/12.1`, ['微信', '朋友圈', 'QQ', 'QQ空间', '微博']],
    ['WAP', `${MOBILE} UCBrowser/13.4`, ['微信', '朋友圈', 'QQ', 'QQ空间', '微博']],
    ['WAP', `${MOBILE} ucbrowser/13.4`, ['QQ', 'QQ空间']],
    ['ANDROID', MOBILE, ['微信', '朋友圈', 'QQ', 'QQ空间', '微博']],
    ['IOS', '', ['微信', '朋友圈', 'QQ', 'QQ空间', '微博']],
  ] as const)('%s build, user agent "%s": %j', (platform, ua, labels) => {
    expect(shareChannels(platform, ua).map((c) => c.label)).toEqual(labels);
  });

  it("keeps each channel's number and icon", () => {
    // `toEqual` would reject an extra `everyBrowser` field, so this also holds that the internal
    // flag is stripped.
    expect(shareChannels('IOS', '')).toEqual([
      { type: 1, label: '微信', icon: 'assets/imgs/w_w.png' },
      { type: 2, label: '朋友圈', icon: 'assets/imgs/w_q.png' },
      { type: 3, label: 'QQ', icon: 'assets/imgs/q_q.png' },
      { type: 4, label: 'QQ空间', icon: 'assets/imgs/qone_q.png' },
      { type: 5, label: '微博', icon: 'assets/imgs/w_b.png' },
    ]);
  });
});
