// Waits until a server answers at an address, so a script prints that address only once it can be opened.
import { setTimeout as delay } from 'node:timers/promises';

/**
 * Resolves once `url` answers any HTTP status; rejects when `stillRunning()` turns false first or
 * after `timeoutMs`.
 */
export async function serverReady(url, { stillRunning = () => true, timeoutMs = 60_000, everyMs = 100 } = {}) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (!stillRunning()) throw new Error(`the server for ${url} stopped before it answered`);
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await answer.body?.cancel();
      return;
    } catch {
      if (Date.now() > end) throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
      await delay(everyMs);
    }
  }
}
