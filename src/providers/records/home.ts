import type { Id, Picture, PictureRef } from './common';
import type { GroupBuyingItem } from './deal';
import type { MerchantCard } from './shop';

/**
 * Known jump kinds: "groupbuyingDetail", "groupbuyingList", "merchant", "dailySign", "newGuy",
 * "articleDetail", "activityDetail", "indexChange", "outLink", "coupon". Any other does nothing.
 */
export type SkipType =
  | 'groupbuyingDetail'
  | 'groupbuyingList'
  | 'merchant'
  | 'dailySign'
  | 'newGuy'
  | 'articleDetail'
  | 'activityDetail'
  | 'indexChange'
  | 'outLink'
  | 'coupon';

/** The jump target of banners, icons and floor entries. */
export interface SkipLink {
  /** A `SkipType`, or an unknown text that does nothing. */
  skipType: string;
  skipId: Id;
}

export interface HomeTab {
  id: Id;
  name: string;
  /** A corner picture on the tab, or null. */
  roleSign: PictureRef | null;
}

export interface HomeSlide {
  picUrl: Picture;
  skip: SkipLink;
}

export interface NavigationIcon {
  picUrl: Picture;
  name: string;
  skip: SkipLink;
}

/** Two pages of icons; a list the back end leaves out shows no page. */
export interface HomeNavigation {
  firstNavigation?: NavigationIcon[] | null;
  secondNavigation?: NavigationIcon[] | null;
}

export interface TextFloorEntry {
  text: string;
  skip: SkipLink;
}

export interface PictureFloorEntry {
  picUrl: Picture;
  skip: SkipLink;
}

/** Floor kinds of pictures in five layouts (1, 6, 7, 8, 15) and of a picture slider (16). */
export type PictureFloorType = 1 | 6 | 7 | 8 | 15 | 16;

/** One floor of the home or of a shop front; a floor of any other `type` shows nothing. */
export type HomeSection =
  | { type: 3; list: TextFloorEntry[] }
  | { type: PictureFloorType; list: PictureFloorEntry[] }
  | { type: 4; list: MerchantCard[] }
  | { type: 5; list: GroupBuyingItem[] }
  /** Deals in pairs. */
  | { type: 17; list: GroupBuyingItem[][] };

export interface SubCategory {
  id: Id;
  name: string;
  picUrl: Picture;
}

export interface CategoryNode {
  id: Id;
  name: string;
  picUrl: Picture;
  categoryMessageInfos: SubCategory[];
  /** Where the brand tab's banner of this category leads, when the back end gives it a link. */
  skip?: SkipLink;
}

export interface HomeContent {
  slideShows: HomeSlide[];
  navigation: HomeNavigation;
  sectionInfos: HomeSection[];
  categoryInfos: CategoryNode[];
}

/** An entry of the product list's category bar. */
export interface CategoryBarEntry {
  id: Id;
  name: string;
}

export interface FilterGroup {
  name: string;
  /** The chosen texts are sent back in the product query. */
  values: string[];
}

export interface Article {
  title: string;
  /** HTML with `skipType` and `skipId` jump links. */
  content: string;
}

/** Reply of `getAllHdonglist`. */
export interface ActivityDealList {
  picUrl: Picture;
  groupbuyingActivitySimpleVOS: GroupBuyingItem[];
}
