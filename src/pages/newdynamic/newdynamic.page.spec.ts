/*
 * Tests the dynamic editor at three levels: the length check alone, the page with a fake picture
 * service, and the page with the real picture service over a fake camera. The first page suite
 * drives the page through its fields, tiles and public methods, and passes deal choices over a
 * real Events instance, as the picker would. Replies are plain objects in which code '00' stands
 * for success and '01' for a refusal. Since work in the page finishes over several promises, the
 * tests let it settle and render before they look at the DOM.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import { PictureService, type UploadedPicture } from '../../providers/pictures/picture.service';
import { bridgeProviders, pictureBridgeFake } from '../../testing/bridge-fakes';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { NewdynamicPage } from './newdynamic.page';
import { publishProblem } from './newdynamic.logic';

/**
 * Each field is optional so that a test can send a failure without a message.
 */
interface Reply {
  code?: string;
  msg?: string;
  data?: unknown;
}
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

describe('publishProblem', () => {
  // Lengths are exact at the edges: 50 and 200 pass, 51 and 201 fail. Nothing is trimmed, so three
  // spaces are a valid title. An emoji counts as 2, so 25 of them make 50 and pass, while one more
  // letter makes 51 and fails. With both fields empty the title is reported, because it is checked
  // first.
  it.each([
    ['', 'x', '标题字数不符合要求'],
    ['a'.repeat(50), 'c'.repeat(200), undefined],
    ['a'.repeat(51), 'c', '标题字数不符合要求'],
    ['t', 'c'.repeat(201), '内容字数不符合要求'],
    ['t', '', '内容字数不符合要求'],
    ['   ', 'c', undefined],
    ['😀'.repeat(25), 'c', undefined],
    ['😀'.repeat(25) + 'a', 'c', '标题字数不符合要求'],
    ['', '', '标题字数不符合要求'],
  ])('title %j and content %j: %j', (title, content, problem) => {
    expect(publishProblem(title, content)).toBe(problem);
  });
});

