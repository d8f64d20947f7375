/*
 * Loads a promotion once when the page starts, puts its pictures, title and deals into signals for
 * the template, and then swaps the deals for a distance-ordered list if the location provider
 * returns one. Claiming the gift is a separate path, started by the member, that ends in a toast
 * or, for one failure code, the login page. Both requests run under the loading indicator, and
 * their replies go through the shared response handler.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealListEntry, DealReference } from '../../components/deals/deal-list-entry';
import { PageHeaderComponent } from '../../components/page-header.component';
import { AppConstants } from '../../providers/core/app-constants';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { LocationProvider } from '../../providers/location/location.provider';

/**
 * The back end's fields are not trusted to be strings: undefined, null or a number becomes '', so
 * the signals hold text in every case.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "新人礼包": the promotion's pictures, the claim, and deals by distance; loaded once. */
@Component({
  selector: 'page-new-gift',
  templateUrl: './new-gift.page.html',
  styleUrl: './new-gift.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, CommodityListComponent],
})
export class NewGiftPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly location = inject(LocationProvider);

  protected readonly giftMainImg = signal('');
  protected readonly giftBtnImg = signal('');
  protected readonly giftTitle = signal('');
  protected readonly productsList = signal<readonly DealListEntry[]>([]);
  protected readonly content = viewChild(IonContent);
  /** One claim at a time, while its indicator covers the page. */
  private readonly claiming = new InFlight();

  ngOnInit(): void {
    void this.getNewGuyList();
  }

  async getNewGuyList(): Promise<void> {
    const reply = await this.loading.during(() => this.api.getNewGuy());
    // Filled inside the callback but read after handle returns, so the callback must have run by
    // then. After a failed reply it stays empty and the method stops at the length check.
    let deals: DealListEntry[] = [];
    this.responses.handle(reply, (gift) => {
      if (!gift || typeof gift !== 'object') return;
      this.giftMainImg.set(textOf(gift.main?.picUrl));
      this.giftBtnImg.set(textOf(gift.button?.picUrl));
      this.giftTitle.set(textOf(gift.title?.text));
      deals = listOf<DealListEntry>(gift.groupbuyingActivitySimpleVOS);
      // Set before the location is asked for, so the deals show in the order received while the
      // distances are worked out.
      this.productsList.set(deals);
    });
    if (!deals.length) return;
    const sorted = await this.location.dealsByDistance('gift', deals);
    // Without a sorted list the order already shown stays.
    if (sorted) this.productsList.set(sorted);
  }

  geGifts(): Promise<void> {
    return this.claiming.run(async () => {
      const reply = await this.loading.during(() => this.api.postNewGuyGifts());
      this.responses.handle(
        reply,
        () => void this.toast.show('领取成功！'),
        (failure) => {
          // Other failure codes add nothing here.
          if (codeText(failure.code) === AppConstants.ELLIgle) void this.nav.push('login');
        },
      );
    });
  }

  gotoDetail(id: DealReference): void {
    void this.nav.push('pt_detail', { id });
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
