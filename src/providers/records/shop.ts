import type { DateTime, Id, Money, Picture } from './common';

/** One per requested shop id, in the order of the ids; match by position, never by id. */
export interface MerchantDistance {
  /** Metres, -1 when unknown. */
  distance: number;
}

/** The short shop entry of lists and of shop floors. */
export interface MerchantCard {
  id: Id;
  logo: Picture;
  name: string;
  totalGroupQuantity: number;
  /** Metres, -1 unknown. */
  distance: number;
}

/** A deal of a nearby shop. */
export interface NearbyMerchantDeal {
  id: Id;
  name: string;
  price: Money;
  originalPrice: Money;
  /** Members a group needs. */
  memberCount: number;
}

export interface NearbyMerchant {
  merchantInfo: MerchantCard;
  groupbuyingActivitys: NearbyMerchantDeal[];
}

/** Reply of `getMerchantCategory`; the entries' own fields are the back end's and not read here. */
export interface MerchantCategories {
  categorySecondLevelInfos: Record<string, unknown>[];
}

/** A shop front as buyers see it, and the signed-in merchant's own shop. */
export interface MerchantHome {
  id: Id;
  name: string;
  description: string;
  address: string;
  phone: string;
  /** HTML. */
  content: string;
  /** The first is the header and share picture. */
  picUrls: Picture[];
  /** Followers. */
  merchantFocus: number;
  totalMessageQuantity: number;
  totalGroupQuantity: number;
  isFocus: boolean;
  /** BD-09. */
  longitude: number;
  latitude: number;
}

export interface MerchantProfile {
  name: string;
  description: string;
  address: string;
  phone: string;
  /** The praise rate. */
  feedback: string | number;
  /** Sales this month. */
  mouthSaleQuantity: number;
  /** Opening date. */
  ct: DateTime;
}

export interface LogoRef {
  url: Picture;
}

export interface MerchantSimpleInfo {
  id: Id;
  name: string;
  /** The first is the header picture of the notice pages. */
  pics: Picture[];
  logoPicObj: LogoRef;
  /** The after-sales hotline. */
  phone: string;
}

export interface FollowedMerchant {
  id: Id;
  name: string;
  description: string;
  logoPicObj: LogoRef;
}

export interface ShopFollower {
  /** null shows the default head picture. */
  avatarUrl: Picture | null;
  /** Lower case here, unlike `nickName` of a member. */
  nickname: string;
}

export interface ShopStatistics {
  yestodayPV: number;
  yesterdayV: number;
  totalPV: number;
  totalV: number;
}
