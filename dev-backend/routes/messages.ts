/** Platform messages, shop notices, the dynamics feed and the group-buying question boards. */
import type {
  CommonMessage,
  DealMerchant,
  GroupBuyingMessage,
  GroupBuyingMessageDetail,
  GroupBuyingMessageInfo,
  MerchantNotice,
} from '../../src/providers/records';
import { hoursFromNow } from '../clock';
import { page, refuse, type Context } from '../context';
import { ok } from '../envelope';
import { dynamic, goodsOf, offerDeal, shopOf } from '../replies';
import type { DevRequest, Router } from '../router';
import type { BoardMessageRow, MemberRow, NoticeRow, World } from '../world';

export function notice(row: NoticeRow, detail: boolean): MerchantNotice {
  return {
    id: row.id,
    title: row.title,
    content: detail ? row.content : row.content.replace(/<[^>]*>/g, ''),
    pic: row.pic,
    time: row.time,
    description: row.description,
    merchantId: row.merchantId,
  };
}

export function boardInfo(world: World, row: BoardMessageRow): GroupBuyingMessageInfo {
  const asker = world.members.find((m) => m.id === row.memberId);
  return {
    avatarUrl: asker?.avatarUrl ?? '',
    nickname: asker?.nickName ?? '',
    content: row.content,
    ct: row.ct,
    groupbuyingReplyVOS: row.replies,
  };
}

export function boardEntry(world: World, row: BoardMessageRow, isRead: boolean): GroupBuyingMessage {
  const deal = offerDeal(world, row.dealId);
  const shop = deal ? shopOf(world, deal.merchantId) : undefined;
  return {
    id: row.id,
    isRead,
    logo: shop?.logo ?? '',
    name: deal?.name ?? '',
    content: row.content,
    ct: row.ct,
    productPic: deal?.pics[0] ?? '',
  };
}

