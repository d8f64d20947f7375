import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import {
  EXPRESS,
  PICK_UP,
  absentId,
  deliveryChoice,
  sameId,
  storeRequestOf,
} from '../../providers/checkout/choice-sheets.logic';
import type { Id, PickupStore } from '../../providers/records';

/** 1 the stores ("到店消费"), 2 courier delivery ("快递配送"). */
type Tab = 1 | 2;

/**
 * "自提地址": pick-up at one of the deal's stores or courier delivery. Opened with {checkSelf, store,
 * groupbuyingId, justSupportSelfPick, type}; "确认" closes with a `DeliveryChoice`, every other way
 * with no result.
 */
@Component({
  selector: 'page-settlement-dismode',
  templateUrl: './settlement-dismode.page.html',
  styleUrl: './settlement-dismode.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class SettlementDismodePage implements PageLifecycle {
  private readonly params = injectPageParams();
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly sheet = inject(SheetClose);

  protected readonly justSupportSelfPick = this.params['justSupportSelfPick'] === true;
  protected readonly index = signal<Tab>(1);
  protected readonly checkSelf = signal<unknown>(this.params['checkSelf']);
  protected readonly stores = signal<readonly PickupStore[]>([]);
  protected readonly sameId = sameId;
  /** Unset until a tab is tapped. */
  private shType: string | undefined;
  private loaded = false;

  ionViewDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.getStorLists();
  }

  /** The deal's stores; opened by its link the sheet has no deal and asks nothing. */
  async getStorLists(): Promise<void> {
    const id = this.params['groupbuyingId'];
    if (absentId(id)) return;
    const reply = await this.api[storeRequestOf(this.params['type'])](id as Id);
    if (this.sheet.closed) return;
    this.responses.handle(reply, (stores) => this.stores.set(listOf<PickupStore>(stores)));
  }

  chooseInvoice(tab: Tab): void {
    this.index.set(tab);
    this.shType = tab === 2 ? EXPRESS : PICK_UP;
  }

  choose(store: PickupStore): void {
    this.checkSelf.set(store.id);
  }

  sureb(): void {
    this.sheet.close(deliveryChoice(this.checkSelf(), this.shType));
  }

  goBackModel(): void {
    this.sheet.close();
  }

  dismiss(): void {
    this.sheet.close();
  }
}
