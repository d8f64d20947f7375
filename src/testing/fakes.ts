import { vi } from 'vitest';
import { NavService } from '../app/nav.service';
import { ToastProvider } from '../providers/toast.provider';
import { LoadingProvider } from '../providers/loading.provider';

/** A NavService whose every operation is a spy; openSheet resolves with `sheetResult`. */
export function navFake(sheetResult?: unknown) {
  return {
    push: vi.fn(async () => undefined),
    openSheet: vi.fn(async () => sheetResult),
    closeSheet: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    selectTab: vi.fn(),
    goToRoot: vi.fn(async () => undefined),
    back: vi.fn(async () => undefined),
    previousPageName: vi.fn((): string | undefined => undefined),
  } satisfies Record<keyof NavService, unknown>;
}

export function toastFake() {
  return { show: vi.fn(async () => undefined) } satisfies Record<keyof ToastProvider, unknown>;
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

export const fakeProviders = {
  nav: (fake = navFake()) => ({ provide: NavService, useValue: fake }),
  toast: (fake = toastFake()) => ({ provide: ToastProvider, useValue: fake }),
  loading: (fake = loadingFake()) => ({ provide: LoadingProvider, useValue: fake }),
};
