import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '../../components/page-header.component';
import { RegionPickerComponent } from '../../components/region-picker/region-picker.component';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { isWeiXin } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { CityDataProvider } from '../../providers/location/city-data.provider';
import { getStrictId, isRegionTable } from '../../providers/member/region-code';
import type { Id, RegionColumn } from '../../providers/records';
import { installWechatKeyboardFix } from '../../providers/wechat/wechat-keyboard-fix';
import { addressBody, saveProblem } from './address-add.logic';

const CONTENT_ID = 'address_add_content';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** "新建地址": a new delivery address, or an edited one; the region code is worked out from the names. */
@Component({
  selector: 'page-address-add',
  templateUrl: './address-add.page.html',
  styleUrl: './address-add.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    FormsModule,
    IonToolbar,
    IonButton,
    IonContent,
    IonInput,
    IonCheckbox,
    IonFooter,
    RegionPickerComponent,
  ],
})
export class AddressAddPage implements OnInit, PageLifecycle {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly params = injectPageParams();

  /** The address edited; absent for a new one. */
  private readonly id = optionalParam(this.params, 'id') as Id | undefined;
  protected readonly contentId = CONTENT_ID;

  readonly recipient = signal<string | undefined>(undefined);
  readonly address = signal<string | undefined>(undefined);
  readonly phonenumber = signal<string | undefined>(undefined);
  readonly isDefault = signal(true);
  /** The region names the field shows, as picked or as stored. */
  readonly regionText = signal('');
  protected readonly pickerOpen = signal(false);
  /** The built-in table until the back end's own arrives. */
  protected readonly table = signal<readonly RegionColumn[]>(inject(CityDataProvider).cityData);
  private readonly saving = new InFlight();

  ngOnInit(): void {
    if (this.id !== undefined) {
      this.recipient.set(text(this.params['recipient']));
      this.address.set(text(this.params['address']));
      this.phonenumber.set(text(this.params['phonenumber']));
      this.isDefault.set(this.params['isDefault'] === true || this.params['isDefault'] === 'true');
      this.regionText.set(text(this.params['partAddress']) ?? '');
    }
    void this.loadRegions();
    if (isWeiXin()) installWechatKeyboardFix(CONTENT_ID, 0);
  }

  private async loadRegions(): Promise<void> {
    const reply = await this.api.getRegions();
    this.responses.handle(reply, (table) => {
      if (isRegionTable(table)) this.table.set(table);
    });
  }

  /** A page opened over the form closes its picker. */
  ionViewWillLeave(): void {
    this.pickerOpen.set(false);
  }

  protected openPicker(): void {
    this.pickerOpen.set(true);
  }

  save(): Promise<void> {
    return this.saving.run(async () => {
      const regionId = getStrictId(this.regionText(), this.table());
      const form = {
        recipient: this.recipient(),
        address: this.address(),
        phonenumber: this.phonenumber(),
        isDefault: this.isDefault(),
      };
      const problem = saveProblem(form, regionId);
      if (problem) {
        void this.toast.show(problem);
        return;
      }
      const body = addressBody(form, regionId);
      const reply = await this.loading.during(() =>
        this.id === undefined
          ? this.api.addAddressPost(body.recipient, body.regionId, body.address, body.phonenumber, body.isDefault)
          : this.api.editAddress(
              body.recipient,
              body.regionId,
              body.address,
              body.phonenumber,
              body.isDefault,
              this.id,
            ),
      );
      this.responses.handle(reply, () => void this.nav.back());
    });
  }
}
