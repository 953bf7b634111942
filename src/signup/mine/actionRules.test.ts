/*
 * Feeds plain field sets through readSignUpItem and checks which action rows come out for a given
 * tab. Most cases compare the sheet's labels in order, so they cover the flags of
 * computeBottomBtnShow and the row order of sheetRows together. Separate tables check
 * isPartlyCovered and isBefore directly, because the payment and bidding rows depend on them at
 * their boundary values.
 */
import { computeBottomBtnShow, isBefore, isPartlyCovered, sheetRows } from './actionRules';
import { readSignUpItem } from './signUpItem';

/**
 * Goes through the same reader as real rows, so a case may give a code as text or as a number. A
 * case only names the fields that matter to it.
 */
const item = (fields: Record<string, unknown>) => readSignUpItem({ subjectId: 'S1', ...fields });
/**
 * Keeps the labels and drops the actions: the two re-apply actions share one label and look alike
 * here.
 */
const labels = (fields: Record<string, unknown>, tab: number) => sheetRows(item(fields), tab).map((r) => r.label);

const DEADLINE = '2027-01-20 17:00:00';
/**
 * A registration that meets the conditions for an authorised wallet payment: flag 1, no room, no
 * platform guarantee, an amount above zero. Cases override single fields to break one condition at
 * a time.
 */
const ZZJY_WALLET = {
  systemType: 'ZZJY',
  payChannel: '钱包支付',
  marginpayChannel: '',
  isGuaranteePlatform: 0,
  isAutoPay: 1,
  bidRoom: '',
  marginAmount: 1000,
  status: 1,
  marginAmountStatus: 1,
  showWithDrawBtn: false,
  marginAmountEndDate: DEADLINE,
};

// In the fee case, 'elec' without a platform guarantee makes the fee the amount to authorise. A
// fee of 0 is not above zero, so the pay row returns with the fee label. In the 'ROOM-1' case a
// deposit state of 0 would block payment, but the room lifts that block and also removes the
// receipt.
describe('tab 1 (待交保)', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['ZZJY authorised wallet payment: no pay row', ZZJY_WALLET, ['已授权支付', '回执单']],
    ['ZZJY without authorisation pays', { ...ZZJY_WALLET, isAutoPay: 0 }, ['缴纳保证金', '回执单']],
    ['authorisation as the text "1" does not count', { ...ZZJY_WALLET, isAutoPay: '1' }, ['缴纳保证金', '回执单']],
    [
      'guarantee fee of 0: no authorisation, the fee row',
      { ...ZZJY_WALLET, marginpayChannel: 'elec', marginFeeAmount: 0 },
      ['缴纳保函服务费', '回执单'],
    ],
    [
      'ZZJY returned (status "0"): re-apply, no withdrawal',
      { ...ZZJY_WALLET, isAutoPay: 0, status: '0', showWithDrawBtn: true },
      ['重新报名', '回执单'],
    ],
    [
      'ZZJY withdrawable',
      { ...ZZJY_WALLET, isAutoPay: 0, showWithDrawBtn: true },
      ['缴纳保证金', '回执单', '报名撤回'],
    ],
    ['ZZJY bid room "-1" is no room', { ...ZZJY_WALLET, isAutoPay: 0, bidRoom: '-1' }, ['缴纳保证金', '回执单']],
    [
      'ZZJY bid room set: pays, no receipt',
      { ...ZZJY_WALLET, isAutoPay: 0, bidRoom: 'ROOM-1', marginAmountStatus: 0 },
      ['缴纳保证金'],
    ],
    [
      'GT GQ passed with deposit state 0',
      { systemType: 'GT', modelType: 'GQ', status: 40, marginAmountStatus: 0 },
      ['缴纳保证金'],
    ],
    ['GT GQ passed with deposit state 1', { systemType: 'GT', modelType: 'GQ', status: 40, marginAmountStatus: 1 }, []],
    ['GT other model not yet reviewed', { systemType: 'GT', modelType: 'NMG', status: 50 }, ['缴纳保证金']],
    ['GT returned', { systemType: 'GT', status: 31 }, ['重新报名']],
    ['ZCCZ returned online', { systemType: 'ZCCZ', status: 2, payChannel: '支付宝' }, ['重新报名']],
    [
      'ZCCZ wallet authorised',
      {
        systemType: 'ZCCZ',
        status: 1,
        payChannel: '钱包支付',
        isAutoPay: 1,
        marginAmount: 500,
        marginAmountEndDate: DEADLINE,
      },
      ['已授权支付', '回执单'],
    ],
    [
      'ZCCZ wallet authorised for nothing pays',
      { systemType: 'ZCCZ', status: 1, payChannel: '钱包支付', isAutoPay: 1, marginAmountEndDate: DEADLINE },
      ['缴纳保证金', '回执单'],
    ],
    ['another system', { systemType: 'ZZCQ', status: 1, payChannel: '支付宝' }, []],
  ])('%s', (_name, fields, expected) => expect(labels(fields, 1)).toEqual(expected));

  // With a deposit of 1000 and a ratio of 80 the guarantee covers 800, so the rest is payable from
  // the wallet. At the exact deadline isBefore is false: the authorised row goes and the ordinary
  // pay row takes its place, while the receipt stays.
  test('a partly covered platform guarantee paid from the wallet may be authorised before the deadline only', () => {
    const partly = { ...ZZJY_WALLET, marginpayChannel: 'elec', isGuaranteePlatform: 1, underwritingcale: 80 };
    expect(labels({ ...partly, systemDate: '2027-01-05 10:00:00' }, 1)).toEqual(['已授权支付', '回执单']);
    expect(labels({ ...partly, systemDate: DEADLINE }, 1)).toEqual(['缴纳保证金', '回执单']);
  });
});

