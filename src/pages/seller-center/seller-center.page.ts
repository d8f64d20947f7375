/*
 * Shows the merchant's own shop and loads each segment's data when it is tapped. The shop record
 * comes first, and its id, derived as merchantId, gates the requests and pages that need a shop.
 * Replies pass through the response handler into signals that the template reads, while the two
 * deal lists live in paged feeds of their own. Tickets from LatestRequest drop record, QR code and
 * dynamics replies that a newer load has overtaken. Destroying the page stops the delayed reload
 * and closes both feeds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { IconComponent } from '../../components/icon.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { ShopDynamicComponent } from '../../components/shops/shop-dynamic.component';
import { ShopHeaderComponent } from '../../components/shops/shop-header.component';
import { ShopMainComponent } from '../../components/shops/shop-main.component';
import { ShopSegmentsComponent } from '../../components/shops/shop-segments.component';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import type { ReadReply } from '../../providers/core/api-response';
import { InFlight } from '../../providers/core/in-flight';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { PagedFeed } from '../../providers/messages/paged-feed';
import { OwnShopProvider, shopIdOf } from '../../providers/merchant/own-shop.provider';
import type { GroupBuyingItem, Id, MerchantDynamic, MerchantHome, ShopStatistics } from '../../providers/records';
import { SEGMENTS, STATISTIC_ROWS, qrPicture, type Segment, type SegmentEntry } from './seller-center.logic';

const PAGE_SIZE = 10;
/**
 * Counted from the accepted reply to a deletion, not from the tap.
 */
const RELOAD_AFTER_DELETE_MS = 500;

