import type { BuildSettings } from '../environments/build-settings';
import { secureScriptUrl } from '../environments/build-settings';

/**
 * Completes the start page from the build's settings: the third-party scripts. A script whose address
 * is empty or not https is not loaded. (The site-ownership tags are written into the page at build time.)
 */
export function completeStartPage(settings: BuildSettings, doc: Document = document): void {
  addScript(doc, settings.wechatJsSdkUrl);
  if (settings.mapAccessKey && settings.mapScriptUrl) {
    const url = new URL(settings.mapScriptUrl);
    url.searchParams.set('ak', settings.mapAccessKey);
    addScript(doc, url.toString());
  }
}

function addScript(doc: Document, address: string): void {
  const src = secureScriptUrl(address);
  if (!src || [...doc.head.querySelectorAll('script')].some((s) => s.src === src)) return;
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  doc.head.appendChild(script);
}
