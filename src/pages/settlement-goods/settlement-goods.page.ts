import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import type { OrderItem } from '../../providers/records';

/** The goods lines of a checkout, read-only; opened with {goods}. Every way of closing returns nothing. */
@Component({
  selector: 'page-settlement-goods',
  templateUrl: './settlement-goods.page.html',
  styleUrl: './settlement-goods.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class SettlementGoodsPage implements PageLifecycle {
  private readonly params = injectPageParams();
  private readonly sheet = inject(SheetClose);

  /** Unset until the sheet has entered; then the list it was opened with. */
  protected readonly goodLists = signal<readonly Partial<OrderItem>[] | undefined>(undefined);

  ionViewDidEnter(): void {
    if (this.goodLists() !== undefined) return;
    const goods = this.params['goods'];
    this.goodLists.set(Array.isArray(goods) ? goods.filter((line) => !!line && typeof line === 'object') : []);
  }

  dismiss(): void {
    this.sheet.close();
  }

  goBackModel(): void {
    this.sheet.close();
  }
}
