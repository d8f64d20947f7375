/*
 * Loads two independent things each time the page is entered: the courier trace of one parcel and
 * a list of recommended deals. The page parameters are turned once into a trace request whose form
 * decides which service is asked. Accepted replies land in signals, and the log list and parcel
 * line are computed from the trace signal, so they follow it without further calls. Each load
 * takes a ticket before it waits and drops its reply if a newer load of the same kind has started.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealReference } from '../../components/deals/deal-list-entry';
import { CLIPBOARD } from '../../providers/bridge/clipboard';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { OrderApi } from '../../providers/orders/order-model';
import type { ExpressLog, ExpressTrace, GroupBuyingItem } from '../../providers/records';
import { parcelLine, traceRequest } from './logistics.logic';

/** Where an order's parcel is: its waybill, the courier's trace and recommended deals. */
@Component({
  selector: 'page-logistics',
  templateUrl: './logistics.page.html',
  styleUrl: './logistics.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, CommodityListComponent],
})
export class LogisticsPage implements PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly orders = inject(OrderApi);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly clipboard = inject(CLIPBOARD);
  protected readonly nav = inject(Navigation);
  /**
   * Worked out once at construction, so the parcel stays the same for the life of the page. When
   * it is undefined, no trace is requested and only the recommendations load.
   */
  private readonly request = traceRequest(injectPageParams());
  protected readonly canCopy = inject(BUILD_SETTINGS).OS !== 'WAP';

  protected readonly logData = signal<Partial<ExpressTrace> | undefined>(undefined);
  protected readonly logisticsList = computed(() => listOf<ExpressLog>(this.logData()?.logs));
  protected readonly parcel = computed(() => parcelLine(this.logData()?.totalQuantity));
  protected readonly productItems = signal<GroupBuyingItem[]>([]);
  protected readonly content = viewChild(IonContent);
  /**
   * Each load has its own counter: with a shared one, starting the recommendations would make the
   * trace still on its way look outdated.
   */
  private readonly traces = new LatestRequest();
  private readonly recommendations = new LatestRequest();

  /** Every entry, also back from a deal page: both parts are asked for again. */
  ionViewWillEnter(): void {
    void this.getRecieveInfor();
    void this.intPage();
  }

  async getRecieveInfor(): Promise<void> {
    const request = this.request;
    if (!request) return;
    const ticket = this.traces.next();
    // Only the trace runs inside the loading provider; the recommendations arrive without it. The
    // 'merchant' form carries an order type and id for the member service, while the other form
    // picks an order service by kind.
    const reply = await this.loading.during(() =>
      request.form === 'merchant'
        ? this.api.getmerchantlogistics(request.orderType, request.orderId)
        : this.orders.of(request.kind).trace(request.id),
    );
    if (!this.traces.isCurrent(ticket)) return;
    this.responses.handle(reply, (trace) => {
      // A successful reply without an object leaves the signal alone, so a trace from an earlier
      // entry stays on screen.
      if (trace && typeof trace === 'object') this.logData.set(trace);
    });
  }

  async intPage(): Promise<void> {
    const ticket = this.recommendations.next();
    const reply = await this.api.getGloableRecoment();
    if (!this.recommendations.isCurrent(ticket)) return;
    this.responses.handle(reply, (deals) => this.productItems.set(listOf(deals)));
  }

  protected copyNum(): void {
    const number = this.logData()?.expressNumber;
    // Only null and undefined stop the copy. The value may be numeric, hence String: 0 would be
    // copied as "0".
    if (number === undefined || number === null) return;
    void this.clipboard.write(String(number)).catch(() => undefined);
    void this.toast.show('复制成功');
  }

  protected gotoDetail(reference: DealReference): void {
    void this.nav.push('pt_detail', { id: reference });
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
