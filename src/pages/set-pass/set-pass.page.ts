import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PageHeaderComponent } from '../../components/page-header.component';
import { injectPageParams, optionalParam } from '../../providers/core/navigation';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { SignInProvider, inviterReference } from '../../providers/sign-in/sign-in.provider';
import { passwordMessage, trimmed } from '../../providers/sign-in/sign-in-checks';
import { ToastProvider } from '../../providers/core/toast.provider';

export const REGISTERED = '注册成功';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The last step of a registration or of a binding that creates a member: choosing the password. */
@Component({
  selector: 'page-set-pass',
  templateUrl: './set-pass.page.html',
  styleUrl: './set-pass.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, FormsModule, IonContent, IonInput, IonButton],
})
export class SetPassPage {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly signIn = inject(SignInProvider);
  private readonly params = injectPageParams();

  readonly passwords = signal<string | undefined>(undefined);

  private readonly phoneNumber = text(this.params['phoneNumber']);
  private readonly veriyCode = text(this.params['veriyCode']);
  private readonly openId = optionalParam(this.params, 'openId');
  private readonly unionId = optionalParam(this.params, 'unionId');
  private readonly uid = optionalParam(this.params, 'uid');
  /** WeChat binding wins over Weibo binding when both identities came along. */
  private readonly road = this.openId !== undefined ? 'wechat' : this.uid !== undefined ? 'weibo' : 'plain';
  private readonly parentId = inviterReference();
  private readonly id = this.params['id'];
  private readonly submitting = new InFlight();

  setPassWord(): Promise<void> {
    return this.submitting.run(async () => {
      const message = passwordMessage(this.passwords());
      if (message) {
        void this.toast.show(message);
        return;
      }
      if (String(this.params['type']) !== '1') return;
      const reply = await this.loading.during(() =>
        this.createMember(trimmed(this.phoneNumber), trimmed(this.passwords())),
      );
      this.responses.handle(reply, (result) => {
        if (this.road === 'plain') void this.toast.show(REGISTERED);
        void this.signIn.signedIn(result, this.id);
      });
    });
  }

  private createMember(phone: string, password: string) {
    switch (this.road) {
      case 'wechat':
        return this.api.wechaTregister(
          phone,
          password,
          this.veriyCode,
          this.parentId,
          text(this.openId),
          text(this.unionId),
        );
      case 'weibo':
        return this.api.weiboTregister(phone, password, this.veriyCode, this.parentId, text(this.uid));
      default:
        return this.api.register(phone, password, this.veriyCode, this.parentId);
    }
  }
}
