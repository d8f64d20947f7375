import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import type { RepayChoice } from '../../providers/checkout/sheet-results';
import { isWeiXin } from '../../providers/core/page-routines';

/**
 * The re-pay sheet of the order pages, opened without parameters: the first tap on a tile decides.
 * Alipay is left out in WeChat's browser. Its openers are not its business.
 */
@Component({
  selector: 'page-order-pay-t',
  templateUrl: './order-pay-t.page.html',
  styleUrl: './order-pay-t.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class OrderPayTPage {
  private readonly sheet = inject(SheetClose);

  protected readonly isW = isWeiXin();

  choseShareType(type: 1 | 2): void {
    this.sheet.close({ type } satisfies RepayChoice);
  }

  dismiss(): void {
    this.sheet.close();
  }
}
