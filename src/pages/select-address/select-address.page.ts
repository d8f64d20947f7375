import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SheetClose } from '../../components/sheet-close';
import { SheetFrameComponent } from '../../components/sheet-frame.component';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import {
  absentId,
  addressChoice,
  addressEditParams,
  sameId,
  selectedAfterLoad,
} from '../../providers/checkout/choice-sheets.logic';
import type { Id, MemberAddress } from '../../providers/records';

/**
 * "收货地址": the member's addresses as a one-choice list, opened with {addId}. The address form opens
 * on the sheet's own stack; each time the sheet comes to the front the selection returns to `addId`
 * and the list reloads. "确认使用" closes with an `AddressChoice`, the strip above with one without
 * an address.
 */
@Component({
  selector: 'page-select-address',
  templateUrl: './select-address.page.html',
  styleUrl: './select-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class SelectAddressPage implements PageLifecycle {
  private readonly params = injectPageParams();
  private readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly sheet = inject(SheetClose);
  private readonly loads = new LatestRequest();

  private readonly addId = absentId(this.params['addId']) ? undefined : (this.params['addId'] as Id);
  /** The selected address id. */
  protected readonly autoManufacturers = signal<Id | undefined>(this.addId);
  protected readonly addressLists = signal<readonly MemberAddress[]>([]);
  protected readonly sameId = sameId;

  /** At opening and on every return from the address form. */
  ionViewWillEnter(): void {
    this.autoManufacturers.set(this.addId);
    void this.getAddress();
  }

  async getAddress(): Promise<void> {
    const ticket = this.loads.next();
    const reply = await this.loading.during(() => this.api.achiveAddressesM());
    // A newer load, or a sheet already closed, drops this answer.
    if (!this.loads.isCurrent(ticket) || this.sheet.closed) return;
    this.responses.handle(reply, (data) => {
      const list = listOf<MemberAddress>(data);
      if (!list.length) return;
      this.addressLists.set(list);
      this.autoManufacturers.set(selectedAfterLoad(this.autoManufacturers(), list));
    });
  }

  choose(address: MemberAddress): void {
    this.autoManufacturers.set(address.id);
  }

  addAddress(): void {
    if (!this.sheet.closed) void this.nav.push('address_add');
  }

  editAdd(id: Id): void {
    const params = addressEditParams(this.addressLists(), id);
    if (params && !this.sheet.closed) void this.nav.push('address_add', params);
  }

  sureUse(): void {
    this.sheet.close(addressChoice(this.autoManufacturers()));
  }

  modalDiss(): void {
    this.sheet.close(addressChoice(undefined));
  }

  goBackModel(): void {
    this.sheet.close();
  }
}
