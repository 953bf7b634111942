/*
 * Pins the pure helpers that turn raw order values into shown text, along with the checks on a
 * typed quote. Most cases are tables of input and expected result, with the label cases run
 * against the requirement form's own option tables, so a change there can fail them too.
 */
import { TAX_OPTIONS, TRANSPORT_OPTIONS } from './screens/requirementFormModel';
import {
  dash,
  quantityText,
  filterAmount,
  getSelectTxt,
  hubBadge,
  moneyOrDash,
  priceChange,
  quoteFailure,
  tabCount,
} from './orderRules';

// In "00.5" the zeros are dropped only as far as one that stands before another digit, which
// leaves "0.5". In "1.2.3" the first dot stays and the later ones go, giving "1.23".
test.each([
  ['007', '7'],
  ['00.5', '0.5'],
  ['12.345', '12.34'],
  ['1.2.3', '1.23'],
  ['1..5', '1.5'],
  ['1,5', '15'],
  ['12.', '12.'],
  ['abc', ''],
  ['-3', '3'],
  // Cut to two decimals without a digit before the dot too: the server takes at most two.
  ['.567', '.56'],
])('the amount %p is kept as %p', (typed, kept) => {
  expect(filterAmount(typed)).toBe(kept);
});

// The order of the checks matters: "100000" without a date reports the limit, not the date. A "0"
// holds a digit, so it gets past the amount check.
test.each([
  ['', '2027-01-01 10:00:00', '请填写报价金额'],
  ['.', '2027-01-01 10:00:00', '请填写报价金额'],
  ['99999', '2027-01-01 10:00:00', undefined],
  ['99999.01', '2027-01-01 10:00:00', '报价金额不能大于99999元'],
  ['100000', '', '报价金额不能大于99999元'],
  ['0', '', '请选择本次报价有效期'],
  ['12.', '2027-01-01 10:00:00', undefined],
])('a quote of %p valid until %p: %p', (amount, validity, failure) => {
  expect(quoteFailure(amount, validity)).toBe(failure);
});

// Null and "" count as a price of 0, so 500 after null is a rise of 500.00, while undefined gives
// no comparison. Rounding comes before the trend is chosen: 0.004 becomes level, 0.005 becomes up
// by 0.01.
test.each([
  // latest, before, trend, shown change
  [980, 1000, 'down', '20.00'],
  [1000.1, 1000, 'up', '0.10'],
  // Exact in cents: in binary floats 0.3 - 0.1 - 0.2 is not 0.
  [0.3, 0.3, 'level', '0.00'],
  [1000.004, 1000, 'level', '0.00'],
  [1000.005, 1000, 'up', '0.01'],
  [500, null, 'up', '500.00'],
  [500, '', 'up', '500.00'],
  [null, 20, 'down', '20.00'],
  [500, undefined, 'level', '0.00'],
  [500, 'abc', 'level', '0.00'],
])('latest %p after %p goes %p by %p', (latest, before, trend, amount) => {
  expect(priceChange(latest, before)).toEqual({ trend, amount });
});

test.each([
  [13, TAX_OPTIONS, '13%'],
  ['13', TAX_OPTIONS, '13%'],
  [9, TAX_OPTIONS, '--'],
  ['水路运输', TRANSPORT_OPTIONS, '--'],
  ['公路运输', TRANSPORT_OPTIONS, '公路运输'],
  ['', TRANSPORT_OPTIONS, '--'],
  [undefined, TRANSPORT_OPTIONS, '--'],
])('the code %p reads %p', (code, options, label) => {
  expect(getSelectTxt(code, options)).toBe(label);
});

test('fields, money and counters read as shown', () => {
  expect([undefined, null, '', ' ', 0, 35, '热轧'].map(dash)).toEqual(['--', '--', '--', '--', '--', '35', '热轧']);
  // A quantity of 0 reads "--" also as the text the service makes of it.
  expect([0, '0', '0.00', '', '35', '0.5'].map(quantityText)).toEqual(['--', '--', '--', '--', '35', '0.5']);
  // Unlike `dash`, money keeps a 0 as "0.00"; only an empty amount becomes dashes.
  expect([undefined, null, '', 0, 1200, '4200.5'].map(moneyOrDash)).toEqual([
    '--',
    '--',
    '--',
    '0.00',
    '1,200.00',
    '4,200.50',
  ]);
  expect([0, undefined, 7, 99, 100, 120].map(tabCount)).toEqual(['', '', '(7)', '(99)', '(99+)', '(99+)']);
  // From 100 on the two counters part: the tab adds a plus, the hub stays at "99".
  expect([0, undefined, 7, 99, 100].map((n) => hubBadge(n, true))).toEqual(['', '', '7', '99', '99']);
  expect(hubBadge(5, false)).toBe('');
});
