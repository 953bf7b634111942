/*
 * Turns a loaded GT record and the route's model type into plain display values: the review tag,
 * the header with its controls and footers, the subject price, and what a tap on pay leads to.
 * Nothing is kept between calls, so the same record gives the same result. `gtHeader` joins the
 * stage's texts with the stage's controls, which branch separately on `filterType` and have to
 * stay in step. Remaining times and deadlines are reckoned from the record's own `systemDate`, not
 * the device clock.
 */
import { readText } from '../../../core';
import { formatMoney, formatOtherMoneyInt } from '../../../ui';
import { HIDDEN, ON, SHOWN_DISABLED, type Control, type OpenHeader, type PayStep } from '../openModel';
import { NO_BID_EVENT, NO_TEXT, between, biddingOverTexts, type TitleMessage } from '../stageTexts';
import { codeIs, hasBidRoom, isBefore, isSet, timeFn, type DetailRecord } from '../values';

const GT_TAGS = new Map<unknown, { text: string; color: string }>([
  ['10', { text: '报名已确认', color: '#46b035' }],
  ['20', { text: '资审拒绝', color: '#999' }],
  ['31', { text: '资审退回', color: '#e6ab0c' }],
  ['32', { text: '资审退回', color: '#e6ab0c' }],
  ['40', { text: '资审通过', color: '#46b035' }],
  ['50', { text: '尚未资审', color: '#999' }],
]);

/**
 * The review tag by `status`, matched as the exact text (the number 40 is not "40", unlike the
 * header's codes); any other value shows an empty grey tag.
 */
export function gtTag(status: unknown): { text: string; color: string } {
  return GT_TAGS.get(status) ?? { text: '', color: '#999' };
}

/**
 * Sent back for changes, which leaves applying again open; the refusal 20 is not part of it, so a
 * refused application gets no re-apply control.
 */
const returned = (record: DetailRecord) => codeIs(record.status, 31, 32);
const money = (value: unknown) => formatMoney(readText(value));

/**
 * Picks title and message by `filterType`, then by status or time window. In stages 1 and 2 a
 * returned application is told so before any deposit or bidding text; a stage outside 1 to 4 gives
 * `NO_TEXT`.
 */
function stageTexts(record: DetailRecord): TitleMessage {
  const left = (field: string) => timeFn(record.systemDate, record[field], 'spaced');
  const stage = record.filterType;
  const resultMsg = readText(record.resultMsg);
  if (codeIs(stage, 1)) {
    if (returned(record)) return ['资审退回', resultMsg];
    return ['缴纳保证金', `待缴纳：￥${money(record.jiaoNaBZJ)} \n剩余：${left('marginAmountEndDate')}`];
  }
  if (codeIs(stage, 2)) {
    if (codeIs(record.status, 50)) {
      return ['待资审', '尊敬的用户你好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！'];
    }
    if (returned(record)) return ['资审退回', resultMsg];
    // Either bidding time is enough for the waiting text, while `controls` wants both before it
    // draws the bid button.
    if (isSet(record.lblJJStartTime) || isSet(record.lblJJEndTime)) {
      return ['待竞价', `距竞价开始剩余：${left('lblJJStartTime')}`];
    }
    return ['', NO_BID_EVENT];
  }
  // The combined way counts down to `collectEndDate` and shows the member's own quote; other ways
  // except plain '询价' count down to `lblJJEndTime` and show the best price. Outside its window,
  // and for '询价' itself, the stage has no text.
  if (codeIs(stage, 3)) {
    const way = readText(record.lblJiaoYiFangShi);
    if (way === '询价+竞价' && between(record, 'collectBeginDate', 'collectEndDate')) {
      const quote = isSet(record.bidPrice) ? money(record.bidPrice) : '--';
      return ['竞价中', `你的报价：￥${quote} \n剩余：${left('collectEndDate')}`];
    }
    if (way !== '询价+竞价' && way !== '询价' && between(record, 'lblJJStartTime', 'lblJJEndTime')) {
      const best = isSet(record.bidBestPrice) ? money(record.bidBestPrice) : '--';
      return ['竞价中', `当前价：￥${best} \n剩余：${left('lblJJEndTime')}`];
    }
    return NO_TEXT;
  }
  if (codeIs(stage, 4)) return biddingOverTexts(record, 'lblJJStartTime');
  return NO_TEXT;
}

