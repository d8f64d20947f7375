import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { MessageBodyComponent } from '../../components/messages/message-body.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { injectMessageLoad } from '../../providers/messages/message-loads';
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
  protected readonly nav = inject(Navigation);
  // Opened by its bare link the page has no notice to show.
  private readonly load = injectMessageLoad((msgId) => this.api.getmerchantNotice(msgId));

  /** The notice body, cleaned when shown. */
  protected readonly messageInfo = signal<string | undefined>(undefined);
  protected readonly title = signal('');

  ngOnInit(): void {
    void this.getSellerMsg();
  }

  getSellerMsg(): Promise<void> {
    return this.load((notice) => this.noticeCame(notice));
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
