/*
 * Loads one shop's profile by the id in the page parameters and keeps it in a signal for the
 * template. The id is read while the component is constructed, ngOnInit starts the single request,
 * and the response handler passes on the data of a successful reply. Rows and value formatting
 * come from the logic file next to it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageParams } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { shopIdOf } from '../../providers/merchant/own-shop.provider';
import type { MerchantProfile } from '../../providers/records';
import { PROFILE_ROWS, profileValue } from './seller-information.logic';

/** "基本信息": a shop's basic data, one labelled row per field, values as the back end sends them. */
@Component({
  selector: 'page-seller-information',
  templateUrl: './seller-information.page.html',
  styleUrl: './seller-information.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class SellerInformationPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly id = shopIdOf(injectPageParams()['id']);

  /**
   * Stays undefined until a profile has come, which also covers a refusal and a missing id.
   */
  protected readonly information = signal<MerchantProfile | undefined>(undefined);
  protected readonly rows = PROFILE_ROWS;
  /**
   * A template reaches only members of its component, so the imported function is exposed as one.
   */
  protected readonly value = profileValue;

  /** Asked once, without the loading indicator; a failure leaves the page empty. */
  ngOnInit(): void {
    void this.getMerchantInfo();
  }

  async getMerchantInfo(): Promise<void> {
    // Without a usable shop id nothing is asked and the page stays empty.
    if (this.id === undefined) return;
    const reply = await this.api.getMerchantInfo(this.id);
    this.responses.handle(reply, (profile) => {
      // A success may carry no data; storing only an object keeps the signal at undefined in that
      // case.
      if (profile && typeof profile === 'object') this.information.set(profile);
    });
  }
}
