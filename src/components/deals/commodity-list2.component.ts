import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { LazyContent } from '../app-global';
import { LazyLoadDirective } from '../lazy-load.directive';
import { distanceText, type DealListEntry, type DealReference } from './deal-list-entry';

/** The general deal list: a two-column grid of cards, each reporting its deal on a tap. */
@Component({
  selector: 'commodity-list2',
  templateUrl: './commodity-list2.component.html',
  styleUrl: './deal-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyLoadDirective],
})
export class CommodityList2Component {
  readonly productLists = input<readonly DealListEntry[] | null | undefined>([]);
  readonly content = input<LazyContent | null | undefined>(undefined);
  /** true: the group layout, whose cards stand for one open group each. */
  readonly isShow = input(false);
  readonly gotoDetail = output<DealReference>();

  toDetail(reference: DealReference): void {
    this.gotoDetail.emit(reference);
  }

  protected reference(item: DealListEntry): DealReference {
    return this.isShow() ? `${item.id}_${item.initOrderId}` : item.id;
  }

  protected picture(item: DealListEntry): string | undefined {
    return item.pics?.[0];
  }

  protected readonly distance = distanceText;
}
