import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DealEntryRowComponent } from '../../components/deals/deal-entry-row.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { LatestRequest } from '../../providers/core/latest-request';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { planHistoryRefresh, readHistory, writeHistory } from '../../providers/member/browsing-history';
import { CartProvider } from '../../providers/member/cart.provider';
import type { GroupBuyingItem, Id } from '../../providers/records';

/** "浏览记录": the deals lately opened on this device, newest first, from the stored history. */
@Component({
  selector: 'page-browsing-history',
  templateUrl: './browsing-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DealEntryRowComponent],
})
export class BrowsingHistoryPage implements PageLifecycle {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly cart = inject(CartProvider);

  protected readonly list = signal<readonly GroupBuyingItem[] | undefined>(undefined);
  /** Only the newest refresh shows, so a late answer never brings a removed row back. */
  private readonly refreshes = new LatestRequest();

  /** Every entry refreshes: back from a deal page, that deal stands first. */
  ionViewWillEnter(): void {
    void this.initpage(-1);
  }

  async initpage(remove: Id | -1): Promise<void> {
    const ticket = this.refreshes.next();
    const plan = planHistoryRefresh(readHistory(), remove);
    if (plan) writeHistory(plan.write);
    if (!plan?.query) {
      this.list.set(undefined);
      return;
    }
    const reply = await this.api.getScanList(plan.query);
    if (!this.refreshes.isCurrent(ticket)) return;
    this.responses.handle(reply, (deals) => this.list.set(listOf<GroupBuyingItem>(deals)));
  }

  deleteHis(id: Id): Promise<void> {
    return this.initpage(id);
  }

  addCart(id: Id): Promise<boolean> {
    return this.cart.addCart(id);
  }

  toDetail(id: Id): void {
    void this.nav.push('pt_detail', { id });
  }
}
