/*
 * Registers a phone number by SMS code, or binds it to a WeChat or Weibo identity. The identity
 * signals `opId` and `uid` start from the page parameters and may be set later by `external`;
 * `mode` is derived from them and picks the title, the operation that sends the code and the one
 * that checks it. `getSignNumber` sends the code and starts the countdown in `sms`, which
 * `register` reads before it has the code checked. An accepted code leads to the set-password
 * page, or straight to sign-in when the identity's check finds a member.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { ExternalSignInComponent } from '../../components/external-sign-in/external-sign-in.component';
import { ExternalSignInFlow } from '../../providers/sign-in/external-sign-in-flow';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { getQueryString, isWeiXin } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { SignInProvider, isKnownMember, keepInviter } from '../../providers/sign-in/sign-in.provider';
import { codeCheckMessage, trimmed } from '../../providers/sign-in/sign-in-checks';
import { PhoneCodeRowsComponent } from '../../components/sign-in/phone-code-rows.component';
import { SmsCodeSender } from '../../providers/sign-in/sms-code-sender';
import { SmsCountdown } from '../../providers/sign-in/sms-countdown';
import { ToastProvider } from '../../providers/core/toast.provider';
import { installWechatKeyboardFix } from '../../providers/wechat/wechat-keyboard-fix';
import { WechatRedirectProvider, registerReturnRoute } from '../../providers/wechat/wechat-redirect.provider';
import type { ReadReply } from '../../providers/core/api-response';
import type { LoginResult } from '../../providers/records';

export const CODE_EXPIRED = '验证码已过期，请重新获取';

export type RegisterMode = 'plain' | 'wechat' | 'weibo';

/**
 * Makes missing and empty values undefined and everything else text, so `mode` can go by
 * truthiness: '' gives undefined, while the number 0 becomes '0' and counts as an identity.
 */
