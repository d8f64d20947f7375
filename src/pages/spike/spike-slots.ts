import type { FlashSaleSlot } from '../../providers/records';
import { isBrgin } from '../../providers/core/page-routines';

export const SLOT_STARTED = '抢购中';
export const SLOT_COMING = '即将开始';

/** A slot with the label it carries while the page stays open. */
export interface SlotEntry extends FlashSaleSlot {
  msg: string;
}

/** Labels every slot once: started when its begin time is not after now (the same second counts). */
export function markSlots(slots: readonly FlashSaleSlot[]): SlotEntry[] {
  return slots.map((slot) => ({ ...slot, msg: isBrgin(slot.beginTime) ? SLOT_STARTED : SLOT_COMING }));
}
