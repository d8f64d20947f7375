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
import type { CommonMessage, Id } from '../../providers/records';

/** One platform message: its title in the bar, its body with the message link rule. */
@Component({
  selector: 'page-common-msg',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="nav.back()"
            ><app-icon slot="icon-only" name="chevron-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ messageInfo()?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (messageInfo(); as message) {
        <message-body [html]="message.content" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle, IonContent, MessageBodyComponent],
})
export class CommonMsgPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  protected readonly nav = inject(Navigation);
  // `type` comes along from the strip and is not read.
  private readonly msgId = optionalParam(injectPageParams(), 'msgId') as Id | undefined;

  protected readonly messageInfo = signal<CommonMessage | undefined>(undefined);
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    void this.getcommonMsgInfo();
  }

  async getcommonMsgInfo(): Promise<void> {
    const msgId = this.msgId;
    if (msgId === undefined) return;
    const reply = await this.loading.during(() => this.api.getcommonMsgInfo(msgId));
    if (this.closed) return;
    this.responses.handle(reply, (data) => {
      if (data && typeof data === 'object') this.messageInfo.set(data);
    });
  }
}
