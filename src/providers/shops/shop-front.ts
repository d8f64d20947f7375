import { AppConstants } from '../core/app-constants';
import { codeText } from '../core/response-handler.provider';
import type { PageParams } from '../core/navigation';
import { webLink } from '../share/app-share.provider';
import type { Id } from '../records';

/** The shop front's segments: "主页", "商品", "动态". */
export type ShopSegment = 'main' | 'pro' | 'message';

export const SHOP_SEGMENTS: readonly { value: ShopSegment; label: string }[] = [
  { value: 'main', label: '主页' },
  { value: 'pro', label: '商品' },
  { value: 'message', label: '动态' },
];

/** The discovery feed opens a shop on its posts with `type` 1; everything else opens on the goods. */
export function firstSegment(type: unknown): ShopSegment {
  return String(type) === '1' ? 'message' : 'pro';
}

/**
 * Whether a refused follow or unfollow means signing in: a follow answers "01" without a member,
 * an unfollow "03"; every other code only shows its message.
 */
export function followNeedsLogin(action: 'follow' | 'unfollow', code: unknown): boolean {
  return codeText(code) === (action === 'follow' ? AppConstants.FAILED : AppConstants.ELLIgle);
}

/**
 * Where the login page is sent from a shop front: from a shared link or inside WeChat it resumes
 * the shop (a new shop front after signing in), otherwise it comes back to this page.
 */
export function shopLoginParams(shopId: Id, akey: unknown, inWechat: boolean): PageParams {
  return String(akey) === '2018' || inWechat ? { id: `${shopId}_seller` } : { type: 'contactPage' };
}

/** A deal opened from a shop front that came from a shared link carries the key of shared deals. */
export function shopDealParams(dealId: Id, akey: unknown): PageParams {
  return String(akey) === '2018' ? { id: dealId, key: '2017' } : { id: dealId };
}

/** The shop's share link; the scanner reads the id back as the fifth "/"-field after "#". */
export function shopShareLink(shopId: Id): string {
  return webLink('Id', shopId, 'akey', 2018);
}
