/*
 * Signs a member in by password, or through WeChat or Weibo, and sends them on with the reference
 * the page was opened with. A password login is checked, sent under the loading indicator, and
 * then either handed to `SignInProvider` or, when the back end asks for a captcha, followed by a
 * request for a picture. Identities from WeChat and Weibo go through `external`, also when the
 * browser comes back from WeChat and `ngOnInit` picks up the state and code in the address. The
 * reference goes unchanged to each of these routes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Navigation, injectPageParams } from '../../providers/core/navigation';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { AppConstants } from '../../providers/core/app-constants';
import { ExternalSignInComponent } from '../../components/external-sign-in/external-sign-in.component';
import { ExternalSignInFlow } from '../../providers/sign-in/external-sign-in-flow';
import { InFlight } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { getQueryString, isWeiXin } from '../../providers/core/page-routines';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { SignInProvider } from '../../providers/sign-in/sign-in.provider';
import { loginMessage, trimmed } from '../../providers/sign-in/sign-in-checks';
import { ToastProvider } from '../../providers/core/toast.provider';
import { installWechatKeyboardFix } from '../../providers/wechat/wechat-keyboard-fix';
import { WechatRedirectProvider, loginReturnRoute } from '../../providers/wechat/wechat-redirect.provider';

const CAPTCHA_PREFIX = 'data:image/jpeg;base64,';
/**
 * Needs at least one character, so empty text fails too, and allows no blanks or line breaks,
 * which is why they are removed before the test.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Sign-in by mobile number and password (with a captcha once the back end asks), WeChat or Weibo. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, FormsModule, IonContent, IonInput, IonButton, ExternalSignInComponent],
})
export class LoginPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly nav = inject(Navigation);
  private readonly signIn = inject(SignInProvider);
  private readonly redirect = inject(WechatRedirectProvider);
  private readonly params = injectPageParams();

  readonly username = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  /** Absent until the member types in the captcha field. */
  readonly verCode = signal<string | undefined>(undefined);
  /**
   * Despite the names, "isShow" is the starting value without the captcha row, and "isShowNo" is
   * set when the row appears.
   */
  readonly is_show = signal<'isShow' | 'isShowNo'>('isShow');
  readonly img_url = signal('');
  readonly configOs = inject(BUILD_SETTINGS).OS;

  /** The resume reference, passed on unchanged. */
  private readonly id = this.params['id'];
  /**
   * Drops a login tapped while an earlier one is still running.
   */
  private readonly submitting = new InFlight();
  /** An identity without a member goes on to registration, which binds a phone to it. */
  readonly external = new ExternalSignInFlow(this.id, {
    wechat: (result) => void this.nav.push('register', { opId: result.openId, unionId: result.unionId, id: this.id }),
    weibo: (result) => void this.nav.push('register', { uid: result.uid, id: this.id }),
  });
  /**
   * Number of the newest captcha request, compared when a reply arrives.
   */
  private captchaRequest = 0;

  ngOnInit(): void {
    // Parameters from a link are text, so the comparison is with the word "true"; a missing value
    // or an unfilled ":bool" does not count as a return.
    if (this.params['bool'] === 'true') this.resumeWechatReturn();
    if (isWeiXin()) installWechatKeyboardFix('main_content', 70);
  }

  login(): Promise<void> {
    return this.submitting.run(async () => {
      const message = loginMessage(this.username(), this.password());
      if (message) {
        void this.toast.show(message);
        return;
      }
      // The message check above has already refused an empty password, which is what the non-null
      // assertion relies on. The captcha is passed as it stands, undefined until the member types
      // one.
      const reply = await this.loading.during(() =>
        this.api.login(trimmed(this.username()), this.password()!, this.verCode()),
      );
      this.responses.handle(
        reply,
        (result) => void this.signIn.signedIn(result, this.id),
        (failure) => {
          // The code is brought to text before comparing. The picture is fetched without awaiting
          // it, so the login ends and taps are accepted again while it loads.
          if (codeText(failure.code) === AppConstants.INVALIDED) void this.getLoginVery();
        },
      );
    });
  }

  /** Shows the captcha row with a new picture; only the newest request's picture is shown. */
  async getLoginVery(): Promise<void> {
    this.is_show.set('isShowNo');
    // Cleared before the request, so a failed or unusable reply leaves no picture rather than an
    // outdated one.
    this.img_url.set('');
    const request = ++this.captchaRequest;
    const reply = await this.api.getImageVerifyCode();
    this.responses.handle(reply, (picture) => {
      // Anything other than text becomes empty and then fails the pattern.
      const text = typeof picture === 'string' ? picture.replace(/\s+/g, '') : '';
      // With two quick taps the requests are 1 and 2; if the reply to 1 comes last, 1 no longer
      // equals the counter and its picture is dropped.
      if (request === this.captchaRequest && BASE64.test(text)) this.img_url.set(CAPTCHA_PREFIX + text);
    });
  }

  toRegister(): void {
    void this.nav.push('register', { id: this.id });
  }

  toForgetPass(): void {
    void this.nav.push('forgetPass', { id: this.id });
  }

  /**
   * The return route is built from the reference, so it survives leaving the site for WeChat.
   */
  wapWchatAuth(): void {
    this.redirect.go(loginReturnRoute(this.id));
  }

  /** Back from WeChat's authorisation: sign in only with the state this site sent. */
  private resumeWechatReturn(): void {
    // The state is checked first, and the code is used only when it is accepted. An address
    // without a code still goes on, with null.
    if (this.redirect.acceptReturn(getQueryString('state'))) void this.external.wechat(getQueryString('code'));
  }
}
