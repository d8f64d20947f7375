import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The magnifier at the end of the back-office top bars; it does nothing when tapped. */
@Component({
  selector: 'inert-search-button',
  template: `<ion-button aria-label="搜索"
    ><img slot="icon-only" src="assets/imgs/fangdajing.png" alt=""
  /></ion-button>`,
  styles: `
    img {
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class InertSearchButtonComponent {}
