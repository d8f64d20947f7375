import { inject } from '@angular/core';
import { InFlight } from '../core/in-flight';
import { LoadingProvider } from '../core/loading.provider';
import { MemberProvider } from '../core/member.provider';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import type { LoginResult } from '../records';
import { ExternalSignInProvider } from './external-sign-in.provider';
import { SignInProvider } from './sign-in.provider';

/** What a sign-in page does with a WeChat or Weibo identity that has no member yet. */
export interface IdentityWithoutMember {
  wechat(result: LoginResult): void;
  weibo(result: LoginResult): void;
}

/**
 * A sign-in page's WeChat and Weibo sign-in, one at a time: a known member is signed in and resumed
 * at the page's reference `id`; an identity without a member goes to the page's `bind`. Create it in
 * a page's field initialiser.
 */
export class ExternalSignInFlow {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly signIn = inject(SignInProvider);
  private readonly external = inject(ExternalSignInProvider);
  private readonly signingIn = new InFlight();

  constructor(
    private readonly id: unknown,
    private readonly bind: IdentityWithoutMember,
  ) {}

  /** Through the WeChat app: its code, then the sign-in; nothing when the app gives no code. */
  wechatApp(): Promise<void> {
    return this.signingIn.run(async () => {
      const code = await this.external.wechatCode();
      if (code !== undefined) await this.wechat(code);
    });
  }

  /** The sign-in by a WeChat authorisation code (from the app or from WeChat's web authorisation). */
  async wechat(code: string | null): Promise<void> {
    const reply = await this.loading.during(() => this.api.wechatLogin(code));
    this.responses.handle(reply, (result) =>
      this.signIn.afterExternalSignIn(result, this.id, () => this.bind.wechat(result)),
    );
  }

  /** Through the Weibo app: its identity, then the sign-in; nothing when the app gives none. */
  weiboApp(): Promise<void> {
    return this.signingIn.run(async () => {
      const found = await this.external.weiboIdentity();
      if (!found) return;
      const reply = await this.loading.during(() => this.api.weiboLogin(found.accessToken, found.uid));
      this.responses.handle(reply, (result) =>
        this.signIn.afterExternalSignIn(result, this.id, () => this.bind.weibo(result)),
      );
    });
  }
}
