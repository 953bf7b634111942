/*
 * Checks the registration card by rendering it and reading back its texts, and checks the tag,
 * counter and tab rules by calling them directly. Every record goes through `readSignUpItem`, so
 * the tables hold raw answer fields and cover their reading as well. The text tables look for
 * fragments of one flattened string, while the tag table compares the whole list. Each row is a
 * case of its own, and the number beside the fields is the tab the record is shown in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../core';
import { cardTags, TAG_COLOURS } from './cardRules';
import { SignUpCard } from './SignUpCard';
import { readSignUpItem } from './signUpItem';
import { countText, initialTab, scrollTarget } from './tabs';

/**
 * The row's fields are spread last and may override the defaults. "S1" ends up in the test ids
 * that the more-button test looks up.
 */
const item = (fields: Record<string, unknown>) => readSignUpItem({ subjectId: 'S1', noticeTitle: '标的', ...fields });

/** Every text the card draws, in order, joined by "|". */
function cardText(fields: Record<string, unknown>, filterType: number): string {
  const view = render(
    <SignUpCard item={item(fields)} filterType={filterType} onPress={jest.fn()} onMore={jest.fn()} />,
  );
  // Keeps only host "Text" elements: the components wrapping them carry the same children and
  // would list each text twice. A text whose children are not one single string is left out.
  const texts = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
  );
  // Joined before the unmount, since nodes of an unmounted tree can no longer be read.
  const out = texts.map((n) => n.props.children as string).join('|');
  view.unmount();
  return out;
}

/**
 * Turns a tag's colour back into its name in `TAG_COLOURS`, giving for example "资审退回:green". A
 * colour missing from that table reads as "undefined" and fails the comparison.
 */
const tagsOf = (fields: Record<string, unknown>, tab: number) =>
  cardTags(item(fields), tab).map(
    (t) => `${t.text}:${Object.entries(TAG_COLOURS).find(([, c]) => c === t.colour)?.[0]}`,
  );

describe('card text', () => {
  // A part holding "|" also fixes the order of neighbouring texts: "保证金：|5.00| 元" needs label,
  // value and unit in a row. Note the two kinds of nothing: a guarantee fee of 0 is drawn as "--",
  // while an absent deposit is drawn as "0.00".
  test.each<[string, Record<string, unknown>, number, string[]]>([
    [
      'bid room on an open tab',
      { systemType: 'ZZJY', status: 2, bidRoom: 'R1', url: 'http://x/y.jpg', payMarginAmount: 20000 },
      1,
      ['保证金池：|20,000.00|'],
    ],
    ['bid room on tab 4', { systemType: 'ZZJY', bidRoom: 'R1' }, 4, ['当前价：|见标的详情|']],
    [
      'guarantee fee of 0',
      { systemType: 'ZZJY', marginpayChannel: 'elec', isGuaranteePlatform: 0, marginFeeAmount: 0 },
      1,
      ['保函服务费：|--| 元'],
    ],
    [
      'platform guarantee shows the deposit',
      { systemType: 'ZZJY', marginpayChannel: 'elec', isGuaranteePlatform: 1, marginAmount: 5 },
      1,
      ['保证金：|5.00| 元'],
    ],
    ['no deposit', { systemType: 'ZZJY' }, 1, ['保证金：|0.00| 元']],
    [
      'tab 7 fee under "保证金："',
      { systemType: 'ZZJY', marginpayChannel: 'elec', marginFeeAmount: 12, subjectStatus: '2' },
      7,
      ['保证金：|12.00| 元'],
    ],
    ['price in 万元', { bidUnit: '万元', bidPrice: 1234.5678 }, 4, ['当前价：|1,234.5678| 万元']],
    ['price without unit', { bidPrice: 1234.5 }, 4, ['当前价：|1,234.50| 元']],
    ['no price', { bidUnit: '万元' }, 4, ['当前价：|--| 万元']],
    ['tab 7 not won', { systemType: 'GT', subjectStatus: '13', subjectDealRate: 9 }, 7, ['成交价：|9.00| 元']],
    [
      'tab 7 refused',
      { systemType: 'ZCCZ', subjectStatus: '14', szActualPay: 0, checkmsg: '资格不符' },
      7,
      ['资审拒绝', '原因:资格不符'],
    ],
    [
      'tab 7 deposit missing',
      { subjectStatus: '15', marginpayChannel: 'elec', marginAmountEndDate: 'D' },
      7,
      ['原因：您尚未在D前缴纳足额电子保函服务费'],
    ],
    ['tab 7 sign-up failed without deadline', { subjectStatus: '21' }, 7, ['原因：您尚未在--前报名成功']],
    [
      'GT returned review box',
      { systemType: 'GT', status: 40, subjectStatus: '19', checkmsg: '材料不全' },
      1,
      ['资审退回|原因: 材料不全'],
    ],
    [
      'ZZJY withdrawn by the member',
      { systemType: 'ZZJY', status: 3, subjectStatus: '6', withDrawType: 1 },
      1,
      ['用户主动撤回'],
    ],
    [
      'tab 5 returned',
      { systemType: 'ZZJY', status: 3, withDrawType: 2, message: '' },
      5,
      ['报名失败', '资审退回|原因: --|请重新报名，若重新报名仍然失败，请联系'],
    ],
    [
      'tab 5 returned, the withdrawal type as text',
      { systemType: 'ZZJY', status: 3, withDrawType: '2', message: '' },
      5,
      ['报名失败', '资审退回|原因: --|请重新报名，若重新报名仍然失败，请联系'],
    ],
    ['tab 5 paid on the PC site', { status: 3, szActualPay: 1 }, 5, ['原因: 请确认报名信息和银行信息是否正确']],
    [
      'tab 5 signing up',
      { status: 1, applyEnd: '2027-01-09' },
      5,
      ['已提交报名信息|正在报名中，请等待...', '报名截止时间:|  2027-01-09'],
    ],
    ['time line without value', { systemType: 'GT' }, 2, ['竞价开始时间:|  --']],
    ['matchmaking', { systemType: 'ZCCZ', meansOfTransaction: 'matchmaking' }, 1, ['当前项目为撮合交易项目,无竞价会']],
  ])('%s', (_name, fields, tab, parts) => {
    // Rendered once per case; each part may stand anywhere in the card, so the order of the parts
    // in a row is not checked.
    const text = cardText(fields, tab);
    for (const part of parts) expect(text).toContain(part);
  });

  // The text must be missing from the whole card, title and listing name included, so a default in
  // `item` that contained one of these words would break the case.
  test.each<[string, Record<string, unknown>, number, string]>([
    ['withdrawn on tab 5 has no submission box', { status: 3, withDrawType: 1 }, 5, '原因'],
    [
      'ZZJY refused while signing up has no refusal box',
      { systemType: 'ZZJY', status: 3, subjectStatus: '10' },
      1,
      '原因',
    ],
    ['matchmaking has no time', { systemType: 'ZCCZ', meansOfTransaction: 'matchmaking' }, 1, '缴纳截止时间'],
    ['a bid room shows no unit', { bidRoom: 'R1' }, 6, '元'],
  ])('%s', (_name, fields, tab, absent) => expect(cardText(fields, tab)).not.toContain(absent));

  test('the telephone comes from the settings', () => {
    // The expected text is built from the same setting, so a new telephone number needs no change
    // here.
    expect(cardText({ status: 3 }, 5)).toContain(`请联系${AppConfig.supportTel}`);
  });
});

