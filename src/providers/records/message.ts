import type { DateTime, Id, Money, Picture } from './common';
import type { GroupBuyingItem } from './deal';

export interface CommonMessage {
  id: Id;
  title: string;
  /** HTML, detail only; elements may carry `skiptype` and `skipid` attributes. */
  content?: string;
}

export interface MerchantNotice {
  id: Id;
  title: string;
  /** A preview in lists; HTML with `skiptype`/`skipid` links in the detail. */
  content: string;
  pic: Picture;
  time: DateTime;
  /** The detail page's title. */
  description: string;
  merchantId: Id;
}

export interface MerchantDynamic {
  id: Id;
  merchantId: Id;
  logo: Picture;
  name: string;
  isFocus: boolean;
  lastModifyTime: DateTime;
  title: string;
  content: string;
  /** 0 to 4. */
  picUrls: Picture[];
  browseNumber: number;
  /** Detail only. */
  groupbuyingActivitySimpleVOS?: GroupBuyingItem[];
}

export interface GroupBuyingMessage {
  id: Id;
  isRead: boolean;
  logo: Picture;
  name: string;
  content: string;
  ct: DateTime;
  productPic: Picture;
}

export interface GroupBuyingReply {
  merchantName: string;
  content: string;
}

/** A question on a deal's board with its replies. */
export interface GroupBuyingMessageInfo {
  avatarUrl: Picture;
  /** Lower case here. */
  nickname: string;
  content: string;
  ct: DateTime;
  groupbuyingReplyVOS: GroupBuyingReply[];
}

export interface GroupBuyingMessageDetail {
  groupbuyingId: Id;
  name: string;
  price: Money;
  productPic: Picture;
  /** The reader may reply. */
  isShowBtn: boolean;
  groupbuyingMessageInfoVO: GroupBuyingMessageInfo;
}

/** The shop that sells a deal, as the leave-message sheet reads it. */
export interface DealMerchant {
  logo: Picture;
}
