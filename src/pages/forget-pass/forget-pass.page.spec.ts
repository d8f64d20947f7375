import { ForgetPassPage } from './forget-pass.page';
import {
  ok,
  pending,
  refused,
  settle,
  openSignInPage,
  signInFakes,
  type SignInFakes,
} from '../../testing/sign-in-fakes';

describe('ForgetPassPage', () => {
  let fakes: SignInFakes;

  const open = (params: Record<string, unknown> = {}) => openSignInPage(ForgetPassPage, fakes, params);

  beforeEach(() => {
    fakes = signInFakes();
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [{ key: 'ggg' }, '修改密码'],
    [{ id: '1024' }, '忘记密码'],
    [{}, '忘记密码'],
  ])('opened with %j is titled %s', (params, title) => {
    const { fixture } = open(params);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
  });

  it.each([
    [undefined, '1234', 'abc123', '请输入11位手机号码'],
    ['1381234567', '', 'abc', '请输入11位手机号码'],
    ['13812345678', '', 'abc', '验证码不能为空'],
    ['13812345678', '1234', 'abc', '密码只允许6-20位英文字母、数字和符号'],
    ['13812345678', '1234', undefined, '密码只允许6-20位英文字母、数字和符号'],
  ])('number %j, code %j, password %j: %s, nothing sent', async (phone, code, password, message) => {
    const { page } = open();
    page.phoneNumber.set(phone);
    page.veriyCode.set(code);
    page.password.set(password);
    await page.next();
    expect(fakes.toast.show).toHaveBeenCalledWith(message);
    expect(fakes.api.setPassWord).not.toHaveBeenCalled();
  });

  it('sets the trimmed password without an indicator, then opens login with the same reference', async () => {
    const { page } = open({ id: '5_17_903' });
    page.phoneNumber.set(' 13812345678 ');
    page.veriyCode.set(' 2468');
    page.password.set(' abc123 ');
    await page.next();
    await settle();
    expect(fakes.api.setPassWord).toHaveBeenCalledWith('13812345678', 'abc123', ' 2468');
    expect(fakes.loading.getLoading).not.toHaveBeenCalled();
    expect(fakes.toast.show).toHaveBeenCalledWith('密码修改成功');
    expect(fakes.nav.push).toHaveBeenCalledWith('login', { id: '5_17_903' });
  });

  it('asks for the code with the trimmed number and disables the button during the count', async () => {
    vi.useFakeTimers();
    const { page, fixture } = open();
    page.phoneNumber.set('13812345678 ');
    await page.getSignNumber();
    expect(fakes.api.getforgetPassCode).toHaveBeenCalledWith('13812345678');
    vi.advanceTimersByTime(58_000);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('.sign-in-code');
    expect([button.textContent!.trim(), button.disabled]).toEqual(['2重新发送', true]);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect([button.textContent!.trim(), button.disabled]).toEqual(['重新发送', false]);
  });

  it('sends one SMS for taps while the request is in flight', async () => {
    const sms = pending<unknown>();
    fakes.api.getforgetPassCode.mockReturnValueOnce(sms.reply);
    const { page } = open();
    page.phoneNumber.set('13812345678');
    const tap = page.getSignNumber();
    await settle();
    await page.getSignNumber();
    sms.answer(ok());
    await tap;
    expect(fakes.api.getforgetPassCode).toHaveBeenCalledTimes(1);
  });

  it('sets the password once for a double tap on its button, and again after the answer', async () => {
    const reset = pending<unknown>();
    fakes.api.setPassWord.mockReturnValueOnce(reset.reply);
    const { page, fixture } = open();
    page.phoneNumber.set('13812345678');
    page.veriyCode.set('2468');
    page.password.set('abc123');
    const button: HTMLElement = fixture.nativeElement.querySelector('.sign-in-submit');
    button.click();
    button.click();
    await settle();
    expect(fakes.api.setPassWord).toHaveBeenCalledTimes(1);
    reset.answer(refused('01', '验证码错误'));
    await settle();
    button.click();
    await settle();
    expect(fakes.api.setPassWord).toHaveBeenCalledTimes(2);
  });
});
