/*
 * Turns the loaded record of an open bid-room registration into the texts, button states and
 * deposit action a screen draws. `usableZzjyRoomRecord` first decides whether the raw reply holds
 * a record at all. The stage code `filterType` then picks a branch and the review code
 * `zzjycheckstatus` refines it, in `titleAndMessage` and `controls` alike, and `zzjyRoomHeader`
 * merges both results into one object. `zzjyRoomPayStep` stands apart: it goes by the payment
 * channel and not by the stage.
 */
import { asRecord, readText, sameCode } from '../../../core';
import { formatMoney } from '../../../ui';
import { HIDDEN, ON, SHOWN_DISABLED, type Control, type OpenHeader, type PayStep } from '../openModel';
import type { SignUpDetailParams } from '../routes';
import { bidStillOpen } from './gtRoomModel';
import { codeIs, isBefore, isSet, timeFn, type DetailRecord } from '../values';

/** The record of a usable room answer: `result` "success" and `bidRoomApplyModel.code` 0 (by value; "" is not 0). */
export function usableZzjyRoomRecord(reply: unknown): DetailRecord | undefined {
  const body = asRecord(reply);
  const model = asRecord(body?.bidRoomApplyModel);
  return body?.result === 'success' && model && sameCode(model.code, 0) ? model : undefined;
}

const NOT_YET_REVIEWED = '尊敬的用户你好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！';

const beforeDeadline = (r: DetailRecord) => isBefore(r.systemDate, r.marginAmountEndDate);

/**
 * Within a stage the first matching test wins, so the order counts. With `filterType` 1 and
 * `bondsettype` 2, status 0 gives "资审退回", status 1 asks the user to wait for the review, and
 * status 2 falls through to the paid amount and the time left. An unlisted stage yields two empty
 * strings.
 */
function titleAndMessage(r: DetailRecord): [string, string] {
  const status = r.zzjycheckstatus;
  const left = timeFn(r.systemDate, r.marginAmountEndDate, 'spaced');
  const paid = `已缴纳：￥${formatMoney(readText(r.payMarginAmount))}`;
  if (codeIs(r.filterType, 1)) {
    if (codeIs(status, 0)) return ['资审退回', ''];
    if (codeIs(r.bondsettype, 2) && codeIs(status, 1)) return ['缴纳保证金', '请等待机构审核后即可缴纳保证金'];
    return ['缴纳保证金', `${paid} \n剩余：${left}`];
  }
  if (codeIs(r.filterType, 2)) {
    if (codeIs(status, 1)) return ['待资审', NOT_YET_REVIEWED];
    if (codeIs(status, 0)) return ['资审退回', ''];
    return ['待竞价', `${paid} \n保证金缴纳截止时间：${left}`];
  }
  if (codeIs(r.filterType, 3)) {
    return ['竞价中', `已缴纳：￥${readText(r.payMarginAmount)} \n保证金缴纳截止时间：${left}`];
  }
  if (codeIs(r.filterType, 4)) return ['已结束', ''];
  return ['', ''];
}

function controls(r: DetailRecord): { pay: Control; reApply: Control; bid: Control } {
  const status = r.zzjycheckstatus;
  // Both dates come from the record, so the pay button follows the answer's `systemDate` and not
  // the device clock.
  const due = beforeDeadline(r) ? ON : HIDDEN;
  const reApply = codeIs(status, 0) ? ON : HIDDEN;
  if (codeIs(r.filterType, 1)) {
    // Stage 1 offers payment when a channel other than "underline" is set, the status is 2 and the
    // deadline lies ahead. For example, channel "online" with status 2 before the deadline is
    // `ON`; with status 1 it is `HIDDEN`.
    const channel = isSet(r.payChannel) && r.payChannel !== 'underline';
    return { pay: channel && codeIs(status, 2) ? due : HIDDEN, reApply, bid: HIDDEN };
  }
  if (codeIs(r.filterType, 2)) {
    const times = isSet(r.startTime) && isSet(r.endTime);
    // The bid button appears here disabled, and only once both times are known and the status is
    // neither 0 nor 1.
    return { pay: due, reApply, bid: times && !codeIs(status, 0, 1) ? SHOWN_DISABLED : HIDDEN };
  }
  if (codeIs(r.filterType, 3)) return { pay: due, reApply: HIDDEN, bid: ON };
  if (codeIs(r.filterType, 4)) {
    const open = bidStillOpen(r, 'startTime', 'endTime') && !codeIs(status, 0, 1, 3);
    return { pay: HIDDEN, reApply: HIDDEN, bid: open ? ON : HIDDEN };
  }
  return { pay: HIDDEN, reApply: HIDDEN, bid: HIDDEN };
}

/** Everything the open ZZJY room header and footers show, from the loaded record. */
export function zzjyRoomHeader(r: DetailRecord): OpenHeader {
  const [title, message] = titleAndMessage(r);
  const status = r.zzjycheckstatus;
  // Codes 0 and 3 swap the ordinary message for `resultMsg`; an unset status shows neither of
  // them.
  const returned = codeIs(status, 0, 3);
  return {
    title,
    message,
    showMessage: isSet(status) && !returned,
    returnMessage: returned ? readText(r.resultMsg) : undefined,
    ...controls(r),
    headerPay: true,
    headerBidLabel: codeIs(r.filterType, 4) ? '竞价详情' : '去竞价',
    payFooter: { label: '保证金：', amount: '详见标的信息', button: true },
    bidFooter: {
      label: '保证金已缴纳：',
      amount: `￥${isSet(r.payMarginAmount) ? formatMoney(readText(r.payMarginAmount)) : '--'}`,
    },
    bothFooterPay: true,
    footerBidLabel: '去竞价',
  };
}

/** What "去支付" of an open ZZJY room does, by the record's channel. */
export type RoomPayStep = PayStep | { kind: 'pay'; params: Record<string, unknown> };

/**
 * The deposit step of an open ZZJY room. `Pay` is handed a copy of the record
 * with the route's four values written in; the loaded record stays as it is.
 */
export function zzjyRoomPayStep(record: DetailRecord, params: SignUpDetailParams): RoomPayStep {
  const item: DetailRecord = {
    ...record,
    applyId: params.applyId,
    systemType: params.systemType,
    bidRoom: params.bidRoom,
    projectNo: params.projectNo,
  };
  if (item.payChannel === 'offline') {
    return {
      kind: 'pay',
      params: {
        applyId: params.applyId,
        systemType: params.systemType,
        subjectNo: params.subjectNo,
        bidRoom: params.bidRoom,
        item,
      },
    };
  }
  if (item.payChannel === 'online') {
    return { kind: 'alert', title: '提示', text: '暂不支持手机端支付，请前往电脑端完成支付！' };
  }
  if (item.payChannel === 'underline') {
    return { kind: 'alert', title: '提示', text: '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人' };
  }
  // An empty or unlisted channel ends here, so pressing pay does nothing.
  return { kind: 'none' };
}
