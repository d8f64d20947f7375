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
    .on(
      'GET',
      '/merchant/around?pageNum={pageNum}&pageSize={pageSize}[&keyword={keyword}]&lat={lat}&lon={lon}[&categoryId={categoryId}]',
      (req) => {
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
      },
    )
    .on('GET', '/merchant/merchantCategory', () => ok({ categorySecondLevelInfos: shopCategories }))
    .on('GET', '/merchant/batchGetMerchantDistance?lat={lat}&lon={lon}&id={ids}', (req) => {
      const ids = (req.query['id'] ?? '').split(',').filter(Boolean);
      return ok<MerchantDistance[]>(
        ids.map((id) => {
          const shop = world().shops.find((s) => String(s.id) === id);
          return { distance: shop ? distanceMetres(req.query['lat'], req.query['lon'], shop) : -1 };
        }),
      );
    })
    .on('GET', '/merchant/activity/{merchantId}', (req) =>
      ok(merchantHome(world(), ctx.shop(req.params['merchantId']), ctx.optionalMember(req))),
    )
    .on('GET', '/merchant/baseInfo/{merchantId}', (req) => {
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
    .on('GET', '/merchant/simpleInfo/{merchantId}', (req) => {
      const shop = ctx.shop(req.params['merchantId']);
      return ok<MerchantSimpleInfo>({
        name: shop.name,
        pics: shop.picUrls,
        logoPicObj: { url: shop.logo },
        phone: shop.phone,
      });
    })
    .on('GET', '/merchant/indexFloor/{merchantId}', (req) => {
      const shop = ctx.shop(req.params['merchantId']);
      return ok(sections(world(), world().shopFloors[shop.id] ?? []));
    })
    .on('GET', '/merchant/centre', (req) => {
      const { member, shop } = ctx.merchant(req);
      return ok(merchantHome(world(), shop, member));
    })
    .on('PUT', '/statistics/browseMerchant?id={merchantId}', (req) => {
      const shop = world().shops.find((s) => String(s.id) === req.query['id']);
      if (shop) shop.stats.totalPV++;
      return ok();
    })
    .on('GET', '/merchantFocus/allMerchant', (req) => {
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
    .on('GET', '/merchantFocus/allfocus/{merchantId}', (req) => {
      ctx.member(req);
      const shop = ctx.shop(req.params['merchantId']);
      const members = followersOf(world(), shop.id).map((m) => ({
        avatarUrl: m.avatarUrl,
        nickname: m.nickName ?? '',
      }));
      return ok<ShopFollower[]>([...members, ...otherFollowers]);
    })
    // Following answers "01" without a login; the shop front and the scanner read it so.
    .on('POST', '/merchantFocus/focus/{merchantId}', (req) => {
      const member = ctx.optionalMember(req) ?? refuse('01', NOT_LOGGED_IN);
      const shop = ctx.shop(req.params['merchantId']);
      const list = (world().follows[member.id] ??= []);
      if (!list.includes(shop.id)) list.push(shop.id);
      return ok(undefined, '关注成功');
    })
    .on('POST', '/merchantFocus/unfocus/{merchantId}', (req) => {
      const member = ctx.member(req);
      world().follows[member.id] = (world().follows[member.id] ?? []).filter(
        (id) => String(id) !== req.params['merchantId'],
      );
      return ok(undefined, '已取消关注');
    })
    .on(
      'GET',
      '/groupSearch/merchantGroupSearch?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}&keyword={keyword}',
      (req) => shopSearch(req, String(ctx.shop(req.query['merchantId']).id)),
    )
    .on('GET', '/groupSearch/merchantGroupSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword}', (req) =>
      shopSearch(req),
    )
    .on('GET', '/merchant/memberDynamicList?merchantId={merchantId}', (req) => {
      const shop = ctx.shop(req.query['merchantId']);
      const member = ctx.optionalMember(req);
      return ok(
        world()
          .dynamics.filter((d) => d.merchantId === shop.id)
          .map((d) => dynamic(world(), d, member)),
      );
    });
}
