import { passwordFaultOf } from '../ui';
import { PASSWORD_NOT_COMPLIANT, PHONE_WRONG, isMobileNumber } from './accountRules';

/** What each check answers: whether the value passes, and the text to show. */
export interface Verdict {
  isOk: boolean;
  msg: string;
}

/** The hint shown under every new-password field. */
export const PASSWORD_HINT =
  '* 密码8～16位，含大小写字母、数字、符号至少三种，勿用中文、空格、简单连续字符或常见组合（如11111、12345、qwer）';

/** Whether a filled password meets the rule: length, classes, no Han, no blank, no banned run. */
export function isCompliantPassword(value: string): boolean {
  return passwordFaultOf(value) === undefined;
}

/** The password rule; the empty-value message is the screen's own. */
export function checkPwd(value: string | undefined | null, emptyMessage = '请输入密码'): Verdict {
  const text = value ?? '';
  if (text === '') return { isOk: false, msg: emptyMessage };
  return isCompliantPassword(text) ? { isOk: true, msg: '' } : { isOk: false, msg: PASSWORD_NOT_COMPLIANT };
}

export interface AgainMessages {
  differ: string;
  empty: string;
  emptyAgain: string;
}

const AGAIN_MESSAGES: AgainMessages = { differ: '密码不一致请重新输入', empty: '请输入密码', emptyAgain: '请确认密码' };

/** The confirmation rule: both entries exactly equal. */
export function checkPwdAgain(
  password: string | undefined | null,
  again: string | undefined | null,
  messages: AgainMessages = AGAIN_MESSAGES,
): Verdict {
  const first = password ?? '';
  const second = again ?? '';
  if (first !== '' && second !== '' && first !== second) return { isOk: false, msg: messages.differ };
  if (first === '') return { isOk: false, msg: messages.empty };
  if (second === '') return { isOk: false, msg: messages.emptyAgain };
  return { isOk: true, msg: '' };
}

/** The phone rule: 1 and ten more ASCII digits. */
export function checkPhone(value: string | undefined | null): Verdict {
  return isMobileNumber(value ?? '') ? { isOk: true, msg: '验证通过' } : { isOk: false, msg: PHONE_WRONG };
}

/** The registration screens' SMS-code rule: exactly six ASCII digits. */
export function checkRegisterSmsCode(value: string | undefined | null): Verdict {
  return /^[0-9]{6}$/.test(value ?? '') ? { isOk: true, msg: '' } : { isOk: false, msg: '请输入正确的验证码' };
}

/** The SMS-code login's rule: the code is filled. */
export function checkLoginSmsCode(value: string | undefined | null): Verdict {
  return (value ?? '') !== '' ? { isOk: true, msg: '' } : { isOk: false, msg: '请输入验证码' };
}
