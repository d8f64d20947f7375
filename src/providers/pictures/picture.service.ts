import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import type { Platform } from '../../environments/build-settings';
import { PICTURE_BRIDGE, type PictureSource } from '../bridge/camera';
import { LoadingProvider } from '../core/loading.provider';
import { MemberProvider } from '../core/member.provider';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import { ToastProvider } from '../core/toast.provider';
import type { Id, PictureLocation } from '../records';
import { DISPLAY_PREFIX, PICTURE_CODEC, prepareChosen } from './picture-prep';

/** What a caller chooses (evaluation, avatar, dynamic editor). */
export interface PictureOptions {
  location: PictureLocation;
  /** Camera JPEG quality, 0 to 100. */
  quality: number;
  allowEditing: boolean;
  /** The phone builds that offer the source sheet; elsewhere on a phone nothing opens. */
  sheetOn: readonly Platform[];
  /** The loading indicator from the pick until the upload's answer. */
  indicator?: boolean;
}

export interface UploadedPicture {
  /** As the back end gave it, or undefined when the answer carried none. */
  id: Id | undefined;
  /** "data:image/jpeg;base64," and exactly the text sent. */
  display: string;
}

/**
 * The one picture service: the source sheet "选择图片" on the phones that offer it, the file chooser
 * (with compression of large pictures) in the web build, then the upload with `getPicture`.
 */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly pictures = inject(PICTURE_BRIDGE);
  private readonly codec = inject(PICTURE_CODEC);
  private readonly sheets = inject(ActionSheetController);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly os = inject(BUILD_SETTINGS).OS;

  /** Whether this build lets the caller pick at all (the web build always does). */
  offers(options: Pick<PictureOptions, 'sheetOn'>): boolean {
    return this.os === 'WAP' || options.sheetOn.includes(this.os);
  }

  /** The base64 text of the picture the member gives, or undefined when there is none. */
  async choose(options: PictureOptions): Promise<string | undefined> {
    if (this.os === 'WAP') {
      const chosen = await this.pictures.take({
        source: 'library',
        quality: options.quality,
        allowEditing: options.allowEditing,
      });
      return chosen && 'dataUrl' in chosen ? prepareChosen(chosen.dataUrl, this.codec) : undefined;
    }
    if (!options.sheetOn.includes(this.os)) return undefined;
    const source = await this.sourceSheet();
    if (!source) return undefined;
    const taken = await this.pictures.take({ source, quality: options.quality, allowEditing: options.allowEditing });
    return taken && 'base64' in taken ? taken.base64 : undefined;
  }

  /** Uploads the text; on a failure the answer's own message follows the handler's toast. */
  async upload(base64: string, location: PictureLocation): Promise<UploadedPicture | undefined> {
    const reply = await this.api.getPicture(base64, location);
    let uploaded: UploadedPicture | undefined;
    this.responses.handle(
      reply,
      (id) => (uploaded = { id: id === null ? undefined : id, display: DISPLAY_PREFIX + base64 }),
      (failure) => {
        if (failure.msg) void this.toast.show(String(failure.msg));
      },
    );
    return uploaded;
  }

  /** Choose, then upload; `picked` runs once there is a picture to send (callers count it as on its way). */
  async pick(options: PictureOptions, picked?: () => void): Promise<UploadedPicture | undefined> {
    const base64 = await this.choose(options);
    if (base64 === undefined) return undefined;
    picked?.();
    const send = () => this.upload(base64, options.location);
    return options.indicator ? this.loading.during(send) : send();
  }

  private async sourceSheet(): Promise<PictureSource | undefined> {
    const sheet = await this.sheets.create({
      header: '选择图片',
      buttons: [
        { text: '从图片库中选择', data: 'library' },
        { text: '使用相机', data: 'camera' },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PictureSource>();
    return data === 'library' || data === 'camera' ? data : undefined;
  }
}
