import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import type { OrderDetail } from '../../providers/records';
import { invoiceLines } from './invoice.logic';

/** The invoice of the order handed in, read-only; opened without one, only its title bar shows. */
@Component({
  selector: 'page-invoice',
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle, IonContent],
})
export class InvoicePage implements PageLifecycle {
  protected readonly nav = inject(Navigation);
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
    this.orderDetail.set(data && typeof data === 'object' ? (data as Partial<OrderDetail>) : undefined);
  }
}
