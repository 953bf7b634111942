import { readNumber, readText } from '../../core';

/** What a launch may bring to the sign-up success page; every field may be missing. */
export interface SignUpSuccessParams {
  systemType?: string;
  subjectNo?: string;
  bidRoom?: string;
  amount?: string;
  payChannel?: string;
  userGuid?: string;
  danWeiGuid?: string;
  signId?: string;
  item?: Record<string, unknown>;
  msg?: string;
  transactionMode?: string;
  needSignCheck?: string;
  bondsettype?: string;
}

export const CACHE_NOTE = 'APP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。';

const isMatchmaking = (p: SignUpSuccessParams) => p.systemType === 'ZCCZ' && p.transactionMode === 'matchmaking';

/** The two grey lines under the heading. */
export function successLines(p: SignUpSuccessParams = {}): [string, string] {
  if (isMatchmaking(p) && p.needSignCheck === '1') return ['', ''];
  if (isMatchmaking(p) && p.needSignCheck === '0') return ['', '请等待审核'];
  return [readText(p.msg), CACHE_NOTE];
}

/** The main button: pay the deposit, or (GT, a deposit due after review, matchmaking) look at the registrations. */
export function successMainButton(p: SignUpSuccessParams = {}): '查看报名情况' | '支付保证金' {
  return p.systemType === 'GT' || p.bondsettype === '2' || isMatchmaking(p) ? '查看报名情况' : '支付保证金';
}

/** A bid room is set unless empty, "0" or "-1". */
const roomSet = (room: unknown) => {
  const t = readText(room).trim();
  return t !== '' && t !== '0' && t !== '-1';
};

export type SuccessPayStep = { kind: 'alert'; text: string } | { kind: 'pay' } | { kind: 'check' } | { kind: 'none' };

export function successPayStep(p: SignUpSuccessParams = {}): SuccessPayStep {
  if (p.amount !== undefined && p.amount !== '' && readNumber(p.amount) === 0)
    return { kind: 'alert', text: '本次项目免保证金' };
  switch (p.payChannel) {
    case 'underline':
      return { kind: 'alert', text: '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人' };
    case 'online':
      return { kind: 'alert', text: '暂不支持手机端支付，请前往电脑端完成支付！' };
    case 'offline':
      return roomSet(p.bidRoom) ? { kind: 'pay' } : { kind: 'check' };
    default:
      return { kind: 'none' };
  }
}
