import type { IconName } from '../../components/icons';
import type { PageName } from './page-registry';

export interface TabEntry {
  readonly title: string;
  /** A picture of the app's own icon set. */
  readonly icon: IconName;
  readonly root: PageName;
  /** Names the tab in the web build's addresses: "#/tab/" + path + "/" + the top page's link. */
  readonly path: string;
}

/** The frame's five tabs, in their order on the bar; the index is the one select tab takes. */
export const TABS: readonly TabEntry[] = [
  { title: 'Talvoro', icon: 'homes', root: 'homepage', path: 'homes' },
  { title: '品牌', icon: 'classify', root: 'sorts', path: 'sorts' },
  { title: '发现', icon: 'message', root: 'message', path: 'pherys' },
  { title: '周边', icon: 'see', root: 'periphery', path: 'phery' },
  { title: '我的', icon: 'mine', root: 'contacts', path: 'cantacts' },
];

/** The discovery tab, the one that carries a badge. */
export const MESSAGE_TAB = 2;
