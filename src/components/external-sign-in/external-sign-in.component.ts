import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { ExternalSignInProvider } from '../../providers/sign-in/external-sign-in.provider';

/**
 * The "第三方登录" row of the sign-in pages: WeChat and Weibo in the app builds, WeChat alone inside
 * WeChat's browser, nothing in other browsers.
 */
@Component({
  selector: 'external-sign-in',
  templateUrl: './external-sign-in.component.html',
  styleUrl: './external-sign-in.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalSignInComponent {
  protected readonly channels = inject(ExternalSignInProvider).channels();

  /** "微信" in the app builds. */
  readonly weChatAuth = output<void>();
  /** "微信" inside WeChat's browser. */
  readonly wapWchatAuth = output<void>();
  /** "微博" in the app builds. */
  readonly weiBoLogin = output<void>();

  protected wechat(): void {
    if (this.channels === 'app') this.weChatAuth.emit();
    else this.wapWchatAuth.emit();
  }
}
