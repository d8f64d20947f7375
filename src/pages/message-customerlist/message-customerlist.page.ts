import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { AppConstants } from '../../providers/core/app-constants';
import { LatestRequest } from '../../providers/core/latest-request';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { repliesOf } from '../../providers/messages/message-centre';
import type { GroupBuyingMessageInfo, Id } from '../../providers/records';

/** A deal's public message board ({msid: the deal id}) with the shop's replies and the leave-message sheet. */
@Component({
  selector: 'page-message-customerlist',
  templateUrl: './message-customerlist.page.html',
  styleUrl: './message-customerlist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle, IonContent, IonFooter],
})
export class MessageCustomerlistPage implements PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  protected readonly nav = inject(Navigation);
  private readonly params = injectPageParams();
  private readonly msid = optionalParam(this.params, 'msid') as Id | undefined;

  protected readonly list = signal<readonly GroupBuyingMessageInfo[] | undefined>(undefined);
  protected readonly replies = repliesOf;
  /** Cleared when the board has sent the member to sign in; never set again. */
  private isFirstIn = true;
  private shown = false;
  private readonly loads = new LatestRequest();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.shown = false;
      this.loads.next();
    });
  }

  /** Shown again after the sign-in detour (signed in or not), the board goes back to the deal page. */
  ionViewWillEnter(): void {
    this.shown = true;
    if (this.isFirstIn) void this.getLists();
    else void this.nav.removeEntry(this.params);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  async getLists(): Promise<void> {
    if (this.msid === undefined) return;
    const ticket = this.loads.next();
    const reply = await this.api.cusListsMsgGet(this.msid);
    if (!this.loads.isCurrent(ticket) || !this.shown) return;
    this.responses.handle(
      reply,
      (data) => this.list.set(listOf<GroupBuyingMessageInfo>(data)),
      (failure) => {
        if (codeText(failure.code) === AppConstants.ELLIgle && this.isFirstIn) this.toLogin();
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
