import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { MessageBodyComponent } from '../../components/messages/message-body.component';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import type { Id, MerchantNotice } from '../../providers/records';

/** One shop notice ({msgId}); once it has come, every notice of its shop counts as read. */
@Component({
  selector: 'page-seller-msg',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="nav.back()"
            ><app-icon slot="icon-only" name="chevron-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (messageInfo() !== undefined) {
        <message-body [html]="messageInfo()" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle, IonContent, MessageBodyComponent],
})
export class SellerMsgPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  protected readonly nav = inject(Navigation);
  private readonly msgId = optionalParam(injectPageParams(), 'msgId') as Id | undefined;

  /** The notice body, cleaned when shown. */
  protected readonly messageInfo = signal<string | undefined>(undefined);
  protected readonly title = signal('');
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    void this.getSellerMsg();
  }

  async getSellerMsg(): Promise<void> {
    const msgId = this.msgId;
    // Opened by its bare link the page has no notice to show.
    if (msgId === undefined) return;
    const reply = await this.loading.during(() => this.api.getmerchantNotice(msgId));
    if (this.closed) return;
    this.responses.handle(reply, (notice) => this.noticeCame(notice));
  }

  getMarkAsRea(merchantId: Id): void {
    void this.api.getMarkAsRea(merchantId).then((reply) => this.responses.handle(reply, () => undefined));
  }

  private noticeCame(notice: MerchantNotice | undefined): void {
    if (!notice || typeof notice !== 'object') return;
    this.messageInfo.set(typeof notice.content === 'string' ? notice.content : '');
    this.title.set(typeof notice.description === 'string' ? notice.description : '');
    const merchantId = notice.merchantId;
    if (merchantId !== undefined && merchantId !== null && merchantId !== '') this.getMarkAsRea(merchantId);
  }
}