export function messageRoutes(router: Router, ctx: Context): void {
  const world = () => ctx.world;
  const ownsDeal = (member: MemberRow, dealId: number) =>
    member.merchantId !== null && offerDeal(world(), dealId)?.merchantId === member.merchantId;

  function boardMessage(req: DevRequest): { member: MemberRow; row: BoardMessageRow; asMerchant: boolean } {
    const member = ctx.member(req);
    const row =
      world().boardMessages.find((m) => String(m.id) === req.query['groupbuyingMessageId']) ??
      refuse('01', '留言不存在');
    const asMerchant = ownsDeal(member, row.dealId);
    if (!asMerchant && row.memberId !== member.id) refuse('01', '无权查看该留言');
    return { member, row, asMerchant };
  }

  const content = (req: DevRequest) => {
    const text = (req.query['content'] ?? '').trim();
    if (!text || text === 'undefined') refuse('01', '请输入内容');
    if (text.length > 200) refuse('01', '内容不能超过200字');
    return req.query['content']!;
  };

  router
    .op('getcommonMsg', () => ok<CommonMessage[]>(world().commonMessages.map(({ id, title }) => ({ id, title }))))
    .op('getcommonMsgInfo', (req) =>
      ok(world().commonMessages.find((m) => String(m.id) === req.params['msgId']) ?? refuse('01', '消息不存在')),
    )
    .op('getNoticeMsg', (req) => {
      const member = ctx.member(req);
      const followed = world().follows[member.id] ?? [];
      const rows = world().notices.filter((n) => followed.includes(n.merchantId));
      return ok(page(rows, req.query['pageNum'], req.query['pageSize']).map((n) => notice(n, false)));
    })
    .op('getNoticeMsg2', (req) => {
      const member = ctx.member(req);
      const rows = [...world().dynamics].sort((a, b) => b.lastModifyTime.localeCompare(a.lastModifyTime));
      return ok(page(rows, req.query['pageNum'], req.query['pageSize']).map((d) => dynamic(world(), d, member)));
    })
    .op('getNoticeMsgnoticeMsg', (req) => {
      const shop = ctx.shop(req.query['merchantId']);
      const rows = world().notices.filter((n) => n.merchantId === shop.id);
      return ok(page(rows, req.query['pageNum'], req.query['pageSize']).map((n) => notice(n, false)));
    })
    .op('getMerchantMsg', (req) => {
      const { shop } = ctx.merchant(req);
      const rows = world().notices.filter((n) => n.merchantId === shop.id);
      return ok(page(rows, req.query['pageNum'], req.query['pageSize']).map((n) => notice(n, false)));
    })
    .op('getMerchantMsgActivity', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const rows = world().notices.filter((n) => n.merchantId === shop.id);
      return ok(page(rows, req.query['pageNum'], req.query['pageSize']).map((n) => notice(n, false)));
    })
    // Read by the home tab and the discovery tab before any login: logged out, nothing is unread.
    .op('getUnreadMsg', (req) => {
      const member = ctx.optionalMember(req);
      if (!member) return ok(false);
      const followed = world().follows[member.id] ?? [];
      return ok(world().notices.some((n) => followed.includes(n.merchantId) && !n.readBy.includes(member.id)));
    })
    .op('getMarkAsRea', (req) => {
      const member = ctx.member(req);
      const shop = ctx.shop(req.params['merchantId']);
      for (const n of world().notices)
        if (n.merchantId === shop.id && !n.readBy.includes(member.id)) n.readBy.push(member.id);
      return ok();
    })
    .op('getmerchantNotice', (req) =>
      ok(notice(world().notices.find((n) => String(n.id) === req.query['id']) ?? refuse('01', '公告不存在'), true)),
    )
    .op('isHasUnread', (req) => {
      const member = ctx.optionalMember(req);
      if (!member) return ok(false);
      return ok(
        world().boardMessages.some(
          (m) => (m.memberId === member.id && !m.readByMember) || (ownsDeal(member, m.dealId) && !m.readByMerchant),
        ),
      );
    })
    .op('allMsgList', (req) => {
      const member = ctx.member(req);
      return ok(
        world()
          .boardMessages.filter((m) => m.memberId === member.id)
          .map((m) => boardEntry(world(), m, m.readByMember)),
      );
    })
    .op('allMsgList2', (req) => {
      const { member } = ctx.merchant(req);
      return ok(
        world()
          .boardMessages.filter((m) => ownsDeal(member, m.dealId))
          .map((m) => boardEntry(world(), m, m.readByMerchant)),
      );
    })
    .op('msgDetaiGet', (req) => {
      const { row, asMerchant } = boardMessage(req);
      const deal = offerDeal(world(), row.dealId);
      return ok<GroupBuyingMessageDetail>({
        groupbuyingId: row.dealId,
        name: deal?.name ?? '',
        price: deal ? (goodsOf(world(), deal.id)[0]?.price ?? 0) : 0,
        productPic: deal?.pics[0] ?? '',
        isShowBtn: asMerchant,
        groupbuyingMessageInfoVO: boardInfo(world(), row),
      });
    })
    .op('markmsgread', (req) => {
      const { member, row, asMerchant } = boardMessage(req);
      if (asMerchant) row.readByMerchant = true;
      if (row.memberId === member.id) row.readByMember = true;
      return ok();
    })
    .op('replyMsgId', (req) => {
      const { row, asMerchant } = boardMessage(req);
      if (!asMerchant) refuse('01', '只有商家可以回复');
      const deal = offerDeal(world(), row.dealId)!;
      row.replies.push({ merchantName: shopOf(world(), deal.merchantId).name, content: content(req) });
      row.readByMember = false;
      return ok(undefined, '回复成功');
    })
    .op('submitContent', (req) => {
      const member = ctx.member(req);
      const deal = ctx.deal(req.query['groupbuyingId']);
      world().boardMessages.push({
        id: world().nextId.message++,
        dealId: deal.id,
        memberId: member.id,
        content: content(req),
        ct: hoursFromNow(0),
        replies: [],
        readByMember: true,
        readByMerchant: false,
      });
      return ok(undefined, '留言成功，商家审核后展示');
    })
    .op('cusListsMsgGet', (req) => {
      ctx.member(req);
      const deal = ctx.deal(req.query['groupbuyingId']);
      return ok(
        world()
          .boardMessages.filter((m) => m.dealId === deal.id)
          .map((m) => boardInfo(world(), m)),
      );
    })
    .op('merchatInforBuyGroupId', (req) => {
      const shop = shopOf(world(), ctx.deal(req.query['groupbuyingId']).merchantId);
      return ok<DealMerchant & { id: number; name: string }>({ id: shop.id, name: shop.name, logo: shop.logo });
    })
    .op('dydetailm', (req) => {
      const row = world().dynamics.find((d) => String(d.id) === req.query['dynamicId']) ?? refuse('01', '动态不存在');
      return ok(dynamic(world(), row, ctx.optionalMember(req), true));
    })
    .op('dyCount', (req) => {
      const row = world().dynamics.find((d) => String(d.id) === req.query['dynamicId']);
      if (row) row.browseNumber++;
      return ok();
    });
}
