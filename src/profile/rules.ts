import { Toast } from '../core';

import type { CodeItem } from '../core';
import { idCardValid, isHKCard, isTWCard, REG, type EnumerationItem, type PickerOption } from '../ui';

/** The first non-empty entry whose `value` equals `value` (compared as it is). */
export function getItem<T extends { value?: unknown }>(
  list: readonly (T | null | undefined)[] | undefined,
  value: unknown,
): T | undefined {
  return (list ?? []).find((entry): entry is T => !!entry && entry.value === value);
}

/** The last code of a path, or the empty text. */
export function lastCode(path: readonly (string | undefined)[] | undefined): string {
  const list = path ?? [];
  return list.length ? (list[list.length - 1] ?? '') : '';
}

/** Pick-list entries of a code list shown in `SelectList`. */
export function toEnumeration(items: readonly CodeItem[]): EnumerationItem[] {
  return items.map((item) => ({ name: item.codeItemName, value: item.codeItemValue }));
}

/** Wheel-picker entries of a code list. */
export function toPickerOptions(items: readonly CodeItem[]): PickerOption[] {
  return items.map((item) => ({ label: item.codeItemName, value: item.codeItemValue }));
}

/** The code lists shown in `SelectList`; every other list feeds a wheel picker. */
export const ENUMERATION_LISTS: readonly string[] = ['开户银行', '产权类别'];

/** Names and codes of a multi-choice selection, each entry followed by ";". */
export function multiChoiceTexts(selection: readonly EnumerationItem[]): { names: string; codes: string } {
  return {
    names: selection.map((e) => `${e.name ?? ''};`).join(''),
    codes: selection.map((e) => `${e.value ?? ''};`).join(''),
  };
}

/** The selection of a stored codes text: empty parts and codes without an entry are skipped, the text's order kept. */
export function selectionOfCodes(options: readonly EnumerationItem[], codes: string | undefined): EnumerationItem[] {
  const out: EnumerationItem[] = [];
  for (const code of (codes ?? '').split(';')) {
    if (!code) continue;
    const entry = getItem(options, code);
    if (entry) out.push(entry);
  }
  return out;
}

/** The label shown by an option row: the matching option's, or "请选择". */
export function optionLabel(options: readonly PickerOption[], value: unknown): string {
  if (value === '' || value === undefined || value === null) return '请选择';
  return getItem(options, value)?.label ?? '请选择';
}

const DATE_PARTS = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/;

/** A stored date as "YYYY/MM/DD"; empty or unreadable dates give the empty text. */
export function readDate(stored: unknown): string {
  if (typeof stored !== 'string' || !stored) return '';
  const m = DATE_PARTS.exec(stored);
  if (!m) return '';
  const [, y, mo, d] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return `${y}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

/** A "YYYY/MM/DD" date sent as a date-time at midnight: "2020/01/05 0:00:00". */
export function toDateTime(date: string): string {
  const day = readDate(date);
  return day ? `${day} 0:00:00` : '';
}

/** "YYYY/MM/DD" to the picker's "YYYY-MM-DD", and back. */
export const pickerDate = (date: string): string => readDate(date).replace(/\//g, '-');
export const storedDate = (picked: string): string => readDate(picked);

/** Today as "YYYY/MM/DD" from the device clock. */
export function today(now: Date = new Date()): string {
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  const dd = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}/${mm}/${dd}`;
}

export interface CheckResult {
  isPassed: boolean;
  errorMsg: string;
}

const PASSED: CheckResult = { isPassed: true, errorMsg: '' };

/** Bank areas whose credit codes follow no mainland pattern: abroad, Taiwan, Hong Kong, Macao. */
const FREE_CODE_AREAS = ['990000', '710000', '810000', '820000'];
const CREDIT_CODE = /^[^_IOZSV\W]{2}\d{6}[^_IOZSV\W]{10}$/;
const CREDIT_CODE_MESSAGE = '统一社会信用代码格式不正确';

/** The unified social credit code check, against the bank area current when the editor was opened. */
export function checkCreditCode(text: string | undefined, other?: { bankAreaCode?: string }): CheckResult {
  const code = text ?? '';
  if (!code) return { isPassed: false, errorMsg: '请输入您的统一社会信用代码' };
  if (FREE_CODE_AREAS.includes(other?.bankAreaCode ?? '')) {
    return code.length > 30 ? { isPassed: false, errorMsg: CREDIT_CODE_MESSAGE } : PASSED;
  }
  return CREDIT_CODE.test(code) ? PASSED : { isPassed: false, errorMsg: CREDIT_CODE_MESSAGE };
}

/** A resident ID, a Hong Kong card or a Taiwan pass number. */
export function checkIdNumber(text: string | undefined): CheckResult {
  const id = text ?? '';
  if (id && (idCardValid(id) || isHKCard(id) || isTWCard(id))) return PASSED;
  return { isPassed: false, errorMsg: '请输入正确的身份证号码!' };
}

export const LEGAL_NAME_MESSAGE = '填写的法定代表人姓名格式不符合，请检查!';
export const PERSON_NAME_MESSAGE = '填写的姓名格式不符合，请检查!';

/** A field editor pre-check: passes when `accept` holds, else a toast without mask. */
function toastCheck(accept: (text: string) => boolean, message: string) {
  return (text: string | undefined): boolean => {
    if (accept(text ?? '')) return true;
    Toast.info(message, 2, undefined, false);
    return false;
  };
}

export const nameCheck = (message: string) => toastCheck((t) => REG.NAME.test(t), message);
export const accountCheck = toastCheck((t) => /^\d*$/.test(t), '请输入正确的开户账号!');
export const taxNumberCheck = (message: string) => toastCheck((t) => /^[A-Z0-9]*$/.test(t), message);

/** The first failing required field's message, or undefined when all are filled. */
export function firstMissing(checks: readonly (readonly [filled: unknown, message: string])[]): string | undefined {
  for (const [value, message] of checks) {
    if (value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)) {
      return message;
    }
  }
  return undefined;
}

/** A server `code` that reads as the number 0 ("0" or 0). */
export function isZeroCode(code: unknown): boolean {
  if (code === '' || code === null || code === undefined || typeof code === 'boolean') return false;
  return Number(code) === 0;
}

/** Any value as text for a form field; records and lists become empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
