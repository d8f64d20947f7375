import { signal, type Signal } from '@angular/core';
import { vi } from 'vitest';
import { ToastProvider } from '../providers/core/toast.provider';
import { LoadingProvider } from '../providers/core/loading.provider';
import { Navigation, type PagePlace } from '../providers/core/navigation';
import { BackButtonService } from '../providers/system/back-button.service';
import type { BuildSettings } from '../environments/build-settings';
import { BUILD_SETTINGS } from '../environments/build-settings.token';
import { SETTINGS } from '../environments/settings';

/**
 * A Navigation whose every operation is a spy; openSheet resolves with `sheetResult`. Every page
 * stands on a page beneath (`place`), so its back arrow shows.
 */
export function navFake(sheetResult?: unknown) {
  const place = signal<PagePlace | undefined>({ below: 1, inSheet: false });
  const nav = {
    push: vi.fn(async () => undefined),
    openSheet: vi.fn(async () => sheetResult),
    closeSheet: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    selectTab: vi.fn(),
    goToRoot: vi.fn(async () => undefined),
    back: vi.fn(async () => undefined),
    previousPageName: vi.fn((): string | undefined => undefined),
    removeEntry: vi.fn(async (_params: unknown) => undefined),
    placeOf: vi.fn((_params: unknown): Signal<PagePlace | undefined> => place),
  } satisfies Record<keyof Navigation, unknown>;
  return { ...nav, place };
}

export function toastFake() {
  return { show: vi.fn(async (_text: string, _duration?: number) => undefined) } satisfies Record<
    keyof ToastProvider,
    unknown
  >;
}

/** A loading indicator that records whether it was shown and closed. */
export function loadingFake() {
  const indicator = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const getLoading = vi.fn(async () => indicator as unknown as HTMLIonLoadingElement);
  const during = vi.fn(async <T>(work: () => Promise<T>): Promise<T> => {
    const shown = getLoading().then(async (loading) => {
      await loading.present();
      return loading;
    });
    try {
      return await work();
    } finally {
      void shown.then((loading) => loading.dismiss());
    }
  });
  return { indicator, getLoading, during } satisfies Record<keyof LoadingProvider, unknown> & { indicator: unknown };
}

/** The back-button service as a sheet sees it: it only records who armed it. */
export function backButtonFake() {
  return { registerBackButtonAction: vi.fn() } satisfies Partial<Record<keyof BackButtonService, unknown>>;
}

export const fakeProviders = {
  nav: (fake = navFake()) => ({ provide: Navigation, useValue: fake }),
  toast: (fake = toastFake()) => ({ provide: ToastProvider, useValue: fake }),
  loading: (fake = loadingFake()) => ({ provide: LoadingProvider, useValue: fake }),
  backButton: (fake = backButtonFake()) => ({ provide: BackButtonService, useValue: fake }),
  /** This build's settings with some values replaced, e.g. another platform. */
  settings: (values: Partial<BuildSettings>) => ({ provide: BUILD_SETTINGS, useValue: { ...SETTINGS, ...values } }),
};
