import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import type { FollowedMerchant, Id } from '../../providers/records';

const DEFAULT_LOGO = 'assets/imgs/default.jpg';

/** "关注": the shops the member follows; a tap opens the shop front, "取消关注" unfollows after a question. */
@Component({
  selector: 'page-concern',
  templateUrl: './concern.page.html',
  styleUrl: './concern.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class ConcernPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alerts = inject(ALERT_CONTROLLER);

  protected readonly shops = signal<readonly FollowedMerchant[]>([]);
  private readonly loads = new LatestRequest();
  /** Shops whose unfollow is asked or on its way; a second tap on one of them does nothing. */
  private readonly unfollowing = new Set<string>();

  /** Loaded once here and after each unfollow; coming back from a shop front keeps the list. */
  ngOnInit(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    const ticket = this.loads.next();
    const reply = await this.loading.during(() => this.api.getAllMerchant());
    if (!this.loads.isCurrent(ticket)) return;
    this.responses.handle(reply, (shops) => this.shops.set(listOf<FollowedMerchant>(shops)));
  }

  async unfollow(id: Id): Promise<void> {
    const key = String(id);
    if (this.unfollowing.has(key)) return;
    this.unfollowing.add(key);
    try {
      const alert = await this.alerts.create({
        header: '确定不在关注此人',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role !== 'confirm') return;
      const reply = await this.api.getUnFocus(id);
      this.responses.handle(reply, () => void this.getList());
    } finally {
      this.unfollowing.delete(key);
    }
  }

  goToSeller(id: Id): void {
    void this.nav.push('seller-activity', { id });
  }

  protected logo(shop: FollowedMerchant): string {
    const url = shop.logoPicObj?.url;
    return typeof url === 'string' && url !== '' ? url : DEFAULT_LOGO;
  }
}
