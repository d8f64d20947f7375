import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id } from '../../providers/records';
import type { NearbyRow } from '../../providers/shops/nearby-rows';
import { EmptyListComponent } from '../empty-list.component';

/**
 * Nearby shops, one row each: the shop block (logo, name, deal count, distance), a line per deal with
 * prices as sent and no currency sign, and a last line to the shop front; the empty-list picture
 * while there are none. The page chooses the texts.
 */
@Component({
  selector: 'shop-list',
  templateUrl: './shop-list.component.html',
  styleUrl: './shop-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent],
})
export class ShopListComponent {
  readonly rows = input.required<readonly NearbyRow[]>();
  /** Follows the deal count: "件商品正在优惠" on the nearby tab, "件商品正在拼团" in the shop search. */
  readonly countText = input.required<string>();
  /** The last line: "查看更多 " on the nearby tab, "查看更多" in the shop search. */
  readonly moreText = input.required<string>();
  readonly openShop = output<Id>();
  readonly openDeal = output<Id>();
}
