import { readText } from '../../../core';
import { formatMoney, formatMoneyWY } from '../../../ui';
import { codeIs, isSet, type DetailRecord } from '../values';

/** The result header of a closed registration: the status text and the notice under it. */
export interface ClosedHeader {
  status: string;
  notice?: string;
}

const RESULTS: [codes: string[], status: string, notice?: (item: DetailRecord) => string][] = [
  [['1', '18'], '重新挂牌', () => '项目已重新挂牌，如有疑问请联系挂牌方'],
  [['2', '16'], '项目终结', () => '项目已终结，如有疑问请联系挂牌方'],
  [['3', '17'], '项目中止', () => '项目已中止，如有疑问请联系挂牌方'],
  [['4'], '已成交', () => '恭喜您，您参与的项目已成交\n请根据挂牌方要求，缴纳相关费用'],
  [['5'], '竞价截止', () => '您参与的项目竞价已截止，请等待挂牌方确认竞价结果及后续操作。如有疑问请联系挂牌方'],
  [['6'], '正在报名'],
  [['7'], '报名截止'],
  [['8'], '竞价中'],
  [['9'], '未开始'],
  [['11', '12'], '竞价暂停', () => '您参与的项目竞价已暂停，如有疑问请联系挂牌方'],
  [['13'], '未获拍', () => '遗憾您参与的项目未被指定为成交人\n如果疑问，请联系挂牌方'],
  [['14'], '资审拒绝', (item) => `原因：${readText(item.checkmsg)}`],
  [
    ['15'],
    '保证金无效',
    (item) =>
      `原因：您尚未在${readText(item.marginAmountEndDate)}前缴纳足额${item.marginpayChannel === 'elec' ? '电子保函服务费' : '保证金'}`,
  ],
  [['19'], '已结束', () => '项目已结束，如有疑问请联系挂牌方'],
  [['20'], '资审退回', () => '资格审核已退回，您没有重新提交报名，并且项目已结束'],
  [['21'], '报名失败', (item) => `原因：您尚未在${readText(item.applyEnd)}前报名成功`],
];

/**
 * The header by the row's `subjectStatus` alone (by value: 4 is "4"). A GT
 * bid room titles "10" (registration and bidding at once) plainly "竞价中".
 */
export function closedHeader(item: DetailRecord | undefined, titleOfTen = '正在报名+竞价中'): ClosedHeader {
  const row = item ?? {};
  if (codeIs(row.subjectStatus, '10')) return { status: titleOfTen };
  const found = RESULTS.find(([codes]) => codeIs(row.subjectStatus, ...codes));
  if (!found) return { status: '' };
  const [, status, notice] = found;
  return notice ? { status, notice: notice(row) } : { status };
}

/** The amount line of a closed registration. */
export interface AmountLine {
  label: string;
  amount: string;
  unit: string;
}

const dealPrice = (item: DetailRecord) =>
  isSet(item.subjectDealRate) ? formatMoney(readText(item.subjectDealRate)) : '--';

/**
 * The one amount that matters for the outcome, by the row's tab: the current
 * price when bidding is over (from the record), the deal price once won or
 * not won (exactly the text "13"), else the deposit as the screen reads it.
 */
export function amountLine(
  item: DetailRecord | undefined,
  record: DetailRecord,
  deposit: (item: DetailRecord) => string,
): AmountLine {
  const row = item ?? {};
  if (codeIs(row.filterType, 4)) {
    const unit = readText(record.bidUnit) || '元';
    const best = readText(record.bidBestPrice);
    const amount = !isSet(record.bidBestPrice) ? '--' : unit === '万元' ? formatMoneyWY(best) : formatMoney(best);
    return { label: '当前价：', amount, unit };
  }
  if (codeIs(row.filterType, 6)) return { label: '成交价：', amount: dealPrice(row), unit: '元' };
  if (codeIs(row.filterType, 7)) {
    if (row.subjectStatus === '13') return { label: '成交价：', amount: dealPrice(row), unit: '元' };
    return { label: '保证金：', amount: deposit(row), unit: '元' };
  }
  return { label: '', amount: '', unit: '元' };
}

/**
 * The deposit of a tab-7 row: the guarantee fee for an electronic guarantee
 * (bought outside a guarantee platform, where the screen knows of platforms),
 * else the deposit.
 */
export function rowDeposit(item: DetailRecord, onGuaranteePlatform = false): string {
  if (item.marginpayChannel === 'elec' && !onGuaranteePlatform) {
    return isSet(item.marginFeeAmount) ? formatMoney(readText(item.marginFeeAmount)) : '--';
  }
  return formatMoney(readText(item.marginAmount));
}
