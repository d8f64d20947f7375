import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { telLink } from '../../providers/core/page-routines';
import type { Id, MerchantBaseInfo } from '../../providers/records';
import { IconComponent } from '../icon.component';

/** The deal pages' shop card: name and address open the shop, the pin asks for directions, the number dials. */
@Component({
  selector: 'app-deal-shop-card',
  templateUrl: './deal-shop-card.component.html',
  styleUrl: './deal-shop-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class DealShopCardComponent {
  readonly shop = input.required<MerchantBaseInfo>();
  /** The distance text; empty: no distance line. */
  readonly distance = input('');
  readonly openShop = output<Id>();
  readonly directions = output<void>();

  /** Only a number made of dialling characters becomes a link; anything else shows as text. */
  protected readonly contactLink = computed(() => telLink(this.shop().contact));
}
