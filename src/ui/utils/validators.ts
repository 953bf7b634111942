import { Toast } from '../../core';

let shownHint: number | undefined;

/**
 * A short message that does not block the screen. A newer one takes the place
 * of one still showing, so that the hint a field gives when it is left and the
 * check of the button tapped next never lie on top of each other.
 */
export function hintToast(message: string): void {
  if (shownHint !== undefined) Toast.remove(shownHint);
  const key: number = Toast.info(
    message,
    undefined,
    () => {
      if (shownHint === key) shownHint = undefined;
    },
    false,
  );
  shownHint = key;
}

const tell = hintToast;

/** Empty: missing, a record or list without own entries, blank text, or the text "[]". Numbers and booleans never are. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '' || value === '[]';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const ID_CARD_18 = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_CARD_15 = /^([1-6][1-9]|50)\d{4}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/;
/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/;
const MOBILE_OR_LANDLINE = /^(0\d{2,3}-?\d{7,8}|1[3-9]\d{9})$/;
const LANDLINE_ANYWHERE = /0\d{2}-\d{7,8}/;

/** E-mail field; `optional` (default true) lets it stay empty. */
export function validateEmail(value: unknown, optional = true): boolean {
  if (!optional && isEmpty(value)) {
    tell('请填写邮箱地址');
    return false;
  }
  if (isEmpty(value) || EMAIL.test(String(value))) return true;
  tell('请填写正确的邮箱地址');
  return false;
}

/** Resident ID by its form only (18 or 15 characters); `optional` (default true) lets it stay empty. */
export function validateIDCard(value: unknown, optional = true): boolean {
  if (!optional && isEmpty(value)) {
    tell('请填写身份证号码');
    return false;
  }
  if (isEmpty(value)) return true;
  const text = String(value);
  if (ID_CARD_18.test(text) || ID_CARD_15.test(text)) return true;
  tell('请填写正确的身份证号码');
  return false;
}

/** Mobile number, required. */
export function validatePhone(value: unknown): boolean {
  if (isEmpty(value)) {
    tell('请填写联系方式');
    return false;
  }
  if (MOBILE_RULE.test(String(value))) return true;
  tell('请输入正确的电话号码');
  return false;
}

/** Mobile or landline number; the empty text passes. `showToast` (default true) tells the user on failure. */
export function validatePhoneTwo(value: unknown, showToast = true): boolean {
  if (value === '' || (typeof value === 'string' && MOBILE_OR_LANDLINE.test(value))) return true;
  if (showToast) tell('请输入正确的电话号码或者固话号码');
  return false;
}

/** Landline with a three-digit area code somewhere in the text, required. */
export function validateTelphone(value: unknown): boolean {
  if (isEmpty(value)) {
    tell('请填写联系方式');
    return false;
  }
  if (LANDLINE_ANYWHERE.test(String(value))) return true;
  tell('请输入正确的固话（格式：区号+号码,如010-1234567）');
  return false;
}
