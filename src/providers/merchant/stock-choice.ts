import type { Id, MerchantGoods } from '../records';
import { flagOf } from './yes-no';

/** "1" into the stock (入库), "2" out of it (出库). */
export type StockDirection = '1' | '2';

export const DIRECTIONS = [
  { label: '入库', value: '1' },
  { label: '出库', value: '2' },
] as const;

export const SHELF_CHOICES = [
  { label: '上架', value: 'true' },
  { label: '下架', value: 'false' },
] as const;

/** A confirmed stock movement; the quantity is kept as typed. */
export interface StockChoice {
  direction: StockDirection;
  quantity: string;
}

/** Blanks around, an optional sign, digits, and a point with zeros only: 12, 012, -3, +5, 0 and 5.0. */
const WHOLE_NUMBER = /^\s*[+-]?\d+(\.0*)?\s*$/;

export function isWholeNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

/** Why "完成" of the stock sheet refuses the picks, or undefined when they make a choice. */
export function stockProblem(direction: string | undefined, quantity: string | undefined): string | undefined {
  if (direction !== '1' && direction !== '2') return '请输入完整信息!';
  if (quantity === undefined) return '请输入完整信息!';
  if (!isWholeNumber(quantity)) return '请输入正确的数量，必须为整数!';
  return undefined;
}

/** The stock line of the edit form. */
export function stockLine(choice: StockChoice | undefined): string {
  if (!choice) return '请选择出入库!';
  return `已选择: ${choice.direction === '1' ? '入库' : '出库'} ${choice.quantity}件`;
}

/** The edit form's own copy of a goods: the row changes only through the reload after a saved edit. */
export interface GoodsDraft {
  id: Id;
  name: string;
  styleDesc: string;
  price: string;
  isOnShelf: boolean;
}

export function goodsDraft(goods: MerchantGoods): GoodsDraft {
  return {
    id: goods.id,
    name: goods.name,
    styleDesc: goods.styleDesc,
    price: goods.price === null || goods.price === undefined ? '' : String(goods.price),
    isOnShelf: flagOf(goods.isOnShelf),
  };
}

/** `getGoodsEdit`'s five arguments: the id as a number, no movement as 0 and 0, the price as typed. */
export function goodsEditArgs(draft: GoodsDraft, choice: StockChoice | undefined) {
  return [Number(draft.id), choice?.direction ?? 0, choice?.quantity ?? 0, draft.price, draft.isOnShelf] as const;
}
