import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { amountRows } from '../../providers/checkout/amount-rows';
import { injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import type { AmountDetail } from '../../providers/records';

/** How a checkout's total is made up, read-only; opened with {amount}. Every way of closing returns nothing. */
@Component({
  selector: 'page-settlement-amount',
  templateUrl: './settlement-amount.page.html',
  styleUrl: './settlement-amount.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class SettlementAmountPage implements PageLifecycle {
  private readonly params = injectPageParams();
  private readonly sheet = inject(SheetClose);

  /** Unset until the sheet has entered; then the amounts it was opened with. */
  protected readonly amount = signal<Partial<AmountDetail> | undefined>(undefined);
  protected readonly rows = computed(() => {
    const amount = this.amount();
    return amount ? amountRows(amount) : [];
  });

  ionViewDidEnter(): void {
    if (this.amount() !== undefined) return;
    const amount = this.params['amount'];
    if (amount && typeof amount === 'object') this.amount.set(amount as Partial<AmountDetail>);
  }

  dismiss(): void {
    this.sheet.close();
  }

  goBackModel(): void {
    this.sheet.close();
  }
}
