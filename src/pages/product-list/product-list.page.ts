/*
 * Loads and shows the deals of one category, page by page. On opening it asks for the
 * sub-categories, makes the first one current, and then starts the filter groups and page 1 of the
 * deals side by side. Sub-category, sort and filter text sit in separate fields that the request
 * reads when it is sent, so a handler changes them first and calls `reload` afterwards. All loads
 * share one cursor, and an answer counts only while its ticket is still the current one. Rows
 * appear as soon as they arrive; their distances are patched in later.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealListEntry, DealReference } from '../../components/deals/deal-list-entry';
import { EmptyListComponent } from '../../components/empty-list.component';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { PageCursor, isFullPage, type PageTicket } from '../../providers/core/page-cursor';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import type { CategoryBarEntry, FilterGroup, GroupBuyingItem, Id } from '../../providers/records';
import {
  DEFAULT_SORT,
  filterNames,
  listTitle,
  priceArrow,
  priceSort,
  shownValues,
  type Sort,
  type SortButton,
} from './product-list.logic';

/** The pull indicator closes this long after the pull, whatever the request does. */
export const REFRESH_MS = 1000;

/** A category's deals: its sub-categories, the sort bar, the filter menu and the endless list with distances. */
@Component({
  selector: 'page-product-list',
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CommodityListComponent,
    EmptyListComponent,
    EndOfListComponent,
  ],
})
export class ProductListPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly location = inject(LocationProvider);
  protected readonly nav = inject(Navigation);
  protected readonly content = viewChild(IonContent);

  private readonly params = injectPageParams();
  private readonly id = this.params['id'] as Id;
  protected readonly title = listTitle(optionalParam(this.params, 'name'));
  /** Whether the filter menu is open. */
  protected readonly menuOpen = signal(false);

  /**
   * Starts as the page's own category, so with an empty strip the deals of that category itself
   * are loaded; otherwise the first strip entry replaces it.
   */
  protected readonly caid = signal<Id>(this.id);
  protected readonly categoryList = signal<CategoryBarEntry[]>([]);
  /**
   * Undefined until the groups have arrived, which is what `open` tests. An empty array is truthy,
   * so a category without groups still lets the menu open.
   */
  protected readonly sxInfors = signal<FilterGroup[] | undefined>(undefined);
  /**
   * Runs parallel to `sxInfors` by index, as `openData` does: slot 2 belongs to group 2, and ''
   * means no choice in that group.
   */
  protected readonly checkData = signal<string[]>([]);
  protected readonly openData = signal<boolean[]>([]);
  /** The filter text applied (`names`). */
  private name = '';
  protected readonly sort = signal<Sort>(DEFAULT_SORT);
  protected readonly selects = signal<SortButton>('hot');
  /** Absent until the first answer, and after a first page without data. */
  protected readonly productData = signal<DealListEntry[] | undefined>(undefined);
  protected readonly hasMore = signal(false);
  private readonly cursor = new PageCursor();

  protected readonly arrow = computed(() => priceArrow(this.sort().orderDirect));
  protected readonly shownValues = shownValues;

  async ngOnInit(): Promise<void> {
    // Asks with the category the page was opened for, not with `caid`, which moves on to a
    // sub-category below.
    const reply = await this.api.getAllxnCategory(this.id);
    // Set inside the success callback and read right after `handle`, so this depends on the
    // callback having run by the time `handle` returns.
    let opened = false;
    this.responses.handle(reply, (data) => {
      opened = true;
      const strip = listOf<CategoryBarEntry>(data);
      if (!strip.length) return;
      this.categoryList.set(strip);
      this.caid.set(strip[0].id);
    });
    // A failed strip stops the opening: no filter groups, no deals until a sort button is tapped.
    if (!opened) return;
    // Both calls read `caid`, so they start only after the strip has set it. Neither waits for the
    // other, and slow filter groups do not hold back the deals.
    void this.getSxInfors();
    void this.reload(false);
  }

  private async getSxInfors(): Promise<void> {
    const reply = await this.api.getSxInfors(this.caid());
    this.responses.handle(reply, (data) => {
      const groups = listOf<FilterGroup>(data);
      this.sxInfors.set(groups);
      // One slot per group, in the order of the groups; `itemclick` and `openKys` map over these
      // arrays and never lengthen them.
      this.checkData.set(groups.map(() => ''));
      this.openData.set(groups.map(() => false));
    });
  }

  /** Page 1 again with the current sub-category, sort and filter; `empty` clears the rows at once. */
  private reload(empty: boolean): Promise<void> {
    // The opening and the pull pass false: the first leaves `productData` absent until an answer
    // comes, the second keeps the old rows on screen meanwhile.
    if (empty) this.productData.set([]);
    return this.getListsInfor(this.cursor.restart());
  }

  private async getListsInfor(ticket: PageTicket): Promise<void> {
    const { orderType, orderDirect } = this.sort();
    const reply = await this.loading.during(() =>
      this.api.getIndexListPtInfors2(ticket.page, this.caid(), orderType, orderDirect, this.name),
    );
    // Stands before `handle`, so the answer for a sort or sub-category left in the meantime
    // neither replaces rows nor reaches the response handler.
    if (!this.cursor.isCurrent(ticket)) return;
    this.responses.handle(
      reply,
      (data) => {
        this.cursor.settle(ticket);
        // A page that is not full is taken as the last one.
        this.hasMore.set(isFullPage(data));
        // Page 1 replaces the list and later pages are appended. The array is copied, so the list
        // does not share it with the reply.
        if (ticket.page === 1) this.productData.set(Array.isArray(data) ? [...(data as GroupBuyingItem[])] : undefined);
        else this.productData.update((rows) => [...(rows ?? []), ...listOf<GroupBuyingItem>(data)]);
        // Not awaited: the rows show at once and the distances follow. It covers the whole list
        // again after each page that arrives.
        if (this.productData()?.length) void this.refreshDistance(ticket);
      },
      () => this.cursor.fail(ticket),
    );
  }

  /** Distances of all rows shown; a later answer of an older list is dropped. */
  private async refreshDistance(ticket: PageTicket): Promise<void> {
    const rows = this.productData() ?? [];
    const position = await this.location.position('list');
    // The list may have been restarted during either wait, hence the same check after the position
    // and again after the distances.
    if (!position || !this.cursor.isCurrent(ticket)) return;
    // The answer is matched back by index and id together, so rows appended since `rows` was read
    // lie beyond its end and stay as they are.
    const refreshed = await this.location.refreshDistanceList(position.lat, position.lon, rows);
    if (!refreshed || !this.cursor.isCurrent(ticket)) return;
    // Rows whose distance is unchanged stay the same objects, so their cards are not checked again.
    this.productData.update((current) =>
      current?.map((row, i) =>
        refreshed[i]?.id === row.id && row.distance !== refreshed[i].distanceText
          ? { ...row, distance: refreshed[i].distanceText }
          : row,
      ),
    );
  }

  /**
   * An arrow function held in a field keeps `this` when it is handed over as a plain value.
   */
  protected readonly loadMore = () => this.doInfinite();

  async doInfinite(): Promise<void> {
    // Without a ticket from the cursor nothing is requested.
    const ticket = this.cursor.next();
    if (ticket) await this.getListsInfor(ticket);
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement;
    // Started before the request; after the `await` the delay would be added to the loading time.
    setTimeout(() => void refresher.complete(), REFRESH_MS);
    await this.reload(false);
  }

  changeCc(entry: CategoryBarEntry): void {
    this.caid.set(entry.id);
    this.selects.set('hot');
    this.sort.set(DEFAULT_SORT);
    void this.reload(true);
  }

  styleRange(): void {
    this.selects.set('hot');
    this.sort.set(DEFAULT_SORT);
    void this.reload(true);
  }

  priceRange(): void {
    this.selects.set('price');
    // Works out the next sort from the present one, whereas `styleRange` returns to the fixed
    // default.
    this.sort.update(priceSort);
    void this.reload(true);
  }

  /** "筛选": the menu, once the filter groups have come. */
  open(): void {
    if (!this.sxInfors()) return;
    // Only the marked button changes here; the sort and the rows stay until the choices are
    // confirmed.
    this.selects.set('hots');
    this.menuOpen.set(true);
  }

  /** A tap beside the menu closes it and applies nothing. */
  closeMenu(): void {
    this.menuOpen.set(false);
  }

  openKys(group: number): void {
    // Flips one group and leaves the rest: [false, false] with group 1 becomes [false, true].
    this.openData.update((open) => open.map((value, i) => (i === group ? !value : value)));
  }

  itemclick(group: number, value: string): void {
    // One choice per group, a new value replacing the old. Nothing is requested yet; `sureSx`
    // turns the choices into the filter.
    this.checkData.update((choices) => choices.map((choice, i) => (i === group ? value : choice)));
  }

  /** "确定": the choices become the filter. */
  sureSx(): void {
    // Has to precede `reload`, which sends `name` with its request.
    this.name = filterNames(this.checkData());
    void this.reload(true);
    this.closeMenu();
  }

  /** "清空": no choices, every group collapsed, no filter. */
  closemenu(): void {
    // Maps instead of assigning an empty array, so there is still one slot per group for the next
    // choice.
    this.checkData.update((choices) => choices.map(() => ''));
    this.openData.update((open) => open.map(() => false));
    this.closeMenu();
    this.name = '';
    void this.reload(true);
  }

  gotoDetail(id: DealReference): void {
    void this.nav.push('pt_detail', { id }, { duration: 0 });
  }

  protected isShown(entry: CategoryBarEntry): boolean {
    // Compared as text, so an id of 5 and one of '5' count as the same entry.
    return String(entry.id) === String(this.caid());
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
