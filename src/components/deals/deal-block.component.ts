import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import type { LazyContent } from '../app-global';
import { LazyLoadDirective } from '../lazy-load.directive';
import { afterNextPaint } from '../render-steps';
import { distanceText, type DealListEntry, type DealReference } from './deal-list-entry';

/** The mark of a block whose cards are made but not drawn yet. */
export const DRAWN_LATER = 'drawn-later';

/**
 * What a card's last line shows: the browse and favourite counts (the general list), the members a
 * group needs (the logistics, after-sales and merchant pages), the page views of the merchant's
 * statistics, or, for cards that stand for one open group each, the members a group needs and the
 * group's reference on a tap. The general and group lines end with the distance.
 */
export type DealFoot = 'counts' | 'members' | 'views' | 'groups';

/**
 * One block of the deal list's cards, two side by side. A block whose entries are unchanged is not
 * checked again, so a page appended to a long list costs its own cards only. An appended block is
 * drawn one frame after its cards are made: on a slow phone, making twenty cards and laying them out
 * and painting them would otherwise hold one frame for both.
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
  /** Set on a block added to a list already shown. */
  readonly appended = input(false);
  readonly tapped = output<DealReference>();

  protected readonly rows = computed(() => Math.ceil(this.entries().length / 2));

  constructor() {
    const host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    // Straight on the element, after the cards are made and before the browser draws them: no
    // further check of the block is needed to show it.
    afterNextRender({
      write: () => {
        if (!this.appended()) return;
        host.classList.add(DRAWN_LATER);
        afterNextPaint(() => gone || host.classList.remove(DRAWN_LATER));
      },
    });
  }

  protected reference(item: DealListEntry): DealReference {
    return this.foot() === 'groups' ? `${item.id}_${item.initOrderId}` : item.id;
  }

  protected picture(item: DealListEntry): string | undefined {
    return item.pics?.[0];
  }

  protected readonly distance = distanceText;
}
