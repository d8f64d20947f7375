/*
 * Takes an order from the navigation parameters and shows its invoice lines. Entering the page
 * stores the order in a signal, and the blocks are computed from it, so no order means an empty
 * list of blocks.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import type { OrderDetail } from '../../providers/records';
import { invoiceLines } from './invoice.logic';

/** The invoice of the order handed in, read-only; opened without one, only its title bar shows. */
@Component({
  selector: 'page-invoice',
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class InvoicePage implements PageLifecycle {
  private readonly params = injectPageParams();

  protected readonly orderDetail = signal<Partial<OrderDetail> | undefined>(undefined);
  protected readonly blocks = computed(() => {
    const order = this.orderDetail();
    return order ? invoiceLines(order) : [];
  });

  ionViewWillEnter(): void {
    this.getInvoiceInfor();
  }

  getInvoiceInfor(): void {
    const data = this.params['data'];
    // The truth test comes first because `typeof null` is also "object". A plain string, such as a
    // value from a link, is dropped and leaves the page without blocks.
    this.orderDetail.set(data && typeof data === 'object' ? (data as Partial<OrderDetail>) : undefined);
  }
}
