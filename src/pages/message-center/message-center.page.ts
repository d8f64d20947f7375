import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { isUnread, messageRole } from '../../providers/messages/message-centre';
import { ShownList } from '../../providers/messages/message-loads';
import type { GroupBuyingMessage, Id } from '../../providers/records';
import { knownId } from '../../providers/messages/ids';

/** The member's group-buying messages ({mgty: 1}) or those left on the member's shop ({mgty: 2}). */
@Component({
  selector: 'page-message-center',
  templateUrl: './message-center.page.html',
  styleUrl: './message-center.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class MessageCenterPage implements PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();
  private readonly role = messageRole(this.params['mgty']);

  private readonly messages = new ShownList<GroupBuyingMessage>();
  protected readonly list = this.messages.rows;
  protected readonly unread = isUnread;
  /** Cleared when the page has sent the member to sign in; never set again. */
  private isFirst = true;

  ionViewDidEnter(): void {
    this.messages.enter();
    if (this.role === 'member') void this.geList();
    else if (this.role === 'merchant') void this.geList2();
  }

  ionViewWillLeave(): void {
    this.messages.leave();
  }

  geList(): Promise<void> {
    return this.load(() => this.api.allMsgList());
  }

  geList2(): Promise<void> {
    return this.load(() => this.api.allMsgList2());
  }

  toDetail(id: Id): void {
    if (knownId(id)) void this.nav.push('msg_detail', { msgDid: id });
  }

  /** Once per page: the sign-in page, which comes back here after signing in. */
  toLogin(): void {
    this.isFirst = false;
    void this.nav.push('login');
  }

  private load(request: () => ReturnType<MemberProvider['allMsgList']>): Promise<void> {
    return this.messages.load(request, () => {
      // Back from the sign-in page still signed out: the centre closes itself.
      if (this.isFirst) this.toLogin();
      else void this.nav.removeEntry(this.params);
    });
  }
}