describe('tabs 2 to 7', () => {
  // Has neither bidding times nor a deadline, so tab 2 offers nothing until a case adds them.
  const room = { systemType: 'ZZJY', status: 2, bidRoom: 'ROOM-1', systemDate: '2027-01-05 10:00:00' };
  // The times 'a' and 'b' suffice because bidding in tab 2 only asks whether both are present, not
  // whether they parse. Tab 3 offers bidding without them.
  test.each<[string, Record<string, unknown>, number, string[]]>([
    ['bid room inside the deposit window', { ...room, marginAmountEndDate: DEADLINE }, 2, ['缴纳保证金']],
    ['bid room, server time equal to the deadline', { ...room, marginAmountEndDate: '2027-01-05 10:00:00' }, 2, []],
    ['bid room without deadline', room, 3, ['去竞价']],
    ['GT not yet reviewed cannot bid', { systemType: 'GT', status: 50, startTime: 'a', endTime: 'b' }, 2, []],
    ['GT passed bids', { systemType: 'GT', status: 40, startTime: 'a', endTime: 'b' }, 2, ['去竞价']],
    ['GT passed without bidding times', { systemType: 'GT', status: 40, startTime: 'a' }, 2, []],
    ['no bidding in tab 4', { systemType: 'GT', status: 40, startTime: 'a', endTime: 'b' }, 4, []],
    [
      'tab 5 failed registration: one re-apply',
      { systemType: 'ZZJY', status: 3, marginAmountEndDate: DEADLINE },
      5,
      ['重新报名'],
    ],
    [
      'tab 6 ZCCZ awaiting delivery',
      { systemType: 'ZCCZ', payChannel: '钱包支付', subjectStatus: '22', marginAmountEndDate: DEADLINE },
      6,
      ['回执单', '费用缴纳', '交割'],
    ],
    ['tab 6 ZCCZ delivered (number code)', { systemType: 'ZCCZ', subjectStatus: 23 }, 6, ['费用缴纳', '查看交割详情']],
    ['tab 7 offline GT', { systemType: 'GT', status: 40, startTime: 'a', endTime: 'b' }, 7, []],
  ])('%s', (_name, fields, tab, expected) => expect(labels(fields, tab)).toEqual(expected));

  // The first item counts the fee and delivery flags, the second only the bidding flag that tab 3
  // sets for any registration.
  test('btnCount counts the flags', () => {
    expect(computeBottomBtnShow(item({ systemType: 'ZCCZ', subjectStatus: '22' }), 6).btnCount).toBe(2);
    expect(computeBottomBtnShow(item({}), 3).btnCount).toBe(1);
  });
});

// The guarantee's cap wins only when it is lower: 80% of 100 is 80, and a cap of 50 brings it to
// 50. A missing or zero ratio counts as 100%, so those rows are fully covered.
test.each<[Record<string, unknown>, boolean]>([
  [{ underwritingcale: 80 }, true],
  [{ underwritingcale: 80, highAmount: 50 }, true],
  [{ highAmount: 100 }, false],
  [{}, false],
  [{ underwritingcale: '0', highAmount: 0 }, false],
  // 33.33% of 0.3: exact cents, no float residue.
  [{ underwritingcale: 100, marginAmount: 0.3, highAmount: 0.3 }, false],
  [{ underwritingcale: 99.99, marginAmount: 0.1 }, true],
])('partly covered %j: %s', (fields, expected) => {
  // Meets the three conditions isPartlyCovered checks before it looks at amounts; a row may
  // replace the deposit.
  const base = { systemType: 'ZZJY', isGuaranteePlatform: 1, marginpayChannel: 'elec', marginAmount: 100 };
  expect(isPartlyCovered(item({ ...base, ...fields }))).toBe(expected);
});

// Equal times and unreadable, empty or missing values all give false, so a deposit window without
// a usable date stays closed.
test.each<[unknown, unknown, boolean]>([
  ['2027-01-05 10:00:00', '2027-01-05 10:00:01', true],
  ['2027-01-05 10:00:00', '2027-01-05 10:00:00', false],
  ['2027/01/06', '2027-01-05 10:00:00', false],
  ['not a date', '2027-01-05', false],
  ['', '2027-01-05', false],
  [undefined, '2027-01-05', false],
])('%s before %s: %s', (a, b, expected) => expect(isBefore(a, b)).toBe(expected));
