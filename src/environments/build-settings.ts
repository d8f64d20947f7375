/** What every build of the app is fixed to; one record per platform and environment. */
export type Platform = 'ANDROID' | 'IOS' | 'WAP';
export type Environment = 'PROD' | 'TEST';

/** Release builds must talk to the back end and link to the site over https only. */
export type SecureUrl = `https://${string}`;
/** The development configurations may use loopback over plain http. */
export type LoopbackUrl = `http://127.0.0.1${string}` | `http://localhost${string}` | `/${string}`;

export interface ShareDefaults {
  title: string;
  description: string;
  /** Picture shown with a shared link. */
  image: string;
  /** The preset link on devices other than iPhones and Android phones; TEST builds keep their preset. */
  link: string;
  /** The preset link on iOS devices (the app's store page). */
  iosLink: string;
  /** The preset link on Android devices (the app's page in an app market). */
  androidLink: string;
}

export interface SiteVerification {
  shenma: string;
  sogou: string;
  baidu: string;
  so360: string;
}

/** The maker's texts and contact details, shown as plain text on the about and feedback pages. */
export interface MakerContent {
  /** The about page's paragraphs before the company name. */
  about: readonly string[];
  company: string;
  telephone: string;
  qq: string;
  email: string;
}

export interface BuildSettings {
  BASE_URL: string;
  OS: Platform;
  enVi: Environment;
  cookieExpire: number;
  /** The mobile web site, used for share links and WeChat redirects (no trailing "/"). */
  mobileSiteUrl: string;
  wechatAppId: string;
  /** WeChat's web authorisation endpoint. */
  wechatAuthorizeUrl: string;
  /** WeChat's web SDK script; empty: not loaded. */
  wechatJsSdkUrl: string;
  /** The map vendor's access key (`ak`) and its web script; empty: not loaded. */
  mapAccessKey: string;
  mapScriptUrl: string;
  /** The scripts may also be paths on the site's own origin (the development back end's stand-ins). */
  sameOriginScripts: boolean;
  /** The map vendor's geocoder page opened for directions. */
  mapGeocoderUrl: string;
  /** The map page's marker picture (100 by 50 pixels): a picture the app serves, or an https address. */
  mapMarkerUrl: string;
  share: ShareDefaults;
  siteVerification: SiteVerification;
  maker: MakerContent;
}

/** A release build: every address it reaches must be https. */
export interface ReleaseSettings extends BuildSettings {
  BASE_URL: SecureUrl;
  mobileSiteUrl: SecureUrl;
  wechatAuthorizeUrl: SecureUrl;
  mapGeocoderUrl: SecureUrl;
  sameOriginScripts: false;
}

/** A development build against the loopback development back end. */
export interface DevelopmentSettings extends BuildSettings {
  BASE_URL: LoopbackUrl;
  /** Empty: the origin the site is served from. */
  mobileSiteUrl: LoopbackUrl | '';
}

/**
 * Third-party scripts load over https only; anything else reads as "not configured". With `siteOrigin`
 * (the development configurations) a path on that origin is taken as well, never another host ("//…").
 */
export function scriptUrl(url: string, siteOrigin?: string): string | undefined {
  if (/^https:\/\/[^\s"'<>]+$/.test(url)) return url;
  if (siteOrigin && /^\/(?![/\\])[^\s"'<>]*$/.test(url)) return new URL(url, siteOrigin).toString();
  return undefined;
}
