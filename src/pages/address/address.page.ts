import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '../../components/page-header.component';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import type { Id, MemberAddress } from '../../providers/records';
import { addressFormParams } from './address.logic';

/** "地址管理": the member's delivery addresses, the default one marked; delete, edit, add. */
@Component({
  selector: 'page-address',
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter],
})
export class AddressPage implements PageLifecycle {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);

  /** Absent until an answer has brought a list. */
  protected readonly addressList = signal<readonly MemberAddress[] | undefined>(undefined);
  private readonly loads = new LatestRequest();
  /** Rows whose delete is on its way; a second tap on one of them sends nothing. */
  private readonly deleting = new Set<string>();

  /** Every entry reloads, also back from the form without a save. */
  ionViewWillEnter(): void {
    void this.getAddress(true);
  }

  async getAddress(withIndicator: boolean): Promise<void> {
    const ticket = this.loads.next();
    const request = () => this.api.achiveAddressesM();
    const reply = await (withIndicator ? this.loading.during(request) : request());
    if (!this.loads.isCurrent(ticket)) return;
    this.responses.handle(reply, (list) => {
      if (list !== null && list !== undefined) this.addressList.set(Array.isArray(list) ? list : []);
    });
  }

  async deteleAdd(id: Id): Promise<void> {
    const key = String(id);
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      const reply = await this.api.deleAddress(id);
      this.responses.handle(reply, () => void this.getAddress(false));
    } finally {
      this.deleting.delete(key);
    }
  }

  /** Edits the address of the current list with that id; none there, nothing opens. */
  editAdd(id: Id): void {
    const params = addressFormParams(this.addressList() ?? [], id);
    if (params) void this.nav.push('address_add', params);
  }

  addAddress(): void {
    void this.nav.push('address_add');
  }
}
