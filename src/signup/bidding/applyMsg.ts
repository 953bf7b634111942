import { readNumber, readText } from '../../core';

/** What a registration form hands its submitted page; every field may be missing. */
export interface ApplyMsgParams {
  systemType?: string;
  title?: string;
  isAutoPay?: unknown;
  endTime?: string;
  amount?: unknown;
  payChannel?: string;
  depositPaymentMethod?: string;
  depositPayment?: string;
  isGuaranteePlatform?: unknown;
  isFullyUnderwritten?: boolean;
  guaranteePlatform?: string;
}

/** The guarantee line (only for a ZZJY guarantee taken out on a platform), or none. */
function guaranteeLine(p: ApplyMsgParams, title: string, end: string, platform: string): string | undefined {
  const head = `【${title}】标的使用${platform}`;
  const when = end ? `,请报名提交成功后在${end}前前往${platform}` : `,请资审通过后前往${platform}`;
  if (p.isFullyUnderwritten === true) return `${head}${when}完成投保操作!`;
  const agreed = p.isAutoPay === 1;
  if (p.payChannel === 'offline') {
    const a = agreed ? '' : '不';
    const b = agreed ? '确认保证金支付状态' : '完成剩余保证金支付';
    return `${head},且${a}同意授权平台代为支付剩余保证金${when}完成投保操作,并${b}!`;
  }
  if (p.payChannel === 'underline') return `${head}${when}完成投保操作并完成剩余保证金支付!`;
  return undefined;
}

/** An amount that reads as zero; an empty text counts as 0, a missing amount does not. */
function isZeroAmount(amount: unknown): boolean {
  return amount === '' || readNumber(amount) === 0;
}

export interface ApplyMsgLines {
  guarantee?: string;
  /** The deposit line: "" draws its dot without text. */
  deposit?: string;
}

/** The two lines of the submitted page that depend on the registration. */
export function applyMsgLines(p: ApplyMsgParams = {}): ApplyMsgLines {
  const title = readText(p.title);
  const end = readText(p.endTime);
  const zzjy = p.systemType === 'ZZJY';
  const onPlatform = p.depositPayment === '1' && p.isGuaranteePlatform === 1;
  const lines: ApplyMsgLines = {};
  if (zzjy && onPlatform) lines.guarantee = guaranteeLine(p, title, end, readText(p.guaranteePlatform));
  const depositDue =
    !onPlatform &&
    ((zzjy &&
      (p.depositPaymentMethod === 'onlyg' ||
        (p.depositPaymentMethod === 'plusg' && p.depositPayment !== '0') ||
        p.payChannel === 'offline')) ||
      (p.systemType === 'ZCCZ' && p.payChannel === 'offline'));
  if (depositDue) {
    if (isZeroAmount(p.amount)) lines.deposit = `您报名的【${title}】不收取保证金`;
    else if (end && p.isAutoPay === 1)
      lines.deposit = `【${title}】标的同意授权平台代为支付，请报名成功后确认保证金支付状态！`;
    else if (end) lines.deposit = `【${title}】标的不同意授权平台代为支付,请报名提交成功后在${end}前完成保证金支付！`;
    else lines.deposit = '';
  }
  return lines;
}
