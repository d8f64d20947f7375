import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { InFlight } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { resetMessage, trimmed } from '../../providers/sign-in/sign-in-checks';
import { PhoneCodeRowsComponent } from '../../components/sign-in/phone-code-rows.component';
import { SmsCodeSender } from '../../providers/sign-in/sms-code-sender';
import { SmsCountdown } from '../../providers/sign-in/sms-countdown';
import { ToastProvider } from '../../providers/core/toast.provider';

export const PASSWORD_CHANGED = '密码修改成功';

/** A new password by SMS code: forgotten on the login page, or changed from the profile ("ggg"). */
@Component({
  selector: 'page-forget-pass',
  templateUrl: './forget-pass.page.html',
  styleUrl: './forget-pass.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, FormsModule, PhoneCodeRowsComponent, IonContent, IonInput, IonButton],
})
export class ForgetPassPage {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();

  readonly phoneNumber = signal<string | undefined>(undefined);
  readonly veriyCode = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  readonly sms = new SmsCountdown();
  private readonly codes = new SmsCodeSender(this.sms);
  readonly ittleText = this.params['key'] === 'ggg' ? '修改密码' : '忘记密码';

  private readonly id = this.params['id'];
  private readonly submitting = new InFlight();

  getSignNumber(): Promise<void> {
    return this.codes.send(this.phoneNumber(), (phone) => this.api.getforgetPassCode(phone));
  }

  next(): Promise<void> {
    return this.submitting.run(async () => {
      const message = resetMessage(this.phoneNumber(), this.veriyCode(), this.password());
      if (message) {
        void this.toast.show(message);
        return;
      }
      const reply = await this.api.setPassWord(
        trimmed(this.phoneNumber()),
        trimmed(this.password()),
        this.veriyCode()!,
      );
      this.responses.handle(reply, () => {
        void this.toast.show(PASSWORD_CHANGED);
        void this.nav.push('login', { id: this.id });
      });
    });
  }
}
