import { vi, type Mock } from 'vitest';
import type { Provider } from '@angular/core';
import type { ReadReply } from '../providers/core/api-response';
import { MemberProvider } from '../providers/core/member.provider';
import { fakeProviders, loadingFake, navFake, toastFake } from './fakes';
import { ok } from './sign-in-fakes';

export { ok, pending, refused, settle } from './sign-in-fakes';

type Operation = keyof MemberProvider;
export type ApiFake<K extends Operation> = Record<K, Mock<(...args: unknown[]) => Promise<ReadReply<unknown>>>>;

/** The named operations of `MemberProvider`, each a spy answering "00" with {} until told otherwise. */
export function apiFake<K extends Operation>(...names: K[]): ApiFake<K> {
  const fake = {} as ApiFake<K>;
  for (const name of names) fake[name] = vi.fn(async () => ok({}));
  return fake;
}

export interface MemberFakes<K extends Operation> {
  api: ApiFake<K>;
  nav: ReturnType<typeof navFake>;
  toast: ReturnType<typeof toastFake>;
  loading: ReturnType<typeof loadingFake>;
}

/** What a member page talks to, faked; the response handler is the real one, so codes act as in the app. */
export function memberFakes<K extends Operation>(...names: K[]): MemberFakes<K> {
  return { api: apiFake(...names), nav: navFake(), toast: toastFake(), loading: loadingFake() };
}

export function memberProviders<K extends Operation>(fakes: MemberFakes<K>): Provider[] {
  return [
    { provide: MemberProvider, useValue: fakes.api },
    fakeProviders.nav(fakes.nav),
    fakeProviders.toast(fakes.toast),
    fakeProviders.loading(fakes.loading),
  ];
}
