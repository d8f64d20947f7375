import type { BuildSettings } from '../environments/build-settings';
import { secureScriptUrl } from '../environments/build-settings';

const VERIFICATION_TAGS: ReadonlyArray<[string, keyof BuildSettings['siteVerification']]> = [
  ['shenma-site-verification', 'shenma'],
  ['sogou_site_verification', 'sogou'],
  ['baidu-site-verification', 'baidu'],
  ['360-site-verification', 'so360'],
];

/**
 * Completes the start page from the build's settings: the site-ownership tags and the
 * third-party scripts. A script whose address is empty or not https is not loaded.
 */
export function completeStartPage(settings: BuildSettings, doc: Document = document): void {
  for (const [name, key] of VERIFICATION_TAGS) {
    const token = settings.siteVerification[key];
    if (!token || doc.head.querySelector(`meta[name="${name}"]`)) continue;
    const meta = doc.createElement('meta');
    meta.name = name;
    meta.content = token;
    doc.head.appendChild(meta);
  }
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
