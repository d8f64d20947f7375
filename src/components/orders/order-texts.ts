import { DEFAULT_HEAD } from '../img-lazy-load.component';
import { statusText } from '../../providers/orders/order-model';
import type { AmountDetail, GroupParticipation } from '../../providers/records';

/** The freight note after the total: the buyer's shows only a freight above 0, the shop's always. */
export function freightNote(amount: Partial<AmountDetail> | null | undefined, always: boolean): string {
  const freight = amount?.payableFreight;
  if (freight === undefined || freight === null) return '';
  return always || Number(freight) > 0 ? ` (运费: ${freight})` : '';
}

/** The group line: status, the members still missing and the countdown (empty once it has run out). */
export function groupLine(status: unknown, group: Partial<GroupParticipation>, countdown: string): string {
  return `${statusText(status)},还差${group.restNumber ?? ''}人成团,剩余${countdown}`;
}

/** A member's picture; a missing or empty entry shows the default head. */
export function avatarOf(picture: unknown): string {
  return typeof picture === 'string' && picture.trim() !== '' ? picture : DEFAULT_HEAD;
}

/** The picture of a pay mode's code, none for an unknown one. */
export function payIcon(code: unknown): string | undefined {
  if (code === 'WECHAT_PAY') return 'assets/imgs/wechart.png';
  if (code === 'ALIPAY') return 'assets/imgs/alipay.png';
  return undefined;
}
