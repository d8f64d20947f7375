import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { LazyContent } from '../app-global';
import { LazyLoadDirective } from '../lazy-load.directive';
import { steppedCount } from '../render-steps';
import { distanceText, type DealListEntry, type DealReference } from './deal-list-entry';

/**
 * What a card's last line shows: the browse and favourite counts (the general list), the members a
 * group needs (the logistics, after-sales and merchant pages), the page views of the merchant's
 * statistics, or, for cards that stand for one open group each, the members a group needs and the
 * group's reference on a tap. The general and group lines end with the distance.
 */
export type DealFoot = 'counts' | 'members' | 'views' | 'groups';

/** Cards drawn per frame when a list grows: one row of the grid and the next. */
const CARDS_PER_FRAME = 4;

/** The deal list: a two-column grid of cards, each reporting its deal on a tap. */
@Component({
  selector: 'commodity-list',
  templateUrl: './commodity-list.component.html',
  styleUrl: './deal-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyLoadDirective],
})
export class CommodityListComponent {
  readonly productLists = input<readonly DealListEntry[] | null | undefined>([]);
  readonly content = input<LazyContent | null | undefined>(undefined);
  readonly foot = input<DealFoot>('counts');
  readonly gotoDetail = output<DealReference>();

  private readonly entries = computed(() => this.productLists() ?? []);
  /** A page appended while scrolling is drawn a few cards a frame. */
  private readonly drawn = steppedCount(() => this.entries().length, CARDS_PER_FRAME);
  protected readonly shown = computed(() => this.entries().slice(0, this.drawn()));

  toDetail(reference: DealReference): void {
    this.gotoDetail.emit(reference);
  }

  protected reference(item: DealListEntry): DealReference {
    return this.foot() === 'groups' ? `${item.id}_${item.initOrderId}` : item.id;
  }

  protected picture(item: DealListEntry): string | undefined {
    return item.pics?.[0];
  }

  protected readonly distance = distanceText;
}
