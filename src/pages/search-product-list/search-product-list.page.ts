import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealListEntry, DealReference } from '../../components/deals/deal-list-entry';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { IconComponent } from '../../components/icon.component';
import { EmptyListComponent } from '../../components/empty-list.component';
import { ShopListComponent } from '../../components/shops/shop-list.component';
import { AppConstants } from '../../providers/core/app-constants';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { PAGE_SIZE, PageCursor, isFullPage, mergePage, type PageTicket } from '../../providers/core/page-cursor';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import type { GroupBuyingItem, Id } from '../../providers/records';
import { SearchHistory } from '../../providers/search/search-history';
import { nearbyRows, type NearbyRow } from '../../providers/shops/nearby-rows';
import {
  boxQuery,
  emptiesAtOnce,
  placeholderOf,
  searchScope,
  termQuery,
  type GoodsQuery,
  type SearchTab,
} from './search-product-list.logic';

/** Shown when the shop search has no position to search around. */
export const NO_POSITION = '无法获取当前位置';

/** One tab's paging: the page asked, whether more may follow, and whether a further page is on its way. */
class TabPaging {
  readonly cursor = new PageCursor();
  /** False until the tab's first search, so a tab never searched shows no footer. */
  readonly more = signal(false);
  readonly loadingMore = signal(false);
  readonly footer = computed(() => this.more() && !this.loadingMore());
}

