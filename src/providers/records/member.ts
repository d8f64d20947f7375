import type { DateTime, Id, Picture, PictureRef } from './common';
import type { GroupBuyingItem } from './deal';

/** The answer of every sign-in, registration and binding call. */
export interface LoginResult {
  cusSession: string;
  memberId: Id;
  /** WeChat and Weibo replies only: "0" (or 0) is a known member; anything else must bind a phone first. */
  type?: string | number;
  /** WeChat: carried into phone binding. */
  openId?: string;
  unionId?: string;
  /** Weibo: carried into phone binding. */
  uid?: string;
}

/** Body of `login`; `captcha` stays out until the back end has asked for one. */
export interface LoginBody {
  phonenumber: string;
  password: string;
  captcha?: string;
}

export interface MemberInfo {
  /** null shows the default head picture. */
  avatarUrl: Picture | null;
  nickName: string | null;
  /** 1 man, 0 woman, anything else no gender. */
  gender: number;
  /** "YYYY-MM-DD". */
  birthday: string;
  pointNumber: number;
  enshrineNumber: number;
  /** Present when the member runs a shop. */
  merchantId: Id | null;
}

export interface MemberAddress {
  /** Sent as `addressId` in checkout and order requests. */
  id: Id;
  recipient: string;
  phonenumber: string;
  /** Six-digit region code. */
  regionId: Id;
  /** Province, city and district names joined by single spaces. */
  partAddress: string;
  address: string;
  fullAddress: string;
  isDefault: boolean;
}

/** Body of `addAddressPost` and `editAddress`, keys in this order. */
export interface MemberAddressBody {
  recipient: string;
  regionId: Id;
  address: string;
  phonenumber: string;
  isDefault: boolean;
}

export type PictureLocation = 'picIds' | 'memberAvatar';

/** Body of `getPicture`; its reply is the new picture's id. */
export interface PictureUpload {
  /** Bare base64 text, without a "data:" prefix. */
  base64Str: string;
  location: PictureLocation;
}

export interface PointLogEntry {
  log: string;
  /** Positive for a gain, zero or negative for a use. */
  point: number;
  time: DateTime;
  /** 1 to 6, shown as the badges 我 州 县 签 抵 赠. */
  type: number;
}

export interface PointLogGroup {
  /** A group titled like the one before it (also across pages) is merged into that one. */
  title: string;
  items: PointLogEntry[];
}

export interface PointLogPage {
  pointInfos: PointLogGroup[];
}

export interface DailySignInfo {
  groupbuyingActivitySimpleVOS: GroupBuyingItem[];
  /** Points one sign-in earns (not shown). */
  awardPoint: number;
  /** The heading over the deals; absent shows none. */
  title?: { text: string };
}

export interface NewGuyGift {
  main: PictureRef;
  button: PictureRef;
  title: { text: string };
  groupbuyingActivitySimpleVOS: GroupBuyingItem[];
}

export interface AppUpgradeInfo {
  /** Dotted, such as "1.2.10". */
  version: string;
  /** The newest installation package. */
  url: string;
}

/** An entry of the start-up pictures and of the advertisement slides. */
export interface StartUpPicture {
  picUrl: Picture;
}

export interface ShareQrCode {
  /** Base64 JPEG text of the member's share code. */
  qrCode: string;
}

/** Body of `getFeedback`. */
export interface FeedbackBody {
  contact: string;
  content: string;
}

/** Reply of `gettransferInfo`. */
export interface TransferInfo {
  /** The most points that may be moved. */
  point: number;
}

/** Body of `insertSerf` (a page-view record). */
export interface PageViewBody {
  articleId: Id;
  goodsId: Id;
  page: string | number;
}

/** One column of the region table: provinces, cities or districts. */
export interface RegionColumn {
  options: RegionOption[];
}

/** An entry of one column of the region table (`getRegions` answers the three columns). */
export interface RegionOption {
  text: string;
  /** Six-digit division code. */
  value: string;
  /** The code of the entry one column to the left. */
  parentVal?: string;
}
