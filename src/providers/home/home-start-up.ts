import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { APP_INFO } from '../bridge/app-info';
import { STORAGE_PERMISSION } from '../bridge/storage-permission';
import { URL_OPEN } from '../bridge/url-open';
import { MemberProvider } from '../core/member.provider';
import { Navigation } from '../core/navigation';
import { IsNum } from '../core/page-routines';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import type { AppUpgradeInfo } from '../records';
import { AppUpgradeProvider, isPackageAddress } from '../system/app-upgrade.provider';
import { BackButtonService } from '../system/back-button.service';
import { versionfunegt } from '../system/version-compare';

/** The start-up screen shows its first-launch picture again on the next launch. */
export const FIRST_IN_KEY = 'isFirstIn';
export const FIRST_IN_AFTER_UPGRADE = 'update';

/** iOS hands the address over before the app can push pages; the deal waits this long. */
export const IOS_URL_DELAY_MS = 100;

/**
 * The deal id of an address of the app's scheme: the raw text after "id=" up to the next "&" or the
 * end; undefined without a query, without the parameter, or with an empty value.
 */
export function urlSchemeId(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const query = url.indexOf('?');
  if (query < 0) return undefined;
  const found = url
    .slice(query + 1)
    .split('&')
    .find((part) => part.startsWith('id='));
  const id = found?.slice(3);
  return id ? id : undefined;
}

/** iOS opens only a whole number (blanks around it allowed): not "null", "abc" or "12a". */
export function isDealNumber(id: string): boolean {
  return id.trim() !== '' && id !== 'null' && IsNum(id);
}

/**
 * The app-wide duties the home tab takes on when the frame creates it: the URL-scheme callback,
 * the back-button action, the Android upgrade check, and on every enter the storage permission.
 */
@Injectable({ providedIn: 'root' })
export class HomeStartUp {
  private readonly os = inject(BUILD_SETTINGS).OS;
  private readonly urlOpen = inject(URL_OPEN);
  private readonly appInfo = inject(APP_INFO);
  private readonly permission = inject(STORAGE_PERMISSION);
  private readonly backButton = inject(BackButtonService);
  private readonly upgrade = inject(AppUpgradeProvider);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly nav = inject(Navigation);

  /** Once, at the home's creation: the callback at once, the rest when the phone bridge is ready. */
  start(view?: unknown): void {
    this.urlOpen.listen((url) => this.handleOpenURL(url));
    void this.appInfo.ready().then(() => {
      this.backButton.registerBackButtonAction(undefined, view);
      if (this.os === 'ANDROID') void this.checkUpgrade();
    });
  }

  /** The deal of a scheme address, pushed without animation; the web build opens nothing. */
  handleOpenURL(url: string): void {
    const id = urlSchemeId(url);
    if (id === undefined) return;
    if (this.os === 'IOS') {
      setTimeout(() => {
        if (isDealNumber(id)) this.openDeal(id);
      }, IOS_URL_DELAY_MS);
    } else if (this.os === 'ANDROID') {
      this.openDeal(id);
    }
  }

  /** Offers a newer Android build; any failure on the way offers nothing. */
  async checkUpgrade(): Promise<void> {
    let installed: string | undefined;
    try {
      installed = await this.appInfo.appVersion();
    } catch {
      return;
    }
    if (!installed) return;
    const reply = await this.api.getUpdateInfo();
    this.responses.handle(reply, (info) => this.offerUpgrade(info, installed));
  }

  /** Android: asks for the storage permission while it is missing; the outcome is not used. */
  async openStoe(): Promise<void> {
    if (this.os !== 'ANDROID') return;
    try {
      if (!(await this.permission.check())) await this.permission.request();
    } catch {
      await this.permission.request().catch(() => undefined);
    }
  }

  private offerUpgrade(info: AppUpgradeInfo | null | undefined, installed: string): void {
    const version = info?.version;
    if (version === undefined || version === null || !versionfunegt(String(version), installed)) return;
    // Only an https package can be fetched and installed, so nothing else is offered.
    if (!isPackageAddress(info?.url)) return;
    localStorage.setItem(FIRST_IN_KEY, FIRST_IN_AFTER_UPGRADE);
    void this.upgrade.detectionUpgrade(info.url, true);
  }

  private openDeal(id: string): void {
    void this.nav.push('pt_detail', { id }, { duration: 0 });
  }
}
