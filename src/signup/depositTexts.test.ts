/*
 * Checks the payment-way and receiving-bank texts, including inputs that must give an empty text.
 */
import { firstBankText, payWayText } from './depositTexts';

// 'toString' guards the own-key check: plain indexing would find the inherited method.
test.each([
  ['offline', '钱包支付'],
  ['online', '支付宝'],
  ['underline', '线下支付'],
  ['cash', ''],
  ['toString', ''],
  [undefined, ''],
])('the channel %p reads %p', (channel, text) => expect(payWayText(channel)).toBe(text));

test.each([
  [[{ bankName: '工商银行' }, { bankName: '农业银行' }], '请将资金充值至工商银行的电子钱包账号'],
  [[{}], '请将资金充值至的电子钱包账号'],
  [[], ''],
  [undefined, ''],
])('the first bank of %j', (banks, text) => expect(firstBankText(banks)).toBe(text));
