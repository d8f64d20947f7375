import type { ShownFloor } from '../../providers/home/home-floors';
import type { SkipLink } from '../../providers/records';

/** How a floor is drawn. */
export type FloorBlock = 'text' | 'pictures' | 'slider' | 'shops' | 'deals' | 'pairs';

const PICTURE_TYPES = new Set([1, 6, 7, 8, 15]);

/**
 * The block a floor shows, or none. The home shows every known type (a picture slider only with a
 * list, deal pairs only with at least one pair); the shop front's plain form shows only text links
 * (with a list), deals and deal pairs (even none).
 */
export function floorBlock(floor: ShownFloor | null | undefined, plain = false): FloorBlock | undefined {
  const type = floor?.type as number | undefined;
  const list: unknown = floor?.list;
  const hasList = Array.isArray(list);
  if (plain) {
    if (type === 3) return hasList ? 'text' : undefined;
    if (type === 5) return 'deals';
    if (type === 17) return 'pairs';
    return undefined;
  }
  if (type === 3) return 'text';
  if (type !== undefined && PICTURE_TYPES.has(type)) return 'pictures';
  if (type === 16) return hasList ? 'slider' : undefined;
  if (type === 4) return 'shops';
  if (type === 5) return 'deals';
  if (type === 17) return hasList && list.length > 0 ? 'pairs' : undefined;
  return undefined;
}

/**
 * What a picture entry's button is called, since the picture itself carries no text the back end
 * names: the title of the page its link opens, or "图片" for a link that leads nowhere.
 */
const PICTURE_LABELS: Readonly<Record<string, string>> = {
  groupbuyingDetail: '商品详情',
  groupbuyingList: '拼团列表',
  merchant: '商户中心',
  dailySign: '赚取积分',
  newGuy: '新人礼包',
  articleDetail: '活动详情',
  activityDetail: '活动详情',
  indexChange: '首页栏目',
  coupon: '品牌',
};

export function pictureLabel(link: SkipLink | null | undefined): string {
  const kind = link?.skipType;
  return typeof kind === 'string' && Object.hasOwn(PICTURE_LABELS, kind) ? PICTURE_LABELS[kind] : '图片';
}