function identity(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** Quick registration by SMS code, and binding a phone to a WeChat or Weibo identity without a member. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, PhoneCodeRowsComponent, IonContent, IonButton, ExternalSignInComponent],
})
export class RegisterPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly nav = inject(Navigation);
  private readonly signIn = inject(SignInProvider);
  private readonly redirect = inject(WechatRedirectProvider);
  private readonly params = injectPageParams();

  readonly phoneNumber = signal<string | undefined>(undefined);
  readonly veriyCode = signal<string | undefined>(undefined);
  /**
   * Only the starting values; an external sign-in on this page can replace them.
   */
  readonly opId = signal(identity(optionalParam(this.params, 'opId')));
  readonly unionId = signal(identity(optionalParam(this.params, 'unionId')));
  readonly uid = signal(identity(optionalParam(this.params, 'uid')));
  /**
   * WeChat goes before Weibo: with `opId` 'O1' and `uid` 'W1' the mode is 'wechat'. A `unionId`
   * alone changes nothing.
   */
  readonly mode = computed<RegisterMode>(() => (this.opId() ? 'wechat' : this.uid() ? 'weibo' : 'plain'));
  readonly re_title = computed(() => (this.mode() === 'plain' ? '快速注册' : '绑定手机号'));
  readonly sms = new SmsCountdown();
  /**
   * Shares `sms` with the page, so the countdown it starts is the one `register` reads.
   */
  private readonly codes = new SmsCodeSender(this.sms);
  readonly configOs = inject(BUILD_SETTINGS).OS;

  /**
   * Field initialisers run in order, so this must stay above `external`, which takes it. It is the
   * raw parameter, without the filtering that the identities get.
   */
  private readonly id = this.params['id'];
  private readonly submitting = new InFlight();
  /** An identity without a member stays on this page, which then binds a phone to it. */
  readonly external = new ExternalSignInFlow(this.id, {
    wechat: (result) => {
      // Setting `opId` switches `mode` to 'wechat', and with it the title and both code
      // operations.
      this.opId.set(identity(result.openId));
      this.unionId.set(identity(result.unionId));
    },
    weibo: (result) => this.uid.set(identity(result.uid)),
  });

  constructor() {
    // Runs before `ngOnInit`, so the inviter is handled before a returning WeChat sign-in can
    // start.
    keepInviter(this.id);
  }

  ngOnInit(): void {
    // The comparison is with the text 'true', so a boolean would not match. The state is checked
    // only when the flag is there, and the code is used only when the state is accepted.
    if (this.params['bool'] === 'true' && this.redirect.acceptReturn(getQueryString('state'))) {
      void this.external.wechat(getQueryString('code'));
    }
    if (isWeiXin()) installWechatKeyboardFix('main_contentR', 70);
  }

  getSignNumber(): Promise<void> {
    // The mode is read when the request is made, not when the page opens, so an identity found in
    // the meantime gets the binding code.
    return this.codes.send(this.phoneNumber(), (phone) =>
      this.mode() === 'plain' ? this.api.getRegisterCode(phone) : this.api.getReleatrRegisterCode(phone),
    );
  }

  register(): Promise<void> {
    // The whole check runs inside the guard, so a tap while one is in flight sends no second
    // request.
    return this.submitting.run(async () => {
      const message = codeCheckMessage(this.phoneNumber(), this.veriyCode());
      if (message) {
        void this.toast.show(message);
        return;
      }
      // The back end decides whether an old code still counts.
      if (this.sms.countdown() === 0) void this.toast.show(CODE_EXPIRED);
      const phone = trimmed(this.phoneNumber());
      // `codeCheckMessage` has already turned away an undefined or empty code.
      const code = this.veriyCode()!;
      // Carries the number as typed, while the checks below send the trimmed `phone`: '
      // 13812345678' goes on with its blank but is checked as '13812345678'.
      const next = { phoneNumber: this.phoneNumber(), veriyCode: code, type: 1 };
      switch (this.mode()) {
        case 'plain': {
          const reply = await this.loading.during(() => this.api.reCodeVailyMethod(code, phone));
          // Runs for an accepted reply only; after a refusal the page stays open with its fields
          // unchanged.
          this.responses.handle(reply, () => void this.nav.push('setPass', { ...next, id: this.id }));
          return;
        }
        case 'wechat': {
          const reply = await this.loading.during(() =>
            this.api.weChatCodeVailyMethod(code, phone, this.opId()!, this.unionId()!),
          );
          this.afterCodeCheck(reply, { ...next, openId: this.opId(), id: this.id, unionId: this.unionId() });
          return;
        }
        case 'weibo': {
          // `uid` is set here for the same reason, and travels on to the password page in place of
          // the WeChat ids.
          const reply = await this.loading.during(() => this.api.weiboCodeVailyMethod(code, phone, this.uid()!));
          this.afterCodeCheck(reply, { ...next, uid: this.uid(), id: this.id });
          return;
        }
      }
    });
  }

  toLogin(): void {
    void this.nav.push('login', { id: this.id });
  }

  downloadAppAr(): void {
    void this.nav.push('activity-article', { ArticleId: 203 });
  }

  toPrivate(): void {
    void this.nav.push('activity-article', { ArticleId: 204 });
  }

  wapWchatAuth(): void {
    this.redirect.go(registerReturnRoute(this.id));
  }

  /** A number that already has a member joins the identity to it; otherwise the password comes next. */
  private afterCodeCheck(reply: ReadReply<LoginResult>, setPass: Record<string, unknown>): void {
    // A refused code gets neither branch. The caller has already built `setPass` with the ids of
    // its own mode, so this step needs no knowledge of which one it was.
    this.responses.handle(reply, (result) => {
      // A reply type of '0' signs in and passes the reference along; '1' goes on to the password.
      // A reply without a result is allowed for by the `?.`.
      if (isKnownMember(result?.type)) void this.signIn.signedIn(result, this.id);
      else void this.nav.push('setPass', setPass);
    });
  }
}
