import { AppConstants } from '../../providers/core/app-constants';

/**
 * Why the feedback cannot go yet, or undefined when it can. Both fields must be filled (a content
 * of blanks counts as filled); the contact, trimmed, must be an 11-digit mobile number.
 */
export function feedbackProblem(content: string | undefined, contact: string | undefined): string | undefined {
  if (!content || !contact) return '内容和手机号不能为空！';
  if (!AppConstants.PHONERNUMER.test(contact.trim())) return '请输入11位手机号码';
  return undefined;
}
