import { Injectable, inject } from '@angular/core';
import { FILE_DOWNLOADER, type DownloadProgress } from '../bridge/file-download';
import { FILE_OPENER } from '../bridge/file-opener';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { ToastProvider } from '../core/toast.provider';

export const PACKAGE_FILE = 'app.apk';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
export const DOWNLOAD_FAILED =
  '由于部分手机出现异常,请您进入手机设置-应用管理-权限，将存储权限打开后再进行升级，由此给您带来的不便，敬请谅解';

/** Only a package from an https address is downloaded and installed. */
export function isPackageAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The progress title; undefined while the total size is unknown (the title then stays as it is). */
export function progressTitle({ loaded, total }: DownloadProgress): string | undefined {
  if (!(total > 0) || !(loaded >= 0)) return undefined;
  return `下载进度：${Math.floor((loaded * 100) / total)}%`;
}

/**
 * Brings a newer Android build onto the phone: asks, downloads the package into the app's
 * private cache with a progress alert, and hands it to the system installer.
 */
@Injectable({ providedIn: 'root' })
export class AppUpgradeProvider {
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly toast = inject(ToastProvider);
  private readonly downloader = inject(FILE_DOWNLOADER);
  private readonly opener = inject(FILE_OPENER);

  /** Asks "发现新版本,是否立即升级？" when `show` is true; "确定" starts the download. */
  async detectionUpgrade(url: string, show: boolean): Promise<void> {
    if (!show) return;
    const alert = await this.alerts.create({
      header: '升级提示',
      message: '发现新版本,是否立即升级？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.downloadApp(url) },
      ],
    });
    await alert.present();
  }

  /**
   * The package goes to the app's own cache, which needs no storage permission, so the download
   * starts at once.
   */
  async downloadApp(url: string): Promise<void> {
    await this.downloadAppss(url);
  }

  /** Downloads with a progress alert ("后台下载" only hides it), then opens the installer. */
  async downloadAppss(url: string): Promise<void> {
    if (!isPackageAddress(url)) {
      void this.toast.show(DOWNLOAD_FAILED, 2000);
      return;
    }
    const progress = await this.alerts.create({
      header: '下载进度：0%',
      buttons: ['后台下载'],
      backdropDismiss: false,
    });
    let shown = true;
    void progress.onDidDismiss().then(() => (shown = false));
    await progress.present();

    let path: string;
    try {
      path = await this.downloader.download(url, PACKAGE_FILE, (report) => {
        if (!shown) return;
        const title = progressTitle(report);
        if (title === undefined) return;
        if (report.loaded >= report.total) {
          shown = false;
          void progress.dismiss();
        } else {
          progress.header = title;
        }
      });
    } catch {
      void progress.dismiss();
      void this.toast.show(DOWNLOAD_FAILED, 2000);
      return;
    }
    // The installer not opening is not shown; the package stays where it is.
    await this.opener.open(path, PACKAGE_TYPE).catch(() => undefined);
  }
}
