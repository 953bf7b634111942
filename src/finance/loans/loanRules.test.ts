/*
 * Pins the loan rules as plain input and output, without a screen or a service. In the tables, an
 * expected undefined means no badge or a passed check. Messages are compared whole, so rewording
 * one breaks its cases.
 */
import {
  badgeText,
  checkAmount,
  checkMobile,
  decodeEntities,
  firstMissing,
  introductionPage,
  moneyText,
} from './loanRules';

// 150 is capped to "99" while 99 shows as it is, and zero gives no badge either as a number or as
// a string.
test.each([
  [150, '99'],
  [99, '99'],
  [1, '1'],
  ['7', '7'],
  [0, undefined],
  ['0', undefined],
  [undefined, undefined],
])('counter %p shows badge %p', (counter, text) => {
  expect(badgeText(counter)).toBe(text);
});

test('entities decode once, in any case; others stay', () => {
  expect(decodeEntities('&LT;b&Gt;x&lt;/b&gt;&NBSP;&Quot;')).toBe('<b>x</b> "');
  // The "&lt;" left by decoding "&amp;" must stay as text, since the replacement does not scan its
  // own output again.
  expect(decodeEntities('&amp;lt;')).toBe('&lt;');
  expect(decodeEntities('&copy; &#60;')).toBe('&copy; &#60;');
  const page = introductionPage('&lt;img src=&quot;a.png&quot;&gt;');
  expect(page).toContain('<div id="main"><img src="a.png"></div>');
  expect(page).toContain('user-scalable=yes');
  expect(page).toContain('img{max-width:100%');
  expect(introductionPage(undefined)).toContain('<div id="main"></div>');
});

test('money reads "¥ x 元" with two decimals', () => {
  expect(moneyText('1234567.891')).toBe('¥ 1,234,567.89 元');
  expect(moneyText('')).toBe('¥ 0.00 元');
});

// The messages follow the order of the checks: blank, then not shaped like a number, then not
// above zero. "0e5" has the right shape but is worth 0, so it gets the last message; " 1e3 " is
// trimmed and read as 1000.
test.each([
  ['', '请填写贷款金额'],
  ['   ', '请填写贷款金额'],
  ['abc', '请填写数值金额'],
  ['-5', '请填写数值金额'],
  ['12a', '请填写数值金额'],
  ['0', '贷款金额需大于0'],
  ['0.00', '贷款金额需大于0'],
  ['.0', '贷款金额需大于0'],
  ['0e5', '贷款金额需大于0'],
  ['0.01', undefined],
  ['12.50', undefined],
  [' 1e3 ', undefined],
  ['+8', undefined],
])('amount %p → %p', (value, message) => {
  const r = checkAmount(value);
  expect(r.isPassed ? undefined : r.errorMsg).toBe(message);
});

// The last two rows hold a valid number with a plus sign or a space added and still fail, because
// the value is matched as typed.
test.each([
  ['13812345678', undefined],
  ['19912345678', undefined],
  ['', '请填写联系人手机'],
  ['12812345678', '联系手机号码格式不正确'],
  ['1381234567', '联系手机号码格式不正确'],
  ['138123456789', '联系手机号码格式不正确'],
  ['+13812345678', '联系手机号码格式不正确'],
  ['138 12345678', '联系手机号码格式不正确'],
])('mobile %p → %p', (value, message) => {
  const r = checkMobile(value);
  expect(r.isPassed ? undefined : r.errorMsg).toBe(message);
});

test('the required check runs in the form order; optional groups never stop it', () => {
  const file = [{ fileId: 'f' }];
  // Two required groups, zzbtzs and cwbbnsbb, are empty besides htfkzm, and the message must name
  // the one that comes first in the form. The optional groups are absent altogether, which must
  // not stop the check.
  const groups = { yyzz: file, qyzc: file, zzbtzs: [], htfkzm: [], cwbbnsbb: [] };
  const filled = { id: 'P', dkMoney: '1', assetContact: '  ', assetContactTel: '13812345678' };
  expect(firstMissing({ groups })).toBe('请选择金融产品');
  expect(firstMissing({ id: 'P', dkMoney: ' ', groups })).toBe('请填写贷款金额');
  // An amount brought in by the record is held to the editor's rules too.
  expect(firstMissing({ id: 'P', dkMoney: '0.00', groups })).toBe('贷款金额需大于0');
  expect(firstMissing({ id: 'P', dkMoney: '1', groups })).toBe('请填写联系人姓名');
  expect(firstMissing({ ...filled, groups })).toBe('请上传中标通知书和其他中标相关材料');
  expect(firstMissing({ ...filled, groups: { ...groups, zzbtzs: file, htfkzm: file, cwbbnsbb: file } })).toBe(
    undefined,
  );
});
