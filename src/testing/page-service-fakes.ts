import { vi } from 'vitest';
import type { LocationAdapter, GeoPosition } from '../providers/bridge/location';
import type { ShareCallbacks } from '../providers/bridge/share-sdk';
import type { PaymentService, RouteOutcomes } from '../providers/payment/payment.service';

/** A share SDK that records each request; `outcome` decides what it reports, 'missing' throws at once. */
export function shareSdkFake<R>(
  outcome: 'success' | 'failure' | 'pending' | 'missing' = 'success',
  missingText = '未安装',
) {
  const requests: R[] = [];
  return {
    requests,
    share: vi.fn((request: R, callbacks: ShareCallbacks) => {
      if (outcome === 'missing') throw new Error(missingText);
      requests.push(request);
      if (outcome === 'success') callbacks.success();
      if (outcome === 'failure') callbacks.failure('cancelled');
    }),
  };
}

export function browserShareFake() {
  return { share: vi.fn() };
}

/** A location adapter that answers every request with `position`, or fails when it is undefined. */
export function locationFake(position?: GeoPosition) {
  return {
    locate: vi.fn(async (): Promise<GeoPosition> => {
      if (!position) throw new Error('refused');
      return position;
    }),
    watch: vi.fn(),
  } satisfies LocationAdapter;
}

/** An Ionic overlay element (alert, loading) that records what was done to it. */
export function overlayFake() {
  let closed: (value: { role?: string }) => void = () => undefined;
  const didDismiss = new Promise<{ role?: string }>((resolve) => (closed = resolve));
  const overlay = {
    header: undefined as string | undefined,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (_data?: unknown, role?: string) => {
      closed({ role });
      return true;
    }),
    onDidDismiss: vi.fn(() => didDismiss),
  };
  return overlay;
}

type OverlayOptions = Record<string, unknown> & {
  buttons?: (string | { text: string; role?: string; handler?: () => unknown })[];
};

/** `ALERT_CONTROLLER` / LoadingController stand-in: each `create` makes a recorded overlay. */
export function overlayControllerFake() {
  const created: { options: OverlayOptions; overlay: ReturnType<typeof overlayFake> }[] = [];
  return {
    created,
    create: vi.fn(async (options: OverlayOptions = {}) => {
      const overlay = overlayFake();
      if (typeof options['header'] === 'string') overlay.header = options['header'];
      created.push({ options, overlay });
      return overlay as unknown as HTMLIonAlertElement & HTMLIonLoadingElement;
    }),
    /** Taps the button with this text on the last overlay made: runs its handler, then closes it. */
    async tap(text: string) {
      const last = created.at(-1)!;
      const button = last.options.buttons?.find((b) => (typeof b === 'string' ? b : b.text) === text);
      if (typeof button === 'object') button.handler?.();
      await last.overlay.dismiss(undefined, typeof button === 'object' ? button.role : undefined);
    },
  };
}

/**
 * The payment service for the order pages: the request answers `data` (null: a failed request), the
 * route reports what `reported` says, the authorisation is recorded.
 */
export function paymentFake(data: string | null = 'pay-data', reported?: (outcomes: RouteOutcomes) => void) {
  return {
    request: vi.fn(async (..._args: unknown[]) => data ?? undefined),
    route: vi.fn((_data: string, _code: unknown, outcomes: RouteOutcomes) => reported?.(outcomes)),
    goToWechatAuthorisation: vi.fn(),
  } satisfies Partial<Record<keyof PaymentService, unknown>>;
}
