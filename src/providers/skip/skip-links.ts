import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { Navigation, type PageParams } from '../core/navigation';
import { telLink } from '../core/page-routines';
import type { Id } from '../records';

/**
 * The pages that turn skip links into navigation, each with its own table of kinds: the home tab
 * (and the shop front's text floors, which follow the home's table), the brand tab's banner, the
 * activity article, and the shop-notice and common-message pages.
 */
export type SkipTable = 'home' | 'sort' | 'article' | 'message';

/** A link as records carry it (`skip`), or as `jumpTarget` reads it from rich text. */
export interface SkipTarget {
  skipType: unknown;
  skipId: unknown;
}

/** Where a link leads. */
export type SkipAction =
  | { kind: 'push'; page: string; params?: PageParams }
  | { kind: 'indexChange'; sectionId: Id }
  | { kind: 'coupon'; position: Id }
  | { kind: 'call'; href: string }
  | { kind: 'none' };

const NONE: SkipAction = { kind: 'none' };

/** A target the link names; a link without one (missing, empty, "undefined") leads nowhere. */
function targetOf(skipId: unknown): Id | undefined {
  if (typeof skipId === 'number') return Number.isFinite(skipId) ? skipId : undefined;
  if (typeof skipId !== 'string') return undefined;
  const text = skipId.trim();
  return text === '' || text === 'undefined' ? undefined : skipId;
}

type Rule = (id: Id, name: string) => SkipAction;

const push =
  (page: string, params?: (id: Id, name: string) => PageParams): Rule =>
  (id, name) =>
    params ? { kind: 'push', page, params: params(id, name) } : { kind: 'push', page };

const deal = push('pt_detail', (id) => ({ id }));
const shop = push('seller-activity', (id) => ({ id: String(id) }));
const dailySign = push('signPage');
const newGuy = push('gifts');
const article = push('activity-article', (id) => ({ ArticleId: String(id) }));

const TABLES: Record<SkipTable, Partial<Record<string, Rule>>> = {
  home: {
    groupbuyingDetail: deal,
    groupbuyingList: push('product-list', (id, name) => ({ id: String(id), name })),
    merchant: shop,
    dailySign,
    newGuy,
    articleDetail: article,
    activityDetail: article,
    indexChange: (id) => ({ kind: 'indexChange', sectionId: id }),
    coupon: (id) => ({ kind: 'coupon', position: id }),
  },
  sort: {
    groupbuyingDetail: deal,
    groupbuyingList: push('product-list', (id) => ({ id: String(id), name: '' })),
    merchant: shop,
    dailySign,
    newGuy,
    categoryList: push('search-product-list', (id) => ({ type: 'pro', categoryId: id })),
  },
  article: {
    dailySign,
    newGuy,
    activityDetail: article,
    call: (id) => {
      const href = telLink(id);
      return href ? { kind: 'call', href } : NONE;
    },
  },
  message: {
    groupbuyingDetail: deal,
    groupbuyingList: push('product-list', (id) => ({ id })),
    merchant: push('seller-activity', (id) => ({ id })),
  },
};

// The kinds that open a page without looking at the target.
const NO_TARGET = new Set(['dailySign', 'newGuy']);

/**
 * What a link of the page's table does. `name` is what "groupbuyingList" hands the product list on
 * the home tab (a navigation icon's name, else the empty text). "outLink" and unknown kinds: nothing.
 */
export function skipAction(table: SkipTable, link: SkipTarget | null | undefined, name = ''): SkipAction {
  if (!link || typeof link.skipType !== 'string') return NONE;
  const rule = Object.hasOwn(TABLES[table], link.skipType) ? TABLES[table][link.skipType] : undefined;
  if (!rule) return NONE;
  if (NO_TARGET.has(link.skipType)) return rule(0, name);
  const id = targetOf(link.skipId);
  return id === undefined ? NONE : rule(id, name);
}

/** Goes to a "tel:" address, which starts a telephone call. */
export const DIAL = new InjectionToken<(href: string) => void>('DIAL', {
  providedIn: 'root',
  factory: () => (href: string) => {
    window.location.href = href;
  },
});

export interface SkipHooks {
  /** The home tab's section switch ("indexChange"); without it the kind does nothing. */
  indexChange?(sectionId: Id): void;
}

/**
 * The one place skip links turn into navigation. Targets are pushed on the current stack with the
 * usual transition; a coupon link leaves its position for the brand tab and selects that tab.
 */
@Injectable({ providedIn: 'root' })
export class SkipLinks {
  private readonly nav = inject(Navigation);
  private readonly dial = inject(DIAL);

  follow(table: SkipTable, link: SkipTarget | null | undefined, name = '', hooks: SkipHooks = {}): void {
    const action = skipAction(table, link, name);
    switch (action.kind) {
      case 'push':
        void this.nav.push(action.page, action.params);
        return;
      case 'indexChange':
        hooks.indexChange?.(action.sectionId);
        return;
      case 'coupon':
        AppConstants.modifyId = action.position;
        this.nav.selectTab(1);
        return;
      case 'call':
        this.dial(action.href);
        return;
      case 'none':
        return;
    }
  }
}
