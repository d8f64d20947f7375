import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id } from '../../providers/records';
import type { NearbyRow } from '../../providers/shops/nearby-rows';

/**
 * One nearby shop: its block (logo, name, deal count, distance), a line per deal with prices as sent
 * and no currency sign, and a last line to the shop front. The page chooses the texts.
 */
@Component({
  selector: 'shop-row',
  templateUrl: './shop-row.component.html',
  styleUrl: './shop-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopRowComponent {
  readonly row = input.required<NearbyRow>();
  /** Follows the deal count: "件商品正在优惠" on the nearby tab, "件商品正在拼团" in the shop search. */
  readonly countText = input.required<string>();
  /** The last line: "查看更多 " on the nearby tab, "查看更多" in the shop search. */
  readonly moreText = input.required<string>();
  readonly openShop = output<Id>();
  readonly openDeal = output<Id>();

  protected toShop(): void {
    this.openShop.emit(this.row().merchantInfo.id);
  }
}
