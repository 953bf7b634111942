import { Toast, asRecord, isSessionExpiry, readText, sameCode, type AnswerRecord } from '../../core';
import { AlertService } from '../../ui';
import { BidApplyService } from '../BidApplyService';

export const BLACKLIST_HINT =
  '尊敬的用户，您当前处于挂牌机构的黑名单中，可能会导致您在后续的交易过程中受到限制，是否继续提交报名？';
export const BLACKLIST_STOP = '尊敬的用户，您当前处于挂牌机构的黑名单中，不允许报名';
export const DEADLINE_NEAR = '距离保证金截止时间已不足24小时，您的投保申请可能无法及时审批，是否继续报名？';
const DAY_MS = 86400000;

export type Ask = (message: string, cancelText?: string, okText?: string) => Promise<boolean>;
export type Tell = (message: string) => Promise<void>;

export function defaultTell(message: string, title = '提示'): Promise<void> {
  return new Promise((resolve) =>
    AlertService.alert(title || '提示', message, [{ text: '确认', onPress: () => resolve() }]),
  );
}

export function defaultAsk(message: string, cancelText = '取消', okText = '确认'): Promise<boolean> {
  return new Promise((resolve) =>
    AlertService.alert('提示', message, [
      { text: cancelText, onPress: () => resolve(false) },
      { text: okText, onPress: () => resolve(true) },
    ]),
  );
}

/**
 * The listing institution's blacklist check before a submit: answers whether
 * the submit goes on. "stop" refuses, "hint" asks the member, a failed request
 * refuses with its words; any other answer (the service's own refusal, which
 * it alerted already, included) goes on.
 */
export async function passesBlacklist(
  query: { projectNo: string; signdwName: unknown; certificateNum: unknown; signId: string },
  tell: Tell,
  ask: Ask,
): Promise<boolean> {
  let answer: AnswerRecord | false;
  try {
    answer = await BidApplyService.checkSignBlack(query);
  } catch (error) {
    if (!isSessionExpiry(error)) {
      Toast.info(readText((error as { msg?: unknown } | undefined)?.msg) || '报名异常', 2, undefined, false);
    }
    return false;
  }
  const verdict = answer && sameCode(answer.code, 1) ? readText(asRecord(answer.data)?.data) : '';
  if (verdict === 'stop') {
    await tell(BLACKLIST_STOP);
    return false;
  }
  return verdict === 'hint' ? ask(BLACKLIST_HINT) : true;
}

/** Whether a deadline ("yyyy-MM-dd HH:mm:ss" or a time in ms) lies under 24 hours ahead, or has passed. */
export function isWithinDay(deadline: unknown, now = Date.now()): boolean {
  const text = readText(deadline).trim();
  if (!text) return false;
  const at = /^\d+$/.test(text) ? Number(text) : Date.parse(text.replace(' ', 'T'));
  return Number.isFinite(at) && at - now < DAY_MS;
}
