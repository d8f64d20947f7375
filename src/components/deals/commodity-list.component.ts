import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { LazyContent } from '../app-global';
import { LazyLoadDirective } from '../lazy-load.directive';
import type { DealListEntry, DealReference } from './deal-list-entry';

/** The deal list of the logistics, after-sales and merchant pages; `isShow` false is the page-view statistics layout. */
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
  readonly isShow = input(true);
  readonly gotoDetail = output<DealReference>();

  toDetail(reference: DealReference): void {
    this.gotoDetail.emit(reference);
  }

  protected picture(item: DealListEntry): string | undefined {
    return item.pics?.[0];
  }
}
