import { hoursFromNow } from './clock';
import {
  articles,
  boardMessages,
  categories,
  commonMessages,
  filterGroups,
  homeContent,
  homeTabs,
  shopFloors,
} from './fixtures/content';
import { comments, dealGoods, deals, flashDeals, flashGoods, flashSlots, longListDeals } from './fixtures/deals';
import { addresses, collections, follows, members, pointLogs } from './fixtures/members';
import { backOfficeOrders, backOfficeSettlements } from './fixtures/back-office';
import { orders, refundReasons } from './fixtures/orders';
import { regions } from './fixtures/regions';
import { dynamics, notices, settlements, shops, stores } from './fixtures/shops';
import * as startup from './fixtures/startup';
import { picturePath } from './pictures';
import type { World } from './world';

/** Sessions and sign-in progress: who is logged in, and what each phone has been sent. */
export interface Sessions {
  /** cusSession → member id. */
  byToken: Map<string, number>;
  /** Wrong passwords in a row, per phone number. */
  failures: Map<string, number>;
  /** Phones an SMS code was sent to, per purpose ("register", "bind", "forget", "transfer"). */
  smsSent: Set<string>;
  /** Phones whose registration code was checked, so that the account may be made. */
  smsChecked: Set<string>;
}

/** The sample world, held in memory for one run and rebuilt by reset; times are relative to the seed. */
export function seedState(now = Date.now(), options: { longList?: boolean } = {}) {
  const at = (hours: number) => hoursFromNow(hours, now);
  const longList = options.longList ? longListDeals(at) : { deals: [], goods: [] };
  const world: World = {
    members: members(),
    shops: shops(),
    stores: stores(),
    deals: [...deals(at), ...longList.deals],
    goods: [...dealGoods(), ...flashGoods(), ...longList.goods],
    flashSlots: flashSlots(at),
    flashDeals: flashDeals(),
    comments: comments(at),
    orders: [...orders(at), ...backOfficeOrders(at)],
    addresses: addresses(),
    pointLogs: pointLogs(at),
    collections: collections(),
    follows: follows(),
    carts: { 1001: { 1011: 1 } },
    praises: {},
    notices: notices(at),
    dynamics: dynamics(at),
    boardMessages: boardMessages(at),
    commonMessages: commonMessages(),
    settlements: [...settlements(), ...backOfficeSettlements()],
    refundReasons: structuredClone(refundReasons),
    articles: articles(),
    homeTabs: homeTabs(),
    homeContent: homeContent(),
    shopFloors: shopFloors(),
    categories: categories(),
    filterGroups: filterGroups(),
    regions: regions(),
    startUpPictures: structuredClone(startup.startUpPictures),
    advertisements: structuredClone(startup.advertisements),
    appUpgrade: structuredClone(startup.appUpgrade),
    dailySign: { awardPoint: 5, title: { text: '签到好物推荐' }, dealIds: [101, 102, 108] },
    newGuy: {
      main: { picUrl: picturePath('新人礼-主图') },
      button: { picUrl: picturePath('新人礼-领取') },
      title: { text: '新人专享拼团' },
      dealIds: [103, 108, 121],
    },
    activityList: { picUrl: picturePath('活动-横幅'), dealIds: [101, 102, 103, 104, 105, 106, 107, 108] },
    uploads: {},
    nextId: { order: 7001, address: 900, dynamic: 100, member: 2001, message: 100, upload: 1 },
  };
  const sessions: Sessions = { byToken: new Map(), failures: new Map(), smsSent: new Set(), smsChecked: new Set() };
  return { world, sessions, seededAt: now };
}

export type DevState = ReturnType<typeof seedState>;
