import type { Id, MemberInfo } from '../../providers/records';

export const DEFAULT_HEAD = 'assets/imgs/defaultHead.png';
/** Shown for a member without a nickname (none yet, null or the empty text). */
export const DEFAULT_NICKNAME = '用户';

/** What an entry of the personal centre does. */
export type GateStep = 'login' | 'load' | 'home';

/**
 * The login gate: logged out ("null") opens login once, and on the next entry still logged out
 * goes to the home tab; any other member id, a missing one included, loads the banner.
 */
export function gateStep(memberId: string | undefined, isFirst: boolean): GateStep {
  if (memberId !== 'null') return 'load';
  return isFirst ? 'login' : 'home';
}

export interface Banner {
  avatar: string;
  nickname: string;
  follows: unknown;
  points: unknown;
  merchantId: Id | null | undefined;
}

export function bannerOf(member: Partial<MemberInfo>): Banner {
  return {
    avatar: typeof member.avatarUrl === 'string' && member.avatarUrl !== '' ? member.avatarUrl : DEFAULT_HEAD,
    nickname: typeof member.nickName === 'string' && member.nickName !== '' ? member.nickName : DEFAULT_NICKNAME,
    follows: member.enshrineNumber,
    points: member.pointNumber,
    merchantId: member.merchantId,
  };
}

/** "导购之家" shows for a member who runs a shop: a shop id that is neither empty nor zero. */
export function runsShop(merchantId: unknown): boolean {
  if (merchantId === null || merchantId === undefined) return false;
  const text = String(merchantId).trim();
  return text !== '' && Number(text) !== 0;
}
