/** Deals, flash sales, styles, the older product operations, collections, browsing history and cart. */
import type {
  CommentPage,
  EnshrineRemoval,
  FlashSaleSlot,
  GroupBuyingItem,
  GroupParticipation,
  OpenGroup,
} from '../../src/providers/records';
import { given, page, refuse, type Context } from '../context';
import { ok } from '../envelope';
import {
  flashSaleDeal,
  goodsOf,
  goodsStyles,
  groupBuyingDeal,
  groupBuyingItem,
  itemsOf,
  openGroup,
  openGroupOrders,
  participation,
} from '../replies';
import type { Router } from '../router';

export function dealRoutes(router: Router, ctx: Context): void {
  const world = () => ctx.world;

  router
    .op('getGroupDetail', (req) => {
      const deal = ctx.deal(req.params['groupbuyingId']);
      return ok(groupBuyingDeal(world(), deal, ctx.optionalMember(req)));
    })
    .op('getGroupDetailCount', (req) => {
      const deal = ctx.deal(req.params['groupbuyingId']);
      const goods = goodsOf(world(), deal.id).find((g) => String(g.id) === req.params['goodsId']);
      return ok(goods?.sold ?? 0);
    })
    .op('getGroupComment', (req) => {
      const all = world().comments.filter((c) => String(c.dealId) === req.query['activityId']);
      const commentVO = page(all, req.query['pageNum'], req.query['pageSize']).map((c) => {
        const author = world().members.find((m) => m.id === c.memberId);
        return {
          avatarUrl: author?.avatarUrl ?? '',
          nickName: author?.nickName ?? '匿名用户',
          starts: c.starts,
          content: c.content,
          pics: c.pics,
          styleDesc: c.styleDesc,
          time: c.time,
        };
      });
      return ok<CommentPage>({ count: all.length, commentVO });
    })
    .op('getGroupOrderlists', (req) => {
      // The flash-sale page asks with its flash-sale id: answer with the groups of its deal.
      const flash = world().flashDeals.find((f) => String(f.id) === req.params['groupbuyingId']);
      const deal = ctx.deal(flash ? flash.dealId : req.params['groupbuyingId']);
      // With an initiating order the list leaves that group out (the page shows it on its own).
      const skip = req.params['initOrderId'];
      const open = openGroupOrders(world(), deal.id).filter((o) => String(o.id) !== skip);
      return ok<OpenGroup[]>(page(open, req.query['pageNum'], req.query['pageSize']).map((o) => openGroup(world(), o)));
    })
    .op('getGroupOrderPartInfor', (req) => {
      const info = participation(world(), Number(req.params['initOrderId'])) ?? refuse('01', '该团不存在');
      return ok<GroupParticipation>(info);
    })
    .op('groupCountColl', (req) => {
      const deal = world().deals.find((d) => String(d.id) === req.query['groupbuyingId']);
      if (deal) deal.browse++;
      return ok();
    })
    .op('getGloableRecoment', () =>
      ok(
        world()
          .deals.filter((d) => d.state === 1 && d.isEnable)
          .slice(0, 6)
          .map((d) => groupBuyingItem(world(), d)),
      ),
    )
    .op('spikesTimesM', () =>
      ok<FlashSaleSlot[]>(world().flashSlots.map(({ id, remark, beginTime }) => ({ id, remark, beginTime }))),
    )
    .op('spikesListsM', (req) => {
      const slot = world().flashSlots.find((s) => String(s.id) === req.params['slotId']) ?? refuse('01', '场次不存在');
      return ok<GroupBuyingItem[]>(
        world()
          .flashDeals.filter((f) => f.slotId === slot.id)
          .map((f) => {
            const deal = ctx.deal(f.dealId);
            const first = goodsOf(world(), f.id)[0];
            return groupBuyingItem(world(), deal, {
              id: f.id,
              name: f.name,
              price: first?.price ?? 0,
              originalPrice: first?.originalPrice ?? 0,
              goodsId: first?.id,
            });
          }),
      );
    })
    .op('spikesDetailM', (req) => {
      const deal = flashSaleDeal(world(), Number(req.params['seckillId']), ctx.optionalMember(req));
      return ok(deal ?? refuse('01', '秒杀活动不存在'));
    })
    .op('getProductStyle', (req) => {
      const deal =
        world().deals.find((d) => String(d.productId) === req.params['productId']) ?? refuse('01', '商品不存在');
      return ok(goodsStyles(goodsOf(world(), deal.id)));
    })
    .op('getGroupbuyingStyle', (req) => ok(goodsStyles(goodsOf(world(), ctx.deal(req.params['groupbuyingId']).id))))
    .op('getSpikeStyles', (req) => {
      const flash =
        world().flashDeals.find((f) => String(f.id) === req.params['seckillId']) ?? refuse('01', '秒杀活动不存在');
      return ok(goodsStyles(goodsOf(world(), flash.id)));
    })
    .op('getProductInfo', (req) => {
      const deal = world().deals.find((d) => String(d.productId) === req.params['id']) ?? refuse('01', '商品不存在');
      return ok(groupBuyingDeal(world(), deal, ctx.optionalMember(req)));
    })
    .op('getGoodsInfo', (req) => ok(goodsStyles([ctx.goods(req.params['goodsId'])]).specificationGoodsMap[0].goods))
    .op('getProductRecoment', () => ok(itemsOf(world(), [101, 102, 103])))
    .op('getOrderRecoment', () => ok(itemsOf(world(), [106, 107, 108])))
    .op('getProductThumpLists', (req) => {
      const praised = ctx.optionalMember(req);
      const ids = Object.values(req.query).flatMap((v) => v.split(','));
      return ok(
        ids.map((id) => ({ id, isPraise: !!praised && (world().praises[praised.id] ?? []).includes(Number(id)) })),
      );
    })
    .op('addProductThump', (req) => {
      const member = ctx.member(req);
      const goods = ctx.goods(req.query['id']);
      const list = (world().praises[member.id] ??= []);
      if (!list.includes(goods.id)) list.push(goods.id);
      return ok();
    })
    .op('canProductThump', (req) => {
      const member = ctx.member(req);
      world().praises[member.id] = (world().praises[member.id] ?? []).filter((id) => String(id) !== req.query['id']);
      return ok();
    })
    .op('getGroup', (req) =>
      ok(
        page(
          world().deals.filter((d) => d.isEnable),
          req.query['pageNum'],
          req.query['pageSize'],
        ).map((d) => groupBuyingItem(world(), d)),
      ),
    )
    .op('getstylist', () => ok({ id: 0, name: '', description: '' }))
    .op('getDasslerController', () => ok([]))
    .op('getDasslerAllController', () => ok([]))
    .op('getProductEnshrine', (req) => {
      const member = ctx.member(req);
      const deal = ctx.deal(req.query['id']);
      const list = (world().collections[member.id] ??= []);
      if (!list.includes(deal.id)) list.unshift(deal.id);
      return ok(undefined, '收藏成功');
    })
    .op('getProductDeleteEnshrine', (req) => {
      const member = ctx.member(req);
      const list = world().collections[member.id] ?? [];
      const at = list.findIndex((id) => String(id) === req.query['id']);
      if (at >= 0) list.splice(at, 1);
      return ok<EnshrineRemoval>({ isDelete: at >= 0 });
    })
    .op('getEnshrineList', (req) => ok(itemsOf(world(), world().collections[ctx.member(req).id] ?? [])))
    .op('getScanList', (req) => {
      const ids = (given(req.query['id']) ?? '').split(',').filter(Boolean).map(Number);
      return ok(itemsOf(world(), ids));
    })
    .op('getCartInfo', (req) => {
      const cart = world().carts[ctx.member(req).id] ?? {};
      return ok(
        Object.entries(cart).map(([goodsId, quantity]) => ({ goodsId: Number(goodsId), quantity, isSelected: true })),
      );
    })
    .op('getCartIncrease', (req) => {
      const member = ctx.member(req);
      const quantity = Number(req.query['quantity']);
      if (!Number.isInteger(quantity) || quantity < 1) refuse('01', '数量不正确');
      // The pages send a deal id; a goods id is taken as it is.
      const goods =
        world().goods.find((g) => String(g.id) === req.query['id']) ??
        goodsOf(world(), ctx.deal(req.query['id']).id)[0] ??
        refuse('01', '商品不存在');
      if (goods.restInventory < quantity) refuse('01', '库存不足');
      const cart = (world().carts[member.id] ??= {});
      cart[goods.id] = (cart[goods.id] ?? 0) + quantity;
      return ok(undefined, '加入购物车成功');
    })
    .op('getcartDecrease', (req) => {
      const cart = (world().carts[ctx.member(req).id] ??= {});
      const id = Number(req.query['id']);
      cart[id] = Math.max(0, (cart[id] ?? 0) - Number(req.query['quantity']));
      if (!cart[id]) delete cart[id];
      return ok();
    })
    .op('getcartUnselect', (req) => (ctx.member(req), ok()))
    .op('getcartSelect', (req) => (ctx.member(req), ok()))
    .op('getcartSelectAll', (req) => (ctx.member(req), ok()))
    .op('getcartUnselectAll', (req) => (ctx.member(req), ok()))
    .op('getcartDelete', (req) => {
      const cart = (world().carts[ctx.member(req).id] ??= {});
      for (const id of (req.query['id[]'] ?? '').split(',')) delete cart[Number(id)];
      return ok();
    })
    .op('getQuantiy', (req) =>
      ok(Object.values(world().carts[ctx.member(req).id] ?? {}).reduce((sum, n) => sum + n, 0)),
    );
}
