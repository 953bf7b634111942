/*
 * Runs the form validators over tables of sample input and compares both the verdict and the texts
 * the user would see. A spy stands in for Toast.info during each test, so toasts() reads just the
 * messages of the row being run. The last two tests check constants alone.
 */
import { Toast } from '../../core';
import { FOCUS_TYPE, REG } from './constants';
import {
  isEmpty,
  validateEmail,
  validateIDCard,
  validatePhone,
  validatePhoneTwo,
  validateTelphone,
} from './validators';

let info: jest.SpyInstance;
beforeEach(() => {
  // The spy returns 0 as the toast's key and never runs the close callback, so validators.ts still
  // remembers that key at the next hint and calls Toast.remove(0) first.
  info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});
afterEach(() => info.mockRestore());

/** The texts toasted so far, each checked to be a toast without mask. */
function toasts(): string[] {
  return info.mock.calls.map(([text, , , mask]) => {
    expect(mask).toBe(false);
    return text as string;
  });
}

// Entries count, not what they hold: [0] has length 1 and { a: undefined } has one own key, so
// neither is empty.
test.each([
  [0, false],
  [false, false],
  ['0', false],
  ['   ', true],
  ['[]', true],
  [[], true],
  [{}, true],
  [null, true],
  [undefined, true],
  [[0], false],
  [{ a: undefined }, false],
])('isEmpty(%p) = %p', (value, expected) => {
  expect(isEmpty(value)).toBe(expected);
});

/**
 * The call is wrapped in a function because jest reads the table while collecting tests, before
 * beforeEach has set the spy.
 */
type Case = [string, () => boolean, boolean, string[]];

// validateTelphone needs the dash right after 0 and two digits, so 0571-1234567 fails there, while
// validatePhoneTwo reads 05711234567 as 0571 plus 1234567.
test.each<Case>([
  ['optional empty e-mail', () => validateEmail(''), true, []],
  ['required empty e-mail', () => validateEmail('', false), false, ['请填写邮箱地址']],
  ['e-mail with groups', () => validateEmail('li.ming+bid@mail.qelora-test.com.cn'), true, []],
  ['e-mail without dot', () => validateEmail('liming@localhost'), false, ['请填写正确的邮箱地址']],
  ['e-mail with space', () => validateEmail('li ming@a.cn', false), false, ['请填写正确的邮箱地址']],
  ['18-character ID', () => validateIDCard('11010519491231002x'), true, []],
  ['15-digit ID', () => validateIDCard('110105491231002'), true, []],
  ['17-digit ID', () => validateIDCard('11010519491231002'), false, ['请填写正确的身份证号码']],
  ['required empty ID', () => validateIDCard('', false), false, ['请填写身份证号码']],
  ['mobile', () => validatePhone('13800138000'), true, []],
  ['mobile, second digit 2', () => validatePhone('12800138000'), false, ['请输入正确的电话号码']],
  ['mobile, 10 digits', () => validatePhone('1380013800'), false, ['请输入正确的电话号码']],
  ['mobile, 12 digits', () => validatePhone('138001380001'), false, ['请输入正确的电话号码']],
  ['empty mobile', () => validatePhone(''), false, ['请填写联系方式']],
  ['landline, 3-digit area code', () => validatePhoneTwo('010-12345678'), true, []],
  ['landline, 4-digit area code, no dash', () => validatePhoneTwo('05711234567'), true, []],
  ['empty contact number', () => validatePhoneTwo(''), true, []],
  ['mobile as contact number', () => validatePhoneTwo('19912345678'), true, []],
  ['spaces as contact number', () => validatePhoneTwo('   '), false, ['请输入正确的电话号码或者固话号码']],
  ['missing contact number', () => validatePhoneTwo(undefined), false, ['请输入正确的电话号码或者固话号码']],
  ['bad number, toast off', () => validatePhoneTwo('12345', false), false, []],
  ['landline inside text', () => validateTelphone('电话：010-1234567 转 8'), true, []],
  [
    'landline, 4-digit area code',
    () => validateTelphone('0571-1234567'),
    false,
    ['请输入正确的固话（格式：区号+号码,如010-1234567）'],
  ],
  ['empty landline', () => validateTelphone(' '), false, ['请填写联系方式']],
])('%s', (_name, run, expected, expectedToasts) => {
  expect(run()).toBe(expected);
  // Comparing the whole list also fails a row that toasts twice, or toasts on input that passes.
  expect(toasts()).toEqual(expectedToasts);
});

test.each([
  ['王小明', true],
  ['阿卜杜·热合曼', true],
  ['买买提·艾力·库尔班', true],
  ['·热合曼', false],
  ['热合曼·', false],
  ['阿卜杜··热合曼', false],
  ['王小明A', false],
  ['王 小明', false],
  ['', false],
])('REG.NAME %p → %p', (name, expected) => {
  expect(REG.NAME.test(name)).toBe(expected);
});

test('FOCUS_TYPE keeps the order of the follows tab', () => {
  // Object.values follows the order of declaration for such keys, so moving an entry in the
  // constant fails here.
  expect(Object.values(FOCUS_TYPE).map((t) => `${t.label}:${t.value}`)).toEqual([
    '产权交易:CQJY',
    '招标采购:ZBCG',
    '企业店铺:SHOP',
  ]);
});
