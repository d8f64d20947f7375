import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SettleSheetComponent } from '../../components/checkout/settle-sheet.component';
import { injectPageParams } from '../../providers/core/navigation';

/** The settle sheet of buying alone. */
@Component({
  selector: 'page-settlement-base',
  template: '<app-settle-sheet name="settlement" [params]="params" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettleSheetComponent],
})
export class SettlementBasePage {
  protected readonly params = injectPageParams();
}
