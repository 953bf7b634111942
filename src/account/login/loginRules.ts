import { checkLoginSmsCode, checkPhone } from '../credentials';

/** 1: SMS-code mode; 0: password mode. */
export type LoginType = 0 | 1;

export interface LoginInputs {
  loginType: LoginType;
  loginName: string;
  passWord: string;
  phoneNum: string;
  code?: string;
}

/** The input checks of the current mode, in the screen's order. */
export function checkLoginInputs(inputs: LoginInputs): { result: boolean; msg: string } {
  if (inputs.loginType === 1) {
    const phone = checkPhone(inputs.phoneNum);
    if (!phone.isOk) return { result: false, msg: phone.msg };
    const code = checkLoginSmsCode(inputs.code);
    if (!code.isOk) return { result: false, msg: code.msg };
  } else {
    if (inputs.loginName === '') return { result: false, msg: '请输入账号' };
    if (inputs.passWord === '') return { result: false, msg: '请输入密码' };
  }
  return { result: true, msg: '验证通过' };
}

/** The exact message under which a refusal counts towards the captcha. */
export const WRONG_PASSWORD = '密码错误';

export const FORCED_CHANGE_TEXT = '您的密码过于简单，请修改密码！';
export const RANDOM_PASSWORD_TEXT = '为保障账号安全，请及时修改随机登录密码！';

/** What the screen does for a refused password login. */
export type Refusal =
  | { kind: 'frozen'; text: string }
  | { kind: 'plain'; text: string; countsAsWrongPassword: boolean }
  | { kind: 'randomPassword'; text: string };

export function refusalOf(code: number, msg: string): Refusal {
  if (code === -10086) return { kind: 'frozen', text: msg };
  if (code === -10088) return { kind: 'randomPassword', text: RANDOM_PASSWORD_TEXT };
  if (code === -10087) return { kind: 'plain', text: msg, countsAsWrongPassword: false };
  return { kind: 'plain', text: msg, countsAsWrongPassword: msg === WRONG_PASSWORD };
}

export const SEND_CODE_LABEL = '获取验证码';
export const RESEND_LABEL = '重发验证码';
export const countdownLabel = (second: number) => `${second}秒后重发`;
