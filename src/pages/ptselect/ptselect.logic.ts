import type { Id } from '../../providers/records';

export const MOST_DEALS = 4;

/** A tap on a deal's tick box: ticked ones are unticked, others appended while fewer than four are ticked. */
export function toggleDeal(ticked: readonly Id[], id: Id): { ticked: Id[]; refused: boolean } {
  if (ticked.includes(id)) return { ticked: ticked.filter((other) => other !== id), refused: false };
  if (ticked.length >= MOST_DEALS) return { ticked: [...ticked], refused: true };
  return { ticked: [...ticked, id], refused: false };
}
