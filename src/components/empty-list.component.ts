import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The lists' empty-list picture, centred. */
@Component({
  selector: 'app-empty-list',
  template: `<img data-testid="empty-list" src="assets/imgs/order-empty.png" alt="" />`,
  styles: `
    :host {
      display: block;
      padding-top: 60px;
    }
    img {
      display: block;
      width: 50%;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyListComponent {}
