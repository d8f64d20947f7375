import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealReference } from '../../components/deals/deal-list-entry';
import { PageHeaderComponent } from '../../components/page-header.component';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { listOf, telLink } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { isOrderId } from '../../providers/orders/order-model';
import type { GroupBuyingDeal, GroupBuyingItem, MerchantSimpleInfo, Id } from '../../providers/records';

/** After-sales: the order's deal with its pieces joined, the shop's hotline and hot deals. */
@Component({
  selector: 'page-sell-after',
  templateUrl: './sell-after.page.html',
  styleUrl: './sell-after.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, CommodityListComponent],
})
export class SellAfterPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly params = injectPageParams();
  protected readonly nav = inject(Navigation);

  private readonly id = this.params['id'];
  private readonly goodsId = this.params['goodsId'];

  protected readonly groupData = signal<Partial<GroupBuyingDeal> | undefined>(undefined);
  protected readonly count = signal<unknown>(undefined);
  protected readonly simpleInfo = signal<Partial<MerchantSimpleInfo> | undefined>(undefined);
  protected readonly productData = signal<GroupBuyingItem[]>([]);
  protected readonly content = viewChild(IonContent);

  /** Only a number the dialler accepts becomes a link. */
  protected readonly tel = computed(() => telLink(this.simpleInfo()?.phone));
  protected readonly countLine = computed(() => {
    const count = this.count();
    return count === undefined || count === null || Number(count) === 0 ? '' : `已拼${count}件`;
  });
  protected readonly picture = computed(() => listOf<string>(this.groupData()?.pics)[0]);

  ngOnInit(): void {
    void this.getGroupData();
    void this.getCount();
    void this.initList();
  }

  /** The deal under the indicator, then its shop's card; a failure ends the chain. */
  async getGroupData(): Promise<void> {
    if (!isOrderId(this.id)) return;
    const reply = await this.loading.during(() => this.api.getGroupDetail(this.id as string));
    this.responses.handle(reply, (deal) => {
      if (!deal || typeof deal !== 'object') return;
      this.groupData.set(deal);
      void this.getMerchantSimpleInfo(deal.merchantBaseInfo?.id);
    });
  }

  async getMerchantSimpleInfo(shopId: Id): Promise<void> {
    if (!isOrderId(shopId)) return;
    const reply = await this.api.getMerchantSimpleInfo(shopId);
    this.responses.handle(reply, (card) => {
      if (card && typeof card === 'object') this.simpleInfo.set(card);
    });
  }

  private async getCount(): Promise<void> {
    if (!isOrderId(this.id) || !isOrderId(this.goodsId)) return;
    const reply = await this.api.getGroupDetailCount(this.id, this.goodsId);
    this.responses.handle(reply, (count) => this.count.set(count));
  }

  async initList(): Promise<void> {
    const reply = await this.api.getGloableRecoment();
    this.responses.handle(reply, (deals) => this.productData.set(listOf(deals)));
  }

  protected gotoDetail(id: DealReference | undefined): void {
    if (id !== undefined) void this.nav.push('pt_detail', { id });
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
