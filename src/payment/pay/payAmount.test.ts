/*
 * Worked pairs for the amount field: what it holds after a change, and which texts may be paid.
 */
import { MAX_PAY_AMOUNT, isPayableAmount, nextAmountText } from './payAmount';

test.each([
  // typed, held before, held after
  ['0', '', ''],
  ['00', '', ''],
  ['-5', '', ''],
  ['', '12', ''],
  ['.', '', '.'],
  ['0.', '0', '0.'],
  ['0.05', '0.0', '0.05'],
  ['12.5', '12', '12.5'],
  ['12.345', '12.34', '12.34'],
  ['1.2.3', '1.2', '1.2'],
  ['12a', '12', '12'],
  ['1000000000000', '100000000000', MAX_PAY_AMOUNT],
  ['999999999999.99', '999999999999.9', '999999999999.99'],
])('typing %p over %p holds %p', (typed, held, after) => {
  expect(nextAmountText(typed, held)).toBe(after);
});

// Texts such as "0." or "12." can stand in the field while typing goes on, but must not be
// payable.
test.each([
  ['12', true],
  ['0.05', true],
  ['.5', true],
  ['.', false],
  ['0.', false],
  ['0.00', false],
  ['12.', false],
  ['', false],
])('%p may be paid: %p', (text, payable) => {
  expect(isPayableAmount(text)).toBe(payable);
});
