import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { call } from 'ionicons/icons';
import type { MerchantBaseInfo } from '../../providers/records';
import { telLink } from './spike-detail.logic';

/** The shop of a deal: its name and address open the shop front, the icon the directions. */
@Component({
  selector: 'app-shop-card',
  template: `
    <button type="button" class="shop-name" (click)="seller.emit()">{{ shop().name }}</button>
    <div class="shop-line">
      <button type="button" class="directions" aria-label="导航" (click)="directions.emit()">
        <img src="assets/imgs/address_icon.png" alt="" />
        @if (distance()) {
          <span class="distance">{{ distance() }}</span>
        }
      </button>
      <button type="button" class="address" (click)="seller.emit()">{{ shop().fullAddress }}</button>
    </div>
    <div class="shop-line">
      <ion-icon class="phone" [icon]="phoneIcon" aria-hidden="true" />
      @if (tel(); as href) {
        <a class="contact" [href]="href">{{ shop().contact }}</a>
      } @else {
        <span class="contact">{{ shop().contact }}</span>
      }
    </div>
  `,
  styles: `
    :host { display: block; padding: 12px; background: #fff; }
    button { padding: 0; border: 0; background: none; color: inherit; font: inherit; text-align: left; }
    .shop-name { font-size: 16px; font-weight: 600; }
    .shop-line { display: flex; align-items: center; gap: 10px; margin-top: 8px; color: #666; font-size: 13px; }
    .directions { display: flex; flex: 0 0 auto; flex-direction: column; align-items: center; }
    .directions img { width: 22px; height: 22px; }
    .distance { font-size: 11px; }
    .address { flex: 1; }
    .phone { flex: 0 0 auto; width: 20px; height: 20px; }
    .contact { color: #3880ff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class ShopCardComponent {
  readonly shop = input.required<MerchantBaseInfo>();
  /** The distance text; empty when unknown. */
  readonly distance = input('');
  readonly seller = output<void>();
  readonly directions = output<void>();

  protected readonly phoneIcon = call;
  protected readonly tel = computed(() => telLink(this.shop().contact));
}
