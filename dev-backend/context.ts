import { fail, type Envelope } from './envelope';
import type { DevRequest } from './router';
import type { DevState } from './state';
import type { DealRow, GoodsRow, MemberRow, OrderRow, ShopRow, World } from './world';

/** A refusal that a handler throws; the server answers with its envelope. */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg);
  }
}

export const refuse = (code: string, msg: string): never => {
  throw new Refusal(fail(code, msg));
};

export const NOT_LOGGED_IN = '请先登录';

/** What every route file receives: the current state (rebuilt by reset) and identity helpers. */
export class Context {
  constructor(private readonly current: () => DevState) {}

  get state(): DevState {
    return this.current();
  }

  get world(): World {
    return this.current().world;
  }

  /**
   * The member named by the "cusSession" header, or none. A "memberId" header that names someone
   * else makes the session count as invalid: the app names the member by both.
   */
  optionalMember(req: DevRequest): MemberRow | undefined {
    const token = req.headers['cusSession'];
    if (!token) return undefined;
    const id = this.state.sessions.byToken.get(token);
    if (id === undefined) return undefined;
    if (String(req.headers['memberId'] ?? '') !== String(id)) return undefined;
    return this.world.members.find((m) => m.id === id);
  }

  /** The logged-in member; "03" without a valid session. */
  member(req: DevRequest, code = '03'): MemberRow {
    return this.optionalMember(req) ?? refuse(code, NOT_LOGGED_IN);
  }

  /** The logged-in member's own shop; "01" for a member who runs none. */
  merchant(req: DevRequest): { member: MemberRow; shop: ShopRow } {
    const member = this.member(req);
    const shop = this.world.shops.find((s) => s.id === member.merchantId && s.ownerId === member.id);
    if (!shop) refuse('01', '您还没有开通店铺');
    return { member, shop: shop! };
  }

  /** As `merchant`, and the shop the request names (`merchantId`) must be that shop. */
  ownShop(req: DevRequest, named: string | undefined): { member: MemberRow; shop: ShopRow } {
    const own = this.merchant(req);
    if (String(own.shop.id) !== String(named)) refuse('01', '无权操作该店铺');
    return own;
  }

  shop(id: unknown): ShopRow {
    return this.world.shops.find((s) => String(s.id) === String(id)) ?? refuse('01', '店铺不存在');
  }

  deal(id: unknown): DealRow {
    return this.world.deals.find((d) => String(d.id) === String(id)) ?? refuse('01', '活动不存在');
  }

  goods(id: unknown): GoodsRow {
    return this.world.goods.find((g) => String(g.id) === String(id)) ?? refuse('01', '商品不存在');
  }

  /** An order of the member, of the given kind; another member's order is refused with "01". */
  ownOrder(member: MemberRow, id: unknown, orderType?: 1 | 2): OrderRow {
    const order = this.world.orders.find((o) => String(o.id) === String(id) && !o.deleted);
    if (!order || (orderType && order.orderType !== orderType)) refuse('01', '订单不存在');
    if (order!.memberId !== member.id) refuse('01', '无权查看该订单');
    return order!;
  }

  /** An order placed at the merchant's shop. */
  shopOrder(shop: ShopRow, id: unknown, orderType?: number): OrderRow {
    const order = this.world.orders.find((o) => String(o.id) === String(id));
    if (!order || (orderType !== undefined && order.orderType !== orderType)) refuse('01', '订单不存在');
    if (order!.merchantId !== shop.id) refuse('01', '无权操作该订单');
    return order!;
  }
}

/** A page of a list; page numbers start at 1, and a bad number or size gives an empty page. */
export function page<T>(list: readonly T[], pageNum: unknown, pageSize: unknown): T[] {
  const num = Number(pageNum);
  const size = Number(pageSize);
  if (!Number.isInteger(num) || !Number.isInteger(size) || num < 1 || size < 1) return [];
  return list.slice((num - 1) * size, num * size);
}

/** A value the client sent as text: "undefined", "null" and the empty text mean none. */
export function given(text: string | undefined): string | undefined {
  return text === undefined || text === '' || text === 'undefined' || text === 'null' ? undefined : text;
}

export function flag(text: string | undefined): boolean {
  return text === 'true';
}

/** "true" or "false", strictly, as the back-office forms send yes/no values. */
export function strictFlag(text: string | undefined, name: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return refuse('01', `${name} 须为 true 或 false`);
}

export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Metres between two points (degrees), or -1 when the position is unknown. */
export function distanceMetres(lat: unknown, lon: unknown, shop: { latitude: number; longitude: number }): number {
  const a = Number(lat);
  const b = Number(lon);
  if (!Number.isFinite(a) || !Number.isFinite(b) || (a === 0 && b === 0)) return -1;
  const rad = Math.PI / 180;
  const dLat = (shop.latitude - a) * rad;
  const dLon = (shop.longitude - b) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a * rad) * Math.cos(shop.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}
