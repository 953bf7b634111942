/*
 * Turns a loaded registration record into what the open ZCCZ detail shows and into the step its
 * deposit action takes. The functions keep no state and measure time from the record's own
 * `systemDate`, not the device clock. `zcczHeader` joins two separate walks over `filterType`, one
 * choosing the texts and one the buttons, so a change to a stage has to be considered in both.
 * `zcczPayStep` does not look at the stage: it goes by deposit, deadline and channel.
 */
import { readCode, readText } from '../../../core';
import { formatMoney, formatMoneyWY } from '../../../ui';
import { firstBankText, payWayText } from '../../depositTexts';
import { HIDDEN, ON, SHOWN_DISABLED, type Control, type OpenHeader, type PayStep } from '../openModel';
import { NO_BID_EVENT, NO_TEXT, between, biddingOverTexts, type TitleMessage } from '../stageTexts';
import { codeIs, hasBidRoom, isBefore, isSet, timeFn, type DetailRecord } from '../values';
import { YUAN, isAutoPay, type PaymentRow } from '../zzjy/zzjyPayment';

/**
 * The review tag by `checkstatus` as text, unlike the header's codes (the number 1 is not "1"):
 * "-1" and "2" returned, "0" not reviewed, "1" passed, anything else confirmed.
 */
export function zcczTag(status: unknown): { text: string; color: string } {
  if (status === '-1' || status === '2') return { text: '资审退回', color: '#e6ab0c' };
  if (status === '0') return { text: '尚未资审', color: '#999' };
  if (status === '1') return { text: '资审通过', color: '#46b035' };
  return { text: '报名已确认', color: '#46b035' };
}

/**
 * Compared by value, so -1 and "-1" both count as returned.
 */
const returned = (record: DetailRecord) => codeIs(record.checkstatus, -1, 2);
const matchmaking = (record: DetailRecord) => record.transactionMode === 'matchmaking';

/** The service fee: a share of the deal price, none for a matchmaking trade. */
export function zcczServiceFee(record: DetailRecord): string {
  // A `buyerServicemoney` of "1.5" reads "成交价的1.5%". An absent value or the number 0 falls through
  // to the zero amount, but the text "0" is set and reads as 0%.
  if (!matchmaking(record) && isSet(record.buyerServicemoney)) return `成交价的${readText(record.buyerServicemoney)}%`;
  return `${YUAN}0.00`;
}

/** The payment rows after "竞价结束时间"; the receiving bank is always the first listed. */
export function zcczPaymentRows(record: DetailRecord): PaymentRow[] {
  const rows: PaymentRow[] = [];
  const channel = readText(record.payChannel);
  if (!isSet(channel)) return rows;
  rows.push({ label: '支付方式选择', value: payWayText(channel) });
  // Bank and authorisation rows belong to "offline" alone; another channel ends with its payment
  // way.
  if (channel !== 'offline') return rows;
  rows.push({ label: '收款银行选择', value: firstBankText(record.bankList), wide: true });
  const auto = isAutoPay(record);
  rows.push({
    label: '授权支付',
    value: auto ? '授权自动支付' : '手动支付',
    autoPay: { color: auto ? '#ccc' : '#dd342d' },
  });
  return rows;
}

function stageTexts(record: DetailRecord): TitleMessage {
  // Takes the field's name, not its value. With `systemDate` 2027-01-05 10:00:00 and a deadline of
  // 2027-01-07 12:30:45 it reads "2天 2小时 30 分钟45 秒"; a missing date reads "--".
  const left = (field: string) => timeFn(record.systemDate, record[field], 'spaced');
  const status = record.checkstatus;
  const stage = record.filterType;
  if (codeIs(stage, 1)) {
    if (returned(record)) return ['资审退回', ''];
    return [
      '缴纳保证金',
      `待缴纳：${YUAN}${formatMoney(readText(record.bondmoney))} \n剩余：${left('marginAmountEndDate')}`,
    ];
  }
  if (codeIs(stage, 2)) {
    if (codeIs(status, 0)) {
      return ['待资审', '尊敬的用户您好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！'];
    }
    // Applies only when both dates are missing. With just an end date the code goes on, and the
    // countdown to the start reads "--".
    if (!isSet(record.offerBeginDate) && !isSet(record.offerEndDate)) {
      return matchmaking(record)
        ? ['', '尊敬的用户您好,当前项目为撮合交易,无竞价会,后续办理流程请联系挂牌方线下办理']
        : ['', NO_BID_EVENT];
    }
    if (returned(record)) return ['资审退回', ''];
    return ['待竞价', `距竞价开始剩余：${left('offerBeginDate')}`];
  }
  if (codeIs(stage, 3)) {
    // The leading space is part of the unit, so the texts below join it straight to the price.
    const unit = ` ${readText(record.bidUnit) || '元'}`;
    const rule = readText(record.biddingrulesName);
    const collecting = isBefore(record.collectBeginDate, record.systemDate);
    if (rule === '询价+竞价' && collecting) {
      // Gives no text once neither end lies ahead. A missing date counts as not ahead, because
      // `isBefore` is false for it.
      if (!isBefore(record.systemDate, record.collectEndDate) && !isBefore(record.systemDate, record.offerEndDate)) {
        return NO_TEXT;
      }
      const quote = isSet(record.bidPrice) ? formatMoney(readText(record.bidPrice)) : '--';
      // The bidding's end wins over the inquiry's. At 10:00 with `collectEndDate` 10:30 and no
      // `offerEndDate`, 30 minutes are left.
      const end = isSet(record.offerEndDate) ? 'offerEndDate' : 'collectEndDate';
      return ['竞价中', `你的报价：${quote}${unit} \n剩余：${left(end)}`];
    }
    // Plain bidding, which includes an empty rule name. Both ends are strict, so at the very
    // second of the start or end there is no text.
    if (rule !== '询价+竞价' && rule !== '询价' && between(record, 'offerBeginDate', 'offerEndDate')) {
      const best = readText(record.bidBestPrice);
      // Tests the raw field: the number 0 shows "--", while the text "0" is formatted as a price.
      const price = !isSet(record.bidBestPrice)
        ? '--'
        : unit.includes('万元')
          ? formatMoneyWY(best)
          : formatMoney(best);
      return ['竞价中', `当前价：${price}${unit} \n剩余：${left('offerEndDate')}`];
    }
    return NO_TEXT;
  }
  if (codeIs(stage, 4)) return biddingOverTexts(record, 'offerBeginDate');
  return NO_TEXT;
}

