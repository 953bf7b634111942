/*
 * Checks the withdrawal amount rules as tables of input and expected result. Text is cleaned while
 * typed, turned into a bounded number when editing ends and then formatted for display; the amount
 * also decides which bank number a card uses. The last tests cover when a balance counts as known
 * and which submit check answers first.
 */
import {
  BALANCE_FAILED,
  BALANCE_LOADING,
  amountToSend,
  balanceOf,
  cleanTyped,
  displayAmount,
  isIcbc,
  normaliseAmount,
  regCenterBankNo,
  roleTypeCode,
  toWithdrawCards,
  withdrawProblem,
} from './withdrawModel';

/**
 * The two bank numbers differ so that a result shows which one was picked.
 */
const card = {
  bankName: '招商银行',
  bankAccount: '6225880011112222',
  no: 'C1',
  signBankno: 'S1',
  signBankno1: 'S2',
  signType: '2',
};

test.each([
  ['12a3,4.5.6', '1234.56'],
  ['1,234.50', '1234.50'],
  ['..5', '.5'],
  ['', ''],
])('typing %p keeps %p', (typed, kept) => expect(cleanTyped(typed)).toBe(kept));

// Plain binary arithmetic would fail the 1.005 row: 1.005 * 100 falls just below 100.5 and rounds
// down. A bound of 0 still applies, since only undefined means no bound.
test.each([
  ['12345.678', {}, 12345.68, '12,345.68'],
  ['1.005', {}, 1.01, '1.01'],
  ['1,234.5', {}, 1234.5, '1,234.50'],
  ['70000', { max: '60000.00' }, 60000, '60,000.00'],
  ['70000', { max: 0 }, 0, '0.00'],
  ['-3', { min: 0 }, 0, '0.00'],
  ['', { min: 0 }, '', ''],
  ['.', {}, '', ''],
  ['2.5', { precision: 0 }, 3, '3'],
] as const)('leaving %p with %j reports %p and shows %p', (text, bounds, reported, shown) => {
  const value = normaliseAmount(text, bounds);
  expect(value).toBe(reported);
  expect(displayAmount(value, bounds && 'precision' in bounds ? bounds.precision : 2)).toBe(shown);
});

// The limit is inclusive: 50000 takes S2, one cent more takes S1. An empty amount skips the
// comparison and takes S1.
test.each([
  [50000, 'S2'],
  ['50000', 'S2'],
  [50000.01, 'S1'],
  ['', 'S1'],
  [0.01, 'S2'],
])('registration-centre card with signType "2" and amount %p takes %p', (amount, no) => {
  expect(regCenterBankNo(card, amount)).toBe(no);
  expect(regCenterBankNo({ ...card, signType: '1' }, amount)).toBe('S1');
});

test('cards, bank kinds, roles and the sent amount', () => {
  // With signBankno empty, the value falls back to `no`, hence C2.
  expect(toWithdrawCards([card, { ...card, signBankno: '', no: 'C2' }]).map((c) => [c.name, c.value])).toEqual([
    ['招商银行（2222）', 'S1'],
    ['招商银行（2222）', 'C2'],
  ]);
  expect(toWithdrawCards([])).toEqual([]);
  expect(regCenterBankNo(undefined, 10)).toBe('');
  expect(['ICBC', 'icbc', 'Icbc', '', undefined, 'ICBCX'].map(isIcbc)).toEqual([true, true, true, false, false, false]);
  expect(['44', '17;44', '17', undefined].map(roleTypeCode)).toEqual(['4', '4', '2', '2']);
  expect([amountToSend(''), amountToSend('12800.505'), amountToSend(3)]).toEqual([0, 12800.51, 3]);
});

// Zero is a known balance although 0 is falsy.
test.each([
  ['12800.50', true],
  [0, true],
  ['0.00', true],
  ['', false],
  [undefined, false],
  ['--', false],
  [{ kyAmount: 1 }, false],
])('a balance answered as %p is known: %p', (kyAmount, known) => {
  expect(balanceOf(kyAmount).known).toBe(known);
});

test('an unknown balance stops the submit after the card checks and before the amount ones', () => {
  const body = {
    payAccountId: 'W1',
    receiveBankNo: '105331000022',
    amount: 100,
    roletypecode: '2',
    receiveBankMessage: 'C1',
    recAccNo: '6217002003004005006',
    relafiles: '',
  };
  const known = balanceOf('12800.50');
  expect(withdrawProblem(body, 100, false, known)).toBeUndefined();
  expect(withdrawProblem(body, 100, false, BALANCE_FAILED)).toBe('可用余额读取失败，请重试后再提现');
  // The amount is empty too, so this proves the balance message comes first.
  expect(withdrawProblem(body, '', false, BALANCE_LOADING)).toBe('正在读取可用余额，请稍候');
  expect(withdrawProblem({ ...body, receiveBankNo: '' }, 100, false, BALANCE_FAILED)).toBe('请输入收款银行行号');
  expect(withdrawProblem({ ...body, amount: 0 }, 0, false, known)).toBe('提现金额需大于0');
});
