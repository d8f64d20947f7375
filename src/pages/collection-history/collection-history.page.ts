import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DealEntryRowComponent } from '../../components/deals/deal-entry-row.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { CartProvider } from '../../providers/member/cart.provider';
import type { GroupBuyingItem, Id } from '../../providers/records';

/** "我的收藏": the member's collected deals; loaded when opened and after each confirmed removal only. */
@Component({
  selector: 'page-collection-history',
  templateUrl: './collection-history.page.html',
  styleUrl: './collection-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DealEntryRowComponent],
})
export class CollectionHistoryPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly cart = inject(CartProvider);

  protected readonly enshrineList = signal<readonly GroupBuyingItem[] | undefined>(undefined);
  /** The empty picture shows from the start until an answer brings deals. */
  protected readonly cartEmpty = signal(true);
  private readonly loads = new LatestRequest();

  ngOnInit(): void {
    void this.getEnshrineList();
  }

  async getEnshrineList(): Promise<void> {
    const ticket = this.loads.next();
    const reply = await this.loading.during(() => this.api.getEnshrineList());
    if (!this.loads.isCurrent(ticket)) return;
    this.responses.handle(reply, (deals) => {
      const list = listOf<GroupBuyingItem>(deals);
      this.enshrineList.set(list);
      this.cartEmpty.set(list.length === 0);
    });
  }

  async deleteHis(id: Id): Promise<void> {
    const reply = await this.api.getProductDeleteEnshrine(id);
    this.responses.handle(reply, (removal) => {
      if (removal?.isDelete === true) void this.getEnshrineList();
    });
  }

  async addCart(id: Id): Promise<void> {
    if (!(await this.cart.addCart(id))) void this.toast.show('加入购物车失败!');
  }

  toDetail(id: Id): void {
    void this.nav.push('pt_detail', { id });
  }
}
