import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { Navigation, injectPageParams } from '../../providers/core/navigation';

/**
 * The refund-type sheet that no screen opens, reached by its link: two fixed rows whose selection
 * nothing reads. Its strip, arrow and "确认使用" leave it without a result.
 */
@Component({
  selector: 'page-fefund-type',
  templateUrl: './fefund-type.page.html',
  styleUrl: '../fefund-name/fefund-name.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
})
export class FefundTypePage {
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();

  readonly payChoseType = signal<string | undefined>(undefined);
  protected readonly rows = [
    { text: '支付宝', value: 'ALIPAY' },
    { text: '微信', value: 'WECHAT_PAY' },
  ] as const;

  protected choose(value: string): void {
    this.payChoseType.set(value);
  }

  /** Leaves the page, as a sheet or as a page of its stack. */
  leave(): void {
    void this.nav.removeEntry(this.params);
  }
}
