import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { listOf } from '../../providers/core/page-routines';
import type { MerchantHome } from '../../providers/records';
import { IconComponent } from '../icon.component';
import { TenThousandPipe } from '../ten-thousand.pipe';

/**
 * A shop's header over its segments: the banner (first picture), the name row with the page's own
 * buttons projected after the name, the pictures tab and the counters. The counters show once the
 * record is there, or at once with `countersAtOnce`; the deals counter only with `showDeals` (both
 * for the merchant's own shop).
 */
@Component({
  selector: 'shop-header',
  templateUrl: './shop-header.component.html',
  styleUrl: './shop-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TenThousandPipe],
})
export class ShopHeaderComponent {
  readonly shop = input<MerchantHome | undefined>(undefined);
  readonly showDeals = input(false);
  readonly countersAtOnce = input(false);
  readonly nameTap = output<void>();
  readonly picturesTap = output<void>();
  readonly messagesTap = output<void>();
  readonly fansTap = output<void>();

  protected readonly banner = computed(() => listOf<string>(this.shop()?.picUrls)[0]);
}
