import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { shopIdOf } from '../../providers/merchant/own-shop.provider';
import type { ShopFollower } from '../../providers/records';

const DEFAULT_HEAD = 'assets/imgs/defaultHead.png';

/** "关注": the members who follow a shop, the whole list at once; any refusal sends the visitor to sign in. */
@Component({
  selector: 'page-seller-fans',
  templateUrl: './seller-fans.page.html',
  styleUrl: './seller-fans.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class SellerFansPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly merchantId = shopIdOf(injectPageParams()['merchantId']);

  protected readonly focusLsit = signal<readonly ShopFollower[]>([]);

  /** Asked once; back from signing in, the list stays empty until the page is opened anew. */
  ngOnInit(): void {
    void this.getAllFocus();
  }

  async getAllFocus(): Promise<void> {
    if (this.merchantId === undefined) return;
    const reply = await this.api.getAllFocus(this.merchantId);
    this.responses.handle(
      reply,
      (followers) => this.focusLsit.set(listOf<ShopFollower>(followers)),
      // A refusal of any code means signing in; a failed transport (no code) only shows its toast.
      (failure) => {
        if (codeText(failure.code) !== undefined) void this.nav.push('login', { type: 'contactPage' });
      },
    );
  }

  protected avatar(follower: ShopFollower): string {
    const url = follower.avatarUrl;
    return typeof url === 'string' && url !== '' ? url : DEFAULT_HEAD;
  }
}
