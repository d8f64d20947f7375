/*
 * Tests the login page from the typed fields to the calls it makes: password login with its
 * captcha, the return from WeChat, and the WeChat and Weibo replies. Most tests use faked
 * providers and read the calls recorded on them; the last one puts the real `MemberProvider` over
 * a faked HTTP layer to check the bodies sent. Login starts some work without awaiting it, so
 * tests call `settle` before looking at navigation or the captcha.
 */
import { TestBed } from '@angular/core/testing';
import { LoginPage } from './login.page';
import { AppConfig } from '../../providers/core/app-config';
import { HttpProvider, type HttpReply, type JsonBody } from '../../providers/core/http.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { WECHAT_STATE_KEY } from '../../providers/wechat/wechat-redirect.provider';
import {
  ok,
  pending,
  refused,
  settle,
  openSignInPage,
  signInFakes,
  signInProviders,
  type SignInFakes,
} from '../../testing/sign-in-fakes';

describe('LoginPage', () => {
  let fakes: SignInFakes;

  const open = (params: Record<string, unknown> = {}) => openSignInPage(LoginPage, fakes, params);

  // Sets the signals directly, so undefined can stand for a field that was never touched.
  function type(page: LoginPage, username?: string, password?: string) {
    page.username.set(username);
    page.password.set(password);
  }

  beforeEach(() => {
    fakes = signInFakes();
  });

  // Some tests put a query in the address, which would otherwise carry over into the next test.
  afterEach(() => history.replaceState(null, '', '/'));

  // Trimming reaches only the ends, so "138 1234 5678" keeps its inner blanks and is refused just
  // like the number of ten digits.
  it.each([
    [undefined, undefined, '用户名或密码不能为空'],
    ['', '', '用户名或密码不能为空'],
    ['', 'secret1', '用户名或密码不能为空'],
    ['1381234567', 'secret1', '请输入11位手机号码'],
    ['138 1234 5678', 'secret1', '请输入11位手机号码'],
  ])('with account %j and password %j shows %s and sends nothing', async (username, password, message) => {
    const { page } = open();
    type(page, username, password);
    await page.login();
    expect(fakes.toast.show).toHaveBeenCalledWith(message);
    expect(fakes.api.login).not.toHaveBeenCalled();
  });

  it('sends the trimmed number and the password as typed, without a captcha until one is asked for', async () => {
    // Code "04" is the refusal that makes the page fetch a captcha, so both replies are queued
    // before the login.
    fakes.api.login.mockResolvedValueOnce(refused('04', '请输入验证码'));
    fakes.api.getImageVerifyCode.mockResolvedValueOnce(ok('QUJD'));
    const { page, fixture } = open({ id: ':id' });
    type(page, '  13812345678 ', ' pass word ');
    await page.login();
    // `login` does not await the captcha request, so its picture is in place only after settling.
    await settle();
    expect(fakes.api.login).toHaveBeenCalledWith('13812345678', ' pass word ', undefined);
    expect(fakes.toast.show).toHaveBeenCalledWith('请输入验证码');
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    expect(page.is_show()).toBe('isShowNo');
    expect(page.img_url()).toBe('data:image/jpeg;base64,QUJD');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="captcha-row"] img').getAttribute('src')).toBe(
      'data:image/jpeg;base64,QUJD',
    );

    page.verCode.set(' x7k9 ');
    fakes.api.login.mockResolvedValueOnce(ok({ cusSession: 'S9', memberId: 9 }));
    await page.login();
    // The captcha goes out as typed, blanks included, like the password; only the number is
    // trimmed.
    expect(fakes.api.login).toHaveBeenLastCalledWith('13812345678', ' pass word ', ' x7k9 ');
  });

  it('stores the session and resumes at the reference after a successful login', async () => {
    fakes.api.login.mockResolvedValueOnce(ok({ cusSession: 'S1', memberId: 31 }));
    const { page } = open({ id: '1024' });
    type(page, '13812345678', 'secret1');
    await page.login();
    await settle();
    expect(AppConfig.getHEADERS()).toMatchObject({ cusSession: 'S1', memberId: '31' });
    // A reference of one plain number resumes at the deal page with that number as its id.
    expect(fakes.nav.push).toHaveBeenCalledWith('pt_detail', { id: '1024', tpre: 10 });
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
  });

  it('sends one login for taps while the first is in flight, and takes taps again once answered', async () => {
    // A reply the test answers by hand keeps the first login open while two more taps arrive.
    const first = pending<unknown>();
    fakes.api.login.mockReturnValueOnce(first.reply);
    const { page } = open();
    type(page, '13812345678', 'secret1');
    const tap = page.login();
    await settle();
    await page.login();
    await page.login();
    expect(fakes.api.login).toHaveBeenCalledTimes(1);
    first.answer(refused('01', '密码错误'));
    // Waiting for the first tap to finish lets the page take taps again; without it the next login
    // could still be ignored.
    await tap;
    await page.login();
    expect(fakes.api.login).toHaveBeenCalledTimes(2);
  });

  it('replaces the captcha on a tap without an indicator, and shows no picture for text that is not base64', async () => {
    const { page } = open();
    fakes.api.getImageVerifyCode.mockResolvedValueOnce(ok('TkVX'));
    await page.getLoginVery();
    expect(page.img_url()).toBe('data:image/jpeg;base64,TkVX');
    // Quotes, blanks and brackets do not fit the base64 pattern, so the picture stays at the empty
    // value set when the request began, while the captcha row remains shown.
    fakes.api.getImageVerifyCode.mockResolvedValueOnce(ok('" onerror="alert(1)'));
    await page.getLoginVery();
    expect(page.img_url()).toBe('');
    expect(page.is_show()).toBe('isShowNo');
    expect(fakes.loading.getLoading).not.toHaveBeenCalled();
  });

  it('passes its reference on to registration and the forgotten password', () => {
    const { page } = open({ id: '88_seller' });
    page.toRegister();
    page.toForgetPass();
    expect(fakes.nav.push.mock.calls).toEqual([
      ['register', { id: '88_seller' }],
      ['forgetPass', { id: '88_seller' }],
    ]);
  });

  // These cases put a state in storage and a query in the address before opening, because the page
  // reads both while it initialises.
  describe('return from WeChat in its browser', () => {
    it.each([
      // kept state, query, signs in with
      ['S7kept', '?code=C1&state=S7kept', 'C1'],
      ['S7kept', '?state=S7kept', null],
      ['S7kept', '?code=C1&state=forged', undefined],
      ['S7kept', '?code=C1', undefined],
      [null, '?code=C1&state=S7kept', undefined],
    ])('kept %j, address %s: wechatLogin with %j', async (kept, query, code) => {
      if (kept) localStorage.setItem(WECHAT_STATE_KEY, kept);
      history.replaceState(null, '', `/${query}`);
      open({ bool: 'true', id: '1024' });
      await settle();
      // Undefined in the table means no sign-in at all, whereas null means a sign-in attempted
      // with no code: a matching state is accepted even when the address has none.
      if (code === undefined) expect(fakes.api.wechatLogin).not.toHaveBeenCalled();
      else expect(fakes.api.wechatLogin).toHaveBeenCalledWith(code);
      // The kept state is gone after a match and after a mismatch alike, so it serves one return
      // only.
      expect(localStorage.getItem(WECHAT_STATE_KEY)).toBeNull();
    });

    it('does not look at the address when not opened as the return', async () => {
      localStorage.setItem(WECHAT_STATE_KEY, 'S7kept');
      history.replaceState(null, '', '/?code=C1&state=S7kept');
      // Only the exact text "true" marks a return, so ":bool" leaves a matching state and code
      // unused.
      open({ bool: ':bool' });
      await settle();
      expect(fakes.api.wechatLogin).not.toHaveBeenCalled();
    });
  });

  describe('WeChat and Weibo replies', () => {
    // The type counts the same as text or number for signing in; a reply without a type neither
    // signs in nor goes on to binding.
    it.each([
      ['0', 'signed in'],
      [0, 'signed in'],
      ['1', 'binding'],
      [undefined, 'nothing'],
    ])('WeChat type %j: %s', async (kind, outcome) => {
      fakes.api.wechatLogin.mockResolvedValueOnce(
        ok({ type: kind, cusSession: 'W', memberId: 5, openId: 'O1', unionId: 'U1' }),
      );
      const { page } = open({ id: '5_17_903' });
      await page.external.wechat('C');
      await settle();
      const pushes = fakes.nav.push.mock.calls;
      // A reference of three parts resumes at the shared order: "5_17_903" gives id 5, goodsId 17
      // and initId 903.
      if (outcome === 'signed in')
        expect(pushes).toEqual([['orderShare', { id: '5', goodsId: '17', initId: '903', tpre: 10 }]]);
      if (outcome === 'binding') expect(pushes).toEqual([['register', { opId: 'O1', unionId: 'U1', id: '5_17_903' }]]);
      if (outcome === 'nothing') expect(pushes).toEqual([]);
      expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    });

    it('signs in with the code the WeChat app gives, and does nothing when it gives none', async () => {
      fakes.wechat.authorize.mockResolvedValueOnce({ ok: true, code: 'APPCODE' });
      const { page } = open();
      await page.external.wechatApp();
      expect(fakes.api.wechatLogin).toHaveBeenCalledWith('APPCODE');
      // The queued code is used up by now, so this second call gets no code, and the count of
      // `wechatLogin` stays at 1 without a toast.
      await page.external.wechatApp();
      expect(fakes.api.wechatLogin).toHaveBeenCalledTimes(1);
      expect(fakes.toast.show).not.toHaveBeenCalled();
    });

    it('takes a Weibo identity without a member on to binding', async () => {
      fakes.weibo.signIn.mockResolvedValueOnce({ ok: true, accessToken: 'TOKEN', userId: 'WB1' });
      // Here the type is the number 1, and the identity goes on to registration with its `uid` in
      // place of the WeChat ids.
      fakes.api.weiboLogin.mockResolvedValueOnce(ok({ type: 1, uid: 'WB1' }));
      const { page } = open();
      await page.external.weiboApp();
      await settle();
      expect(fakes.api.weiboLogin).toHaveBeenCalledWith('TOKEN', 'WB1');
      expect(fakes.nav.push).toHaveBeenCalledWith('register', { uid: 'WB1', id: undefined });
    });
  });

  it('sends exactly {phonenumber, password} until "04", then also the typed captcha', async () => {
    const bodies: string[] = [];
    // `post` and `get` take from this one queue, so the order matters: login refused with "04",
    // the captcha picture, then the second login.
    const answers: HttpReply[] = [
      { status: 200, body: '{"code":"04","msg":"请输入验证码"}' },
      { status: 200, body: '{"code":"00","msg":"","data":"QUJD"}' },
      { status: 200, body: '{"code":"01","msg":"验证码错误"}' },
    ];
    const http = {
      post: vi.fn(async (_path: string, body: JsonBody) => (bodies.push(JSON.stringify(body)), answers.shift()!)),
      get: vi.fn(async () => answers.shift()!),
    };
    // For the same token the later provider wins, so the real `MemberProvider` replaces the fake
    // from `signInProviders` and runs over the HTTP fake.
    TestBed.configureTestingModule({
      providers: [
        ...signInProviders(fakes),
        { provide: MemberProvider, useClass: MemberProvider },
        { provide: HttpProvider, useValue: http },
      ],
    });
    const page = TestBed.createComponent(LoginPage).componentInstance;
    type(page, ' 13812345678  ', ' p@ss word ');
    await page.login();
    // The captcha request must take its answer from the queue before the second login is sent, or
    // the two replies would change places.
    await settle();
    page.verCode.set('x7k9');
    await page.login();
    expect(http.post.mock.calls.map(([path]) => path)).toEqual(['/login', '/login']);
    // The first body has no `captcha` key at all, rather than a null or empty one.
    expect(bodies).toEqual([
      '{"phonenumber":"13812345678","password":" p@ss word "}',
      '{"phonenumber":"13812345678","password":" p@ss word ","captcha":"x7k9"}',
    ]);
  });
});
