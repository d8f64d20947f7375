/*
 * Checks the two pure helpers of the profile, then the page itself on fake back end, overlay and
 * picture services. The overlay fakes answer at once with whatever the test has prepared, so a
 * call such as `changeName` runs from dialog to save without any tapping. A test sets its replies
 * first, opens the page, lets the first load settle and only then edits, because edits are ignored
 * while no record is there. The avatar tests use fake timers to pin down the two waits between
 * upload, update and reload.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { Events } from '../../providers/core/events';
import { PictureService, type UploadedPicture } from '../../providers/pictures/picture.service';
import { memberFakes, memberProviders, ok, refused, settle, type MemberFakes } from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { memberInfoToVO, nicknameProblem } from './user.logic';
import { AVATAR_EVENT_DELAY_MS, AVATAR_UPDATE_DELAY_MS, UserPage } from './user.page';

const BUYER = {
  avatarUrl: 'https://p/a.jpg',
  nickName: '林小满',
  gender: 0,
  birthday: '1992-06-18',
  pointNumber: 1,
  enshrineNumber: 1,
  merchantId: null,
};

/** An alert or action sheet controller whose overlay closes as the test says. */
function overlaysFake() {
  const made: Record<string, unknown>[] = [];
  // Shared by every overlay this fake makes and read when the overlay is dismissed, so a test can
  // set it after opening the page, as long as it does so before the edit.
  let answer: { data?: unknown; role?: string } = {};
  return {
    made,
    answer: (next: { data?: unknown; role?: string }) => (answer = next),
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Keeps the options of each overlay, so a test can check header and buttons, or see that
      // none was made.
      made.push(options);
      return { present: vi.fn(async () => undefined), onDidDismiss: async () => answer };
    }),
  };
}

describe('memberInfoToVO and nicknameProblem', () => {
  // Gender 2 shows that an unknown value adds no text, and the missing gender shows that a text
  // already there is kept.
  it.each([
    [1, undefined, '男'],
    [0, undefined, '女'],
    [2, undefined, undefined],
    [undefined, '女', '女'],
  ])('gender %j with text %j gives %j', (gender, before, after) => {
    expect(memberInfoToVO({ ...BUYER, gender, genderStr: before } as never)).toMatchObject({ genderStr: after });
  });

  it('leaves an absent record as it is', () => expect(memberInfoToVO(undefined)).toBeUndefined());

  // Ten characters is the last length accepted and eleven the first refused. Three blanks pass,
  // since nothing is trimmed before the check.
  it.each([
    ['', '请输入昵称'],
    ['一二三四五六七八九十', undefined],
    ['一二三四五六七八九十一', '只能输入10个字符'],
    ['   ', undefined],
    ['abcdefghij', undefined],
  ])('%j: %j', (nickname, problem) => expect(nicknameProblem(nickname)).toBe(problem));
});

