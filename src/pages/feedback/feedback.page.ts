/*
 * Collects a text and a phone number in two signals and sends them when goFeedback is called. Both
 * pass feedbackProblem first: a problem is toasted and ends the run, otherwise they go to the back
 * end and the reply goes to the shared handler. The success callback alone shows the message and
 * leaves the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { InFlight } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { feedbackProblem } from './feedback.logic';

/** "反馈": a free text and a mobile number to answer on, sent to the back end. */
@Component({
  selector: 'page-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, FormsModule, IonButtons, IonButton, IonContent, IonTextarea, IonInput],
})
export class FeedbackPage {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly maker = inject(BUILD_SETTINGS).maker;

  readonly comment = signal('');
  readonly telephone = signal('');
  /** One feedback at a time; a refused or failed one keeps both texts for another try. */
  private readonly sending = new InFlight();

  goFeedback(): Promise<void> {
    // The check sits inside the guarded run as well, so a repeated tap during a sending neither
    // sends nor toasts a second time.
    return this.sending.run(async () => {
      // Both texts are read once, before the check, so the values checked are the values sent.
      const content = this.comment();
      const contact = this.telephone();
      const problem = feedbackProblem(content, contact);
      if (problem) {
        void this.toast.show(problem);
        return;
      }
      // The contact goes as typed: feedbackProblem trims only for its own test, so " 13800000001 "
      // is sent with its blanks.
      const reply = await this.api.getFeedback(contact, content);
      this.responses.handle(reply, () => {
        void this.toast.show('反馈成功');
        void this.nav.back();
      });
    });
  }
}