function controls(record: DetailRecord): { pay: Control; reApply: Control; bid: Control } {
  const status = record.checkstatus;
  const stage = record.filterType;
  // A returned registration keeps the button after the deposit deadline, but disabled; a missing
  // deadline disables it too.
  const reApply: Control = returned(record)
    ? { shown: true, enabled: isBefore(record.systemDate, record.marginAmountEndDate) }
    : HIDDEN;
  // Used for stages 2 and 3 only. Stage 1 does not test the deadline and goes by channel and
  // review status instead.
  const payBeforeDeadline =
    hasBidRoom(record.bidRoom) && isBefore(record.systemDate, record.marginAmountEndDate) ? ON : HIDDEN;
  if (codeIs(stage, 1)) {
    const pay = isSet(record.payChannel) && record.payChannel !== 'underline' && !returned(record) ? ON : HIDDEN;
    return { pay, reApply, bid: HIDDEN };
  }
  if (codeIs(stage, 2)) {
    // Shows the button ahead of the bidding, inert, once both times are known and the status is
    // not -1, 2 or 0.
    const bid = isSet(record.startTime) && isSet(record.endTime) && !codeIs(status, -1, 2, 0) ? SHOWN_DISABLED : HIDDEN;
    return { pay: payBeforeDeadline, reApply, bid };
  }
  if (codeIs(stage, 3)) return { pay: payBeforeDeadline, reApply: HIDDEN, bid: ON };
  if (codeIs(stage, 4)) {
    // After the bidding the button stays only while `endTime` is still ahead, the deposit is paid
    // and the status is not -1, 0 or 2.
    const bid =
      isSet(record.startTime) &&
      isSet(record.endTime) &&
      isBefore(record.systemDate, record.endTime) &&
      codeIs(record.isDepositPay, 1) &&
      !codeIs(status, -1, 0, 2);
    return { pay: HIDDEN, reApply: HIDDEN, bid: bid ? ON : HIDDEN };
  }
  return { pay: HIDDEN, reApply: HIDDEN, bid: HIDDEN };
}

/** Everything the open ZCCZ header and footers show. */
export function zcczHeader(record: DetailRecord): OpenHeader {
  const [title, message] = stageTexts(record);
  const { pay, reApply, bid } = controls(record);
  const auto = isAutoPay(record);
  const amount = `${YUAN}${isSet(record.bondmoney) ? formatMoney(readText(record.bondmoney)) : '--'}`;
  // A returned record swaps the message for the server's `resultMsg`, and an empty status hides
  // the message as well, whatever `stageTexts` gave. Automatic payment removes the pay buttons but
  // leaves `pay` itself and the footer amounts untouched.
  return {
    title,
    message,
    showMessage: readCode(record.checkstatus) !== '' && !returned(record),
    returnMessage: returned(record) ? readText(record.resultMsg) : undefined,
    pay,
    reApply,
    bid,
    headerPay: !auto,
    headerBidLabel: codeIs(record.filterType, 4) ? '竞价详情' : '去竞价',
    payFooter: { label: '保证金：', amount, button: !auto },
    bidFooter: { label: '保证金已缴纳：', amount },
    bothFooterPay: !auto,
    footerBidLabel: '去竞价',
  };
}

/** The ZCCZ deposit action: the deposit alerts, then by `payChannel` (every "underline" is told to pay offline). */
export function zcczPayStep(record: DetailRecord): PayStep {
  const bond = isSet(record.bondmoney);
  const deadline = isSet(record.marginAmountEndDate);
  // Both missing must be tested first, or one of the single alerts below would answer for the
  // pair. The number 0 counts as no deposit, the text "0" as one.
  if (!bond && !deadline) {
    return { kind: 'alert', title: '提示', text: '未设置保证金和保证金截止时间，如有问题请联系挂牌方' };
  }
  if (!bond) return { kind: 'alert', title: '未设置保证金', text: '未设置保证金，如有问题请联系挂牌方' };
  if (!deadline) return { kind: 'alert', title: '未设置保证金时间', text: '未设置保证金时间，如有问题请联系挂牌方' };
  switch (record.payChannel) {
    case 'offline':
      // Hands on the amount as the record holds it, unformatted.
      return { kind: 'check', amount: record.bondmoney };
    case 'online':
      return { kind: 'alert', title: '提示', text: '暂不支持手机端支付，请前往电脑端完成支付！' };
    case 'underline':
      return { kind: 'alert', title: '提示', text: '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人' };
    // An absent or unknown channel leads to no step.
    default:
      return { kind: 'none' };
  }
}
