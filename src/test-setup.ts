import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FIRST_PICTURE_WAIT_MS } from './components/render-steps';
import { fetchSanitiser } from './components/rich-text.component';
import { AppConfig } from './providers/core/app-config';
import { AppConstants } from './providers/core/app-constants';

// Tests that wait for frames or the app to settle take longer on a loaded machine; none waits for a
// real timeout, so a longer limit only keeps them from failing there.
vi.setConfig({ testTimeout: 15_000 });

// jsdom draws every frame from one shared interval. Made while a test fakes setInterval but not the
// frames, that interval is lost when the test restores the timers, and no frame fires again in this
// worker, whose files share one window. Each frame here is its own real timeout instead.
const frames = globalThis as typeof globalThis & { ombrisaFrames?: true };
if (!frames.ombrisaFrames) {
  frames.ombrisaFrames = true;
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const waiting = new Map<number, ReturnType<typeof setTimeout>>();
  let lastHandle = 0;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const handle = ++lastHandle;
    waiting.set(
      handle,
      realSetTimeout(() => {
        waiting.delete(handle);
        callback(performance.now());
      }, 16),
    );
    return handle;
  };
  globalThis.cancelAnimationFrame = (handle: number): void => {
    realClearTimeout(waiting.get(handle));
    waiting.delete(handle);
  };
}

// The worker restores every spy after each file. A spy taken on a timer function while a fake clock
// had replaced it would put that dead clock's function back, and every later file's real waits would
// never return; each file starts with the worker's own timer functions.
const TIMER_FUNCTIONS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] as const;
type TimerFunctions = Pick<typeof globalThis, (typeof TIMER_FUNCTIONS)[number]>;
const timers = globalThis as typeof globalThis & { ombrisaTimers?: TimerFunctions };
timers.ombrisaTimers ??= Object.fromEntries(TIMER_FUNCTIONS.map((name) => [name, globalThis[name]])) as TimerFunctions;
Object.assign(globalThis, timers.ombrisaTimers);

// The test document never loads a picture: a page's later steps do not wait for one. A test of that
// wait sets its own.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: [{ provide: FIRST_PICTURE_WAIT_MS, useValue: 0 }] });
});

// Each test starts from an empty browser state, real timers and the app-wide values as the app
// starts them. Spec files share their worker, so fake timers left by one would stall the next file's
// real waits.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  for (const cookie of document.cookie ? document.cookie.split('; ') : []) {
    const name = cookie.split('=')[0];
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
  AppConfig.HEADERS.memberId = undefined;
  AppConfig.HEADERS.cusSession = undefined;
  AppConstants.gloableLat = 0;
  AppConstants.gloableLon = 0;
  AppConstants.IOS_LOCATION = 0;
  AppConstants.modifyId = -1;
});

// Pages are tested as after the app's first rich text, with the sanitiser fetched; the rich-text spec
// tests the wait for it.
beforeAll(() => fetchSanitiser());
