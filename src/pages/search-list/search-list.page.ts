import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { IconComponent } from '../../components/icon.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import type { ReadReply } from '../../providers/core/api-response';
import { PagedFeed } from '../../providers/messages/paged-feed';
import { OwnShopProvider } from '../../providers/merchant/own-shop.provider';
import type { GroupBuyingItem, Id } from '../../providers/records';
import { searchKindOf } from './search-list.logic';

const PAGE_SIZE = 20;

/** The merchant's search over the own shop's deals, or over their view statistics, by keyword. */
@Component({
  selector: 'page-search-list',
  templateUrl: './search-list.page.html',
  styleUrl: './search-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    EndOfListComponent,
    CommodityListComponent,
  ],
})
export class SearchListPage {
  private readonly api = inject(MemberProvider);
  private readonly ownShop = inject(OwnShopProvider);
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();

  protected readonly kind = searchKindOf(optionalParam(this.params, 'IsType'));
  private readonly serId = optionalParam(this.params, 'serId');
  protected readonly seText = '搜索商品';
  protected readonly searText = signal('');
  /** The results of the last search: the goods, or the deals with their view statistics. */
  protected readonly results = new PagedFeed<GroupBuyingItem>(
    (pageNum, pageSize) => this.fetch(pageNum, pageSize),
    PAGE_SIZE,
    {
      firstPageEnds: false,
    },
  );
  /** Nothing shows, and no page is asked, before the first search. */
  protected readonly searched = signal(false);
  protected readonly content = viewChild(IonContent);
  /** The keyword of the last search, which its later pages keep. */
  private keyword = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.results.close());
  }

  /** The "搜索" button: page 1 of the field's text, replacing the results. */
  async product_searche(): Promise<void> {
    const keyword = this.searText();
    if (!keyword || !this.kind) return;
    this.keyword = keyword;
    this.searched.set(true);
    await this.results.first();
  }

  /** The next page of the last search. */
  readonly doInfinite = (): Promise<void> => this.results.next();

  gotoDetail(id: Id): void {
    void this.nav.push('pt_detail', { id });
  }

  back(): void {
    void this.nav.back();
  }

  protected typed(event: Event): void {
    this.searText.set((event.target as HTMLInputElement).value);
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }

  private async fetch(pageNum: number, pageSize: number): Promise<ReadReply<readonly GroupBuyingItem[]>> {
    const keyword = this.keyword;
    if (this.kind === 'statistics') return this.api.getStatisticGroupSearch(pageNum, pageSize, '', keyword);
    const shop = await this.ownShop.shopId(this.serId);
    // No shop: the refusal has been shown, and nothing is asked.
    if (shop === undefined) return {};
    return this.api.getmerchantSearch(pageNum, pageSize, shop, keyword);
  }
}
