import { vi } from 'vitest';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PAGE_PARAMS, type PageParams } from '../providers/core/navigation';
import { MemberProvider } from '../providers/core/member.provider';
import { bridgeProviders, wechatAuthFake, weiboSsoFake } from './bridge-fakes';
import { fakeProviders, loadingFake, navFake, toastFake } from './fakes';
import type { ReadReply } from '../providers/core/api-response';

export function ok<T>(data?: T): ReadReply<T> {
  return { code: '00', msg: '成功', data };
}

export function refused(code: string, msg = '失败'): ReadReply<never> {
  return { code, msg };
}

const SIGN_IN_OPERATIONS = [
  'login',
  'getImageVerifyCode',
  'wechatLogin',
  'weiboLogin',
  'getRegisterCode',
  'reCodeVailyMethod',
  'register',
  'getReleatrRegisterCode',
  'weChatCodeVailyMethod',
  'weiboCodeVailyMethod',
  'wechaTregister',
  'weiboTregister',
  'getforgetPassCode',
  'setPassWord',
] as const satisfies readonly (keyof MemberProvider)[];

type SignInOperation = (typeof SIGN_IN_OPERATIONS)[number];

/** The sign-in operations of `MemberProvider`, each a spy answering "00" until told otherwise. */
export function signInApiFake() {
  const fake = {} as {
    [K in SignInOperation]: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ReadReply<unknown>>>>;
  };
  for (const name of SIGN_IN_OPERATIONS) fake[name] = vi.fn(async () => ok({}));
  return fake;
}

/** Everything a sign-in page talks to, faked; `handle` is the real one, so codes act as in the app. */
export function signInFakes() {
  return {
    api: signInApiFake(),
    nav: navFake(),
    toast: toastFake(),
    loading: loadingFake(),
    loadings: { create: vi.fn(async () => loadingFake().indicator) },
    wechat: wechatAuthFake(),
    weibo: weiboSsoFake(),
  };
}

export type SignInFakes = ReturnType<typeof signInFakes>;

export function signInProviders(fakes: SignInFakes, params: PageParams = {}): Provider[] {
  return [
    { provide: MemberProvider, useValue: fakes.api },
    fakeProviders.nav(fakes.nav),
    fakeProviders.toast(fakes.toast),
    fakeProviders.loading(fakes.loading),
    { provide: LoadingController, useValue: fakes.loadings },
    bridgeProviders.wechatAuth(fakes.wechat),
    bridgeProviders.weiboSso(fakes.weibo),
    { provide: PAGE_PARAMS, useValue: params },
  ];
}

/** Lets pending replies and the callbacks after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A reply that stays pending until `answer` is called, for taps while a request is in flight. */
export function pending<T>() {
  let answer!: (reply: ReadReply<T>) => void;
  const reply = new Promise<ReadReply<T>>((resolve) => (answer = resolve));
  return { reply, answer };
}

/** Opens a sign-in page on the fakes with its record, first view drawn. */
export function openSignInPage<T>(page: Type<T>, fakes: SignInFakes, params: PageParams = {}) {
  TestBed.configureTestingModule({ providers: signInProviders(fakes, params) });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance };
}
