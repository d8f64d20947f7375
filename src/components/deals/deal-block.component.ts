import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { LazyContent } from '../app-global';
import { LazyLoadDirective } from '../lazy-load.directive';
import { distanceText, type DealListEntry, type DealReference } from './deal-list-entry';

/**
 * What a card's last line shows: the browse and favourite counts (the general list), the members a
 * group needs (the logistics, after-sales and merchant pages), the page views of the merchant's
 * statistics, or, for cards that stand for one open group each, the members a group needs and the
 * group's reference on a tap. The general and group lines end with the distance.
 */
export type DealFoot = 'counts' | 'members' | 'views' | 'groups';

/**
 * One block of the deal list's cards, two side by side. A block whose entries are unchanged is not
 * checked again, so a page appended to a long list costs its own cards only.
 */
@Component({
  selector: 'deal-block',
  templateUrl: './deal-block.component.html',
  styleUrl: './deal-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyLoadDirective],
  host: { '[style.--rows]': 'rows()' },
})
export class DealBlockComponent {
  readonly entries = input.required<readonly DealListEntry[]>();
  readonly content = input<LazyContent | null | undefined>(undefined);
  readonly foot = input<DealFoot>('counts');
  readonly tapped = output<DealReference>();

  protected readonly rows = computed(() => Math.ceil(this.entries().length / 2));

  protected reference(item: DealListEntry): DealReference {
    return this.foot() === 'groups' ? `${item.id}_${item.initOrderId}` : item.id;
  }

  protected picture(item: DealListEntry): string | undefined {
    return item.pics?.[0];
  }

  protected readonly distance = distanceText;
}
