import { DestroyRef, inject, signal, type Signal, type WritableSignal } from '@angular/core';
import type { ReadReply } from '../core/api-response';
import { injectPageParams, optionalParam } from '../core/navigation';
import type { Id } from '../records';
import { GrowingTable } from './growing-table';
import { OwnShopProvider } from './own-shop.provider';

/** Asks the back end for one page of a shop's table. */
export type ShopFetch<T> = (pageNum: number, pageSize: number, shop: Id) => Promise<ReadReply<readonly T[]>>;

export interface ShopTablesOptions {
  /** Called with a failed answer of any of the tables (after the response handler's own message). */
  onFailure?: (reply: ReadReply<unknown>) => void;
}

/**
 * The growing tables of a back-office page, one shown at a time (the first one named at first), over
 * the shop the page was opened with ({merchantId}) or else the member's own shop. Without a shop no
 * table is asked for. Showing a table loads it, and the others start from 10 rows again; so does
 * growing one. The tables end with the page. Build it in an injection context (a page field).
 */
export class ShopTables<R extends Record<string, unknown>> {
  private readonly ownShop = inject(OwnShopProvider);
  private readonly params = injectPageParams();
  private readonly shopId = signal<Id | undefined>(undefined);
  private readonly first: keyof R;
  private readonly open: WritableSignal<keyof R>;

  /** The shop the tables are of; undefined until it is known, and for a member without a shop. */
  readonly shop = this.shopId.asReadonly();
  /** The table that shows. */
  readonly shown: Signal<keyof R>;
  readonly tables: { readonly [K in keyof R]: GrowingTable<R[K]> };

  constructor(fetches: { readonly [K in keyof R]: ShopFetch<R[K]> }, options: ShopTablesOptions = {}) {
    const keys = Object.keys(fetches) as (keyof R)[];
    this.first = keys[0];
    this.open = signal(this.first);
    this.shown = this.open.asReadonly();
    const tables = {} as { [K in keyof R]: GrowingTable<R[K]> };
    for (const key of keys) {
      tables[key] = new GrowingTable<R[typeof key]>(
        (pageNum, size) => fetches[key](pageNum, size, this.shopId()!),
        options,
      );
    }
    this.tables = tables;
    inject(DestroyRef).onDestroy(() => {
      for (const key of keys) this.tables[key].close();
    });
  }

  /** Finds the shop, then shows the first table. */
  async start(): Promise<void> {
    const shop = await this.ownShop.shopId(optionalParam(this.params, 'merchantId'));
    if (shop === undefined) return;
    this.shopId.set(shop);
    await this.show(this.first);
  }

  /** A tab head: its table shows and loads with the size it has grown to, also when it already shows. */
  show(key: keyof R): Promise<void> {
    this.open.set(key);
    if (this.shopId() === undefined) return Promise.resolve();
    this.resetOthers(key);
    return this.tables[key].load();
  }

  /** "点击查看更多" of a table. */
  grow(key: keyof R): Promise<void> {
    this.resetOthers(key);
    return this.tables[key].grow();
  }

  /** `show(key)` as a function of its own: a page's named act for a tab head. */
  shows(key: keyof R): () => Promise<void> {
    return () => this.show(key);
  }

  /** `grow(key)` as a function of its own: a page's named act for a table's end row. */
  grows(key: keyof R): () => Promise<void> {
    return () => this.grow(key);
  }

  private resetOthers(key: keyof R): void {
    for (const other of Object.keys(this.tables) as (keyof R)[]) {
      if (other !== key) this.tables[other].resetSize();
    }
  }
}
