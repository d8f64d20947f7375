import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { repliesOf } from '../../providers/messages/message-centre';
import { ShownList } from '../../providers/messages/message-loads';
import type { GroupBuyingMessageInfo, Id } from '../../providers/records';

/** A deal's public message board ({msid: the deal id}) with the shop's replies and the leave-message sheet. */
@Component({
  selector: 'page-message-customerlist',
  templateUrl: './message-customerlist.page.html',
  styleUrl: './message-customerlist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter],
})
export class MessageCustomerlistPage implements PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();
  private readonly msid = optionalParam(this.params, 'msid') as Id | undefined;

  private readonly board = new ShownList<GroupBuyingMessageInfo>();
  protected readonly list = this.board.rows;
  protected readonly replies = repliesOf;
  /** Cleared when the board has sent the member to sign in; never set again. */
  private isFirstIn = true;

  /** Shown again after the sign-in detour (signed in or not), the board goes back to the deal page. */
  ionViewWillEnter(): void {
    this.board.enter();
    if (this.isFirstIn) void this.getLists();
    else void this.nav.removeEntry(this.params);
  }

  ionViewWillLeave(): void {
    this.board.leave();
  }

  getLists(): Promise<void> {
    const msid = this.msid;
    if (msid === undefined) return Promise.resolve();
    return this.board.load(
      () => this.api.cusListsMsgGet(msid),
      () => {
        if (this.isFirstIn) this.toLogin();
      },
    );
  }

  /** The leave-message sheet; however it closes, the board is loaded again. */
  async openModal(): Promise<void> {
    await this.nav.openSheet('messModal', { groId: this.msid, type: 1 });
    await this.getLists();
  }

  /** The sign-in page resumes on this deal's page. */
  toLogin(): void {
    this.isFirstIn = false;
    void this.nav.push('login', { id: this.msid });
  }
}