describe('UserPage', () => {
  // The date picker watches its own visibility; jsdom has no such observer. Stubbed for this file
  // only: the files of a worker share one window, and lazy pictures choose their path by it.
  beforeAll(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    );
  });
  // Takes the stub away again, so that other spec files in the same window don't find it.
  afterAll(() => vi.unstubAllGlobals());

  let fakes: MemberFakes<'getUserBaseInfors' | 'getUserBaseInforUpdate' | 'getUpdateAvatar'>;
  let alerts: ReturnType<typeof overlaysFake>;
  let sheets: ReturnType<typeof overlaysFake>;
  let pictures: { pick: ReturnType<typeof vi.fn> };

  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...memberProviders(fakes),
        { provide: ALERT_CONTROLLER, useValue: alerts },
        { provide: ActionSheetController, useValue: sheets },
        { provide: PictureService, useValue: pictures },
      ],
    });
    const fixture = openPage(UserPage);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    fakes = memberFakes('getUserBaseInfors', 'getUserBaseInforUpdate', 'getUpdateAvatar');
    // The default load succeeds. A test that wants another answer has to replace it before `open`,
    // since the page asks for the record as it starts.
    fakes.api.getUserBaseInfors.mockResolvedValue(ok(BUYER));
    alerts = overlaysFake();
    sheets = overlaysFake();
    pictures = {
      pick: vi.fn(async (): Promise<UploadedPicture | undefined> => ({
        id: 55,
        display: 'data:image/jpeg;base64,QQ==',
      })),
    };
  });

  it('before the record loads the rows are empty and edits send nothing; a failed load closes the indicator', async () => {
    // Refused before the page opens, so the record stays absent for the whole test.
    fakes.api.getUserBaseInfors.mockResolvedValue(refused('03', '请先登录'));
    const { fixture, page, el } = open();
    await settle();
    fixture.detectChanges();
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    expect(el.querySelector<HTMLImageElement>('.avatar')?.getAttribute('src')).toBe('assets/imgs/defaultHead.png');
    expect(el.querySelector('ion-datetime-button')).toBeNull();
    // Both edits must stop before they create an overlay. The answer prepared in the fakes is
    // therefore irrelevant here.
    await page.changeName();
    await page.editSex();
    expect(alerts.create).not.toHaveBeenCalled();
    expect(fakes.api.getUserBaseInforUpdate).not.toHaveBeenCalled();
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', '', '请输入昵称'],
    ['too long', '一二三四五六七八九十一', '只能输入10个字符'],
  ])('a nickname %s shows its toast and sends nothing', async (_, nickname, message) => {
    const { page } = open();
    await settle();
    // The shape an Ionic alert gives on dismissal: the pressed button's role, and the inputs'
    // values under their names.
    alerts.answer({ role: 'confirm', data: { values: { nickname } } });
    await page.changeName();
    expect(alerts.made[0]).toMatchObject({ header: '请输入您的昵称' });
    expect(fakes.toast.show).toHaveBeenCalledWith(message);
    expect(fakes.api.getUserBaseInforUpdate).not.toHaveBeenCalled();
  });

  it('a nickname of blanks is saved with the other two fields as they stand', async () => {
    const { page } = open();
    await settle();
    alerts.answer({ role: 'confirm', data: { values: { nickname: '  ' } } });
    await page.changeName();
    // The page sends the whole record with the change merged in, so gender and birthday must go
    // along unchanged.
    expect(fakes.api.getUserBaseInforUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ nickName: '  ', gender: 0, birthday: '1992-06-18' }),
    );
    expect(fakes.toast.show).toHaveBeenCalledWith('修改成功');
  });

  it('the gender sheet offers 女, 男 and 取消; "男" saves gender 1 and shows it', async () => {
    const { page } = open();
    await settle();
    // The sheet reports the chosen button's `data`; 1 is the value attached to "男".
    sheets.answer({ data: 1 });
    await page.editSex();
    expect(sheets.made[0]['header']).toBe('请选择您的性别');
    expect((sheets.made[0]['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['女', '男', '取消']);
    expect(fakes.api.getUserBaseInforUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ nickName: '林小满', gender: 1, birthday: '1992-06-18' }),
    );
    // The save sends the number, and the text follows from it after the success: gender 1 turns
    // the loaded "女" into "男".
    expect(page.record()?.genderStr).toBe('男');
  });

  it('a failed save rolls nothing back: the gender text stays until a save succeeds, and the next save sends it', async () => {
    const { page } = open();
    await settle();
    // Refuses one call only; the second save below gets the fake's usual answer.
    fakes.api.getUserBaseInforUpdate.mockResolvedValueOnce(refused('01', '系统繁忙'));
    sheets.answer({ data: 1 });
    await page.editSex();
    // The back end's reason comes first, then the page's own message.
    expect(fakes.toast.show.mock.calls.map((c) => c[0])).toEqual(['系统繁忙', '修改失败']);
    // The two fields disagree on purpose: the edit put gender 1 into the record at once, while the
    // text still dates from the load with gender 0.
    expect(page.record()).toMatchObject({ gender: 1, genderStr: '女' });
    await page.changeDate(new CustomEvent('ionChange', { detail: { value: '1993-01-02' } }));
    // The date edit starts from the record as the failed save left it, so gender 1 travels with
    // the new birthday and its success brings the text up to date.
    expect(fakes.api.getUserBaseInforUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({ gender: 1, birthday: '1993-01-02' }),
    );
    expect(page.record()?.genderStr).toBe('男');
  });

  describe('the avatar', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('after an upload: the avatar 500 ms later, then iconUpp and a reload 300 ms after that', async () => {
      const { page } = open();
      // Moves no time but lets pending promises finish, so the first load is over before the
      // avatar sequence starts.
      await vi.advanceTimersByTimeAsync(0);
      const icon = vi.fn();
      TestBed.inject(Events).subscribe('iconUpp', icon);
      const done = page.chosePhoto();
      // Stops at 499 ms, where the update must not have been sent; the next millisecond sends it.
      // The same pair of steps follows for the 300 ms wait, with the event due at 800 ms in all.
      await vi.advanceTimersByTimeAsync(AVATAR_UPDATE_DELAY_MS - 1);
      expect(fakes.api.getUpdateAvatar).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.api.getUpdateAvatar).toHaveBeenCalledExactlyOnceWith(55);
      await vi.advanceTimersByTimeAsync(AVATAR_EVENT_DELAY_MS - 1);
      expect(icon).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(icon).toHaveBeenCalledExactlyOnceWith({});
      // One load from opening the page and one after the avatar change.
      expect(fakes.api.getUserBaseInfors).toHaveBeenCalledTimes(2);
      expect(pictures.pick).toHaveBeenCalledWith(
        expect.objectContaining({ location: 'memberAvatar', quality: 100, sheetOn: ['ANDROID', 'IOS'] }),
      );
    });

    it.each([
      ['an upload answer without an id', { id: undefined, display: '' }],
      ['no picture', undefined],
    ])('%s changes nothing', async (_, uploaded) => {
      pictures.pick.mockResolvedValue(uploaded);
      const { page } = open();
      await vi.advanceTimersByTimeAsync(0);
      const done = page.chosePhoto();
      // Longer than both waits together (500 + 300 ms), so a sequence that wrongly went on would
      // have shown itself by now.
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(fakes.api.getUpdateAvatar).not.toHaveBeenCalled();
      expect(fakes.api.getUserBaseInfors).toHaveBeenCalledOnce();
    });

    it('a refused avatar change publishes nothing and reloads nothing', async () => {
      fakes.api.getUpdateAvatar.mockResolvedValue(refused('01', '失败'));
      const { page } = open();
      await vi.advanceTimersByTimeAsync(0);
      const icon = vi.fn();
      TestBed.inject(Events).subscribe('iconUpp', icon);
      const done = page.chosePhoto();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      // The 300 ms wait, the event and the reload all depend on an accepted update.
      expect(icon).not.toHaveBeenCalled();
      expect(fakes.api.getUserBaseInfors).toHaveBeenCalledOnce();
    });
  });

  it.each([
    ['修改密码', 'forgetPass', { key: 'ggg' }],
    ['收货地址管理', 'address_manage', undefined],
  ])('"%s" pushes %s', async (label, name, params) => {
    const { el } = open();
    [...el.querySelectorAll('button')].find((b) => b.textContent?.includes(label))!.click();
    // Without parameters the name must be the sole argument, hence the spread of an empty list
    // instead of passing `undefined`.
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith(name, ...(params ? [params] : []));
  });
});
