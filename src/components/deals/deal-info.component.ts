import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { GroupBuyingDeal } from '../../providers/records';
import { RichTextComponent } from '../rich-text.component';
import { listOf } from '../../providers/core/page-routines';

/** The deal fields the info block shows. */
export type DealInfo = Pick<
  GroupBuyingDeal,
  'name' | 'itemCode' | 'price' | 'originalPrice' | 'awardPoint' | 'restInventory' | 'tags' | 'warnMsg'
>;

/**
 * The deal pages' info block: heading, goods code, prices with points and stock, the service tags
 * and the notice (rich text). The code, the tags row and (unless told otherwise) the prices open the services sheet.
 */
@Component({
  selector: 'app-deal-info',
  templateUrl: './deal-info.component.html',
  styleUrl: './deal-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextComponent],
})
export class DealInfoComponent {
  readonly deal = input.required<DealInfo>();
  /** The flash-sale page's price block does not react to taps. */
  readonly pricesOpenServices = input(true);
  readonly services = output<void>();

  // The back end may leave the list out; the row then does not show.
  protected readonly tags = computed(() => {
    const tags = this.deal().tags;
    return listOf(tags);
  });
  /** The notice is back-end rich text whose CR LF pairs are line breaks; the rich-text component cleans it. */
  protected readonly notice = computed(() => String(this.deal().warnMsg ?? '').replace(/\r\n/g, '<br>'));
}
