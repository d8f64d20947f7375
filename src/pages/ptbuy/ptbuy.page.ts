/*
 * Passes the parameters the page was opened with straight to the shared style sheet component
 * under the sheet name `ptSures`; the page adds no logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StyleSheetComponent } from '../../components/checkout/style-sheet.component';
import { injectPageParams } from '../../providers/core/navigation';

/** The style sheet of starting or joining a group. */
@Component({
  selector: 'page-ptbuy',
  template: '<app-style-sheet name="ptSures" [params]="params" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StyleSheetComponent],
})
export class PtbuyPage {
  protected readonly params = injectPageParams();
}
