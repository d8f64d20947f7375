import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { isWeiXin } from '../../providers/core/page-routines';
import type { PayTypeChoice } from '../../providers/checkout/sheet-results';
import type { PaymentModeCode } from '../../providers/records';

interface PayRow {
  code: PaymentModeCode;
  label: string;
  picture: string;
}

const ALIPAY: PayRow = { code: 'ALIPAY', label: '支付宝', picture: 'assets/imgs/alipay.png' };
const WECHAT: PayRow = { code: 'WECHAT_PAY', label: '微信', picture: 'assets/imgs/wechart.png' };

/**
 * The settle sheets' pay-method chooser; opened with {payType, payText}. Its list is fixed (the
 * checkout's pay modes are not consulted): Alipay, except in WeChat's browser, and WeChat Pay.
 */
@Component({
  selector: 'page-pay-type',
  templateUrl: './pay-type.page.html',
  styleUrl: './pay-type.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class PayTypePage implements PageLifecycle {
  private readonly params = injectPageParams();
  private readonly sheet = inject(SheetClose);

  protected readonly isShowWeiXin = isWeiXin();
  protected readonly rows: readonly PayRow[] = this.isShowWeiXin ? [WECHAT] : [ALIPAY, WECHAT];
  /** Unset until the sheet has entered; then the pay code in force, or the one tapped. */
  protected readonly payChoseType = signal<string | undefined>(undefined);
  private entered = false;

  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    const payText = this.params['payText'];
    this.payChoseType.set(typeof payText === 'string' ? payText : undefined);
  }

  choose(code: PaymentModeCode): void {
    this.payChoseType.set(code);
  }

  sureb(): void {
    const payChose = this.payChoseType();
    this.sheet.close((payChose === undefined ? {} : { payChose }) satisfies PayTypeChoice);
  }

  modalDiss(): void {
    this.sheet.close();
  }

  goBackModel(): void {
    this.sheet.close();
  }
}