describe('NewdynamicPage', () => {
  let api: Record<'addDynamicM' | 'getScanList' | 'getMerchantCentre', ReturnType<typeof vi.fn>>;
  let pictures: { offers: ReturnType<typeof vi.fn>; pick: ReturnType<typeof vi.fn> };
  let nav: ReturnType<typeof navFake>;
  let toast: ReturnType<typeof toastFake>;
  let events: Events;
  let fixture: ComponentFixture<NewdynamicPage>;

  beforeEach(() => {
    api = {
      addDynamicM: vi.fn(async () => ok(undefined)),
      getScanList: vi.fn(async () => ok([{ id: 121, name: '收纳盒', pics: [] }])),
      getMerchantCentre: vi.fn(async () => ok({ id: 11 })),
    };
    // Numbers the pictures p1, p2 and so on within one test, so an expectation can tell which ones
    // survived. A pick replaced by a one-time mock does not advance it.
    let n = 0;
    pictures = {
      offers: vi.fn(() => true),
      pick: vi.fn(async (_options: unknown, picked?: () => void): Promise<UploadedPicture | undefined> => {
        // Called before the answer, so a picture counts as on its way before its upload is done.
        picked?.();
        n += 1;
        return { id: `p${n}`, display: `data:image/jpeg;base64,P${n}` };
      }),
    };
    nav = navFake();
    toast = toastFake();
    // A real instance rather than a fake, because the tests rely on its subscribe, replace and
    // unsubscribe behaviour.
    events = new Events();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        { provide: PictureService, useValue: pictures },
        { provide: Events, useValue: events },
        fakeProviders.nav(nav),
        fakeProviders.toast(toast),
      ],
    });
  });

  async function settle() {
    // Eight microtask turns let the page's chained awaits finish without timers. A longer chain of
    // promises in the page would need more turns here.
    for (let i = 0; i < 8; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  // Stores the fixture in the shared variable that settle, el and fill read, so open has to come
  // before them.
  async function open(params: Record<string, unknown> = { id: 11 }) {
    fixture = openPage(NewdynamicPage, params);
    await settle();
    return fixture.componentInstance;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement = HTMLElement>(selector: string) => el().querySelector<T>(selector)!;
  function fill(selector: string, text: string) {
    const field = q<HTMLInputElement>(selector);
    field.value = text;
    // Assigning value from code fires no event, and the page takes its text from the input event,
    // so it is dispatched by hand.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  const tile = (label: string) =>
    [...el().querySelectorAll<HTMLElement>('.tile')].find((t) => t.textContent?.includes(label))!;

  it('counts every change, a pasted text and an emoji included', async () => {
    await open();
    fill('.title', '新品😀');
    fill('.text', '到店');
    // Two characters plus an emoji of two UTF-16 units give 4.
    expect(q('[data-testid="title-count"]').textContent).toBe('4/50');
    expect(q('[data-testid="content-count"]').textContent).toBe('2/200');
  });

  it('refuses out-of-bounds lengths with their toasts and sends nothing', async () => {
    const page = await open();
    // Three attempts in turn: an empty title, a title of 51, then a good title with the text still
    // empty. Only the last gets as far as the content check.
    await page.subdy();
    fill('.title', 'a'.repeat(51));
    await page.subdy();
    fill('.title', '新品');
    await page.subdy();
    expect(toast.show.mock.calls).toEqual([['标题字数不符合要求'], ['标题字数不符合要求'], ['内容字数不符合要求']]);
    expect(api.addDynamicM).not.toHaveBeenCalled();
  });

  it('publishes without pictures and deals as typed, once for a double tap, then goes back', async () => {
    const page = await open();
    // The spaces around the title must reach the request unchanged.
    fill('.title', ' 新品 ');
    fill('.text', '到店有礼');
    // Neither call is awaited, so the second arrives while the first is still running and must not
    // send a request of its own.
    void page.subdy();
    void page.subdy();
    await settle();
    expect(api.addDynamicM).toHaveBeenCalledExactlyOnceWith(11, ' 新品 ', '到店有礼', [], []);
    expect(toast.show).toHaveBeenCalledWith('发布成功');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('publishes with pictures and deals; a failure keeps everything and lets "发布" work again', async () => {
    // Opened without an id, so the shop number 11 expected below can only come from the
    // getMerchantCentre answer.
    const page = await open({});
    await page.addPicture();
    await page.addPicture();
    events.publish('dyselect', [121, 125]);
    fill('.title', '新品');
    fill('.text', '到店');
    // Only the next request is refused. The one after it gets the default success again.
    api.addDynamicM.mockResolvedValueOnce({ code: '01', msg: '只能关联本店的拼团' });
    await page.subdy();
    expect(api.addDynamicM).toHaveBeenLastCalledWith(11, '新品', '到店', ['p1', 'p2'], [121, 125]);
    expect(nav.back).not.toHaveBeenCalled();
    expect(q<HTMLInputElement>('.title').value).toBe('新品');
    // The same button has to work again, which shows that the in-flight guard is released after a
    // refused reply.
    await page.subdy();
    expect(api.addDynamicM).toHaveBeenCalledTimes(2);
  });

  it('refuses a fifth picture, counting one on its way; deleting the second of three keeps ids in step', async () => {
    const page = await open();
    await page.addPicture();
    await page.addPicture();
    await page.addPicture();
    // Positions count from zero, so 1 removes P2 and leaves P1 and P3.
    page.deleteImg(1);
    fixture.detectChanges();
    expect([...el().querySelectorAll<HTMLImageElement>('.thumb-pic')].map((img) => img.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,P1',
      'data:image/jpeg;base64,P3',
    ]);
    // Assigned inside the promise below, so the test decides when this upload ends.
    let finish!: () => void;
    pictures.pick.mockImplementationOnce(async (_o: unknown, picked?: () => void) => {
      picked?.();
      await new Promise<void>((resolve) => (finish = resolve));
      return { id: 'p9', display: 'data:image/jpeg;base64,P9' };
    });
    // Two pictures are held and this one is pending, which makes three. The next pick adds p4 and
    // fills the quota of four, and the one after that is refused with the toast.
    const fourth = page.addPicture();
    await settle();
    await page.addPicture();
    await page.addPicture();
    expect(toast.show).toHaveBeenCalledWith('最多上传4张图片');
    finish();
    await fourth;
    fill('.title', 't');
    fill('.text', 'c');
    await page.subdy();
    // Argument 3 is the list of picture ids. p9 was picked before p4 but comes last, because a
    // picture is appended when its upload finishes.
    expect(api.addDynamicM.mock.calls[0][3]).toEqual(['p1', 'p3', 'p4', 'p9']);
  });

  it('a cancelled pick or a failed upload adds nothing', async () => {
    const page = await open();
    // The first pick is a cancellation. The second returns a display but no id, as after a failed
    // upload, and must not appear as a picture either.
    pictures.pick.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ id: undefined, display: 'x' });
    await page.addPicture();
    await page.addPicture();
    fixture.detectChanges();
    expect(el().querySelectorAll('[data-testid="picture"]')).toHaveLength(0);
  });

  it('on iOS shows "添加图片" without the icon, and a tap does nothing', async () => {
    // Has to be set before the page opens, since the page asks offers once, while its fields are
    // initialised.
    pictures.offers.mockReturnValue(false);
    const page = await open();
    expect(tile('添加图片').querySelector('img')).toBeNull();
    tile('添加图片').click();
    // Calls the method directly as well, so the guard inside it is tested and not just the tile.
    await page.addPicture();
    expect(pictures.pick).not.toHaveBeenCalled();
  });

  it('"添加商品" opens the picker; the chosen deals show on return, an empty choice asks nothing', async () => {
    await open();
    tile('添加商品').click();
    await settle();
    expect(nav.push).toHaveBeenCalledWith('ptSelect', { id: 11 });
    expect(api.getScanList).not.toHaveBeenCalled();
    leavePage(fixture);
    expect(localStorage.getItem('ids')).toBe('');
    // Published while the page is left: the choice is stored at once, but the deals are requested
    // only on the next entry.
    events.publish('dyselect', [121]);
    enterPage(fixture);
    await settle();
    expect(api.getScanList).toHaveBeenCalledExactlyOnceWith([121]);
    expect(el().querySelectorAll('[data-testid="deal-card"]')).toHaveLength(1);
    // A tap on a chosen deal navigates nowhere, so the single push is still the one to the picker.
    el().querySelector<HTMLElement>('[data-testid="deal-card"]')!.click();
    expect(nav.push).toHaveBeenCalledTimes(1);
    // An empty choice replaces the earlier one and clears the cards without a request.
    events.publish('dyselect', []);
    enterPage(fixture);
    await settle();
    expect(api.getScanList).toHaveBeenCalledTimes(1);
    expect(el().querySelectorAll('[data-testid="deal-card"]')).toHaveLength(0);
  });

  it('closed, the page no longer hears the picker, and a page opened after it still does', async () => {
    await open();
    const older = fixture;
    // The second page takes over the subscription while the first still exists. Destroying the
    // first must remove only its own handler, or the newer page would miss the choice.
    fixture = TestBed.createComponent(NewdynamicPage);
    fixture.detectChanges();
    older.destroy();
    events.publish('dyselect', [121]);
    enterPage(fixture);
    await settle();
    expect(api.getScanList).toHaveBeenCalledExactlyOnceWith([121]);
    fixture.destroy();
    // A null result shows that no handler is left once both pages are gone.
    expect(events.publish('dyselect', [121])).toBeNull();
  });
});

describe('NewdynamicPage with the picture service', () => {
  let getPicture: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof toastFake>;
  let loading: ReturnType<typeof loadingFake>;

  /** The editor on Android, its member tapping "使用相机" in the source sheet each time. */
  function open(camera: ReturnType<typeof pictureBridgeFake>) {
    // PictureService is not among the providers, so the real one runs, with the source sheet,
    // camera bridge and indicator faked around it.
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: { getPicture, getScanList: vi.fn() } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async () => ({
              present: vi.fn(async () => undefined),
              // This value makes the service go on to the camera once the sheet closes.
              onDidDismiss: async () => ({ data: 'camera' }),
            })),
          },
        },
        bridgeProviders.pictures(camera),
        fakeProviders.settings({ OS: 'ANDROID' }),
        fakeProviders.nav(navFake()),
        fakeProviders.toast(toast),
        fakeProviders.loading(loading),
      ],
    });
    return openPage(NewdynamicPage, { id: 11 });
  }
  // Renders first, because a picture added to the signal is not in the DOM until change detection
  // runs.
  const pictureCount = (fixture: ComponentFixture<NewdynamicPage>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="picture"]').length;
  };

  beforeEach(() => {
    // The upload's success carries the new picture's id as its data.
    getPicture = vi.fn(async () => ok(901));
    toast = toastFake();
    loading = loadingFake();
  });

  it('asks the camera at quality 100 without editing, under the indicator until the upload answers', async () => {
    const camera = pictureBridgeFake({ base64: 'QUJD' });
    const fixture = open(camera);
    await fixture.componentInstance.addPicture();
    expect(camera.take).toHaveBeenCalledExactlyOnceWith({ source: 'camera', quality: 100, allowEditing: false });
    expect(getPicture).toHaveBeenCalledExactlyOnceWith('QUJD', 'picIds');
    // Shown once and dismissed once, so the indicator spans the camera and the upload without
    // being opened twice.
    expect(loading.indicator.present).toHaveBeenCalledOnce();
    expect(loading.indicator.dismiss).toHaveBeenCalledOnce();
    expect(pictureCount(fixture)).toBe(1);
  });

  it('a cancelled camera uploads nothing and leaves no indicator open', async () => {
    const fixture = open(pictureBridgeFake(undefined));
    await fixture.componentInstance.addPicture();
    expect(getPicture).not.toHaveBeenCalled();
    // Compares the two counts instead of fixing them: the indicator may or may not appear, but it
    // must not stay open.
    expect(loading.indicator.present.mock.calls.length).toBe(loading.indicator.dismiss.mock.calls.length);
    expect(pictureCount(fixture)).toBe(0);
  });

  // The last column lists the toasts in order. With a message the same text is shown twice, and
  // without one there is a single empty toast.
  it.each([
    ['with', { code: '01', msg: '图片格式不正确' }, ['图片格式不正确', '图片格式不正确']],
    ['without', { code: '01' }, ['']],
  ])("an upload failure %s a message: its toast follows the handler's; nothing added", async (_, reply, shown) => {
    getPicture.mockResolvedValue(reply);
    const fixture = open(pictureBridgeFake({ base64: 'QUJD' }));
    await fixture.componentInstance.addPicture();
    expect(toast.show.mock.calls.map((call) => call[0])).toEqual(shown);
    expect(loading.indicator.dismiss).toHaveBeenCalledOnce();
    expect(pictureCount(fixture)).toBe(0);
  });
});
