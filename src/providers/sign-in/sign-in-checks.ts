import { AppConstants } from '../core/app-constants';

/** The sign-in forms' messages; each form reports the first failing field only. */
export const SIGN_IN_MESSAGES = {
  emptyLogin: '用户名或密码不能为空',
  phone: '请输入11位手机号码',
  code: '验证码不能为空',
  password: '密码只允许6-20位英文字母、数字和符号',
} as const;

export type SignInMessage = (typeof SIGN_IN_MESSAGES)[keyof typeof SIGN_IN_MESSAGES];

/** What a form field holds before and after typing: absent until typed in. */
export type FieldText = string | null | undefined;

export function isEmpty(text: FieldText): boolean {
  return text === undefined || text === null || text === '';
}

export function phoneMessage(phone: FieldText): SignInMessage | undefined {
  return isEmpty(phone) || !AppConstants.PHONERNUMER.test(phone!.trim()) ? SIGN_IN_MESSAGES.phone : undefined;
}

export function codeMessage(code: FieldText): SignInMessage | undefined {
  return isEmpty(code) ? SIGN_IN_MESSAGES.code : undefined;
}

export function passwordMessage(password: FieldText): SignInMessage | undefined {
  return isEmpty(password) || !AppConstants.PASSWORD.test(password!.trim()) ? SIGN_IN_MESSAGES.password : undefined;
}

/** Login: both fields filled, then the number; the password itself is left to the back end. */
export function loginMessage(username: FieldText, password: FieldText): SignInMessage | undefined {
  if (isEmpty(username) || isEmpty(password)) return SIGN_IN_MESSAGES.emptyLogin;
  return phoneMessage(username);
}

/** Registration and binding: number, then SMS code. */
export function codeCheckMessage(phone: FieldText, code: FieldText): SignInMessage | undefined {
  return phoneMessage(phone) ?? codeMessage(code);
}

/** New password by SMS code: number, code, then password. */
export function resetMessage(phone: FieldText, code: FieldText, password: FieldText): SignInMessage | undefined {
  return phoneMessage(phone) ?? codeMessage(code) ?? passwordMessage(password);
}

/** The text a form sends for a number or a new password: without the blanks around it. */
export function trimmed(text: FieldText): string {
  return (text ?? '').trim();
}
