/*
 * The login-name and mobile-number rules and the words of a refused registration field. Free of
 * imports: the stand-in server refuses a registration by the same rules the registration screens
 * check (the password's rule is the UI kit's `passwordFaultOf`).
 */

export const LOGIN_NAME_RULE = '登录名请少于12位字母、数字或汉字';
export const PHONE_WRONG = '请输入正确的手机号';
export const PASSWORD_NOT_COMPLIANT = '请输入合规的密码';

const LOGIN_NAME_PATTERN = /^[\u4E00-\u9FA5A-Za-z0-9]{1,11}$/;
const MOBILE_NUMBER = /^1[0-9]{10}$/;

/** Whether a login name keeps the pattern: 1 to 11 letters, digits or Han characters. */
export function loginNameFits(loginName: string): boolean {
  return LOGIN_NAME_PATTERN.test(loginName);
}

/** Whether a text is a mobile number: 1 and ten more ASCII digits. */
export function isMobileNumber(value: string): boolean {
  return MOBILE_NUMBER.test(value);
}
