import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { groupRoad, runRoad, type RoadId } from '../../providers/deals/buying-roads';
import { injectCountdown } from '../../providers/core/countdown';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { listOf } from '../../providers/core/page-routines';
import type { GroupBuyingDeal, GroupBuyingItem, GroupParticipation, Id } from '../../providers/records';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealListEntry } from '../../components/deals/deal-list-entry';
import { DealRowComponent } from '../../components/deals/deal-row.component';
import { GroupBoxComponent } from '../../components/deals/group-box.component';
import { groupReference, soldText } from './order-share.texts';

/** The page a shared group link opens: the deal, that one group, joining it, and recommended deals. */
@Component({
  selector: 'page-order-share',
  templateUrl: './order-share.page.html',
  styleUrl: './order-share.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DealRowComponent, GroupBoxComponent, CommodityListComponent],
})
export class OrderSharePage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(Navigation);
  private readonly location = inject(LocationProvider);
  private readonly countdown = injectCountdown();
  private readonly params = injectPageParams();

  /** The deal, the goods the starter bought and the starter's order, as the link carries them. */
  readonly id = this.params['id'] as RoadId;
  readonly goodsId = this.params['goodsId'] as RoadId;
  readonly initId = this.params['initId'] as RoadId;

  protected readonly groupData = signal<GroupBuyingDeal | undefined>(undefined);
  protected readonly count = signal<number | undefined>(undefined);
  protected readonly singleData = signal<GroupParticipation | undefined>(undefined);
  /** The group's countdown: follows the clock while the page is shown; empty once the end has passed. */
  protected readonly orderTime = this.countdown.text(() => this.singleData()?.endTime);
  protected readonly productData = signal<DealListEntry[] | undefined>(undefined);

  protected readonly sold = computed(() => soldText(this.count()));

  protected readonly content = viewChild(IonContent);
  /** One join road at a time: a second tap must not open a second sheet. */
  private readonly road = new InFlight();

  ngOnInit(): void {
    void this.getGroupData();
    void this.showGroupModel();
    void this.initlist();
  }

  ionViewWillEnter(): void {
    if (this.singleData()) this.countdown.start();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  /** The deal under the loading indicator, and beside it, without waiting, the sold count. */
  async getGroupData(): Promise<void> {
    const deal = this.loading.during(() => this.api.getGroupDetail(this.id));
    void this.api
      .getGroupDetailCount(this.id, this.goodsId)
      .then((reply) => this.responses.handle(reply, (data) => this.count.set(data)));
    const reply = await deal;
    this.responses.handle(reply, (data) => {
      if (data && typeof data === 'object') this.groupData.set(data);
    });
  }

  async showGroupModel(): Promise<void> {
    const reply = await this.api.getGroupOrderPartInfor(this.initId);
    this.responses.handle(reply, (data) => {
      if (!data || typeof data !== 'object') return;
      this.singleData.set(data);
      this.countdown.start();
    });
  }

  /** Recommended deals, then their shops' distances, nearest first. */
  async initlist(): Promise<void> {
    const reply = await this.api.getGloableRecoment();
    let deals: GroupBuyingItem[] = [];
    this.responses.handle(reply, (data) => {
      deals = listOf(data);
      this.productData.set(deals);
    });
    if (!deals.length) return;
    await this.location.getLocation('invitation', (lat, lon) => void this.refreshDistances(lat, lon, deals));
  }

  private async refreshDistances(lat: number, lon: number, deals: readonly GroupBuyingItem[]): Promise<void> {
    const sorted = await this.location.refreshDistanceList(lat, lon, deals, { sort: true });
    // The deal list shows the distance text in the place of the metres.
    if (sorted) this.productData.set(sorted.map((deal) => ({ ...deal, distance: deal.distanceText })));
  }

  groupBuy(): Promise<void> {
    const deal = this.groupData();
    if (!deal) return Promise.resolve();
    return this.road.run(async () => {
      if ((await runRoad(this.nav, groupRoad(deal, this.initId))) === 'login') this.toLogin();
    });
  }

  toLogin(): void {
    void this.nav.push('login', { id: groupReference(this.id, this.goodsId, this.initId) });
  }

  gotoDetail(id: Id): void {
    void this.nav.push('pt_detail', { id });
  }

  /** Home, with the pages above it removed, whatever led here. */
  backButtonClick(): void {
    this.nav.selectTab(0);
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
