/*
 * Turns one ZZJY registration record into the texts, controls and footers of its detail screen.
 * zzjyHeader works out the deposit terms once and hands the same terms to the text builder, to the
 * control rules and to the footers, so the parts agree on who pays what. The stage in filterType
 * picks the title and message and, separately, the set of buttons, while the review status narrows
 * both. The functions keep no state and change nothing in the record.
 */
import { readText } from '../../../core';
import { formatMoney, formatMoneyWY } from '../../../ui';
import { HIDDEN, ON, SHOWN_DISABLED, type Control, type OpenHeader } from '../openModel';
import { NO_BID_EVENT, NO_TEXT, between, biddingOverTexts, type TitleMessage } from '../stageTexts';
import { codeIs, hasBidRoom, isBefore, isSet, timeFn, type DetailRecord } from '../values';
import {
  YUAN,
  amountDue,
  depositTerms,
  isAutoPay,
  paidFooter,
  payFooter,
  restOfDeposit,
  type DepositTerms,
} from './zzjyPayment';

/** The review tag of the subject card, by `zzjycheckstatus` (by value: the number 0 is "0"). */
export function reviewTag(status: unknown): { text: string; color: string } {
  if (codeIs(status, 0)) return { text: '资审退回', color: '#e6ab0c' };
  if (codeIs(status, 1)) return { text: '尚未资审', color: '#999' };
  if (codeIs(status, 2)) return { text: '资审通过', color: '#46b035' };
  if (codeIs(status, 3)) return { text: '资审拒绝', color: '#999' };
  // A status that matches none of 0 to 3 ends here and counts as confirmed.
  return { text: '报名已确认', color: '#46b035' };
}

/** The buyer's service fee as the row "服务费" shows it. */
export function serviceFeeText(record: DetailRecord): string {
  // The type decides how the amount is read: "5" with "%" becomes "成交价的5%", while "其他" ignores the
  // amount for a free text. An unknown type shows ￥0.00 whatever amount is stored.
  const type = readText(record.buyerServicemoneytype);
  if (type === '元') return `${YUAN}${formatMoney(readText(record.buyerServicemoney))}`;
  if (type === '%') return `成交价的${readText(record.buyerServicemoney)}%`;
  if (type === '其他') return readText(record.buyerserviceOthers);
  return `${YUAN}0.00`;
}

function stageOne(record: DetailRecord, terms: DepositTerms, left: (field: string) => string): TitleMessage {
  const status = record.zzjycheckstatus;
  if (codeIs(status, 0)) return ['资审退回', ''];
  const platform = readText(record.guaranteePlatform);
  // Both conditions are needed: with another bondsettype an unreviewed registration is asked to
  // pay at once.
  const waitsForReview = codeIs(record.bondsettype, 2) && codeIs(status, 1);
  if (!waitsForReview) {
    if (terms.guaranteeFee) {
      return [
        '缴纳保函服务费',
        `待缴纳：${YUAN}${formatMoney(readText(record.elecAmount))} \n剩余：${left('marginAmountEndDate')}`,
      ];
    }
    if (terms.isFullyUnderwritten) {
      return ['缴纳保证金', `请前往${platform}完成投保流程，投保成功即视为保证金已缴纳！`];
    }
    // A part guarantee needs no branch of its own here, because amountDue already takes it off: a
    // deposit of 10000 with 4000 guaranteed shows 6000.
    return ['缴纳保证金', `待缴纳：${YUAN}${amountDue(record, terms)} \n剩余：${left('marginAmountEndDate')}`];
  }
  if (terms.guaranteeFee) return ['待审核', '请等待挂牌方审核后即可缴纳电子保函服务费，如有问题请联系挂牌方'];
  if (terms.isFullyUnderwritten) {
    return ['待审核', `请等待挂牌方审核后前往${platform}完成投保流程，投保成功即视为保证金已缴纳！`];
  }
  if (terms.partGuarantee) {
    return [
      '缴纳保证金',
      `请等待挂牌方审核后前往${platform}完成投保流程，投保成功后，再完成剩余${restOfDeposit(terms)}元保证金支付即视为保证金已缴纳！`,
    ];
  }
  return ['缴纳保证金', '请等待机构审核后即可缴纳保证金'];
}

function stageTwo(record: DetailRecord, left: (field: string) => string): TitleMessage {
  const status = record.zzjycheckstatus;
  // The pending review is told before the dates are looked at, so it also shows when no bidding
  // time is set. A returned registration without dates gets NO_BID_EVENT instead, as its test
  // comes later.
  if (codeIs(status, 1)) {
    return ['待资审', '尊敬的用户你好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！'];
  }
  if (!isSet(record.offerBeginDate) && !isSet(record.offerEndDate)) {
    return ['', NO_BID_EVENT];
  }
  if (codeIs(status, 0)) return ['资审退回', ''];
  return ['待竞价', `距竞价开始剩余：${left('offerBeginDate')}`];
}

