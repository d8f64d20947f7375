import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { GroupBuyingItem, Id } from '../../providers/records';

const DEFAULT_COVER = 'assets/imgs/default.jpg';

/** One deal of the browsing history or the collection: open it, remove it, add a piece to the cart. */
@Component({
  selector: 'deal-entry-row',
  templateUrl: './deal-entry-row.component.html',
  styleUrl: './deal-entry-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealEntryRowComponent {
  readonly item = input.required<GroupBuyingItem>();
  readonly open = output<Id>();
  readonly remove = output<Id>();
  readonly cart = output<Id>();

  /** The first picture, shown at once; an entry without pictures shows the default cover. */
  protected readonly cover = computed(() => {
    const first = this.item().pics?.[0];
    return typeof first === 'string' && first !== '' ? first : DEFAULT_COVER;
  });
}
