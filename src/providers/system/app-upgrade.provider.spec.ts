/*
 * Drives AppUpgradeProvider with fake alerts, toast, downloader and opener, so that each test
 * decides when a download reports, ends or fails. A test starts the upgrade, settles until the
 * progress alert is up and the download has begun, then reports, finishes or fails and settles
 * again before checking. The closing block checks the title calculation by itself.
 */
import { TestBed } from '@angular/core/testing';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { AppUpgradeProvider, DOWNLOAD_FAILED, progressTitle } from './app-upgrade.provider';
import { FILE_DOWNLOADER, type DownloadProgress } from '../bridge/file-download';
import { FILE_OPENER } from '../bridge/file-opener';
import { fakeProviders, toastFake } from '../../testing/fakes';
import { overlayControllerFake } from '../../testing/page-service-fakes';

const URL_OK = 'https://dl.example/app-2.0.apk';

function setUp() {
  const alerts = overlayControllerFake();
  const toast = toastFake();
  // These stay no-ops until download is called and stores the real callbacks, so a report or
  // finish sent too early is lost without an error.
  let report: (p: DownloadProgress) => void = () => undefined;
  let finish: (path: string) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const downloader = {
    download: vi.fn(
      (_url: string, _file: string, onProgress: (p: DownloadProgress) => void) =>
        new Promise<string>((resolve, reject) => {
          report = onProgress;
          finish = resolve;
          fail = reject;
        }),
    ),
  };
  const opener = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.toast(toast),
      { provide: ALERT_CONTROLLER, useValue: alerts },
      { provide: FILE_DOWNLOADER, useValue: downloader },
      { provide: FILE_OPENER, useValue: opener },
    ],
  });
  const upgrade = TestBed.inject(AppUpgradeProvider);
  // A zero timer fires after the promise steps already queued, which lets the chain from alert to
  // download run on.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    upgrade,
    alerts,
    toast,
    downloader,
    opener,
    settle,
    // The wrappers read the variables at call time. Returning the variables themselves would hand
    // out the no-ops, since setUp returns before a download starts.
    report: (p: DownloadProgress) => report(p),
    finish: (p: string) => finish(p),
    fail: () => fail(new Error('network')),
  };
}

describe('AppUpgradeProvider', () => {
  it('asks nothing when show is false', async () => {
    const { upgrade, alerts, downloader } = setUp();
    await upgrade.detectionUpgrade(URL_OK, false);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(downloader.download).not.toHaveBeenCalled();
  });

  it('asks, and "确定" downloads into the app cache as app.apk and opens the installer', async () => {
    const { upgrade, alerts, downloader, opener, settle, finish } = setUp();
    await upgrade.detectionUpgrade(URL_OK, true);
    const question = alerts.created[0].options;
    expect([question['header'], question['message']]).toEqual(['升级提示', '发现新版本,是否立即升级？']);
    expect(question.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['取消', '确定']);
    // The button's handler drops the promise of downloadApp, so the tap alone does not wait for
    // the download to begin.
    await alerts.tap('确定');
    await settle();
    expect(downloader.download).toHaveBeenCalledWith(URL_OK, 'app.apk', expect.any(Function));
    // The question took index 0, so the progress alert is the second one here; tests that call
    // downloadAppss directly find it at index 0.
    const progress = alerts.created[1];
    expect(progress.options).toMatchObject({ header: '下载进度：0%', buttons: ['后台下载'], backdropDismiss: false });
    finish('file:///cache/app.apk');
    await settle();
    expect(opener.open).toHaveBeenCalledWith('file:///cache/app.apk', 'application/vnd.android.package-archive');
  });

  it('"取消" downloads nothing', async () => {
    const { upgrade, alerts, downloader, settle } = setUp();
    await upgrade.detectionUpgrade(URL_OK, true);
    await alerts.tap('取消');
    await settle();
    expect(downloader.download).not.toHaveBeenCalled();
  });

  it('shows whole percentages, keeps the title while the size is unknown, closes at 100', async () => {
    const { upgrade, alerts, settle, report } = setUp();
    // Not awaited, because downloadAppss resolves only after the download has ended, and this test
    // never ends it.
    void upgrade.downloadAppss(URL_OK);
    await settle();
    const progress = alerts.created[0].overlay;
    report({ loaded: 37, total: 100 });
    expect(progress.header).toBe('下载进度：37%');
    // Neither total passes the check for being greater than 0, NaN failing every such comparison,
    // so there is no new title and 37% stays.
    report({ loaded: 5000, total: 0 });
    report({ loaded: 5000, total: Number.NaN });
    expect(progress.header).toBe('下载进度：37%');
    // 999 * 100 / 1000 is 99.9, which is rounded down to 99, so the alert stays open until loaded
    // reaches total.
    report({ loaded: 999, total: 1000 });
    expect(progress.header).toBe('下载进度：99%');
    expect(progress.dismiss).not.toHaveBeenCalled();
    report({ loaded: 1000, total: 1000 });
    expect(progress.dismiss).toHaveBeenCalledTimes(1);
    // The first full report already marked the alert as not shown, so this repeat returns early
    // and dismiss is not called again.
    report({ loaded: 1000, total: 1000 });
    expect(progress.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"后台下载" at 40% hides the alert; the download goes on and the installer still opens', async () => {
    const { upgrade, alerts, opener, settle, report, finish } = setUp();
    void upgrade.downloadAppss(URL_OK);
    await settle();
    report({ loaded: 40, total: 100 });
    await alerts.tap('后台下载');
    await settle();
    // The dismissal has been noticed by now, so this report is ignored and the header keeps its
    // 40%.
    report({ loaded: 80, total: 100 });
    expect(alerts.created[0].overlay.header).toBe('下载进度：40%');
    finish('/cache/app.apk');
    await settle();
    expect(opener.open).toHaveBeenCalled();
  });

  it('a failed download closes the alert and asks for the storage permission in a toast', async () => {
    const { upgrade, alerts, toast, opener, settle, fail } = setUp();
    void upgrade.downloadAppss(URL_OK);
    await settle();
    fail();
    await settle();
    expect(alerts.created[0].overlay.dismiss).toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(DOWNLOAD_FAILED, 2000);
    expect(opener.open).not.toHaveBeenCalled();
  });

  // An address with a scheme other than https is refused after parsing; text that does not parse
  // makes the URL constructor throw, which counts as a refusal too.
  it.each(['http://dl.example/app.apk', 'javascript:alert(1)', 'file:///sdcard/x.apk', '', 'not a url'])(
    'downloads nothing from "%s" and says the upgrade failed',
    async (url) => {
      const { upgrade, downloader, toast } = setUp();
      await upgrade.downloadApp(url);
      expect(downloader.download).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith(DOWNLOAD_FAILED, 2000);
    },
  );

  it('an installer that does not open shows nothing', async () => {
    const { upgrade, opener, toast, settle, finish } = setUp();
    // Only a failed download leads to the toast; a rejected open is swallowed, so the promise
    // still resolves.
    opener.open.mockRejectedValueOnce(new Error('no installer'));
    const done = upgrade.downloadAppss(URL_OK);
    await settle();
    finish('/cache/app.apk');
    await expect(done).resolves.toBeUndefined();
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('progressTitle', () => {
  it.each([
    [0, 100, '下载进度：0%'],
    [1, 3, '下载进度：33%'],
    [99, 100, '下载进度：99%'],
    [10, 0, undefined],
    [10, -1, undefined],
  ])('%s of %s: %s', (loaded, total, title) => {
    expect(progressTitle({ loaded, total })).toBe(title);
  });
});
