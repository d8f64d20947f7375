import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SettleSheetComponent } from '../../components/checkout/settle-sheet.component';
import { injectPageParams } from '../../providers/core/navigation';

/** The settle sheet of starting or joining a group; it also reads `initOrderId`. */
@Component({
  selector: 'page-ptsettle',
  template: '<app-settle-sheet name="ptsettle" [params]="params" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettleSheetComponent],
})
export class PtsettlePage {
  protected readonly params = injectPageParams();
}
