import type { BuildSettings } from '../environments/build-settings';
import { scriptUrl } from '../environments/build-settings';

/**
 * Completes the start page from the build's settings: the third-party scripts. A script whose address
 * is empty or not https is not loaded; the development configurations also take a path on the site's
 * own origin. (The site-ownership tags are written into the page at build time.)
 */
export function completeStartPage(settings: BuildSettings, doc: Document = document, origin = location.origin): void {
  const address = (url: string) => scriptUrl(url, settings.sameOriginScripts ? origin : undefined);
  addScript(doc, address(settings.wechatJsSdkUrl));
  const map = address(settings.mapScriptUrl);
  if (settings.mapAccessKey && map) {
    const url = new URL(map);
    url.searchParams.set('ak', settings.mapAccessKey);
    addScript(doc, url.toString());
  }
}

function addScript(doc: Document, src: string | undefined): void {
  if (!src || [...doc.head.querySelectorAll('script')].some((s) => s.src === src)) return;
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  doc.head.appendChild(script);
}
