import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Events } from '../../providers/core/events';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { DealInfoComponent } from '../../components/deals/deal-info.component';
import { DealShareRowComponent } from '../../components/deals/deal-share-row.component';
import { DealShopCardComponent } from '../../components/deals/deal-shop-card.component';
import { DealSlidesComponent } from '../../components/deals/deal-slides.component';
import { RenderSteps } from '../../components/render-steps';
import { RichTextComponent } from '../../components/rich-text.component';
import { IconComponent } from '../../components/icon.component';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { AppOfferProvider } from '../../providers/deals/app-offer.provider';
import { AppShareProvider, webLink, type ShareContent } from '../../providers/share/app-share.provider';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { RIGHT_SHEET, runRoad } from '../../providers/deals/buying-roads';
import { listenToStyleSheets } from '../../providers/deals/deal-style-events';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { isUcOrQqBrowser, isWeiXin, listOf, udeOf } from '../../providers/core/page-routines';
import { backAfterSignIn } from '../../providers/sign-in/sign-in.provider';
import type { Comment, GroupBuyingDeal, OpenGroup, Id } from '../../providers/records';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { DealVideoComponent } from './deal-video.component';
import {
  buyButtonFor,
  commentStars,
  commentsHeader,
  dealTimeText,
  recordBrowsing,
  splitDealId,
  type BuyButton,
} from './pt-detail.logic';

/** The deal as the page keeps it: the style events also write the buy-alone price into it. */
type KeptDeal = GroupBuyingDeal & { solePrice?: number };

