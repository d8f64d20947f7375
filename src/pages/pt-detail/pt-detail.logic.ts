import { AppConstants } from '../../providers/core/app-constants';
import {
  buyAloneRoad,
  groupRoad,
  type BuyingRoad,
  type RoadDeal,
  type RoadId,
} from '../../providers/deals/buying-roads';
import { IsNum } from '../../providers/core/page-routines';

/** The fields of a deal the footer reads. */
export interface FooterDeal extends RoadDeal {
  state?: number;
  beginTime?: string;
  endTime?: string;
  price?: number;
  originalPrice?: number;
  subscription?: number;
}

/**
 * The deal and, for a link to one of its groups, the group's initiator order: a numeric `id` is the
 * deal unchanged; anything else is split at "_" into the deal and the initiator (further parts ignored).
 */
export function splitDealId(id: unknown): { groupId: RoadId; initOrderGroupId: string } {
  if (IsNum(id)) return { groupId: id as RoadId, initOrderGroupId: '' };
  const [groupId = '', initOrderGroupId = ''] = String(id ?? '').split('_');
  return { groupId, initOrderGroupId };
}

/** The browsing history with this deal in front: ids joined by "-", newest first, repeats kept. */
export function historyText(stored: string | null | undefined, groupId: RoadId): string {
  return stored ? `${groupId}-${stored}` : String(groupId);
}

/**
 * Puts the deal in front of the browsing history. A full or blocked local storage must never stop
 * the deal from loading, so a failed write only leaves the history as it was.
 */
export function recordBrowsing(groupId: RoadId, storage: Storage = localStorage): boolean {
  // The history page hands these ids to the back end; a link's junk must not spoil the whole list.
  if (!IsNum(groupId)) return false;
  try {
    storage.setItem(
      AppConstants.HISTORYOFPRODUCTSTRING,
      historyText(storage.getItem(AppConstants.HISTORYOFPRODUCTSTRING), groupId),
    );
    return true;
  } catch {
    return false;
  }
}

/** The footer's time line by the deal's state; any other state shows no time. */
export function dealTimeText(deal: Pick<FooterDeal, 'state' | 'beginTime' | 'endTime'>): string {
  switch (deal.state) {
    case 1:
      return `${deal.endTime ?? ''} 拼团结束`;
    case 2:
      return `${deal.beginTime ?? ''} 拼团开始`;
    case 3:
      return `${deal.endTime ?? ''} 拼团已结束`;
    default:
      return '';
  }
}

export interface BuyButton {
  label: '单独购买' | '支付定金' | '0元预约';
  /** Shown after "￥" exactly as sent. */
  amount: number | undefined;
  /** The road the button opens; the footer's group buttons always start a new group. */
  road: BuyingRoad;
}

/**
 * The one buy button of the footer, chosen by `modPayment` alone, whatever the deal's state:
 * buy alone, start a group paying a deposit, or start a group as a zero-yuan booking.
 */
export function buyButtonFor(deal: FooterDeal): BuyButton | undefined {
  switch (deal.modPayment) {
    case 1:
      return { label: '单独购买', amount: deal.originalPrice, road: buyAloneRoad(deal) };
    case 3:
      return { label: '支付定金', amount: deal.subscription, road: groupRoad(deal) };
    case 2:
      return { label: '0元预约', amount: deal.price, road: groupRoad(deal, '') };
    default:
      return undefined;
  }
}

export function commentsHeader(count: number): string {
  return `评价（${count})`;
}

/** Five stars, the first `starts` filled; undefined for a rating outside 1 to 5 (then neither name nor stars show). */
export function commentStars(starts: unknown): boolean[] | undefined {
  const rating =
    typeof starts === 'number' || (typeof starts === 'string' && starts.trim() !== '') ? Number(starts) : NaN;
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return undefined;
  return [1, 2, 3, 4, 5].map((n) => n <= rating);
}