// Compared with `toEqual`, so an extra tag, a missing one or another order fails. ":red" stands
// for a tag that is drawn with empty text.
test.each<[string, Record<string, unknown>, number, string[]]>([
  [
    'GT returned by subject state is green',
    { systemType: 'GT', status: 40, subjectStatus: '19' },
    1,
    ['资审退回:green'],
  ],
  // The number 19 is the same code: no "资审通过" beside the "资审退回" box.
  ['GT returned by the number 19', { systemType: 'GT', status: 40, subjectStatus: 19 }, 1, ['资审退回:green']],
  ['GT without status is grey', { systemType: 'GT' }, 2, ['资审:grey']],
  ['ZZJY refused is grey', { systemType: 'ZZJY', status: 3, subjectStatus: '6' }, 1, ['资审拒绝:grey']],
  [
    'closed registration keeps the deposit tag',
    { systemType: 'ZCCZ', status: 1, isClick: 1, isDepositPay: 1 },
    2,
    ['报名截止:green', '保证金有效:green'],
  ],
  [
    'tab 7 passed and ended',
    { systemType: 'ZCCZ', status: 1, subjectStatus: '19' },
    7,
    ['资审通过:green', '已结束:red'],
  ],
  ['tab 6 awaiting delivery is orange', { subjectStatus: '22' }, 6, ['待交割:orange']],
  ['another system is red with no text', { systemType: 'ZZCQ', status: 1 }, 1, [':red']],
])('tags: %s', (_name, fields, tab, expected) => expect(tagsOf(fields, tab)).toEqual(expected));

test('the more button shows only with an action, and takes its own tap', () => {
  const onPress = jest.fn();
  const onMore = jest.fn();
  // On tab 5 a record with status 3 has an action and one with status 2 has none; the second half
  // of the test relies on that.
  const view = render(<SignUpCard item={item({ status: 3 })} filterType={5} onPress={onPress} onMore={onMore} />);
  fireEvent.press(screen.getByTestId('signup-more-S1'));
  expect(onMore).toHaveBeenCalledTimes(1);
  // The button lies inside the touchable card, so this proves that its tap does not open the
  // registration as well.
  expect(onPress).not.toHaveBeenCalled();
  // The same mounted card gets a new item object, so this also shows that `memo` lets a changed
  // record through.
  view.rerender(<SignUpCard item={item({ status: 2 })} filterType={5} onPress={onPress} onMore={onMore} />);
  expect(screen.queryByTestId('signup-more-S1')).toBeNull();
});

// Counts stop at 99, so 100 and 250 both read "(99)"; 0 and undefined give no text. The last two
// names show no count even at 5.
test.each<[string, number | undefined, string]>([
  ['待交保', 1, '(1)'],
  ['待交保', 99, '(99)'],
  ['待交保', 100, '(99)'],
  ['待交保', 250, '(99)'],
  ['待交保', 0, ''],
  ['待交保', undefined, ''],
  ['竞价结束', 5, ''],
  ['未获拍', 5, ''],
])('count of %s at %s: "%s"', (name, count, expected) => expect(countText({ name, count })).toBe(expected));

// Tab numbers are not positions on the strip: 5 scrolls to the start, but 4 to the end.
test.each<[number, string]>([
  [5, 'start'],
  [1, 'start'],
  [2, 'start'],
  [3, 'stay'],
  [4, 'end'],
  [6, 'end'],
  [7, 'end'],
])('tab %s scrolls the strip to its %s', (tab, expected) => expect(scrollTarget(tab)).toBe(expected));

// A number given as text is accepted, so "3" opens tab 3; 0, 9 and a missing parameter fall back
// to tab 5.
test.each<[unknown, number]>([
  [undefined, 5],
  [0, 5],
  [7, 7],
  ['3', 3],
  [9, 5],
])('opened with %s shows tab %s', (param, expected) => expect(initialTab(param)).toBe(expected));
