/*
 * Covers the registration page in its three modes, plain, WeChat and Weibo, from opening through
 * the SMS code to the next page. `beforeEach` makes fresh fakes for the API, toast, navigation and
 * sign-in services, and `open` creates the page on top of them. Replies are therefore queued on
 * `fakes` before the call that uses them, and stored values or the address are set before `open`,
 * because the page reads them while it is being created.
 */
import { TestBed } from '@angular/core/testing';
import { RegisterPage } from './register.page';
import { AppConfig } from '../../providers/core/app-config';
import { WECHAT_STATE_KEY } from '../../providers/wechat/wechat-redirect.provider';
import {
  ok,
  pending,
  refused,
  settle,
  openSignInPage,
  signInFakes,
  type SignInFakes,
} from '../../testing/sign-in-fakes';

describe('RegisterPage', () => {
  let fakes: SignInFakes;

  // Reads `fakes` at the moment of the call, so each test gets the set made for it.
  const open = (params: Record<string, unknown> = {}) => openSignInPage(RegisterPage, fakes, params);

  beforeEach(() => {
    fakes = signInFakes();
  });

  afterEach(() => {
    // Fake timers and a changed address outlast a test, so both are put back for the next one.
    vi.useRealTimers();
    history.replaceState(null, '', '/');
  });

  // With both identities given, `opId` wins. The texts 'undefined' and ':uid', as left by a link
  // whose values were never filled in, count as no identity.
  it.each([
    [{}, 'plain', '快速注册'],
    [{ opId: 'O1', unionId: 'U1' }, 'wechat', '绑定手机号'],
    [{ uid: 'W1' }, 'weibo', '绑定手机号'],
    [{ opId: 'O1', uid: 'W1' }, 'wechat', '绑定手机号'],
    [{ opId: 'undefined', uid: ':uid' }, 'plain', '快速注册'],
  ])('opened with %j: %s, titled %s', (params, mode, title) => {
    const { page, fixture } = open(params);
    expect(page.mode()).toBe(mode);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
  });

  // An unfilled ':id' or a missing reference leaves the earlier value alone. The text 'undefined'
  // is stored here, although it counts as missing for `opId` and `uid`.
  it.each([
    ['77', '77'],
    ['5_17_903', '5_17_903'],
    ['undefined', 'undefined'],
    [':id', 'earlier'],
    [undefined, 'earlier'],
  ])('opened with reference %j leaves "rePid" at %j', (id, kept) => {
    localStorage.setItem('rePid', 'earlier');
    open({ id });
    expect(localStorage.getItem('rePid')).toBe(kept);
  });

  // `as const` keeps the operation names as literal types, which lets them index `fakes.api`.
  it.each([
    [{}, 'getRegisterCode'],
    [{ opId: 'O1' }, 'getReleatrRegisterCode'],
    [{ uid: 'W1' }, 'getReleatrRegisterCode'],
  ] as const)(
    'opened with %j asks %s for the code with the trimmed number, then counts down',
    async (params, operation) => {
      // Must come before the countdown starts, or it would run on the real clock.
      vi.useFakeTimers();
      const { page, fixture } = open(params);
      page.phoneNumber.set(' 13812345678 ');
      await page.getSignNumber();
      expect(fakes.api[operation]).toHaveBeenCalledWith('13812345678');
      expect(fakes.toast.show).toHaveBeenCalledWith('获取成功');
      fixture.detectChanges();
      const button: HTMLButtonElement = fixture.nativeElement.querySelector('.sign-in-code');
      // No time passes on the fake clock, so the button still shows the full 60 and stays
      // disabled.
      expect([button.textContent!.trim(), button.disabled]).toEqual(['60重新发送', true]);
    },
  );

  it('asks for no code with a bad number', async () => {
    const { page } = open();
    page.phoneNumber.set('1381234567');
    await page.getSignNumber();
    expect(fakes.toast.show).toHaveBeenCalledWith('请输入11位手机号码');
    expect(fakes.api.getRegisterCode).not.toHaveBeenCalled();
  });

  // The number is checked before the code: in the second row both are wrong and only the number's
  // message is expected.
  it.each([
    [undefined, '1234', '请输入11位手机号码'],
    ['1381234567', '', '请输入11位手机号码'],
    ['13812345678', undefined, '验证码不能为空'],
    ['13812345678', '', '验证码不能为空'],
  ])('with number %j and code %j shows %s and checks nothing', async (phone, code, message) => {
    const { page } = open();
    page.phoneNumber.set(phone);
    page.veriyCode.set(code);
    await page.register();
    expect(fakes.toast.show).toHaveBeenCalledWith(message);
    expect(fakes.api.reCodeVailyMethod).not.toHaveBeenCalled();
  });

  // The check gets the trimmed number, while the set-password page gets it with its leading blank.
  it('checks a plain registration code and goes on to set the password, the number as typed', async () => {
    const { page } = open({ id: '1024' });
    page.phoneNumber.set(' 13812345678');
    page.veriyCode.set('2468');
    await page.register();
    expect(fakes.api.reCodeVailyMethod).toHaveBeenCalledWith('2468', '13812345678');
    expect(fakes.nav.push).toHaveBeenCalledWith('setPass', {
      phoneNumber: ' 13812345678',
      veriyCode: '2468',
      type: 1,
      id: '1024',
    });
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
  });

  // Types '1' and '2' lead on to the password; 0 and '0' sign the member in, whether the type
  // comes as a number or as text.
  it.each([
    // params, check operation and arguments, reply type, set-password record (undefined: signed in)
    [
      { opId: 'O1', unionId: 'U1', id: '9' },
      ['weChatCodeVailyMethod', '2468', '13812345678', 'O1', 'U1'],
      '1',
      { phoneNumber: '13812345678', veriyCode: '2468', type: 1, openId: 'O1', id: '9', unionId: 'U1' },
    ],
    [
      { opId: 'O1', unionId: 'U1', id: '9' },
      ['weChatCodeVailyMethod', '2468', '13812345678', 'O1', 'U1'],
      0,
      undefined,
    ],
    [
      { uid: 'W1', id: '9' },
      ['weiboCodeVailyMethod', '2468', '13812345678', 'W1'],
      '2',
      { phoneNumber: '13812345678', veriyCode: '2468', type: 1, uid: 'W1', id: '9' },
    ],
    [{ uid: 'W1', id: '9' }, ['weiboCodeVailyMethod', '2468', '13812345678', 'W1'], '0', undefined],
  ] as const)('binding %j: %j answering type %j', async (params, [operation, ...args], kind, setPass) => {
    fakes.api[operation].mockResolvedValueOnce(ok({ type: kind, cusSession: 'B1', memberId: 12 }));
    const { page } = open(params);
    page.phoneNumber.set('13812345678');
    page.veriyCode.set('2468');
    await page.register();
    // `register` doesn't wait for the sign-in that follows the check, so its steps need this extra
    // time before they can be seen.
    await settle();
    expect(fakes.api[operation]).toHaveBeenCalledWith(...args);
    if (setPass) {
      expect(fakes.nav.push).toHaveBeenCalledWith('setPass', setPass);
    } else {
      // The session of the reply is now in the request headers, with the member id 12 turned into
      // text.
      expect(AppConfig.getHEADERS()).toMatchObject({ cusSession: 'B1', memberId: '12' });
      expect(fakes.nav.push).toHaveBeenCalledWith('pt_detail', { id: '9', tpre: 10 });
    }
  });

  it('warns once the last countdown has run out, and still has the back end check the code', async () => {
    vi.useFakeTimers();
    const { page } = open();
    page.phoneNumber.set('13812345678');
    await page.getSignNumber();
    // 59 seconds are enough to bring `countdown` to 0, the value at which `register` warns.
    vi.advanceTimersByTime(59_000);
    page.veriyCode.set('2468');
    await page.register();
    expect(fakes.toast.show).toHaveBeenCalledWith('验证码已过期，请重新获取');
    // The warning is only a toast; the code still goes to the back end.
    expect(fakes.api.reCodeVailyMethod).toHaveBeenCalledWith('2468', '13812345678');
  });

  it('keeps the fields and stays after a refused code', async () => {
    fakes.api.reCodeVailyMethod.mockResolvedValueOnce(refused('01', '验证码错误'));
    const { page } = open();
    page.phoneNumber.set('13812345678');
    page.veriyCode.set('0000');
    await page.register();
    expect(fakes.toast.show).toHaveBeenCalledWith('验证码错误');
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect([page.phoneNumber(), page.veriyCode()]).toEqual(['13812345678', '0000']);
  });

  it('checks one code for taps while the check is in flight', async () => {
    // The reply stays open until `check.answer`, which keeps the first tap in flight while the
    // second is made.
    const check = pending<unknown>();
    fakes.api.reCodeVailyMethod.mockReturnValueOnce(check.reply);
    const { page } = open();
    page.phoneNumber.set('13812345678');
    page.veriyCode.set('2468');
    const tap = page.register();
    // Lets the first tap get as far as its request before the second one comes.
    await settle();
    await page.register();
    check.answer(ok());
    await tap;
    expect(fakes.api.reCodeVailyMethod).toHaveBeenCalledTimes(1);
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
  });

  it('turns to WeChat binding when a WeChat sign-in on the page finds no member', async () => {
    // The return from WeChat is accepted because the stored state equals the `state` in the
    // address, and `bool` is the text 'true'. All of it must be in place before `open`.
    localStorage.setItem(WECHAT_STATE_KEY, 'Kept1');
    history.replaceState(null, '', '/?code=C5&state=Kept1');
    fakes.api.wechatLogin.mockResolvedValueOnce(ok({ type: '1', openId: 'O7', unionId: 'U7' }));
    const { page, fixture } = open({ bool: 'true', id: 'undefined' });
    await settle();
    expect(fakes.api.wechatLogin).toHaveBeenCalledWith('C5');
    expect([page.mode(), page.opId(), page.unionId()]).toEqual(['wechat', 'O7', 'U7']);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('绑定手机号');
  });

  it('turns to Weibo binding when a Weibo sign-in finds no member, unless WeChat binding is set', async () => {
    // Both pages below sign in, so these replies are set for every call and not just once.
    fakes.weibo.signIn.mockResolvedValue({ ok: true, accessToken: 'T', userId: 'W3' });
    fakes.api.weiboLogin.mockResolvedValue(ok({ type: 1, uid: 'W3' }));
    const plain = open().page;
    await plain.external.weiboApp();
    expect([plain.mode(), plain.uid()]).toEqual(['weibo', 'W3']);
    // A second page with other parameters needs a fresh injector; the fakes and their replies
    // carry over.
    TestBed.resetTestingModule();
    const binding = open({ opId: 'O1' }).page;
    await binding.external.weiboApp();
    // The Weibo sign-in sets `uid` here too, but `mode` looks at `opId` first.
    expect(binding.mode()).toBe('wechat');
  });

  // `toLogin` takes the reference along; the two article links open fixed ids and leave it out.
  it.each([
    ['toLogin', ['login', { id: '88_seller' }]],
    ['downloadAppAr', ['activity-article', { ArticleId: 203 }]],
    ['toPrivate', ['activity-article', { ArticleId: 204 }]],
  ] as const)('%s opens %j', (link, call) => {
    const { page } = open({ id: '88_seller' });
    page[link]();
    expect(fakes.nav.push).toHaveBeenCalledWith(...call);
  });

  it('offers "下载APP" in the web build', () => {
    const { fixture } = open();
    const links = [...fixture.nativeElement.querySelectorAll('.sign-in-links button')].map((b: Element) =>
      b.textContent!.trim(),
    );
    expect(links).toEqual(['快速登录', '下载APP']);
  });
});
