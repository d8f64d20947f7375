import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { Platform } from '../../environments/build-settings';
import { MemberProvider } from '../core/member.provider';
import { bridgeProviders, pictureBridgeFake } from '../../testing/bridge-fakes';
import { fakeProviders, loadingFake, toastFake } from '../../testing/fakes';
import { apiFake, ok, refused } from '../../testing/member-fakes';
import { PICTURE_CODEC, type PictureCodec } from './picture-prep';
import { PictureService, type PictureOptions } from './picture.service';

const EVALUATION: PictureOptions = { location: 'picIds', quality: 10, allowEditing: true, sheetOn: ['ANDROID'] };

/** An action sheet whose member taps the button of `choice` (undefined: the backdrop). */
function sheetsFake(choice?: string) {
  const made: Record<string, unknown>[] = [];
  return {
    made,
    create: vi.fn(async (options: Record<string, unknown>) => {
      made.push(options);
      const buttons = options['buttons'] as { text: string; data?: unknown }[];
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: async () => ({ data: buttons.find((b) => b.text === choice)?.data }),
      };
    }),
  };
}

describe('PictureService', () => {
  let api: ReturnType<typeof apiFake<'getPicture'>>;
  let toast: ReturnType<typeof toastFake>;

  function make(os: Platform, pictures = pictureBridgeFake(), sheets = sheetsFake(), codec?: PictureCodec) {
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        { provide: ActionSheetController, useValue: sheets },
        fakeProviders.toast(toast),
        fakeProviders.loading(loadingFake()),
        fakeProviders.settings({ OS: os }),
        bridgeProviders.pictures(pictures),
        ...(codec ? [{ provide: PICTURE_CODEC, useValue: codec }] : []),
      ],
    });
    return TestBed.inject(PictureService);
  }

  beforeEach(() => {
    api = apiFake('getPicture');
    api.getPicture.mockResolvedValue(ok(77));
    toast = toastFake();
  });

  it.each([
    ['从图片库中选择', 'library'],
    ['使用相机', 'camera'],
  ])('on a phone the sheet "选择图片" leads to %s, with the caller\'s quality and editing', async (choice, source) => {
    const pictures = pictureBridgeFake({ base64: 'QUJD' });
    const sheets = sheetsFake(choice);
    const service = make('ANDROID', pictures, sheets);
    expect(await service.pick(EVALUATION)).toEqual({ id: 77, display: 'data:image/jpeg;base64,QUJD' });
    expect(sheets.made[0]['header']).toBe('选择图片');
    expect((sheets.made[0]['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      '从图片库中选择',
      '使用相机',
      '取消',
    ]);
    expect(pictures.take).toHaveBeenCalledExactlyOnceWith({ source, quality: 10, allowEditing: true });
    expect(api.getPicture).toHaveBeenCalledExactlyOnceWith('QUJD', 'picIds');
  });

  it.each([
    ['"取消" in the sheet', '取消'],
    ['a cancelled camera', '使用相机'],
  ])('%s does nothing and shows nothing', async (_, choice) => {
    const service = make('ANDROID', pictureBridgeFake(undefined), sheetsFake(choice));
    expect(await service.pick(EVALUATION)).toBeUndefined();
    expect(api.getPicture).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a phone build the caller does not list opens nothing', async () => {
    const sheets = sheetsFake('使用相机');
    const service = make('IOS', pictureBridgeFake({ base64: 'QUJD' }), sheets);
    expect(service.offers(EVALUATION)).toBe(false);
    expect(await service.pick(EVALUATION)).toBeUndefined();
    expect(sheets.create).not.toHaveBeenCalled();
  });

  it('the web build opens the chooser at once and sends a small file as it is', async () => {
    const pictures = pictureBridgeFake({ dataUrl: 'data:image/gif;base64,R0lG' });
    const sheets = sheetsFake();
    const service = make('WAP', pictures, sheets);
    const picked = vi.fn();
    expect(await service.pick({ ...EVALUATION, location: 'memberAvatar' }, picked)).toEqual({
      id: 77,
      display: 'data:image/jpeg;base64,R0lG',
    });
    expect(picked).toHaveBeenCalledOnce();
    expect(sheets.create).not.toHaveBeenCalled();
    expect(api.getPicture).toHaveBeenCalledExactlyOnceWith('R0lG', 'memberAvatar');
  });

  it('a failed upload shows the answer message after the handler toast, and gives nothing', async () => {
    api.getPicture.mockResolvedValue(refused('01', '图片格式不正确'));
    const service = make('WAP', pictureBridgeFake({ dataUrl: 'data:image/png;base64,QQ==' }));
    expect(await service.pick(EVALUATION)).toBeUndefined();
    expect(toast.show.mock.calls.map((c) => c[0])).toEqual(['图片格式不正确', '图片格式不正确']);
  });

  it('an answer without an id still reports the picture, without one', async () => {
    api.getPicture.mockResolvedValue(ok(null));
    const service = make('WAP', pictureBridgeFake({ dataUrl: 'data:image/png;base64,QQ==' }));
    expect(await service.pick(EVALUATION)).toEqual({ id: undefined, display: 'data:image/jpeg;base64,QQ==' });
  });
});
