import { TestBed } from '@angular/core/testing';
import { SetPassPage } from './set-pass.page';
import { AppConfig } from '../../providers/core/app-config';
import {
  ok,
  pending,
  refused,
  settle,
  signInFakes,
  signInProviders,
  type SignInFakes,
} from '../../testing/sign-in-fakes';

describe('SetPassPage', () => {
  let fakes: SignInFakes;
  const typed = { phoneNumber: ' 13812345678 ', veriyCode: '2468', type: 1 };

  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: signInProviders(fakes, params) });
    return TestBed.createComponent(SetPassPage).componentInstance;
  }

  beforeEach(() => {
    fakes = signInFakes();
  });

  it.each([[undefined], [''], ['abc12'], ['abc 123'], ['密码密码密码']])(
    'password %j: the password message, nothing sent',
    async (password) => {
      const page = open(typed);
      page.passwords.set(password);
      await page.setPassWord();
      expect(fakes.toast.show).toHaveBeenCalledWith('密码只允许6-20位英文字母、数字和符号');
      expect(fakes.api.register).not.toHaveBeenCalled();
    },
  );

  it.each([
    // params, kept "rePid", operation and arguments
    [{}, '1024', ['register', '13812345678', 'abc123', '2468', '1024']],
    [{ openId: 'O1', unionId: 'U1' }, null, ['wechaTregister', '13812345678', 'abc123', '2468', null, 'O1', 'U1']],
    [{ uid: 'W1' }, 'undefined', ['weiboTregister', '13812345678', 'abc123', '2468', null, 'W1']],
    [
      { openId: 'O1', unionId: 'U1', uid: 'W1' },
      '7',
      ['wechaTregister', '13812345678', 'abc123', '2468', '7', 'O1', 'U1'],
    ],
  ] as const)('road %j with "rePid" %j calls %j', async (identity, kept, [operation, ...args]) => {
    if (kept !== null) localStorage.setItem('rePid', kept);
    const page = open({ ...typed, ...identity });
    page.passwords.set('  abc123 ');
    await page.setPassWord();
    expect(fakes.api[operation]).toHaveBeenCalledWith(...args);
  });

  it('says "注册成功" after a plain registration, stores the session and returns to the tab root', async () => {
    fakes.api.register.mockResolvedValueOnce(ok({ cusSession: 'R1', memberId: 40 }));
    fakes.nav.previousPageName.mockReturnValue('register');
    const page = open(typed);
    page.passwords.set('abc123');
    await page.setPassWord();
    await settle();
    expect(fakes.toast.show).toHaveBeenCalledWith('注册成功');
    expect(AppConfig.getHEADERS()).toMatchObject({ cusSession: 'R1', memberId: '40' });
    expect(fakes.nav.goToRoot).toHaveBeenCalled();
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
  });

  it('signs a bound member in without a message and resumes at the reference', async () => {
    fakes.api.wechaTregister.mockResolvedValueOnce(ok({ cusSession: 'R2', memberId: 41 }));
    const page = open({ ...typed, openId: 'O1', unionId: 'U1', id: '88_seller' });
    page.passwords.set('abc123');
    await page.setPassWord();
    await settle();
    expect(fakes.toast.show).not.toHaveBeenCalled();
    expect(fakes.nav.push).toHaveBeenCalledWith('seller-activity', { id: '88', tpre: 10 });
  });

  it('sends nothing with a type other than 1', async () => {
    const page = open({ ...typed, type: 2 });
    page.passwords.set('abc123');
    await page.setPassWord();
    expect(fakes.api.register).not.toHaveBeenCalled();
  });

  it('makes one account for taps while the request is in flight; a refusal lets the member try again', async () => {
    const first = pending<unknown>();
    fakes.api.register.mockReturnValueOnce(first.reply);
    const page = open(typed);
    page.passwords.set('abc123');
    const tap = page.setPassWord();
    await settle();
    await page.setPassWord();
    expect(fakes.api.register).toHaveBeenCalledTimes(1);
    first.answer(refused('01', '该手机号已注册'));
    await tap;
    expect(fakes.toast.show).toHaveBeenCalledWith('该手机号已注册');
    await page.setPassWord();
    expect(fakes.api.register).toHaveBeenCalledTimes(2);
  });
});
