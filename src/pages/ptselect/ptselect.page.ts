/*
 * Loads a shop's deals a page at a time and keeps track of which are ticked. Opening the page
 * starts the first load and `doInfinite` asks for the next; both go through `productData`, which
 * calls back into `fetch` to find the shop and query it. Taps take a separate path:
 * `updateCartEdit` stores the new list in `selectIds` and publishes it on `Events`, so a listener
 * learns of the choice while this page is still open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import type { ReadReply } from '../../providers/core/api-response';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageParams, optionalParam } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ToastProvider } from '../../providers/core/toast.provider';
import { DEAL_CHOICE_EVENT } from '../../providers/merchant/deal-choice';
import { OwnShopProvider } from '../../providers/merchant/own-shop.provider';
import { PagedFeed } from '../../providers/messages/paged-feed';
import type { GroupBuyingItem, Id } from '../../providers/records';
import { toggleDeal } from './ptselect.logic';

const PAGE_SIZE = 20;

/** The shop's deals, page by page, to tick up to four of them for a new dynamic. */
@Component({
  selector: 'page-ptselect',
  templateUrl: './ptselect.page.html',
  styleUrl: './ptselect.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, EndOfListComponent],
})
export class PtselectPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly toast = inject(ToastProvider);
  private readonly events = inject(Events);
  private readonly ownShop = inject(OwnShopProvider);
  private readonly params = injectPageParams();

  /**
   * The feed decides which page to ask for and `fetch` only carries it out. With `endToast` at
   * 'always', even a short first page brings the end toast.
   */
  protected readonly productData = new PagedFeed<GroupBuyingItem>(
    (pageNum, size) => this.fetch(pageNum, size),
    PAGE_SIZE,
    {
      endToast: 'always',
    },
  );
  /** The ticked deals' ids in the order of ticking; nothing is ticked at opening. */
  protected readonly selectIds = signal<Id[]>([]);

  constructor() {
    // `inject` needs an injection context, which the constructor has and `ngOnInit` does not.
    inject(DestroyRef).onDestroy(() => this.productData.close());
  }

  ngOnInit(): void {
    void this.productData.first();
  }

  /**
   * An arrow property keeps `this` bound when the function is handed on as a callback.
   */
  readonly doInfinite = (): Promise<void> => this.productData.next();

  /** A tap on a tick box: the whole ordered list goes to the editor after every tap, a refused fifth too. */
  updateCartEdit(id: Id): void {
    // `toggleDeal` returns a new array and leaves the signal's own untouched; on a refusal it
    // holds the same ids.
    const { ticked, refused } = toggleDeal(this.selectIds(), id);
    if (refused) void this.toast.show('最多选择4个商品展示');
    this.selectIds.set(ticked);
    // The listener gets its own copy, so changing it cannot alter the array held in `selectIds`.
    this.events.publish(DEAL_CHOICE_EVENT, [...ticked]);
  }

  protected isSelected(id: Id): boolean {
    return this.selectIds().includes(id);
  }

  protected cover(deal: GroupBuyingItem): string | undefined {
    // Undefined when the deal has no pictures.
    return listOf<string>(deal.pics)[0];
  }

  private async fetch(pageNum: number, pageSize: number): Promise<ReadReply<readonly GroupBuyingItem[]>> {
    const shop = await this.ownShop.shopId(optionalParam(this.params, 'id'));
    // Without a shop there is nothing to search, so the feed gets a reply with neither code nor
    // data.
    if (shop === undefined) return {};
    return this.api.getmerchantSearch(pageNum, pageSize, shop, '');
  }
}