function stageThree(record: DetailRecord, left: (field: string) => string): TitleMessage {
  const unit = ` ${readText(record.bidUnit) || '元'}`;
  const rule = readText(record.biddingrulesName);
  // The combined rule speaks only inside its collecting window, and shows the member's own quote
  // rather than the best price.
  if (rule === '询价+竞价' && between(record, 'collectBeginDate', 'collectEndDate')) {
    const quote = isSet(record.bidPrice) ? formatMoney(readText(record.bidPrice)) : '--';
    return ['竞价中', `你的报价：${quote}${unit} \n剩余：${left('collectEndDate')}`];
  }
  // Plain "询价" matches neither branch, so it ends in NO_TEXT, as does every rule outside its
  // window.
  if (rule !== '询价+竞价' && rule !== '询价' && between(record, 'offerBeginDate', 'offerEndDate')) {
    const best = readText(record.bidBestPrice);
    const price = !isSet(record.bidBestPrice) ? '--' : unit.includes('万元') ? formatMoneyWY(best) : formatMoney(best);
    return ['竞价中', `当前价：${price}${unit} \n剩余：${left('offerEndDate')}`];
  }
  return NO_TEXT;
}

/** The pay control while the deposit may still be paid before its deadline (stages 2 and 3). */
function payBeforeDeadline(record: DetailRecord): Control {
  // A missing deadline or server time hides the button rather than leaving it open.
  return hasBidRoom(record.bidRoom) &&
    isSet(record.marginAmountEndDate) &&
    isSet(record.systemDate) &&
    isBefore(record.systemDate, record.marginAmountEndDate)
    ? ON
    : HIDDEN;
}

function controls(record: DetailRecord, terms: DepositTerms): { pay: Control; reApply: Control; bid: Control } {
  const status = record.zzjycheckstatus;
  const stage = record.filterType;
  const returned = codeIs(status, 0) ? ON : HIDDEN;
  if (codeIs(stage, 1)) {
    // A fully underwritten deposit matches none of these: it needs a platform and the "elec"
    // channel, which rules out each alternative. A part guarantee passes only with payChannel
    // "offline".
    const channel =
      (isSet(record.payChannel) && record.payChannel !== 'underline' && !terms.isGuaranteePlatform) ||
      terms.guaranteeFee ||
      (record.payChannel === 'offline' && terms.partGuarantee) ||
      record.marginpayChannel === 'offline';
    // Returned and rejected registrations never pay; the others need one of the three signs.
    const state =
      !codeIs(status, 0, 3) &&
      (!codeIs(record.marginAmountStatus, 0) || hasBidRoom(record.bidRoom) || codeIs(status, 2));
    return { pay: channel && state ? ON : HIDDEN, reApply: returned, bid: HIDDEN };
  }
  if (codeIs(stage, 2)) {
    // Before bidding starts the bid button is at most shown disabled, never active.
    const bid = isSet(record.startTime) && isSet(record.endTime) && !codeIs(status, 0, 1) ? SHOWN_DISABLED : HIDDEN;
    return { pay: payBeforeDeadline(record), reApply: returned, bid };
  }
  if (codeIs(stage, 3)) return { pay: payBeforeDeadline(record), reApply: HIDDEN, bid: ON };
  if (codeIs(stage, 4)) {
    // After the stage has moved on, a paid and approved member can still enter until endTime.
    // startTime only has to be present; it is not compared.
    const bid =
      isSet(record.startTime) &&
      isSet(record.endTime) &&
      isSet(record.systemDate) &&
      isBefore(record.systemDate, record.endTime) &&
      codeIs(record.isDepositPay, 1) &&
      !codeIs(status, 0, 1, 3);
    return { pay: HIDDEN, reApply: HIDDEN, bid: bid ? ON : HIDDEN };
  }
  return { pay: HIDDEN, reApply: HIDDEN, bid: HIDDEN };
}

/** Everything the open ZZJY header and footers show, from the record and the row. */
export function zzjyHeader(record: DetailRecord, item: DetailRecord | undefined): OpenHeader {
  const terms = depositTerms(record, item);
  // Countdowns run from the record's systemDate, not from the device clock.
  const left = (field: string) => timeFn(record.systemDate, record[field], 'compact');
  const stage = record.filterType;
  const [title, message] = codeIs(stage, 1)
    ? stageOne(record, terms, left)
    : codeIs(stage, 2)
      ? stageTwo(record, left)
      : codeIs(stage, 3)
        ? stageThree(record, left)
        : codeIs(stage, 4)
          ? biddingOverTexts(record, 'offerBeginDate')
          : ['', ''];
  const status = record.zzjycheckstatus;
  const { pay, reApply, bid } = controls(record, terms);
  const payBar = payFooter(record, terms);
  const paid = paidFooter(record, terms);
  const auto = isAutoPay(record);
  // showMessage and returnMessage exclude each other: status 0 or 3 shows the reviewer's resultMsg
  // in place of the stage message. With automatic payment the pay buttons of header and shared
  // footer are switched off here, apart from what the pay control says.
  return {
    title,
    message,
    showMessage: isSet(status) && !codeIs(status, 0, 3),
    returnMessage: codeIs(status, 0, 3) ? readText(record.resultMsg) : undefined,
    pay,
    reApply,
    bid,
    headerPay: !auto,
    headerBidLabel: codeIs(stage, 4) ? '竞价详情' : '去竞价',
    payFooter: { label: payBar.label, amount: payBar.amount, button: payBar.button },
    bidFooter: { label: paid.label, amount: paid.amount },
    bothFooterPay: !auto,
    footerBidLabel: '去竞价',
  };
}