function controls(record: DetailRecord, modelType: string): { pay: Control; reApply: Control; bid: Control } {
  const status = record.status;
  const stage = record.filterType;
  // Once `applyEnd` has passed, the control of a returned application stays drawn but a tap does
  // nothing.
  const reApply: Control = returned(record)
    ? { shown: true, enabled: isBefore(record.systemDate, record.applyEnd) }
    : HIDDEN;
  // Shared by stages 2 and 3: paying is still offered there only with a bid room and before the
  // deposit deadline.
  const payBeforeDeadline =
    hasBidRoom(record.bidRoom) && isBefore(record.systemDate, record.marginAmountEndDate) ? ON : HIDDEN;
  if (codeIs(stage, 1)) {
    let pay = HIDDEN;
    if (!codeIs(status, 20, 31, 32)) {
      // These two model types must be approved (40), with deposit status 0 and no bid room, before
      // paying opens. At status 50 a GQ record hides pay, while an NMG one shows it.
      const gated = modelType === 'GQ' || modelType === 'ZZKG';
      const open =
        !gated || (codeIs(record.marginAmountStatus, 0) && !hasBidRoom(record.bidRoom) && codeIs(status, 40));
      pay = open ? ON : HIDDEN;
    }
    return { pay, reApply, bid: HIDDEN };
  }
  if (codeIs(stage, 2)) {
    const bid =
      isSet(record.lblJJStartTime) && isSet(record.lblJJEndTime) && !codeIs(status, 31, 32, 50)
        ? SHOWN_DISABLED
        : HIDDEN;
    return { pay: payBeforeDeadline, reApply, bid };
  }
  if (codeIs(stage, 3)) return { pay: payBeforeDeadline, reApply: HIDDEN, bid: ON };
  if (codeIs(stage, 4)) {
    const bid =
      isBefore(record.systemDate, record.lblJJStartTime) && codeIs(record.isDepositPay, 1) && codeIs(status, 10, 40);
    return { pay: HIDDEN, reApply: HIDDEN, bid: bid ? ON : HIDDEN };
  }
  return { pay: HIDDEN, reApply: HIDDEN, bid: HIDDEN };
}

/** Everything the open GT header and footers show; `modelType` is the route's. */
export function gtHeader(record: DetailRecord, modelType: string): OpenHeader {
  const [title, message] = stageTexts(record);
  const { pay, reApply, bid } = controls(record, modelType);
  const amount = `￥${isSet(record.jiaoNaBZJ) ? money(record.jiaoNaBZJ) : '--'}`;
  const bidLabel = codeIs(record.filterType, 4) ? '竞价详情' : '去竞价';
  // Codes 20, 31 and 32 swap the message block for the return line, so the two never show
  // together; without a status neither shows.
  return {
    title,
    message,
    showMessage: isSet(record.status) && !codeIs(record.status, 31, 32, 20),
    returnMessage: codeIs(record.status, 31, 32, 20) ? readText(record.resultMsg) : undefined,
    pay,
    reApply,
    bid,
    headerPay: true,
    headerBidLabel: bidLabel,
    payFooter: { label: '保证金：', amount, button: true },
    bidFooter: { label: '保证金已缴纳：', amount },
    bothFooterPay: true,
    footerBidLabel: '去竞价',
    pairBidLabel: bidLabel,
  };
}

/** The price of the subject card, drawn red (sign and price text), and its unit, drawn grey. */
export function gtPriceParts(record: DetailRecord, modelType: string): { price: string; unit: string } {
  const [sign, text, unit] = gtPriceTerms(record, modelType);
  return { price: [sign, text].filter((part) => part !== '').join(' '), unit };
}

/**
 * Later checks override earlier ones, so their order decides the price. With `bidType` 'O' and
 * `isfacediscuss` '1', the first clears sign and unit and the second leaves '面议' standing alone;
 * '3' replaces all three parts.
 */
function gtPriceTerms(record: DetailRecord, modelType: string): [sign: string, text: string, unit: string] {
  let sign = '';
  let text: string;
  let unit = '';
  if (modelType !== 'ZZKG') {
    if (isSet(record.guaPaiPrice)) {
      sign = '¥';
      text = money(record.guaPaiPrice);
    } else text = '详见交易公告';
  } else if (readText(record.zZKG_GuaPaiType) === '1') {
    sign = '¥';
    text = isSet(record.zZKG_GuaPaiTotalPrice) ? String(formatOtherMoneyInt(record.zZKG_GuaPaiTotalPrice)) : '0.00';
    unit = '万元';
  } else {
    sign = '¥';
    text = isSet(record.guaPaiPrice) ? String(formatOtherMoneyInt(record.guaPaiPrice)) : '0.00';
    unit = readText(record.zZKG_ZZType) === 'GF' ? '元/股' : '元/每注册资本金元';
  }
  if (readText(record.bidType) === 'O') {
    sign = '';
    text = '详见交易公告';
    unit = '';
  }
  if (readText(record.isfacediscuss) === '1') text = '面议';
  if (readText(record.isfacediscuss) === '3') {
    sign = '';
    text = readText(record.listPriceContent);
    unit = '';
  }
  return [sign, text, unit];
}

/** The GT deposit action: the missing-deposit alerts, else the payment instructions. */
export function gtPayStep(record: DetailRecord): PayStep | { kind: 'instructions' } {
  // Both missing is tested first, since the single checks below would name just one of them.
  const bond = isSet(record.jiaoNaBZJ);
  const deadline = isSet(record.marginAmountEndDate);
  if (!bond && !deadline) {
    return { kind: 'alert', title: '提示', text: '未设置保证金和保证金截止时间，如有问题请联系挂牌方' };
  }
  if (!bond) return { kind: 'alert', title: '未设置保证金', text: '未设置保证金，如有问题请联系挂牌方' };
  if (!deadline) return { kind: 'alert', title: '未设置保证金时间', text: '未设置保证金时间，如有问题请联系挂牌方' };
  return { kind: 'instructions' };
}