/** The merchant's own shop: banner and counters, the shop code, and its details, deals, dynamics and statistics. */
@Component({
  selector: 'page-seller-center',
  templateUrl: './seller-center.page.html',
  styleUrl: './seller-center.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IconComponent,
    CommodityListComponent,
    EndOfListComponent,
    ShopHeaderComponent,
    ShopSegmentsComponent,
    ShopMainComponent,
    ShopDynamicComponent,
  ],
})
export class SellerCenterPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly ownShop = inject(OwnShopProvider);
  protected readonly nav = inject(Navigation);

  protected readonly segments = SEGMENTS;
  protected readonly statisticRows = STATISTIC_ROWS;
  protected readonly MerchantMain = signal<MerchantHome | undefined>(undefined);
  /**
   * Undefined until a record with a usable id has arrived. The methods that need the shop read it
   * at call time and return early without it.
   */
  protected readonly merchantId = computed(() => shopIdOf(this.MerchantMain()?.id));
  /**
   * Holds a complete data address and is set only from text that passes qrPicture, so a refused or
   * malformed reply leaves the earlier picture in place.
   */
  protected readonly receiveCode = signal<string | undefined>(undefined);
  /**
   * Besides choosing what is shown, the value is sent as IsType by the search, so renaming a
   * segment changes that parameter too.
   */
  protected readonly selects = signal<Segment>('main');
  /** The shop's deals ("商品") and the deals with their view figures ("数据"); a short first page ends neither. */
  protected readonly productData = new PagedFeed<GroupBuyingItem>(
    (pageNum, size) => this.fetchGoods(pageNum, size),
    PAGE_SIZE,
    {
      firstPageEnds: false,
    },
  );
  protected readonly StatisticGroup = new PagedFeed<GroupBuyingItem>(
    (pageNum, size) => this.api.getStatisticGroupSearch(pageNum, size, '', ''),
    PAGE_SIZE,
    { firstPageEnds: false },
  );
  /** The endless list of the chosen segment, if it has one. */
  private readonly paged = computed(
    () => ({ pro: this.productData, prodata: this.StatisticGroup })[this.selects() as string],
  );
  /**
   * False for "主页" and "动态", which have no feed, so the trigger for further pages belongs to the
   * two deal segments alone.
   */
  protected readonly hasMore = computed(() => this.paged()?.hasMore() ?? false);
  protected readonly UnreadMsgList = signal<MerchantDynamic[]>([]);
  protected readonly productStatistic = signal<ShopStatistics | undefined>(undefined);
  protected readonly isShow = signal(false);
  protected readonly content = viewChild(IonContent);

  /**
   * One counter covers the record and its QR code, since both belong to the same load; the
   * dynamics have their own, so neither kind of load cancels the other.
   */
  private readonly shopLoads = new LatestRequest();
  private readonly dynamicLoads = new LatestRequest();
  private readonly deleting = new InFlight();
  private reloadTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Without the clearTimeout, a page left within 500 ms of a deletion would still send the
    // reload and show the loading indicator.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.reloadTimer);
      this.productData.close();
      this.StatisticGroup.close();
    });
  }

  ngOnInit(): void {
    void this.getMerchantCentre();
  }

  /**
   * Brings the dynamics up to date on return, for instance after one was published on another
   * page. The first entry loads nothing, because the segment starts as 'main'.
   */
  ionViewDidEnter(): void {
    if (this.selects() === 'message' && this.merchantId() !== undefined) void this.getNoticeMsgnoticeMsg();
  }

  /** The own shop's record, then its QR code. */
  async getMerchantCentre(): Promise<void> {
    const ticket = this.shopLoads.next();
    const reply = await this.ownShop.centre();
    // A second tap on "主页" takes a new ticket, so a slow first reply arriving later cannot
    // overwrite the newer record.
    if (!this.shopLoads.isCurrent(ticket)) return;
    this.responses.handle(reply, (shop) => {
      // An accepted reply may still carry no shop; the record already shown is then kept.
      if (!shop) return;
      this.MerchantMain.set(shop);
      const id = shopIdOf(shop.id);
      // The QR request reuses the record's ticket instead of taking a new one. If the record is
      // asked for again while the code is on its way, the old code is dropped with its record.
      if (id !== undefined) void this.getMerchantQRCode(id, ticket);
    });
  }

  private async getMerchantQRCode(id: Id, ticket: number): Promise<void> {
    const reply = await this.api.getMerchantQRCode(id);
    if (!this.shopLoads.isCurrent(ticket)) return;
    this.responses.handle(reply, (text) => {
      const picture = qrPicture(text);
      if (picture) this.receiveCode.set(picture);
    });
  }

  /**
   * Turns a bare value into its SEGMENTS entry, because newRange needs the needsShop flag; a value
   * not in the list is ignored.
   */
  protected choose(value: Segment): void {
    const segment = this.segments.find((entry) => entry.value === value);
    if (segment) this.newRange(segment);
  }

  /** A tap on a segment, the chosen one too: it is shown and its data loaded from page 1. */
  newRange(segment: SegmentEntry): void {
    // Returns before the selection changes, so a tap that comes too early leaves the current
    // segment on screen instead of an empty one.
    if (segment.needsShop && this.merchantId() === undefined) return;
    // Set before loading, because paged and hasMore follow this signal and must already point at
    // the feed that is about to fill.
    this.selects.set(segment.value);
    switch (segment.value) {
      case 'main':
        void this.getMerchantCentre();
        return;
      case 'pro':
        void this.productData.first();
        return;
      case 'message':
        void this.getNoticeMsgnoticeMsg();
        return;
      case 'prodata':
        void this.getStatistics();
        return;
    }
  }

  /**
   * The figures and the deals are requested side by side, so neither waits for the other and a
   * refusal of one does not hold back the other.
   */
  private getStatistics(): void {
    void this.api.getStatisticOverview().then((reply) =>
      this.responses.handle(reply, (statistics) => {
        if (statistics) this.productStatistic.set(statistics);
      }),
    );
    void this.StatisticGroup.first();
  }

  /** The shop's own dynamics, whole, under the loading indicator. */
  async getNoticeMsgnoticeMsg(): Promise<void> {
    const id = this.merchantId();
    if (id === undefined) return;
    // Tapping the segment, returning to the page and the timer after a deletion can all start this
    // load. The ticket lets only the latest of them fill the list.
    const ticket = this.dynamicLoads.next();
    const reply = await this.loading.during(() => this.api.shopSellerDynamUrlGet(id));
    if (!this.dynamicLoads.isCurrent(ticket)) return;
    this.responses.handle(reply, (list) => {
      // Replaces the list as a whole; an accepted reply without an array leaves the current one
      // standing.
      if (Array.isArray(list)) this.UnreadMsgList.set(list);
    });
  }

  /** The next page of the chosen segment's deals. */
  readonly doInfinite = async (): Promise<void> => this.paged()?.next();

  /**
   * The feed is built before the record exists, so the id is read at each call rather than
   * captured. With no id the empty reply carries no code and no request is sent.
   */
  private async fetchGoods(pageNum: number, pageSize: number): Promise<ReadReply<readonly GroupBuyingItem[]>> {
    const id = this.merchantId();
    return id === undefined ? {} : this.api.getmerchantSearch(pageNum, pageSize, id, '');
  }

  /** Asks before deleting a dynamic; "确定" sends one request however often it is tapped. */
  async todyDetete(dynamicId: Id): Promise<void> {
    // The "确定" handler discards the promise and returns undefined, so the alert closes at the tap
    // without waiting for the deletion.
    const alert = await this.alerts.create({
      header: '确定删除此条动态？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.deldy(dynamicId) },
      ],
    });
    await alert.present();
  }

  deldy(dynamicId: Id): Promise<void> {
    // One guard serves the whole page: until the reply is in, a further call is dropped, even for
    // a different dynamic.
    return this.deleting.run(async () => {
      const reply = await this.api.dyDeleteM(dynamicId);
      this.responses.handle(reply, () => {
        void this.toast.show('删除成功');
        // Deletions in quick succession share one reload. If the first is accepted at 0 ms and the
        // second at 300 ms, the timer due at 500 is cancelled and the list reloads at 800.
        clearTimeout(this.reloadTimer);
        this.reloadTimer = setTimeout(() => void this.getNoticeMsgnoticeMsg(), RELOAD_AFTER_DELETE_MS);
      });
    });
  }

  goToInformation(): void {
    const id = this.merchantId();
    if (id !== undefined) void this.nav.push('seller-information', { id });
  }

  toSelect(): void {
    const id = this.merchantId();
    if (id !== undefined) void this.nav.push('newdynamic', { id });
  }

  toMessages(): void {
    void this.nav.push('msgcenter', { mgty: 2 });
  }

  gotToFoucs(): void {
    const id = this.merchantId();
    // The target page expects the same id under another name here: merchantId for the fans and
    // serId for the search, but id for the other shop pages.
    if (id !== undefined) void this.nav.push('seller-fans', { merchantId: id });
  }

  goToExhibition(): void {
    void this.nav.push('shop-exhibition', { type: 'center' });
  }

  goToSearch(): void {
    const id = this.merchantId();
    if (id !== undefined) void this.nav.push('searchlist', { serId: id, IsType: this.selects() });
  }

  gotoDetail(id: Id): void {
    void this.nav.push('pt_detail', { id });
  }

  todyDetail(dyId: Id): void {
    void this.nav.push('dydetail', { dyId });
  }

  /**
   * Does not wait for receiveCode. The overlay may open with its heading alone, and the picture
   * appears once the signal is set.
   */
  goToScan(): void {
    this.isShow.set(true);
  }

  closeModel(): void {
    this.isShow.set(false);
  }

  /** Every picture of a dynamic opens it, but the side-by-side pair under three. */
  protected pictureTapped(dynamic: MerchantDynamic, position: number): void {
    // With three pictures, positions 1 and 2 return here and only position 0 opens the detail.
    // With two or four pictures every position opens it.
    if (listOf(dynamic.picUrls).length === 3 && position > 0) return;
    this.todyDetail(dynamic.id);
  }

  protected scrollEnd(): void {
    // The view query gives undefined until the content element has been rendered, and that value
    // is passed on as it is.
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
