/*
 * Derives what a registration card displays from the item and the tab code: tags, amount line,
 * review and submission boxes, messages and time line. The functions are independent of each other
 * and keep no state; most return undefined when their part does not belong in the tab. The same
 * status number means different things in different trading systems, so the review rules look at
 * systemType before they read a code. isBidRoomSet and paysGuaranteeFee decide which amount is
 * shown and what it is called.
 */
import { readNumber, sameCode } from '../../core';
import { formatMoney, formatMoneyWY } from '../../ui';
import { isBidRoomSet } from '../bidRoom';
import { CLOSED_TABS, isOne, paysGuaranteeFee } from './actionRules';
import type { SignUpItem } from './signUpItem';

/** Tag colours of the registration card. */
export const TAG_COLOURS = {
  red: '#dd342d',
  orange: '#dc9033',
  grey: '#999',
  green: '#46b035',
  yellow: '#e6ab0c',
} as const;

export interface CardTag {
  text: string;
  colour: string;
}

/**
 * Goes through sameCode, so a code matches whether it arrives as text or as a number.
 */
const codeIn = (value: unknown, codes: readonly (string | number)[]): boolean => codes.some((c) => sameCode(value, c));
const onTabs = (filterType: number, tabs: readonly number[]) => tabs.includes(filterType);
const EARLY_TABS = [1, 2, 3];

/** Not yet reviewed, in each trading system's own code. */
export function isPreAudit(item: SignUpItem): boolean {
  // The codes cannot be shared between systems: 1 is unreviewed in ZZJY but passed in ZCCZ.
  return (
    (item.systemType === 'ZZJY' && sameCode(item.status, 1)) ||
    (item.systemType === 'ZCCZ' && sameCode(item.status, 0)) ||
    (item.systemType === 'GT' && sameCode(item.status, 50))
  );
}

/** Review passed, in each trading system's own code. */
export function isFinalAuditPassed(item: SignUpItem): boolean {
  return (
    (item.systemType === 'ZZJY' && sameCode(item.status, 2)) ||
    (item.systemType === 'ZCCZ' && sameCode(item.status, 1)) ||
    (item.systemType === 'GT' && sameCode(item.status, 40))
  );
}

/**
 * Codes with the same meaning share a row. No code may appear in two rows, since the first match
 * wins.
 */
const SUBJECT_STATUS_NAMES: [readonly string[], string][] = [
  [['1', '18'], '重新挂牌'],
  [['2', '16'], '项目终结'],
  [['3', '17'], '项目中止'],
  [['4'], '已成交'],
  [['5'], '竞价截止'],
  [['6'], '正在报名'],
  [['7'], '报名截止'],
  [['8'], '竞价中'],
  [['9'], '未开始'],
  [['10'], '正在报名+竞价中'],
  [['11', '12'], '竞价暂停'],
  [['13'], '未获拍'],
  [['14'], '资审拒绝'],
  [['15'], '保证金无效'],
  [['19'], '已结束'],
  [['20'], '资审退回'],
  [['21'], '报名失败'],
  [['22'], '待交割'],
  [['23'], '已交割'],
];

/**
 * An unlisted code gives an empty string, which cardTags then uses as the tag's text.
 */
export function getSubjectStatusName(subjectStatus: unknown): string {
  return SUBJECT_STATUS_NAMES.find(([codes]) => codeIn(subjectStatus, codes))?.[1] ?? '';
}

