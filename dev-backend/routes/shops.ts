/** Shops: nearby, distances, shop fronts, follows and the shop's own deal search and dynamics. */
import type {
  FollowedMerchant,
  MerchantDistance,
  MerchantProfile,
  MerchantSimpleInfo,
  NearbyMerchant,
  ShopFollower,
} from '../../src/providers/records';
import { distanceMetres, given, page, refuse, NOT_LOGGED_IN, type Context } from '../context';
import { ok } from '../envelope';
import { otherFollowers, shopCategories } from '../fixtures/shops';
import {
  dealsOfShop,
  dynamic,
  followersOf,
  goodsOf,
  groupBuyingItem,
  merchantCard,
  merchantHome,
  sections,
} from '../replies';
import type { DevRequest, Router } from '../router';

export function shopRoutes(router: Router, ctx: Context): void {
  const world = () => ctx.world;

  function shopSearch(req: DevRequest, merchantId?: string) {
    const keyword = given(req.query['keyword']);
    const deals = world()
      .deals.filter((d) => d.isEnable && (merchantId === undefined || String(d.merchantId) === merchantId))
      .filter((d) => !keyword || d.name.includes(keyword));
    return ok(page(deals, req.query['pageNum'], req.query['pageSize']).map((d) => groupBuyingItem(world(), d)));
  }

  router
    .op('merchentAround', (req) => {
      const keyword = given(req.query['keyword']);
      const category = given(req.query['categoryId']);
      const { lat, lon } = req.query;
      const rows = world()
        .shops.filter((s) => !category || category === '0' || String(s.categoryId) === category)
        .filter(
          (s) =>
            !keyword || s.name.includes(keyword) || dealsOfShop(world(), s.id).some((d) => d.name.includes(keyword)),
        )
        .map((s) => ({ shop: s, distance: distanceMetres(lat, lon, s) }))
        .sort((a, b) => a.distance - b.distance);
      return ok<NearbyMerchant[]>(
        page(rows, req.query['pageNum'], req.query['pageSize']).map(({ shop, distance }) => ({
          merchantInfo: merchantCard(world(), shop, distance),
          groupbuyingActivitys: dealsOfShop(world(), shop.id)
            .slice(0, 3)
            .map((d) => {
              const first = goodsOf(world(), d.id)[0];
              return {
                id: d.id,
                name: d.name,
                price: first?.price ?? 0,
                originalPrice: first?.originalPrice ?? 0,
                memberCount: d.clusterNumber,
              };
            }),
        })),
      );
    })
    .op('getMerchantCategory', () => ok({ categorySecondLevelInfos: shopCategories }))
    .op('getDistanceLists', (req) => {
      const ids = (req.query['id'] ?? '').split(',').filter(Boolean);
      return ok<MerchantDistance[]>(
        ids.map((id) => {
          const shop = world().shops.find((s) => String(s.id) === id);
          return { distance: shop ? distanceMetres(req.query['lat'], req.query['lon'], shop) : -1 };
        }),
      );
    })
    .op('getMerchantActivity', (req) =>
      ok(merchantHome(world(), ctx.shop(req.params['merchantId']), ctx.optionalMember(req))),
    )
    .op('getMerchantInfo', (req) => {
      const shop = ctx.shop(req.params['merchantId']);
      return ok<MerchantProfile>({
        name: shop.name,
        description: shop.description,
        address: shop.address,
        phone: shop.phone,
        feedback: shop.feedback,
        mouthSaleQuantity: shop.mouthSaleQuantity,
        ct: shop.openedAt,
      });
    })
    .op('getMerchantSimpleInfo', (req) => {
      const shop = ctx.shop(req.params['merchantId']);
      return ok<MerchantSimpleInfo>({
        id: shop.id,
        name: shop.name,
        pics: shop.picUrls,
        logoPicObj: { url: shop.logo },
        phone: shop.phone,
      });
    })
    .op('getMerchantFloorsMethod', (req) => {
      const shop = ctx.shop(req.params['merchantId']);
      return ok(sections(world(), world().shopFloors[shop.id] ?? []));
    })
    .op('getMerchantCentre', (req) => {
      const { member, shop } = ctx.merchant(req);
      return ok(merchantHome(world(), shop, member));
    })
    .op('merchantCountColl', (req) => {
      const shop = world().shops.find((s) => String(s.id) === req.query['id']);
      if (shop) shop.stats.totalPV++;
      return ok();
    })
    .op('getAllMerchant', (req) => {
      const member = ctx.member(req);
      return ok<FollowedMerchant[]>(
        (world().follows[member.id] ?? [])
          .map((id) => ctx.shop(id))
          .map((s) => ({
            id: s.id,
            name: s.name,
            description: s.description,
            logoPicObj: { url: s.logo },
          })),
      );
    })
    .op('getAllFocus', (req) => {
      ctx.member(req);
      const shop = ctx.shop(req.params['merchantId']);
      const members = followersOf(world(), shop.id).map((m) => ({
        avatarUrl: m.avatarUrl,
        nickname: m.nickName ?? '',
      }));
      return ok<ShopFollower[]>([...members, ...otherFollowers]);
    })
    // Following answers "01" only without a login; the shop front and the scanner read it so. An
    // unknown shop gets another code, so a scanned code never signs a member out.
    .op('getFocus', (req) => {
      const member = ctx.optionalMember(req) ?? refuse('01', NOT_LOGGED_IN);
      const shop = world().shops.find((s) => String(s.id) === req.params['merchantId']) ?? refuse('05', '店铺不存在');
      const list = (world().follows[member.id] ??= []);
      if (!list.includes(shop.id)) list.push(shop.id);
      return ok(undefined, '关注成功');
    })
    .op('getUnFocus', (req) => {
      const member = ctx.member(req);
      world().follows[member.id] = (world().follows[member.id] ?? []).filter(
        (id) => String(id) !== req.params['merchantId'],
      );
      return ok(undefined, '已取消关注');
    })
    .op('getmerchantSearch', (req) => shopSearch(req, String(ctx.shop(req.query['merchantId']).id)))
    .op('shopSearchGet', (req) => shopSearch(req))
    .op('shopDynamUrlGet', (req) => {
      const shop = ctx.shop(req.query['merchantId']);
      const member = ctx.optionalMember(req);
      return ok(
        world()
          .dynamics.filter((d) => d.merchantId === shop.id)
          .map((d) => dynamic(world(), d, member)),
      );
    });
}
