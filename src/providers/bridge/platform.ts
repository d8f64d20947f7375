import { Capacitor } from '@capacitor/core';
import { inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';

/**
 * Picks an adapter's form once: the native one only in a phone build running inside its native
 * shell; everywhere else (the web build, and a phone build opened in a browser) the web one.
 * Called from a token's factory.
 */
export function byPlatform<T>(native: () => T, web: () => T): T {
  return inject(BUILD_SETTINGS).OS !== 'WAP' && Capacitor.isNativePlatform() ? native() : web();
}

/** Resolves once the page has loaded. */
export function pageLoaded(doc: Document = document): Promise<void> {
  if (doc.readyState === 'complete') return Promise.resolve();
  return new Promise((done) => doc.defaultView?.addEventListener('load', () => done(), { once: true }));
}
