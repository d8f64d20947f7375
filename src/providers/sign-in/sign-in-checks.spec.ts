/*
 * Tables of raw field values run against the sign-in form validators, each row with the one
 * message expected, or undefined when the input passes. The messages are written out again instead
 * of imported, so a changed text in the validators fails here. Rows with several bad fields pin
 * the order of the checks.
 */
import { codeCheckMessage, loginMessage, passwordMessage, resetMessage } from './sign-in-checks';

const EMPTY = '用户名或密码不能为空';
const PHONE = '请输入11位手机号码';
const CODE = '验证码不能为空';
const PASS = '密码只允许6-20位英文字母、数字和符号';

describe('sign-in form checks', () => {
  it.each([
    // username, password, message
    [undefined, undefined, EMPTY],
    ['', '', EMPTY],
    ['13812345678', '', EMPTY],
    ['', 'secret1', EMPTY],
    ['1381234567', 'secret1', PHONE],
    ['   ', 'secret1', PHONE],
    ['  13812345678 ', ' any password at all ', undefined],
    ['13812345678', 'x', undefined],
  ])('login(%j, %j) → %s', (username, password, message) => {
    // Three blanks count as filled, since emptiness is tested before trimming, and fail only as a
    // number. The password 'x' passes because login checks it for emptiness alone.
    expect(loginMessage(username, password)).toBe(message);
  });

  it.each([
    [undefined, undefined, PHONE],
    ['', '123456', PHONE],
    ['1381234567', '', PHONE],
    ['13812345678', undefined, CODE],
    ['13812345678', '', CODE],
    [' 13812345678 ', '1234', undefined],
  ])('registration code check (%j, %j) → %s', (phone, code, message) => {
    expect(codeCheckMessage(phone, code)).toBe(message);
  });

  it.each([
    ['1381234567', '', 'abc', PHONE],
    ['13812345678', '', 'abc', CODE],
    ['13812345678', '1234', 'abc12', PASS],
    ['13812345678', '1234', undefined, PASS],
    ['13812345678', '1234', 'abc 123', PASS],
    ['13812345678', '1234', '  abc123  ', undefined],
  ])('password reset (%j, %j, %j) → %s', (phone, code, password, message) => {
    expect(resetMessage(phone, code, password)).toBe(message);
  });

  it.each([
    [undefined, PASS],
    ['', PASS],
    ['12345', PASS],
    [' 123456 ', undefined],
    ['a'.repeat(21), PASS],
  ])('new password %j → %s', (password, message) => {
    // ' 123456 ' passes because the pattern sees the trimmed six characters.
    expect(passwordMessage(password)).toBe(message);
  });
});
