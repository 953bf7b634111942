/*
 * Checks the fee, deposit and rule-row texts against literal records and fixture subjects. The
 * fixtures first go through `asAnswered`, and the rules block then compares whole arrays of "label
 * value" texts, so a changed row order fails as surely as a changed value. The tables pin one
 * value at a time, above all the border between a number, a word and an empty value.
 */
import { SUBJECT_FACTS as FIXTURE_FACTS } from '../../../server/src/fixtures/subjects';
import { asAnswered } from '../../../server/testing';
import type { AnswerRecord } from '../../core';
import { biddingRules, depositValue, feeText, inBatchDepositValue, NO_FEE } from './biddingRules';

// The records as the detail answer carries them.
const SUBJECT_FACTS = asAnswered(FIXTURE_FACTS);

// Content "1.005" guards the rounding: 1.005 * 100 is 100.49999999999999 in floating point and
// would round down to 1.00, so `twoDecimals` adds `Number.EPSILON` first and gets 1.01. The kind
// 其他 passes its content through untouched, while an unknown kind gives "" whatever the content.
test.each<[unknown, unknown, string]>([
  ['元', '0', ''],
  ['元', 200, '按照固定金额200.00元收取'],
  ['元', '', ''],
  ['元', 'abc', '按照固定金额abc元收取'],
  ['%', 1.5, '按成交金额的1.50%收取'],
  ['%', '1.005', '按成交金额的1.01%收取'],
  ['其他', '按公告约定收取', '按公告约定收取'],
  ['其他', '', ''],
  ['次', '100', ''],
  [undefined, '100', ''],
])('fee kind %j with content %j', (kind, content, text) => {
  expect(feeText(kind, content)).toBe(text);
});

// A ZZCQ record reads `margionAmountZZKG` and ignores `marginAmount`, so the third row gives
// nothing although an amount is there. Words are kept for ZZCQ but drop the row for other systems,
// where 0 still shows as ￥0.
test.each<[string, AnswerRecord, string | undefined]>([
  ['ZZCQ, a word', { systemType: 'ZZCQ', margionAmountZZKG: '详见公告' }, '详见公告'],
  ['ZZCQ, a number', { systemType: 'ZZCQ', margionAmountZZKG: '5000' }, '￥5000'],
  ['ZZCQ, absent', { systemType: 'ZZCQ', marginAmount: 100 }, undefined],
  ['other, 0', { systemType: 'GT', marginAmount: 0 }, '￥0'],
  ['other, numeric text', { systemType: 'GT', marginAmount: '20000.00' }, '￥20000'],
  ['other, not a number', { systemType: 'GT', marginAmount: '待定' }, undefined],
  ['other, empty', { systemType: 'GT', marginAmount: '' }, undefined],
])('deposit: %s', (_, record, value) => {
  expect(depositValue(record)).toBe(value);
});

// The in-batch screen: the amount alone, whatever the system, and no row for 0.
test.each<[string, AnswerRecord, string | undefined]>([
  ['0', { systemType: 'GT', marginAmount: 0 }, undefined],
  ['absent', { systemType: 'GT' }, undefined],
  ['numeric text', { systemType: 'GT', marginAmount: '20000.00' }, '￥20000'],
  ['ZZCQ reads the amount too', { systemType: 'ZZCQ', marginAmount: 100, margionAmountZZKG: '详见公告' }, '￥100'],
  ['not a number', { marginAmount: '待定' }, undefined],
])('in-batch deposit: %s', (_, record, value) => {
  expect(inBatchDepositValue(record)).toBe(value);
});

describe('rules block', () => {
  // Stays undefined when there is no block, so a missing block cannot pass for an empty list of
  // rows.
  const labelsAndValues = (record: AnswerRecord) => biddingRules(record)?.rows.map((r) => `${r.label} ${r.value}`);

  test('a full rule: every row, the fee and the free-bidding period', () => {
    const rules = biddingRules(SUBJECT_FACTS.zzjyLeaseOne!);
    expect(rules?.rows.map((r) => `${r.label} ${r.value}`)).toEqual([
      '交易方式 网络竞价',
      '竞价方式 加价',
      '竞价阶梯 ￥1000',
      '资金缴纳方式 线上支付',
      '延时竞价期(秒) 300',
      '保证金 ￥20000',
    ]);
    expect(rules?.fee).toBe('按成交金额的1.50%收取');
    const rule = SUBJECT_FACTS.zzjyLeaseOne!.bidRule as { bidStart: string; bidEnd: string };
    expect(rules?.freeBidding).toEqual({ start: rule.bidStart, end: rule.bidEnd });
  });

  test('Dutch auction with a percentage step, paid through the finance system, a broken fee', () => {
    expect(labelsAndValues(SUBJECT_FACTS.dutchOneRound!)).toEqual([
      '交易方式 网络竞价',
      '竞价方式 荷兰式',
      '竞价阶梯(%) 0.5',
      '资金缴纳方式 业财系统',
      '减价间隔时间(秒) 60',
      '保证金 ￥20000',
    ]);
    expect(biddingRules(SUBJECT_FACTS.dutchOneRound!)?.fee).toBe('按照固定金额abc元收取');
    expect(biddingRules(SUBJECT_FACTS.dutchOneRound!)?.freeBidding).toBeUndefined();
  });

  // The number 0 in `bidDelayed` drops its row, while the text "0" in `transactionMode` keeps one.
  // No `payChannel` is given, so that row is missing too.
  test('a step that is not a number is shown as it comes; a zero fee means no fee; rows of 0 left out', () => {
    const record = {
      ...SUBJECT_FACTS.sealedTwoRounds!,
      bidRule: { bidType: 'O', bidStep: 'abc', bidDelayed: 0, transactionMode: '0' },
    };
    expect(labelsAndValues(record)).toEqual(['交易方式 0', '竞价方式 O', '竞价阶梯 abc', '保证金 ￥20000']);
    expect(biddingRules(record)?.fee).toBe(NO_FEE);
    expect(JSON.stringify(biddingRules(record))).not.toContain('NaN');
  });

  test('no rule, no block', () => {
    expect(biddingRules({ systemType: 'GT' })).toBeUndefined();
  });
});
