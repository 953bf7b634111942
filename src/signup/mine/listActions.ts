import { Toast, asRecord, readText } from '../../core';
import { screenLoading } from '../../ui';
import { authPayMoneyWord } from './actionRules';
import type { SignUpItem } from './signUpItem';

export const AUTH_PAY_NOTICE = '该项目已同意授权平台代为支付，若未成功缴纳保证金，请确认钱包的有效余额！';
export const WITHDRAW_CONFIRM = '确认撤回报名？';
export const DELIVERY_CONFIRM = '确认交割后，平台将视为您已同意委托方提现相应成交款';
export const OPERATION_FAILED = '操作失败';

export function cancelAuthPayText(item: SignUpItem): string {
  return (
    `取消授权支付，Orvane平台在您资金充值到账后，将不会自动为您划转【${item.noticeTitle}】${authPayMoneyWord(item)}。\n\n` +
    '提示：如需取消授权支付，请在资金充值到账前取消；如在资金充值到账后取消，因资金充值到账触发了授权平台支付的服务，' +
    '取消授权操作可能不会影响服务的正常执行。具体结果以保证金缴纳状态为准。'
  );
}

export function authPayCancelledText(item: SignUpItem): string {
  const head = `您已成功取消【${item.noticeTitle}】${authPayMoneyWord(item)}的授权支付。`;
  if (!item.marginAmountEndDate) return head;
  return (
    `${head}为避免因遗忘或延误缴纳保证金导致您无法取得竞买人资格/投标人资格，请您在资金充值到账后，务必登录系统，并在` +
    `${item.marginAmountEndDate}之前完成支付操作！`
  );
}

/**
 * How the cancellation of an authorised payment ended. Only `result`
 * "success" is a success; "fail" carries the server's words; anything else
 * (no reply, an error text, another result) failed without words.
 */
export function cancelAutoPayOutcome(reply: unknown): { done: true } | { done: false; message: string } {
  const body = asRecord(reply);
  if (body?.result === 'success') return { done: true };
  // "fail" and the platform's refusal (`result` false, e.g. "无权操作") carry the server's words.
  if (body?.result === 'fail' || body?.result === false)
    return { done: false, message: readText(body.msg) || OPERATION_FAILED };
  return { done: false, message: OPERATION_FAILED };
}

/**
 * One action request under the loading toast "请稍等": "操作成功" for 1.5 s
 * then `onDone`, else the reply's `msg` (or "操作失败") for 2 s. The result
 * toasts leave the screen usable.
 */
export async function runWithLoading(request: () => Promise<unknown>, onDone: () => void): Promise<boolean> {
  const loading = screenLoading('请稍等', 0);
  let reply: unknown;
  try {
    reply = await request();
  } catch {
    reply = undefined;
  }
  const body = asRecord(reply);
  const done = body?.result === 'success';
  if (done) Toast.info('操作成功', 1.5, onDone, false);
  else Toast.info(readText(body?.msg) || OPERATION_FAILED, 2, undefined, false);
  Toast.remove(loading);
  return done;
}
