import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealListEntry } from '../../components/deals/deal-list-entry';
import { DealRowComponent } from '../../components/deals/deal-row.component';
import { GroupBoxComponent } from '../../components/deals/group-box.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { injectCountdown } from '../../providers/core/countdown';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageClosed } from '../../providers/core/page-closed';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { isUcOrQqBrowser, isWeiXin, listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import {
  PAID,
  PAID_HERE,
  PAID_ON_PAGE,
  PLACED,
  WAITING_FOR_GROUP,
  payResultParams,
  statusTitle,
} from '../../providers/payment/pay-result.logic';
import { invitation } from '../../providers/orders/order-actions';
import { isGroupOrder } from '../../providers/orders/order-model';
import { payRoute, type PayOutcome } from '../../providers/payment/payment.logic';
import { PAY_FAILED, PaymentService } from '../../providers/payment/payment.service';
import type { GroupBuyingDeal, GroupBuyingItem, GroupParticipation, OrderDetail, Id } from '../../providers/records';
import { AppShareProvider } from '../../providers/share/app-share.provider';

/**
 * The page after an order: it pays on its first load (by the route the browser and build allow),
 * reads the order's status 1000 ms after every entry, counts down to the payment deadline, shows a
 * waiting group with its invitation, and lists recommended deals by distance.
 */