/** The review state's label in the record's trading system. */
export function stateTagText(item: SignUpItem): string {
  const s = item.status;
  switch (item.systemType) {
    case 'ZZJY':
      // A code outside 0 to 3 falls through to 报名已确认, so a new code would read as confirmed until
      // it gets its own branch.
      return sameCode(s, 0)
        ? '报名退回'
        : sameCode(s, 1)
          ? '尚未资审'
          : sameCode(s, 2)
            ? '资审通过'
            : sameCode(s, 3)
              ? '资审拒绝'
              : '报名已确认';
    case 'ZCCZ':
      return codeIn(s, [-1, 2]) ? '资审退回' : sameCode(s, 0) ? '尚未资审' : sameCode(s, 1) ? '资审通过' : '报名已确认';
    case 'GT': {
      // By value, as the review box reads it: a returned subject is returned whether 19 comes as text or number.
      if (codeIn(s, [31, 32]) || sameCode(item.subjectStatus, 19)) return '资审退回';
      // Reached only when the registration is not returned: status 40 with subject status 19 has
      // already given 资审退回 above.
      const named: [number, string][] = [
        [50, '尚未资审'],
        [40, '资审通过'],
        [20, '资审拒绝'],
        [10, '报名已确认'],
      ];
      const hit = named.find(([code]) => sameCode(s, code));
      if (hit) return hit[1];
      // A missing, empty or zero status gives the bare word 资审, while an unknown code gives no
      // text.
      return s === undefined || s === null || s === '' || sameCode(s, 0) ? '资审' : '';
    }
    default:
      return '';
  }
}

/**
 * Colours by status code for each system; `other` applies to a code in none of the three lists.
 */
const STATE_COLOURS: Record<string, { yellow: number[]; green: number[]; grey: number[]; other: string }> = {
  ZZJY: { yellow: [0], green: [2], grey: [1, 3], other: TAG_COLOURS.green },
  ZCCZ: { yellow: [-1, 2], green: [1], grey: [0], other: TAG_COLOURS.green },
  GT: { yellow: [31, 32], green: [10, 40], grey: [20, 50], other: TAG_COLOURS.grey },
};

export function stateTagColour(item: SignUpItem): string {
  const table = STATE_COLOURS[item.systemType];
  // A system without a table gets red whatever its status.
  if (!table) return TAG_COLOURS.red;
  if (codeIn(item.status, table.yellow)) return TAG_COLOURS.yellow;
  if (codeIn(item.status, table.green)) return TAG_COLOURS.green;
  if (codeIn(item.status, table.grey)) return TAG_COLOURS.grey;
  return table.other;
}

/**
 * Tags appear in the order they are pushed: registration state, valid deposit, tab 5 result, then
 * the subject's status on closed tabs. A card can carry several at once.
 */
export function cardTags(item: SignUpItem, filterType: number): CardTag[] {
  const tags: CardTag[] = [];
  // Once isClick is 1, the review state's text gives way to 报名截止 in tabs 1 to 3, but the tag keeps
  // the colour of that state.
  const closedRegistration = isOne(item.isClick);
  if (onTabs(filterType, EARLY_TABS) && !closedRegistration) {
    tags.push({ text: stateTagText(item), colour: stateTagColour(item) });
  }
  if (closedRegistration && onTabs(filterType, [1, 2, 3, 5]))
    tags.push({ text: '报名截止', colour: stateTagColour(item) });
  if (isOne(item.isDepositPay) && onTabs(filterType, EARLY_TABS))
    tags.push({ text: '保证金有效', colour: TAG_COLOURS.green });
  // In this tab status 1, 2 and 3 mean the same for every system, unlike the review codes. Any
  // other code adds no tag.
  if (filterType === 5) {
    if (sameCode(item.status, 3)) tags.push({ text: '报名失败', colour: TAG_COLOURS.red });
    else if (sameCode(item.status, 1)) tags.push({ text: '报名中', colour: TAG_COLOURS.green });
    else if (sameCode(item.status, 2)) tags.push({ text: '报名成功', colour: TAG_COLOURS.green });
  }
  // For an ended subject this adds how far the review had come, ahead of the status tag pushed
  // below.
  if (filterType === 7 && item.subjectStatus === '19') {
    if (isPreAudit(item)) tags.push({ text: '尚未资审', colour: TAG_COLOURS.green });
    else if (isFinalAuditPassed(item)) tags.push({ text: '资审通过', colour: TAG_COLOURS.green });
  }
  if (CLOSED_TABS.includes(filterType)) {
    // In tab 6 orange marks a delivery still due (22) and green any other status; tabs 4 and 7 use
    // red.
    const colour =
      filterType === 6 ? (sameCode(item.subjectStatus, 22) ? TAG_COLOURS.orange : TAG_COLOURS.green) : TAG_COLOURS.red;
    tags.push({ text: getSubjectStatusName(item.subjectStatus), colour });
  }
  return tags;
}

