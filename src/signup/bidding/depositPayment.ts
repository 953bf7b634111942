import { Toast, appStore, asRecord, isSessionExpiry, readCode, readNumber, readText } from '../../core';
import { PayService } from '../../payment';
import { AlertService, screenLoading } from '../../ui';
import { isBidRoomSet } from '../bidRoom';
import { orderRefusal } from '../depositTexts';
import type { SignUpItem } from '../mine/signUpItem';

interface Navigator {
  navigate: (name: string, params?: object) => void;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const alert = (title: string, text: string) => AlertService.alert(title, text, [{ text: '确认' }]);

/** What the pay row does for a registration, before any request: the first step that matches. */
export type PayStep =
  | { kind: 'alert'; title: string; text: string }
  | { kind: 'gtInstructions' }
  | { kind: 'walletRoom' }
  | { kind: 'check' }
  | { kind: 'none' };

export function payStep(item: SignUpItem): PayStep {
  if (item.szActualPay === 1) {
    return {
      kind: 'alert',
      title: '保证金缴纳',
      text: `请使用PC前往${readText(item.bondUrl)}缴纳保证金，如有疑问请联系机构`,
    };
  }
  const amount = readNumber(item.marginAmount);
  const hasAmount = amount !== undefined && amount !== 0;
  const hasDeadline = present(item.marginAmountEndDate);
  if (!present(item.marginAmount) && !hasDeadline) {
    return { kind: 'alert', title: '提示', text: '未设置保证金和保证金截止时间，如有问题请联系挂牌方' };
  }
  if (!hasAmount) return { kind: 'alert', title: '未设置保证金', text: '未设置保证金，如有问题请联系挂牌方' };
  if (!hasDeadline) return { kind: 'alert', title: '未设置保证金时间', text: '未设置保证金时间，如有问题请联系挂牌方' };
  if (item.systemType === 'GT') return { kind: 'gtInstructions' };
  switch (item.payChannel) {
    case '钱包支付':
      return isBidRoomSet(item.bidRoom) ? { kind: 'walletRoom' } : { kind: 'check' };
    case '支付宝':
      return { kind: 'alert', title: '提示', text: '暂不支持手机端支付，请前往电脑端完成支付！' };
    case '线下支付':
      if (item.marginpayChannel !== 'elec') {
        return { kind: 'alert', title: '提示', text: '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人' };
      }
      // A bid room paid offline has no app payment: the same words as its detail page.
      return isBidRoomSet(item.bidRoom)
        ? { kind: 'alert', title: '提示', text: '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人' }
        : { kind: 'check' };
    default:
      return { kind: 'none' };
  }
}

/** The cashier's parameters for the session's member; `amount` is the deposit, 0 when missing. */
export function payOrderParams(fields: {
  signId: string;
  systemType: string;
  amount: unknown;
  subjectNo: string;
  bidRoom?: unknown;
  item: unknown;
}) {
  const { userGuid, danWeiGuid } = appStore.getState().login;
  return {
    guid: userGuid,
    signId: fields.signId,
    systemType: fields.systemType,
    amount: readNumber(fields.amount) ?? 0,
    dwguid: danWeiGuid,
    subjectNo: fields.subjectNo,
    ...(fields.bidRoom === undefined ? {} : { bidRoom: fields.bidRoom }),
    item: fields.item,
  };
}

export interface PreCheckOptions {
  /** "加载中..." while the check runs (the registration list shows it, the success page does not). */
  loading: boolean;
}

/**
 * The pre-payment check, then the cashier. The member is always the
 * session's: ids a launch or a route brought along are never sent.
 */
export async function preCheck(
  order: ReturnType<typeof payOrderParams>,
  navigation: Navigator,
  { loading }: PreCheckOptions,
): Promise<void> {
  const toastKey = loading ? screenLoading('加载中...', 0) : undefined;
  let reply: unknown;
  try {
    reply = await PayService.checkOrder({
      guid: order.guid,
      signId: order.signId,
      amount: order.amount,
      systemType: order.systemType,
    });
  } catch {
    reply = undefined;
  } finally {
    if (toastKey !== undefined) Toast.remove(toastKey);
  }
  const body = asRecord(reply);
  if (body?.result !== 'success') return void alert('提示', '网络错误，请重试！');
  const payInfo = asRecord(body.payInfo);
  if (readCode(payInfo?.code) !== '0') return void alert('提示', orderRefusal(payInfo));
  navigation.navigate('PayOrder', order);
}

async function gtInstructions(item: SignUpItem): Promise<void> {
  let reply: unknown;
  try {
    reply = await PayService.getGTprintreceipt({
      signId: item.applyId,
      modelType: item.modelType,
      bidRoom: isBidRoomSet(item.bidRoom) ? item.bidRoom : undefined,
    });
  } catch (error) {
    // The login dialog has told the member already.
    if (isSessionExpiry(error)) return;
    reply = undefined;
  }
  const body = asRecord(reply);
  // No answer at all (no connection, a time-out, a page that is not the server's answer): the
  // request client says nothing of it, so the member is told as by the other pay actions.
  if (!body) return void alert('提示', '网络错误，请重试！');
  const info = asRecord(body.gtPayInfo);
  if (body.result !== 'success' || readCode(info?.code) !== '0') return void alert('提示', readText(info?.msg));
  alert(readText(info?.title), readText(info?.content).split('<br>').join('\n'));
}

/** The pay row of a registration. */
export async function goPay(item: SignUpItem, navigation: Navigator): Promise<void> {
  const step = payStep(item);
  switch (step.kind) {
    case 'alert':
      alert(step.title, step.text);
      return;
    case 'gtInstructions':
      return gtInstructions(item);
    case 'walletRoom':
      navigation.navigate('Pay', {
        applyId: item.applyId,
        systemType: item.systemType,
        subjectNo: item.subjectNo,
        bidRoom: item.bidRoom,
        item,
      });
      return;
    case 'check':
      return preCheck(
        payOrderParams({
          signId: item.applyId,
          systemType: item.systemType,
          amount: item.marginAmount,
          subjectNo: item.subjectNo,
          bidRoom: item.bidRoom,
          item,
        }),
        navigation,
        { loading: true },
      );
    default:
      return;
  }
}
