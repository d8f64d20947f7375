import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Events } from '../../providers/core/events';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { AppConfig } from '../../providers/core/app-config';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import {
  RIGHT_SHEET,
  flashSaleRoad,
  groupRoad,
  runRoad,
  type BuyingRoad,
  type RoadId,
} from '../../providers/deals/buying-roads';
import { injectCountdown } from '../../providers/core/countdown';
import { InFlight } from '../../providers/core/in-flight';
import { listenToStyleSheets } from '../../providers/deals/deal-style-events';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { dateSSSNullable, isUcOrQqBrowser, listOf } from '../../providers/core/page-routines';
import { backAfterSignIn } from '../../providers/sign-in/sign-in.provider';
import type { FlashSaleDeal, OpenGroup } from '../../providers/records';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { DealSlidesComponent } from '../../components/deals/deal-slides.component';
import { DealInfoComponent } from '../../components/deals/deal-info.component';
import { DealShareRowComponent } from '../../components/deals/deal-share-row.component';
import { DealShopCardComponent } from '../../components/deals/deal-shop-card.component';
import { RichTextComponent } from '../../components/rich-text.component';
import { IconComponent } from '../../components/icon.component';
import { INFO_TABS, openGroupsText, parameterLine, shareContent, shopUde, type InfoTab } from './spike-detail.logic';

/** How many open groups the panel lists. */
const OPEN_GROUPS_PAGE_SIZE = 20;

/** One flash-sale offer, bought at once through the buy-alone style sheet and the flash-sale settle sheet. */
@Component({
  selector: 'page-spike-detail',
  templateUrl: './spike-detail.page.html',
  styleUrl: './spike-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AppShareProvider],
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    IonFooter,
    DealSlidesComponent,
    RichTextComponent,
    DealInfoComponent,
    DealShopCardComponent,
    DealShareRowComponent,
  ],
})
export class SpikeDetailPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(Navigation);
  private readonly location = inject(LocationProvider);
  private readonly appShare = inject(AppShareProvider);
  private readonly countdown = injectCountdown();
  private readonly params = injectPageParams();

  /** The flash-sale id exactly as received. */
  readonly groupId = this.params['spikeId'] as RoadId;
  private readonly tpre = optionalParam(this.params, 'tpre');

  protected readonly infoTabs = INFO_TABS;
  protected readonly configOs = inject(BUILD_SETTINGS).OS;
  protected readonly isWapShow = isUcOrQqBrowser();
  /** The web build shares only inside the UC and QQ browsers. */
  protected readonly canShare = this.configOs !== 'WAP' || this.isWapShow;

  protected readonly groupData = signal<FlashSaleDeal | undefined>(undefined);
  protected readonly tabs = signal<InfoTab>('imgstext');
  protected readonly distance = signal('');
  protected readonly ude = signal('');
  protected readonly openGroups = signal<OpenGroup[] | undefined>(undefined);

  protected readonly manufacturing = computed(() => this.groupData()?.manufacturingTechniqueDetail ?? '');
  protected readonly statement = computed(() => this.groupData()?.platformStatement ?? '');
  // Records from the network may lack any list.
  protected readonly pics = computed(() => listOf(this.groupData()?.pics));
  protected readonly parameters = computed(() => listOf(this.groupData()?.parameters));
  protected readonly openGroupsLine = computed(() => openGroupsText(this.groupData()?.inProgressingCount));

  private readonly content = viewChild(IonContent);
  private readonly main = viewChild<ElementRef<HTMLElement>>('main');
  /** Set while the page waits for a login it sent the member to. */
  private isFirstIn = false;
  /** One buying road at a time: a second tap must not open a second sheet. */
  private readonly road = new InFlight();

  constructor() {
    inject(DestroyRef).onDestroy(listenToStyleSheets(inject(Events), this.groupData));
  }

  ngOnInit(): void {
    void this.getSpikeDetai();
  }

  ionViewWillEnter(): void {
    if (this.isFirstIn && AppConfig.getMEMBER_ID() !== 'null') {
      this.isFirstIn = false;
      void this.getSpikeDetai();
    }
    if (this.openGroups()) this.countdown.start();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  async getSpikeDetai(): Promise<void> {
    const reply = await this.loading.during(() => this.api.spikesDetailM(this.groupId));
    this.responses.handle(reply, (data) => {
      if (!data || typeof data !== 'object') return;
      this.groupData.set(data);
      this.ude.set(shopUde(data.merchantBaseInfo));
      void this.getDistance(data);
    });
  }

  private async getDistance(deal: FlashSaleDeal): Promise<void> {
    const shopId = deal.merchantBaseInfo?.id;
    if (shopId === undefined || shopId === null) return;
    await this.location.getLocation('deal', (lat, lon) => {
      void this.location.refreshDistance(lat, lon, shopId).then((text) => this.distance.set(text ?? ''));
    });
  }

  protected goBack(): void {
    void backAfterSignIn(this.nav, this.tpre);
  }

  buyNow(): void {
    const deal = this.groupData();
    if (deal?.isSupportSepPurchase !== true) return;
    void this.walk(flashSaleRoad(deal));
  }

  /** Joins one of the open groups listed in the panel. */
  groupBuy(initOrderId: RoadId): void {
    const deal = this.groupData();
    if (!deal) return;
    this.closeModel();
    void this.walk(groupRoad(deal, initOrderId));
  }

  private walk(road: BuyingRoad): Promise<void> {
    return this.road.run(async () => {
      if ((await runRoad(this.nav, road)) === 'login') this.toLogin();
    });
  }

  toLogin(): void {
    this.isFirstIn = true;
    void this.nav.push('login', {});
  }

  showService(): void {
    void this.nav.openSheet('services', { data: this.groupData()?.tags }, RIGHT_SHEET);
  }

  goToSeller(): void {
    const shop = this.groupData()?.merchantBaseInfo;
    if (shop) void this.nav.push('seller-activity', { id: shop.id });
  }

  gotoTioLine(): void {
    if (this.ude()) void this.location.gotoTioLine(this.ude());
  }

  share(): void {
    const deal = this.groupData();
    if (deal) void this.appShare.share(shareContent(deal, this.groupId));
  }

  shareTo(channel: number): void {
    const deal = this.groupData();
    if (deal) void this.appShare.shareTo(channel, shareContent(deal, this.groupId));
  }

  /** Brings the info tabs to the top. */
  scrollTo(): void {
    const height = this.main()?.nativeElement.offsetHeight ?? 0;
    void this.content()?.scrollToPoint(0, height, 0);
  }

  /** Lists the open groups of this flash sale (all of them, not one group's). */
  async showModel(): Promise<void> {
    const reply = await this.api.getGroupOrderlists(this.groupId, 1, OPEN_GROUPS_PAGE_SIZE);
    this.responses.handle(reply, (data) => {
      this.openGroups.set(listOf(data));
      this.countdown.start();
    });
  }

  closeModel(): void {
    this.openGroups.set(undefined);
    this.countdown.stop();
  }

  protected remaining(group: OpenGroup): string {
    return dateSSSNullable(group.endTime, this.countdown.now());
  }

  protected parameterLine = parameterLine;
}
