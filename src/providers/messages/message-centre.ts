import type { GroupBuyingMessage, GroupBuyingReply } from '../records';
import { listOf } from '../core/page-routines';

/** Whose group-buying messages the centre lists: the member's own, or those left on the member's shop. */
export type MessageRole = 'member' | 'merchant';

/** `mgty` as an opener or a link gives it: 1 or "1" the member's list, 2 or "2" the merchant's, else none. */
export function messageRole(mgty: unknown): MessageRole | undefined {
  if (mgty === 1 || mgty === '1') return 'member';
  if (mgty === 2 || mgty === '2') return 'merchant';
  return undefined;
}

/** The red dot shows until the back end says the message has been read. */
export function isUnread(entry: Pick<GroupBuyingMessage, 'isRead'>): boolean {
  return entry.isRead !== true;
}

/** The shop's replies to show; a missing or null list shows no box. */
export function repliesOf(value: unknown): GroupBuyingReply[] {
  return listOf<GroupBuyingReply>(value).filter((reply) => !!reply && typeof reply === 'object');
}