export interface AmountLine {
  label: string;
  value: string;
  /** Shown after the value for a single subject only. */
  unit?: string;
}

/**
 * Lets an unreadable amount and a zero both show as "--".
 */
const isAbsentOrZero = (value: unknown) => {
  const n = readNumber(value);
  return n === undefined || n === 0;
};

/**
 * The bid room is tested first, so a room shows payMarginAmount even when a guarantee fee would
 * apply. A fee of 0 shows "--", whereas the deposit goes to the formatter without that check.
 */
function depositValue(item: SignUpItem): string {
  if (isBidRoomSet(item.bidRoom)) return formatMoney(item.payMarginAmount as never, 1);
  if (paysGuaranteeFee(item))
    return isAbsentOrZero(item.marginFeeAmount) ? '--' : formatMoney(item.marginFeeAmount as never, 1);
  return formatMoney(item.marginAmount as never, 1);
}

function dealValue(item: SignUpItem): string {
  return isAbsentOrZero(item.subjectDealRate) ? '--' : formatMoney(item.subjectDealRate as never, 1);
}

export function amountLine(item: SignUpItem, filterType: number): AmountLine {
  const room = isBidRoomSet(item.bidRoom);
  // Leaves the unit off for a bid room, whose amount does not belong to a single subject.
  const withUnit = (line: AmountLine, unit = '元'): AmountLine => (room ? line : { ...line, unit });
  if (filterType === 4) {
    if (room) return { label: '当前价：', value: '见标的详情' };
    // The unit also selects the formatter, so value and unit must be decided together. An empty
    // bidUnit counts as 元.
    const unit = item.bidUnit || '元';
    const price = item.bidPrice;
    const value =
      price === undefined || price === null || price === ''
        ? '--'
        : unit === '万元'
          ? formatMoneyWY(price as never)
          : formatMoney(price as never, 1);
    return withUnit({ label: '当前价：', value }, unit);
  }
  // Subject status 13 in tab 7 shows the deal price; the other statuses of that tab show the
  // deposit.
  if (filterType === 6 || (filterType === 7 && item.subjectStatus === '13')) {
    return room ? { label: '成交价：', value: '见标的详情' } : withUnit({ label: '成交价：', value: dealValue(item) });
  }
  if (filterType === 7) return withUnit({ label: '保证金：', value: depositValue(item) });
  // Tests the room before the fee, in the same order as depositValue, so the label fits the amount
  // beside it.
  const label = room ? '保证金池：' : paysGuaranteeFee(item) ? '保函服务费：' : '保证金：';
  return withUnit({ label, value: depositValue(item) });
}

export interface ReviewBox {
  title: string;
  /** The reviewer's reason line; none for a withdrawal. */
  reason?: string;
}

export function reviewBox(item: SignUpItem, filterType: number): ReviewBox | undefined {
  if (!onTabs(filterType, [1, 2, 3, 5])) return undefined;
  const early = onTabs(filterType, EARLY_TABS);
  const reason = `原因: ${item.checkmsg}`;
  const s = item.status;
  const returnedSubject = sameCode(item.subjectStatus, 19);
  // Stands before the early-tab check because it must also work in tab 5. While the subject still
  // takes registrations (6 or 10), a refused ZZJY item shows a box only for a withdrawal by the
  // user and never reaches the refusal case below.
  if (item.systemType === 'ZZJY' && sameCode(s, 3) && codeIn(item.subjectStatus, [6, 10])) {
    return isOne(item.withDrawType) ? { title: '用户主动撤回' } : undefined;
  }
  if (!early) return undefined;
  // Comes before the returned case, so a GT item with status 20 and subject status 19 reads as
  // refused.
  if (item.systemType === 'GT' && sameCode(s, 20)) return { title: '资审拒绝', reason };
  if (item.systemType === 'GT' && (codeIn(s, [31, 32]) || returnedSubject)) return { title: '资审退回', reason };
  if (item.systemType === 'ZCCZ' && (codeIn(s, [-1, 2]) || returnedSubject)) return { title: '资审退回', reason };
  if (item.systemType === 'ZZJY' && sameCode(s, 0)) return { title: '资审退回', reason };
  if (item.systemType === 'ZZJY' && sameCode(s, 3)) return { title: '资审拒绝', reason };
  return undefined;
}

