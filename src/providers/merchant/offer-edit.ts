import type { Id, MerchantDeal } from '../records';
import { flagOf } from './yes-no';

/** The text fields of the offer edit form: sent as typed, unchecked (the back end refuses bad values). */
export const OFFER_TEXT_FIELDS = [
  'price',
  'needMemberCount',
  'limitPurchaseCount',
  'awardPoint',
  'commissionPercentage',
] as const;
export const OFFER_FLAGS = [
  'justSupportSelfPick',
  'canRefundAfterComplete',
  'canIssuedInvoice',
  'isNeedIDCard',
  'isEnable',
] as const;

export type OfferTextField = (typeof OFFER_TEXT_FIELDS)[number];
export type OfferFlag = (typeof OFFER_FLAGS)[number];

/** The edit form's own copy of an offer: the row changes only through the reload after a saved edit. */
export type OfferDraft = Pick<MerchantDeal, 'id' | 'productId' | 'name'> &
  Record<OfferTextField, string> &
  Record<OfferFlag, boolean>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function offerDraft(offer: MerchantDeal): OfferDraft {
  return {
    id: offer.id,
    productId: offer.productId,
    name: offer.name,
    price: text(offer.price),
    needMemberCount: text(offer.needMemberCount),
    limitPurchaseCount: text(offer.limitPurchaseCount),
    awardPoint: text(offer.awardPoint),
    commissionPercentage: text(offer.commissionPercentage),
    justSupportSelfPick: flagOf(offer.justSupportSelfPick),
    canRefundAfterComplete: flagOf(offer.canRefundAfterComplete),
    canIssuedInvoice: flagOf(offer.canIssuedInvoice),
    isNeedIDCard: flagOf(offer.isNeedIDCard),
    isEnable: flagOf(offer.isEnable),
  };
}

/** `getGroupBuyingEdit`'s twelve arguments, in the order of its query keys. */
export function offerEditArgs(merchantId: Id, draft: OfferDraft) {
  return [
    merchantId,
    draft.id,
    draft.price,
    draft.needMemberCount,
    draft.limitPurchaseCount,
    draft.justSupportSelfPick,
    draft.canRefundAfterComplete,
    draft.canIssuedInvoice,
    draft.isNeedIDCard,
    draft.awardPoint,
    draft.commissionPercentage,
    draft.isEnable,
  ] as const;
}

/** The answer's text for the merchant, when it is one. */
export function editMessage(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' ? data : undefined;
}
