import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StyleSheetComponent } from '../../components/checkout/style-sheet.component';
import { injectPageParams } from '../../providers/core/navigation';

/** The style sheet of buying alone and of a flash sale (`type` 1). */
@Component({
  selector: 'page-sure-buy',
  template: '<app-style-sheet name="buy_sure" [params]="params" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StyleSheetComponent],
})
export class SureBuyPage {
  protected readonly params = injectPageParams();
}
