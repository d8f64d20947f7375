import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { FloorComponent } from '../../components/floors/floor.component';
import { IconComponent } from '../../components/icon.component';
import { ShopDynamicComponent } from '../../components/shops/shop-dynamic.component';
import { ShopHeaderComponent } from '../../components/shops/shop-header.component';
import { ShopMainComponent } from '../../components/shops/shop-main.component';
import { ShopSegmentsComponent } from '../../components/shops/shop-segments.component';
import { AppConfig } from '../../providers/core/app-config';
import { injectCountdown } from '../../providers/core/countdown';
import { InFlight } from '../../providers/core/in-flight';
import { LatestRequest } from '../../providers/core/latest-request';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageClosed } from '../../providers/core/page-closed';
import { Navigation, injectPageParams, optionalParam, showPictures } from '../../providers/core/navigation';
import { isWeiXin, listOf, udeOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import { shopIdOf } from '../../providers/merchant/own-shop.provider';
import type { GroupBuyingItem, Id, MerchantDynamic, MerchantHome, SkipLink } from '../../providers/records';
import { AppShareProvider, type ShareContent } from '../../providers/share/app-share.provider';
import {
  SHOP_SEGMENTS,
  firstSegment,
  followNeedsLogin,
  shopDealParams,
  shopLoginParams,
  shopShareLink,
  type ShopSegment,
} from '../../providers/shops/shop-front';
import { withCountdowns, type ShownFloor } from '../../providers/home/home-floors';
import { backAfterSignIn } from '../../providers/sign-in/sign-in.provider';
import { SkipLinks } from '../../providers/skip/skip-links';

const PAGE_SIZE = 10;

/** The shop front buyers see: header and follow button, the shop's page, its floors and goods, and its posts. */
@Component({
  selector: 'page-seller-activity',
  templateUrl: './seller-activity.page.html',
  styleUrl: './seller-activity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IconComponent,
    ShopHeaderComponent,
    ShopSegmentsComponent,
    ShopMainComponent,
    ShopDynamicComponent,
    FloorComponent,
    CommodityListComponent,
    EndOfListComponent,
  ],
  providers: [AppShareProvider],
})
export class SellerActivityPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly nav = inject(Navigation);
  private readonly location = inject(LocationProvider);
  private readonly skipLinks = inject(SkipLinks);
  private readonly appShare = inject(AppShareProvider);
  private readonly params = injectPageParams();

  protected readonly configOs = inject(BUILD_SETTINGS).OS;
  private readonly id = shopIdOf(this.params['id']);
  private readonly akey = optionalParam(this.params, 'akey');
  private readonly tpre = optionalParam(this.params, 'tpre');

  protected readonly segments = SHOP_SEGMENTS;
  protected readonly MerchantMain = signal<MerchantHome | undefined>(undefined);
  /** Until a record says otherwise the button offers "取消关注". */
  protected readonly isFocus = computed(() => {
    const shop = this.MerchantMain();
    return shop ? shop.isFocus === true : true;
  });
  private ude = '';
  private readonly totalData = signal<ShownFloor[] | undefined>(undefined);
  protected readonly productData = signal<readonly GroupBuyingItem[]>([]);
  protected readonly notiveList = signal<readonly MerchantDynamic[]>([]);
  protected readonly selects = signal<ShopSegment>(firstSegment(this.params['type']));
  private pageNum = 1;
  protected readonly hasMore = signal(true);
  protected readonly content = viewChild(IonContent);

  private readonly countdown = injectCountdown();
  /** The floors with every deal pair's countdown text of the current second. */
  protected readonly floors = computed(() => {
    const floors = this.totalData();
    return floors && withCountdowns(floors, this.countdown.now());
  });

  private readonly shopLoads = new LatestRequest();
  private readonly firstPages = new LatestRequest();
  private readonly postLoads = new LatestRequest();
  private readonly following = new InFlight();
  private readonly page = injectPageClosed();

  /** Once, in this order, without the loading indicator; coming back from a page above reloads nothing. */
  ngOnInit(): void {
    if (this.selects() === 'message') this.newRange('message');
    if (this.id === undefined) return;
    void this.api.merchantCountColl(this.id);
    void this.getMerchant();
    void this.getMerchantFloors();
    void this.merchantSearch();
  }

  async getMerchant(): Promise<void> {
    if (this.id === undefined) return;
    const ticket = this.shopLoads.next();
    const reply = await this.api.getMerchantActivity(this.id);
    if (this.page.closed || !this.shopLoads.isCurrent(ticket)) return;
    this.responses.handle(reply, (shop) => {
      if (!shop || typeof shop !== 'object') return;
      this.MerchantMain.set(shop);
      const lng = Number(shop.longitude);
      const lat = Number(shop.latitude);
      this.ude = Number.isFinite(lng) && Number.isFinite(lat) ? udeOf(lng, lat) : '';
    });
  }

  async getMerchantFloors(): Promise<void> {
    if (this.id === undefined) return;
    const reply = await this.api.getMerchantFloorsMethod(this.id);
    if (this.page.closed) return;
    this.responses.handle(reply, (sections) => {
      // The floors' plain form shows only types 3, 5 and 17.
      this.totalData.set(listOf<ShownFloor | null>(sections).filter((floor): floor is ShownFloor => !!floor));
      this.countdown.start();
    });
  }

  /** Goods page 1, replacing the list. */
  async merchantSearch(): Promise<void> {
    if (this.id === undefined) return;
    const ticket = this.firstPages.next();
    const reply = await this.api.getmerchantSearch(1, PAGE_SIZE, this.id, '');
    if (this.page.closed || !this.firstPages.isCurrent(ticket)) return;
    this.responses.handle(reply, (list) => {
      if (!Array.isArray(list)) return;
      if (list.length < PAGE_SIZE) this.hasMore.set(false);
      this.productData.set(list);
    });
  }

  /** The next goods page, appended; only while the goods are shown. */
  readonly doInfinite = async (): Promise<void> => {
    if (this.selects() !== 'pro' || this.id === undefined) return;
    this.pageNum += 1;
    const reply = await this.api.getmerchantSearch(this.pageNum, PAGE_SIZE, this.id, '');
    if (this.page.closed) return;
    this.responses.handle(reply, (list) => {
      const page = listOf<GroupBuyingItem>(list);
      if (page.length < PAGE_SIZE) this.hasMore.set(false);
      if (page.length) this.productData.update((shown) => [...shown, ...page]);
    });
  };

  /** The shop's posts, the whole list; the goods footer shows again (as the shop front always did). */
  async getNoticeMsgnoticeMsg(): Promise<void> {
    this.hasMore.set(true);
    if (this.id === undefined) return;
    const ticket = this.postLoads.next();
    const reply = await this.api.shopDynamUrlGet(this.id);
    if (this.page.closed || !this.postLoads.isCurrent(ticket)) return;
    this.responses.handle(reply, (list) => {
      if (Array.isArray(list)) this.notiveList.set(list);
    });
  }

  newRange(segment: ShopSegment): void {
    this.selects.set(segment);
    if (segment === 'pro' && this.pageNum === 1) void this.merchantSearch();
    if (segment === 'message') void this.getNoticeMsgnoticeMsg();
  }

  /** "+关注" or "取消关注": one request per burst of taps, then the record again. */
  toggleFocus(): Promise<void> {
    const shop = this.MerchantMain();
    const id = shopIdOf(shop?.id);
    if (!shop || id === undefined) return Promise.resolve();
    const action = this.isFocus() ? 'unfollow' : 'follow';
    return this.following.run(async () => {
      const reply = await (action === 'follow' ? this.api.getFocus(id) : this.api.getUnFocus(id));
      if (this.page.closed) return;
      this.responses.handle(
        reply,
        () => void this.getMerchant(),
        (failure) => {
          if (followNeedsLogin(action, failure.code)) this.Login();
        },
      );
    });
  }

  Login(): void {
    if (this.id === undefined) return;
    AppConfig.setMEMBER_ID('null');
    void this.nav.push('login', shopLoginParams(this.id, this.akey, isWeiXin()));
  }

  protected share(): void {
    void this.appShare.share(() => this.shareContent());
  }

  private shareContent(): ShareContent | undefined {
    const shop = this.MerchantMain();
    if (!shop || this.id === undefined) return undefined;
    return {
      title: shop.name ?? '',
      description: shop.description ?? '',
      image: listOf<string>(shop.picUrls)[0] ?? '',
      link: shopShareLink(this.id),
    };
  }

  protected backButtonClick(): void {
    void backAfterSignIn(this.nav, this.tpre);
  }

  protected searche(): void {
    if (this.id !== undefined) void this.nav.push('search-product-list', { type: 'pro', merchantIdse: this.id });
  }

  gotoDetail(dealId: Id): void {
    void this.nav.push('pt_detail', shopDealParams(dealId, this.akey));
  }

  /** A type-3 entry leads where the home's would; the section switch has no meaning here. */
  protected followSkip(link: SkipLink): void {
    this.skipLinks.follow('home', link, '');
  }

  protected goToInformation(): void {
    const id = shopIdOf(this.MerchantMain()?.id);
    if (id !== undefined) void this.nav.push('seller-information', { id });
  }

  protected toBean(): void {
    const id = shopIdOf(this.MerchantMain()?.id);
    if (id !== undefined) void this.nav.push('seller-fans', { merchantId: id });
  }

  protected goToExhibition(): void {
    const id = shopIdOf(this.MerchantMain()?.id);
    if (id !== undefined) void this.nav.push('shop-exhibition', { type: 'shop', id });
  }

  protected gotoTioLine(): void {
    if (this.MerchantMain() && this.ude) void this.location.gotoTioLine(this.ude);
  }

  todyDetail(dyId: Id): void {
    void this.nav.push('dydetail', { dyId });
  }

  /** Every picture opens the post; the two small ones of three also open the viewer above it. */
  protected pictureTapped(post: MerchantDynamic, position: number): void {
    const pics = listOf<string>(post.picUrls);
    this.todyDetail(post.id);
    if (pics.length === 3 && position > 0) showPictures(this.nav, pics, position);
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
