import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SettleSheetComponent } from '../../components/checkout/settle-sheet.component';
import { injectPageParams } from '../../providers/core/navigation';

/** The settle sheet of a flash sale. */
@Component({
  selector: 'page-spike-settle',
  template: '<app-settle-sheet name="spikeSettle" [params]="params" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettleSheetComponent],
})
export class SpikeSettlePage {
  protected readonly params = injectPageParams();
}