/** The bullet lines of the submission box (tab 5), or none. */
export function submissionLines(item: SignUpItem, filterType: number, supportTel: string): string[] | undefined {
  if (filterType !== 5) return undefined;
  if (sameCode(item.status, 1)) return ['已提交报名信息', '正在报名中，请等待...'];
  // Only a failed registration goes on, and one the user withdrew (withDrawType 1) gets no lines.
  if (!sameCode(item.status, 3) || isOne(item.withDrawType)) return undefined;
  const lines = sameCode(item.withDrawType, 2) ? ['资审退回'] : [];
  // szActualPay replaces the server's message with a fixed hint. With withDrawType 2 and no
  // message the lines are 资审退回, then "原因: --", then the advice to register again.
  const why = isOne(item.szActualPay) ? '请确认报名信息和银行信息是否正确' : item.message || '--';
  lines.push(`原因: ${why}`, `请重新报名，若重新报名仍然失败，请联系${supportTel}`);
  return lines;
}

/**
 * Only ZCCZ knows this kind of deal; the same meansOfTransaction in another system is ignored.
 */
const isMatchmaking = (item: SignUpItem) => item.systemType === 'ZCCZ' && item.meansOfTransaction === 'matchmaking';

export function matchmakingText(item: SignUpItem, filterType: number): string | undefined {
  if (!onTabs(filterType, [1, 2, 3, 5]) || !isMatchmaking(item)) return undefined;
  return '当前项目为撮合交易项目,无竞价会,后续办理流程请联系挂牌方线下办理';
}

/** The one message line of a registration in "未获拍". Absent dates and reasons read "--". */
export function closedTabMessage(item: SignUpItem, filterType: number): string | undefined {
  if (filterType !== 7) return undefined;
  // Other statuses, such as 13, reach the end and get no message.
  const s = item.subjectStatus;
  if (codeIn(s, [1, 18])) return '项目已重新挂牌，如有疑问请联系挂牌方';
  if (codeIn(s, [2, 16])) return '项目已终结，如有疑问请联系挂牌方';
  if (codeIn(s, [3, 17])) return '项目已中止，如有疑问请联系挂牌方';
  if (sameCode(s, 14))
    return `原因:${isOne(item.szActualPay) ? '请确认报名信息和银行信息是否正确' : item.checkmsg || '--'}`;
  if (sameCode(s, 15)) {
    const what = item.marginpayChannel === 'elec' ? '电子保函服务费' : '保证金';
    return `原因：您尚未在${item.marginAmountEndDate || '--'}前缴纳足额${what}`;
  }
  if (sameCode(s, 19)) return '项目已结束，如有疑问请联系挂牌方';
  if (sameCode(s, 20)) return '资格审核已退回，您没有重新提交报名，并且项目已结束';
  if (sameCode(s, 21)) return `原因：您尚未在${item.applyEnd || '--'}前报名成功`;
  return undefined;
}

/**
 * Tabs 4, 6 and 7 have no entry, and that alone keeps the time line off them.
 */
const TIME_LINES: Record<number, [string, 'marginAmountEndDate' | 'bidStart' | 'bidEnd' | 'applyEnd']> = {
  1: ['缴纳截止时间:', 'marginAmountEndDate'],
  2: ['竞价开始时间:', 'bidStart'],
  3: ['竞价结束时间:', 'bidEnd'],
  5: ['报名截止时间:', 'applyEnd'],
};

/** The time line's label and value; none on the closed tabs and for matchmaking (the line stays, empty). */
export function timeLine(item: SignUpItem, filterType: number): { label: string; value: string } | undefined {
  const line = TIME_LINES[filterType];
  if (!line || isMatchmaking(item)) return undefined;
  // Covers an empty date as well as a missing one.
  return { label: line[0], value: item[line[1]] || '--' };
}