/** The goods and shop search: goods everywhere, in a category or in one shop, with its history; shops by position. */
@Component({
  selector: 'page-search-product-list',
  templateUrl: './search-product-list.page.html',
  styleUrl: './search-product-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    CommodityListComponent,
    ShopListComponent,
    EmptyListComponent,
    EndOfListComponent,
  ],
})
export class SearchProductListPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly location = inject(LocationProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly nav = inject(Navigation);
  protected readonly content = viewChild(IonContent);

  private readonly scope = searchScope(injectPageParams());
  private readonly history = new SearchHistory();

  protected readonly selects = signal<SearchTab>(this.scope.tab);
  /** The box; a box never typed in holds no text at all. */
  protected readonly searText = signal<string | undefined>(undefined);
  protected readonly seText = signal(placeholderOf(this.scope.tab));
  protected readonly groupSearchList = signal<DealListEntry[]>([]);
  protected readonly shopSeatchList = signal<NearbyRow[]>([]);
  protected readonly localLists = signal<string[]>([]);

  private readonly goods = new TabPaging();
  private readonly shops = new TabPaging();
  /** What the goods pages of the current search ask. */
  private goodsQuery: GoodsQuery = boxQuery(this.scope, undefined);

  protected readonly hasMore = computed(() => (this.selects() === 'pro' ? this.goods : this.shops).footer());

  ngOnInit(): void {
    if (this.selects() === 'pro') this.searchGoods(boxQuery(this.scope, this.searText()));
    this.localLists.set(this.history.terms);
  }

  /** "搜索": a new search on the tab shown; the keyboard's own key does nothing. */
  product_searche(): void {
    if (this.selects() === 'pro') {
      if (emptiesAtOnce(this.scope, this.searText())) this.groupSearchList.set([]);
      this.searchGoods(boxQuery(this.scope, this.searText()));
    } else {
      void this.searchShops();
    }
  }

  /** Shows a tab as it was left; nothing is searched. */
  newRange(tab: SearchTab): void {
    this.selects.set(tab);
    this.seText.set(placeholderOf(tab));
  }

  /** A history term: searched over all categories, the box left as it is. */
  toSearche(term: string): void {
    this.seText.set(term);
    this.searchGoods(termQuery(term));
  }

  protected readonly loadMore = () => this.doInfinite();

  /** The next page of the tab shown, of the search that tab shows. */
  async doInfinite(): Promise<void> {
    const tab = this.selects() === 'pro' ? this.goods : this.shops;
    const ticket = tab.cursor.next();
    if (!ticket) return;
    tab.loadingMore.set(true);
    if (tab === this.goods) await this.searchePro(ticket);
    else await this.searcheShop(ticket, AppConstants.gloableLat, AppConstants.gloableLon);
  }

  private searchGoods(query: GoodsQuery): void {
    this.goodsQuery = query;
    this.goods.more.set(true);
    this.goods.loadingMore.set(false);
    void this.searchePro(this.goods.cursor.restart());
  }

  /** One goods page; entries show once their distances are in (or without them when none can be had). */
  private async searchePro(ticket: PageTicket): Promise<void> {
    const query = this.goodsQuery;
    const reply = await this.loading.during(() => {
      if (query.merchantId !== undefined)
        return this.api.getmerchantSearch(ticket.page, PAGE_SIZE, query.merchantId, query.keyword);
      if (query.writesHistory) this.addHistory(query.keyword!);
      return this.api.groupSearchGet(ticket.page, PAGE_SIZE, query.keyword, query.categoryId);
    });
    if (!this.goods.cursor.isCurrent(ticket)) return;
    let data: GroupBuyingItem[] | undefined;
    this.responses.handle(
      reply,
      (answer) => (data = listOf<GroupBuyingItem>(answer)),
      () => this.failed(this.goods, ticket),
    );
    if (!data) return;
    const entries = data.length ? await this.withDistances(data) : [];
    if (!this.goods.cursor.settle(ticket)) return;
    this.goods.more.set(isFullPage(data));
    this.goods.loadingMore.set(false);
    // An empty later page leaves the list as it is.
    if (entries.length || ticket.page === 1) this.groupSearchList.update((rows) => mergePage(rows, ticket, entries));
  }

  private async withDistances(entries: GroupBuyingItem[]): Promise<DealListEntry[]> {
    const position = await this.location.position('search');
    const refreshed = position && (await this.location.refreshDistanceList(position.lat, position.lon, entries));
    return refreshed ? refreshed.map((entry) => ({ ...entry, distance: entry.distanceText })) : entries;
  }

  private async searchShops(): Promise<void> {
    const ticket = this.shops.cursor.restart();
    this.shops.more.set(true);
    this.shops.loadingMore.set(false);
    const position = await this.location.position('search');
    if (!this.shops.cursor.isCurrent(ticket)) return;
    if (!position) {
      this.failed(this.shops, ticket);
      this.shopSeatchList.set([]);
      void this.toast.show(NO_POSITION);
      return;
    }
    await this.searcheShop(ticket, position.lat, position.lon);
  }

  private async searcheShop(ticket: PageTicket, lat: number, lon: number): Promise<void> {
    const keyword = this.searText();
    const reply = await this.loading.during(() => this.api.merchentAround(ticket.page, PAGE_SIZE, keyword, lat, lon));
    if (!this.shops.cursor.isCurrent(ticket)) return;
    this.responses.handle(
      reply,
      (data) => {
        this.shops.cursor.settle(ticket);
        this.shops.more.set(isFullPage(data));
        this.shops.loadingMore.set(false);
        this.shopSeatchList.update((rows) => mergePage(rows, ticket, nearbyRows(data)));
      },
      () => this.failed(this.shops, ticket),
    );
  }

  /**
   * A failed page changes no list; a failed further page is asked again by the next scroll, and a
   * failed first page leaves no footer to ask a second one.
   */
  private failed(tab: TabPaging, ticket: PageTicket): void {
    tab.cursor.fail(ticket);
    tab.loadingMore.set(false);
    if (ticket.page === 1) tab.more.set(false);
  }

  private addHistory(term: string): void {
    this.history.add(term);
    this.localLists.set(this.history.terms);
  }

  gotoDetail(id: DealReference): void {
    void this.nav.push('pt_detail', { id });
  }

  goToSeller(id: Id): void {
    void this.nav.push('seller-activity', { id });
  }

  protected typed(event: Event): void {
    this.searText.set((event.target as HTMLInputElement).value);
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
