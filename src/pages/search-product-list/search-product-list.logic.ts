import { optionalParam, type PageParams } from '../../providers/core/navigation';
import type { Id } from '../../providers/records';

export type SearchTab = 'pro' | 'shop';

/** What the page was opened for. */
export interface SearchScope {
  tab: SearchTab;
  /** The category the goods search keeps to. */
  categoryId?: Id;
  /** The shop whose goods are searched. */
  merchantId?: Id;
}

/**
 * Reads the page's record. Unfilled link values (":categoryId", ":merchantIdse"), "undefined" and
 * missing ones are absent; so is a category "null" and an empty shop id.
 */
export function searchScope(params: PageParams): SearchScope {
  const category = optionalParam(params, 'categoryId');
  const shop = optionalParam(params, 'merchantIdse');
  return {
    tab: params['type'] === 'shop' ? 'shop' : 'pro',
    categoryId: category === 'null' ? undefined : (category as Id | undefined),
    merchantId: shop === '' ? undefined : (shop as Id | undefined),
  };
}

export function placeholderOf(tab: SearchTab): string {
  return tab === 'pro' ? '搜索商品' : '搜索商户';
}

/** The box counts as empty with no text, the empty text, or "undefined". */
export function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '' || text === 'undefined';
}

/** A goods search as its pages ask it: further pages continue what page 1 asked. */
export interface GoodsQuery {
  keyword: string | undefined;
  /** The category sent to the search over all shops; the empty text searches every category. */
  categoryId: Id | undefined;
  merchantId: Id | undefined;
  /** A term typed in the box enters the history at every page; a tapped history term never does. */
  writesHistory: boolean;
}

/** "搜索" on the goods tab: the box text within the page's scope. */
export function boxQuery(scope: SearchScope, box: string | undefined): GoodsQuery {
  return {
    keyword: box,
    categoryId: scope.categoryId,
    merchantId: scope.merchantId,
    writesHistory: scope.merchantId === undefined && !isBlank(box),
  };
}

/** A tapped history term: over all categories, never inside a shop. */
export function termQuery(term: string): GoodsQuery {
  return { keyword: term, categoryId: '', merchantId: undefined, writesHistory: false };
}

/** Step 2 of a new goods search: an empty box within a category empties the list at once. */
export function emptiesAtOnce(scope: SearchScope, box: string | undefined): boolean {
  return isBlank(box) && scope.categoryId !== undefined && scope.categoryId !== '' && scope.categoryId !== 'undefined';
}