/** The group-buying deal page: one deal, its shop and first comments, and the start of the three buying roads. */
@Component({
  selector: 'page-pt-detail',
  templateUrl: './pt-detail.page.html',
  styleUrl: './pt-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    IonFooter,
    DealSlidesComponent,
    DealVideoComponent,
    DealInfoComponent,
    DealShopCardComponent,
    DealShareRowComponent,
    RichTextComponent,
  ],
  providers: [AppShareProvider],
})
export class PtDetailPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly nav = inject(Navigation);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly location = inject(LocationProvider);
  private readonly offer = inject(AppOfferProvider);
  private readonly pending = inject(PendingTasks);
  private readonly params = injectPageParams();
  readonly appShare = inject(AppShareProvider);

  // Facts fixed when the page is made.
  protected readonly configOs = inject(BUILD_SETTINGS).OS;
  /** In the web build only UC's and QQ's browsers can share. */
  protected readonly isWapShow = isUcOrQqBrowser();
  /** QQ's browsers and WeChat's keep the video paused when it comes back into view. */
  private readonly isQQZWe = /qq|micromessenger/i.test(navigator.userAgent);
  protected readonly canShare = this.configOs !== 'WAP' || this.isWapShow;

  private readonly id = this.params['id'];
  private readonly key = optionalParam(this.params, 'key');
  private readonly tpre = optionalParam(this.params, 'tpre');
  private readonly split = splitDealId(this.id);
  readonly groupId = this.split.groupId;
  readonly initOrderGroupId = this.split.initOrderGroupId;

  protected readonly groupData = signal<KeptDeal | undefined>(undefined);
  protected readonly isEnshrine = signal(false);
  protected readonly commentData = signal<readonly Comment[]>([]);
  protected readonly commentDataCount = signal(0);
  protected readonly distance = signal('');
  protected readonly videoUrl = signal('');
  protected readonly videoPic = signal('');
  /** The open groups; loaded at start and not shown. */
  readonly orderData = signal<readonly OpenGroup[]>([]);
  /** The web build covers the video with its poster until the first play. */
  protected readonly picshow = signal(true);
  /** The shop's position for the directions link: "lat,lng" in GCJ-02. */
  private ude = '';
  /** Set while the member is away on the login page. */
  private isFirstIn = false;

  // The back end may leave lists out; the screen then shows none.
  protected readonly pics = computed(() => listOf(this.groupData()?.pics));
  protected readonly buyButton = computed(() => {
    const deal = this.groupData();
    return deal && buyButtonFor(deal);
  });
  protected readonly timeText = computed(() => {
    const deal = this.groupData();
    return deal ? dealTimeText(deal) : '';
  });
  protected readonly commentsTitle = computed(() => commentsHeader(this.commentDataCount()));
  protected readonly stars = commentStars;

  /** The deal shows top first: 1 adds the shop and share row, 2 the comments, 3 the details. */
  protected readonly steps = new RenderSteps(3);

  private readonly player = viewChild(DealVideoComponent);
  private readonly details = viewChild<ElementRef<HTMLElement>>('details');
  private readonly slides = viewChild<DealSlidesComponent, ElementRef<HTMLElement>>(DealSlidesComponent, {
    read: ElementRef,
  });
  /** One road, and one collect request, at a time: a second tap meanwhile does nothing. */
  private readonly road = new InFlight();
  private readonly collecting = new InFlight();

  constructor() {
    inject(DestroyRef).onDestroy(listenToStyleSheets(inject(Events), this.groupData));
  }

  ngOnInit(): void {
    void this.getGroupData();
    // The rest of the first load starts in the next task, so it does not hold up the page's first frame.
    const done = this.pending.add();
    setTimeout(() => {
      this.firstLoadRest();
      done();
    });
  }

  private firstLoadRest(): void {
    void this.api.groupCountColl(this.groupId);
    recordBrowsing(this.groupId);
    void this.getCommentData();
    void this.getOrderList();
    // The offer's alert comes once the deal's first picture has been drawn.
    if (this.configOs === 'WAP' && !isWeiXin() && this.key === '2018')
      this.steps.afterFirstStep(() => void this.offer.isToAPP(this.id));
  }

  /** Back from the login page signed in: the deal again, for its member-specific state. */
  ionViewDidEnter(): void {
    if (this.isFirstIn && AppConfig.getMEMBER_ID() !== 'null') {
      this.isFirstIn = false;
      void this.getGroupData();
    }
  }

  async getGroupData(): Promise<void> {
    const reply = await this.loading.during(() => this.api.getGroupDetail(this.groupId));
    this.responses.handle(reply, (deal) => this.dealLoaded(deal));
    // Without a deal there is nothing to draw in the later steps, but what waits for them still comes.
    if (!this.groupData()) this.steps.start();
  }

  async getCommentData(): Promise<void> {
    const reply = await this.api.getGroupComment(1, 2, this.groupId);
    this.responses.handle(reply, (page) => {
      this.commentData.set(listOf(page?.commentVO).slice(0, 2));
      this.commentDataCount.set(Number(page?.count) || 0);
    });
  }

  async getOrderList(): Promise<void> {
    const reply = await this.api.getGroupOrderlists(this.groupId, 1, 2, this.initOrderGroupId);
    this.responses.handle(reply, (groups) => this.orderData.set(listOf(groups)));
  }

  /** Walks the footer button's road. */
  protected buy(button: BuyButton): Promise<void> {
    return this.road.run(async () => {
      if ((await runRoad(this.nav, button.road)) === 'login') this.toLogin();
    });
  }

  toCollect(): Promise<void> {
    return this.collecting.run(async () => {
      const onFailure = (failure: { code?: unknown }) => {
        if (codeText(failure.code) === AppConstants.ELLIgle) this.toLogin();
      };
      if (this.isEnshrine()) {
        const reply = await this.api.getProductDeleteEnshrine(this.groupId);
        this.responses.handle(
          reply,
          (removal) => {
            if (removal?.isDelete !== true) return;
            this.isEnshrine.set(false);
            void this.toast.show('取消收藏成功');
          },
          onFailure,
        );
      } else {
        const reply = await this.api.getProductEnshrine(this.groupId);
        this.responses.handle(
          reply,
          () => {
            this.isEnshrine.set(true);
            void this.toast.show('收藏成功');
          },
          onFailure,
        );
      }
    });
  }

  /** Links from shared pages hand the login page this deal, so that it opens again after login. */
  toLogin(): void {
    this.isFirstIn = true;
    if (this.key === '2018' || this.key === '2017') void this.nav.push('login', { id: this.groupId });
    else void this.nav.push('login');
  }

  protected backButtonClick(): void {
    void backAfterSignIn(this.nav, this.tpre);
  }

  protected share(): void {
    const content = this.shareContent();
    if (content) void this.appShare.share(content);
  }

  protected shareTo(channel: number): void {
    const content = this.shareContent();
    if (content) void this.appShare.shareTo(channel, content);
  }

  protected showService(): void {
    void this.nav.openSheet('services', { data: this.groupData()?.tags }, RIGHT_SHEET);
  }

  protected goToSeller(id: Id): void {
    void this.nav.push('seller-activity', { id });
  }

  protected evaluate(): void {
    void this.nav.push('evaluate-list', { id: this.groupId });
  }

  protected gotoMessages(): void {
    void this.nav.push('mcli', { msid: this.groupId });
  }

  protected gotoTioLine(): void {
    if (this.ude) void this.location.gotoTioLine(this.ude);
  }

  protected scrollTo(): void {
    this.details()?.nativeElement.scrollIntoView({ block: 'start' });
  }

  protected videopp(): void {
    this.player()?.play();
    this.picshow.set(false);
  }

  protected slideChanged(index: number): void {
    const player = this.player();
    if (!this.videoUrl() || !player) return;
    if (index !== 0) player.pause();
    else if (!this.isQQZWe) this.videopp();
  }

  private dealLoaded(deal: GroupBuyingDeal | undefined): void {
    if (!deal || typeof deal !== 'object') return;
    this.videoPic.set(deal.videoMainPicUrl ?? '');
    this.videoUrl.set(deal.videoUrl ?? '');
    this.groupData.set(deal);
    this.isEnshrine.set(deal.isEnshrine === true);
    // The shop, comments and details bring pictures of their own: they wait for the deal's first one.
    this.steps.start(() => this.slides()?.nativeElement.querySelector<HTMLImageElement>('.swiper-slide > img'));
    const shop = deal.merchantBaseInfo;
    if (!shop || !Number.isFinite(Number(shop.longitude)) || !Number.isFinite(Number(shop.latitude))) return;
    this.ude = udeOf(Number(shop.longitude), Number(shop.latitude));
    void this.location.getLocation('deal', (lat, lon) => void this.showDistance(lat, lon, shop.id));
  }

  private async showDistance(lat: number, lon: number, shopId: Id): Promise<void> {
    const text = await this.location.refreshDistance(lat, lon, shopId);
    if (text !== undefined) this.distance.set(text);
  }

  private shareContent(): ShareContent | undefined {
    const deal = this.groupData();
    if (!deal) return undefined;
    return {
      title: deal.name ?? '',
      description: deal.description ?? '',
      image: deal.pics?.[0] ?? '',
      link: webLink('pt_detail', this.groupId, 'key', 2018),
    };
  }
}
