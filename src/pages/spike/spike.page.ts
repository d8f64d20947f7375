import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { LoadingProvider } from '../../providers/core/loading.provider';
import type { GroupBuyingItem, Id } from '../../providers/records';
import { LatestRequest } from '../../providers/core/latest-request';
import { markSlots, type SlotEntry } from './spike-slots';
import { listOf } from '../../providers/core/page-routines';
import { DealRowComponent } from '../../components/deals/deal-row.component';
import { Navigation } from '../../providers/core/navigation';

/** The flash sales by time slot; a tapped deal opens its flash-sale page. */
@Component({
  selector: 'page-spike',
  templateUrl: './spike.page.html',
  styleUrl: './spike.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, DealRowComponent],
})
export class SpikePage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  protected readonly nav = inject(Navigation);

  protected readonly timesList = signal<SlotEntry[]>([]);
  /** Position of the selected slot. */
  protected readonly key = signal(0);
  protected readonly spikeList = signal<GroupBuyingItem[] | undefined>(undefined);
  private readonly slotRequests = new LatestRequest();

  ngOnInit(): void {
    void this.getSpikeTimes();
  }

  async getSpikeTimes(): Promise<void> {
    const reply = await this.api.spikesTimesM();
    this.responses.handle(reply, (data) => {
      const slots = markSlots(listOf(data));
      this.timesList.set(slots);
      if (slots.length) void this.getSpikeLists(slots[0].id);
    });
  }

  /** A slot's deals; an answer that arrives after another slot was chosen is dropped. */
  async getSpikeLists(slotId: Id): Promise<void> {
    const ticket = this.slotRequests.next();
    const reply = await this.loading.during(() => this.api.spikesListsM(slotId));
    if (!this.slotRequests.isCurrent(ticket)) return;
    this.responses.handle(reply, (data) => this.spikeList.set(listOf(data)));
  }

  change(position: number): void {
    const slot = this.timesList()[position];
    if (position === this.key() || !slot) return;
    this.key.set(position);
    void this.getSpikeLists(slot.id);
  }

  toSpikeDetail(deal: GroupBuyingItem): void {
    void this.nav.push('spikeDetail', { spikeId: deal.id });
  }
}
