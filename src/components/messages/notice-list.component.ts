import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Navigation, PAGE_PARAMS, backLeadsSomewhere } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import type { Id, MerchantNotice, MerchantSimpleInfo } from '../../providers/records';
import { IconComponent } from '../icon.component';
import { knownId } from '../../providers/messages/ids';

/**
 * A shop's notices under its card, as both notice lists draw them: the back button, the banner, the
 * logo and name, then each notice's time, picture, title and text. With `interactive` the card and
 * the notices report taps; without, only the back button reacts. The back button shows only where
 * back leads somewhere, as the page header's arrow does.
 */
@Component({
  selector: 'notice-list',
  templateUrl: './notice-list.component.html',
  styleUrl: './notice-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class NoticeListComponent {
  readonly card = input<MerchantSimpleInfo | undefined>(undefined);
  readonly notices = input<readonly MerchantNotice[]>([]);
  readonly interactive = input(false);
  readonly back = output<void>();
  /** The card's shop id, once the card has come. */
  readonly shop = output<Id>();
  readonly notice = output<Id>();

  private readonly place = inject(Navigation).placeOf(inject(PAGE_PARAMS));
  protected readonly backShown = computed(() => backLeadsSomewhere(this.place()));
  protected readonly banner = computed(() => listOf<string>(this.card()?.pics)[0]);
  protected readonly logo = computed(() => this.card()?.logoPicObj?.url);

  protected cardTapped(): void {
    const id = this.card()?.id;
    if (this.interactive() && knownId(id)) this.shop.emit(id);
  }

  protected noticeTapped(entry: MerchantNotice): void {
    if (this.interactive()) this.notice.emit(entry.id);
  }
}
