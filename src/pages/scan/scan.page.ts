import { ChangeDetectionStrategy, Component, DestroyRef, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../components/icon.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { QR_SCANNER } from '../../providers/bridge/qr-scanner';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageClosed } from '../../providers/core/page-closed';
import { Navigation, injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { parseScanCode } from '../../providers/messages/scan-code';

/** The overlay shows this long after the page has been shown. */
export const OVERLAY_DELAY_MS = 200;
/** Set on the app's root view while the scanner is in front. */
export const CAMERA_VIEW = 'cameraView';

/** Reads one QR code per showing: a buyer's pick-up code confirms the pick-up, a shop code or link follows the shop. */
@Component({
  selector: 'page-scan',
  templateUrl: './scan.page.html',
  styleUrl: './scan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The see-through rules reach the app's root view and the page's frame.
  encapsulation: ViewEncapsulation.None,
  imports: [PageHeaderComponent, IconComponent, IonContent],
})
export class ScanPage implements PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly nav = inject(Navigation);
  private readonly params = injectPageParams();
  /** Public for the browser tests, which hand texts to the development builds' scanner. */
  readonly scanner = inject(QR_SCANNER);

  protected readonly isShow = signal(false);
  /** Cleared when the gate sends the member to sign in; set again when the member comes back signed out. */
  private isFirst = true;
  protected readonly light = signal(false);
  protected readonly frontCamera = signal(false);
  /** The last text read, split at "_". */
  scanData: string[] = [];

  /** Numbers the showings; 0 while the page is not in front, so late answers of the camera are let go. */
  private showing = 0;
  private showings = 0;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly page = injectPageClosed();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.hideCamera());
  }

  ionViewWillEnter(): void {
    this.showing = ++this.showings;
    void this.getCamera(this.showing);
    this.loginGate();
  }

  ionViewDidEnter(): void {
    if (this.nav.previousPageName() === 'scancode') {
      void this.nav.removeEntry(this.params);
      return;
    }
    this.showCamera();
  }

  ionViewWillLeave(): void {
    this.isShow.set(false);
    this.hideCamera();
  }

  /** Prepares the scanner and reads one code; a camera that comes after the page was left is let go. */
  async getCamera(showing: number): Promise<void> {
    let authorised: boolean;
    try {
      authorised = await this.scanner.prepare();
    } catch (error) {
      console.warn('scanner not prepared', error);
      return;
    }
    if (showing !== this.showing) {
      void this.scanner.release();
      return;
    }
    if (!authorised) return;
    void this.scanner.read().then((text) => this.read(showing, text));
    void this.scanner.show();
  }

  showCamera(): void {
    document.body.classList.add(CAMERA_VIEW);
    clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(() => this.isShow.set(true), OVERLAY_DELAY_MS);
  }

  hideCamera(): void {
    this.showing = 0;
    clearTimeout(this.overlayTimer);
    document.body.classList.remove(CAMERA_VIEW);
    void this.scanner.hide();
    void this.scanner.release();
  }

  backButtonClick(): void {
    this.isShow.set(false);
    this.hideCamera();
    void this.nav.back();
  }

  /** The sign-in page; back from it signed in, the page is shown again and reads. */
  Login(): void {
    this.isFirst = false;
    // The camera of this showing is not wanted while the member signs in.
    this.showing = 0;
    void this.nav.push('login', { type: 'contactPage' });
  }

  async toggleLight(): Promise<void> {
    const on = !this.light();
    if (await this.scanner.torch(on)) this.light.set(on);
  }

  async toggleCamera(): Promise<void> {
    const front = !this.frontCamera();
    await this.scanner.useFrontCamera(front);
    this.frontCamera.set(front);
  }

  private loginGate(): void {
    if (AppConfig.getMEMBER_ID() !== 'null') return;
    if (this.isFirst) {
      this.Login();
    } else {
      this.isFirst = true;
      this.nav.selectTab(0);
    }
  }

  /** One code per showing: the text is acted on once, then the picture is hidden and reading stops. */
  private read(showing: number, text: string): void {
    if (showing !== this.showing || this.page.closed) return;
    this.showing = -showing;
    this.act(text);
    void this.scanner.hide();
    void this.scanner.release();
  }

  private act(text: string): void {
    this.scanData = text.split('_');
    const code = parseScanCode(text);
    if (code.kind === 'follow') void this.follow(code.shopId);
    else if (code.kind === 'pickUp') void this.pickUp(code.orderKind, code.receiptCode);
  }

  private async follow(shopId: string): Promise<void> {
    const reply = await this.api.getFocus(shopId);
    if (this.page.closed) return;
    this.responses.handle(
      reply,
      () => {
        void this.toast.show('关注成功！');
        void this.nav.push('seller-activity', { id: shopId });
      },
      (failure) => {
        if (codeText(failure.code) === AppConstants.FAILED) this.signedOut();
      },
    );
  }

  private async pickUp(kind: 1 | 2, receiptCode: string): Promise<void> {
    const reply = await (kind === 1 ? this.api.getOrderQRCode(receiptCode) : this.api.getGroupQRCode(receiptCode));
    if (this.page.closed) return;
    this.responses.handle(
      reply,
      () => {
        void this.toast.show('收货成功！');
        void this.nav.removeEntry(this.params);
      },
      (failure) => {
        if (codeText(failure.code) === AppConstants.ELLIgle) this.signedOut();
      },
    );
  }

  private signedOut(): void {
    AppConfig.setMEMBER_ID('null');
    this.Login();
  }
}
