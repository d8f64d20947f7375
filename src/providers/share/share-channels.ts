import type { Platform } from '../../environments/build-settings';
import { isUcOrQqBrowser } from '../core/page-routines';

export interface ShareChannel {
  type: number;
  label: string;
  icon: string;
}

const CHANNELS: readonly (ShareChannel & { everyBrowser: boolean })[] = [
  { type: 1, label: '微信', icon: 'assets/imgs/w_w.png', everyBrowser: false },
  { type: 2, label: '朋友圈', icon: 'assets/imgs/w_q.png', everyBrowser: false },
  { type: 3, label: 'QQ', icon: 'assets/imgs/q_q.png', everyBrowser: true },
  { type: 4, label: 'QQ空间', icon: 'assets/imgs/qone_q.png', everyBrowser: true },
  { type: 5, label: '微博', icon: 'assets/imgs/w_b.png', everyBrowser: false },
];

/**
 * The picker's channels, in order: all five in the app builds; in the web build the WeChat,
 * Moments and Weibo channels only inside UC's and QQ's browsers.
 */
export function shareChannels(platform: Platform, userAgent: string): ShareChannel[] {
  const everything = platform !== 'WAP' || isUcOrQqBrowser(userAgent);
  return CHANNELS.filter((channel) => everything || channel.everyBrowser).map(({ type, label, icon }) => ({
    type,
    label,
    icon,
  }));
}