@Component({
  selector: 'page-pay-success',
  templateUrl: './pay-success.page.html',
  styleUrl: './pay-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DealRowComponent, GroupBoxComponent, CommodityListComponent],
  providers: [AppShareProvider],
})
export class PaySuccessPage implements OnInit, OnDestroy, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly location = inject(LocationProvider);
  private readonly payment = inject(PaymentService);
  private readonly appShare = inject(AppShareProvider);
  protected readonly nav = inject(Navigation);
  private readonly os = inject(BUILD_SETTINGS).OS;
  private readonly opened = payResultParams(injectPageParams());

  protected readonly inforText = signal(PLACED);
  protected readonly statusGG = signal<number | undefined>(undefined);
  private readonly payCountdown = injectCountdown();
  private readonly payEnd = signal<string | undefined>(undefined);
  protected readonly timeText = this.payCountdown.text(() => this.payEnd());
  protected readonly countdownLine = computed(() => `${this.timeText()}  后未付款将关闭订单`);

  protected readonly groupOrderInfors = signal<OrderDetail | undefined>(undefined);
  protected readonly groupData = signal<GroupBuyingDeal | undefined>(undefined);
  protected readonly singleData = signal<GroupParticipation | undefined>(undefined);
  private readonly groupCountdown = injectCountdown();
  protected readonly orderTime = this.groupCountdown.text(() => this.singleData()?.endTime);
  protected readonly productItems = signal<DealListEntry[] | undefined>(undefined);

  /** In the web build only UC's and QQ's browsers can share, so only they show the group. */
  protected readonly isWapShow = isUcOrQqBrowser();
  protected readonly showsGroup = computed(() => !!this.groupData() && (this.os !== 'WAP' || this.isWapShow));

  protected readonly content = viewChild(IonContent);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly page = injectPageClosed();

  ngOnInit(): void {
    void this.intPage();
  }

  ionViewDidEnter(): void {
    this.later(1000, () => void this.initNumber());
  }

  ionViewWillLeave(): void {
    this.payCountdown.stop();
    this.groupCountdown.stop();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The payment route, chosen once, then the recommendations. */
  async intPage(): Promise<void> {
    const { categoryId, isfrom, rePay } = this.opened;
    switch (payRoute({ inWechat: isWeiXin(), isfrom, rePay, categoryId })) {
      case 'wechat-redirect':
      case 'wechat-pub':
        this.pubInfor();
        break;
      case 'request':
        this.later(500, () => void this.getPayRequestInfo());
        break;
      case 'paid-title':
        this.inforText.set(PAID);
        break;
      case 'none':
        break;
    }
    await this.initlist();
  }

  /** WeChat's browser: off to the authorisation right after ordering, the in-browser payment on return. */
  pubInfor(): void {
    const { orderId, orderType, initOrderId, isfrom } = this.opened;
    if (isfrom) {
      this.payment.goToWechatAuthorisation(orderId, orderType, initOrderId);
      return;
    }
    const code = this.payment.wechatReturnCode();
    if (code === undefined) return;
    void this.payment.requestInWechat(orderId, code, orderType, initOrderId).then((data) => {
      if (data === undefined || this.page.closed) return;
      this.later(
        1000,
        () =>
          void this.payment.wePubPay(
            data,
            this.alive({ paid: () => this.paidHere(PAID), notPaid: () => this.inforText.set(PLACED) }),
          ),
      );
    });
  }

  async getPayRequestInfo(): Promise<void> {
    const { categoryId, orderId, orderType, initOrderId } = this.opened;
    const data = await this.payment.request(String(categoryId), orderId, orderType, initOrderId);
    if (data === undefined || this.page.closed) return;
    const alipay: PayOutcome = {
      paid: () => {
        this.payEnd.set(undefined);
        this.paidHere(PAID_HERE);
      },
      notPaid: () => this.inforText.set(PAY_FAILED),
    };
    const wechat: PayOutcome = {
      paid: () => {
        void this.toast.show(PAID);
        this.paidHere(PAID_HERE);
      },
      notPaid: () => void this.toast.show(PAY_FAILED),
    };
    this.payment.route(data, categoryId, { alipay: this.alive(alipay), wechat: this.alive(wechat) });
  }

  /** Reads the order's status: the title, the payment countdown, and for a waiting group its deal and group. */
  async initNumber(): Promise<void> {
    const { orderId, orderType } = this.opened;
    const group = isGroupOrder(orderType);
    const reply = await (group ? this.api.getSingleOrderInfor(orderId) : this.api.getPtSingleOrderInfor(orderId));
    if (this.page.closed) return;
    this.responses.handle(
      reply,
      (order) => {
        if (!order || typeof order !== 'object') return;
        this.statusGG.set(order.status);
        if (group) this.groupOrderInfors.set(order);
        if (order.status === 1) {
          this.payEnd.set(order.countEndTime);
          this.payCountdown.start();
        } else {
          this.payCountdown.stop();
        }
        this.inforText.set(statusTitle(orderType, order.status));
        if (group && order.status === WAITING_FOR_GROUP) {
          void this.getGroupData(order);
          void this.showGroupModel(order);
        }
      },
      () => this.inforText.set(PLACED),
    );
  }

  async getGroupData(order: OrderDetail): Promise<void> {
    const reply = await this.loading.during(() => this.api.getGroupDetail(order.groupbuyingId));
    if (this.page.closed) return;
    this.responses.handle(reply, (deal) => {
      if (deal && typeof deal === 'object') this.groupData.set(deal);
    });
  }

  async showGroupModel(order: OrderDetail): Promise<void> {
    const reply = await this.api.getGroupOrderPartInfor(order.initOrderId ?? '');
    if (this.page.closed) return;
    this.responses.handle(reply, (group) => {
      if (!group || typeof group !== 'object') return;
      this.singleData.set(group);
      this.groupCountdown.start();
    });
  }

  /** Recommended deals, then the device's position and their shops' distances, nearest first. */
  async initlist(): Promise<void> {
    const reply = await this.api.getGloableRecoment();
    if (this.page.closed) return;
    let deals: GroupBuyingItem[] = [];
    this.responses.handle(reply, (data) => {
      deals = listOf(data);
      this.productItems.set(deals);
    });
    if (!deals.length) return;
    await this.location.getLocation('result', (lat, lon) => void this.refreshDistanceList(lat, lon, deals));
  }

  private async refreshDistanceList(lat: number, lon: number, deals: readonly GroupBuyingItem[]): Promise<void> {
    const sorted = await this.location.refreshDistanceList(lat, lon, deals, { sort: true });
    if (sorted && !this.page.closed)
      this.productItems.set(sorted.map((deal) => ({ ...deal, distance: deal.distanceText })));
  }

  /** "邀请好友": the share picker, then the group's invitation on the channel picked. */
  share(): Promise<void> {
    return this.appShare.share(() => {
      const order = this.groupOrderInfors();
      return order ? invitation(order) : undefined;
    });
  }

  goToOrderInfo(): void {
    void this.nav.push('order-info', { id: this.opened.orderId, isfrom: true, type: this.opened.orderType });
  }

  goHome(): void {
    void this.nav.goToRoot();
  }

  gotoDetail(id: Id): void {
    void this.nav.push('pt_detail', { id });
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }

  /** Paid on this page: the title, the paid mark until the next read, and that read 1000 ms later. */
  private paidHere(title: string): void {
    this.inforText.set(title);
    this.statusGG.set(PAID_ON_PAGE);
    this.later(1000, () => void this.initNumber());
  }

  /** A timer that dies with the page; while the page is only covered it keeps running. */
  private later(ms: number, run: () => void): void {
    if (this.page.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.page.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Outcomes that arrive after the page was closed change nothing. */
  private alive(outcome: PayOutcome): PayOutcome {
    return { paid: () => !this.page.closed && outcome.paid(), notPaid: () => !this.page.closed && outcome.notPaid() };
  }
}
