import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { LazyContent } from '../app-global';
import { CommodityList2Component } from '../deals/commodity-list2.component';
import { DealSlidesComponent } from '../deals/deal-slides.component';
import type { DealListEntry, DealReference } from '../deals/deal-list-entry';

/** A type-17 floor: slides with a pager, one slide per pair of deals, each pair in the plain deal list. */
@Component({
  selector: 'deal-pairs-floor',
  template: `
    <app-deal-slides class="deal-pairs" data-testid="deal-pairs-floor">
      @for (pair of pairs(); track $index) {
        <div class="swiper-slide">
          <commodity-list2 [productLists]="pair" [content]="content()" (gotoDetail)="gotoDetail.emit($event)" />
        </div>
      }
    </app-deal-slides>
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
      --deal-slides-ratio: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DealSlidesComponent, CommodityList2Component],
})
export class DealPairsFloorComponent {
  /** The pairs in order, each entry with its countdown text `time`. */
  readonly pairs = input<readonly (readonly DealListEntry[])[]>([]);
  readonly content = input<LazyContent | null | undefined>(undefined);
  readonly gotoDetail = output<DealReference>();
}
