/*
 * Fetches one wallet's recharge information and turns it into a single alert, or into nothing. The
 * reply goes through rechargeDialog, which picks either transfer instructions, with a button that
 * has them sent by text message, or a plain notice about the bank signing. Loading and texting
 * each run behind their own singleFlight guard, so one does not block the other. A failed load
 * ends silently, while a failed text message is reported.
 */
import { Toast, AppConfig } from '../../core';
import { StyleSheet, View } from 'react-native';

import { AlertService, ZulText, fScale, screenLoading, singleFlight, verticalScale } from '../../ui';
import { WalletService, isWalletSuccess, walletMessage, type RechargeInfo } from '../WalletService';

export const RECHARGE_TITLE = '如何充值?';

export type RechargeDialog = { kind: 'instructions'; lead: string } | { kind: 'notice'; text: string };

/** Which dialog the recharge information calls for, by `isRegcenter` and `isSign`; none for other values. */
export function rechargeDialog(info: Partial<RechargeInfo>, siteHost: string): RechargeDialog | undefined {
  // A missing flag counts as '', which is handled like '0'. So an empty info {} still gives
  // instructions, with blank account rows.
  const regcenter = info.isRegcenter ?? '';
  if (regcenter === '0' || regcenter === '') {
    return { kind: 'instructions', lead: '请用当前会员基本信息页面的银行卡，将资金汇入指定账户' };
  }
  // From here on isSign decides, and only for '1': isRegcenter '1' with isSign '2' gives
  // instructions, while isRegcenter '2' gives no dialog whatever isSign holds.
  if (regcenter !== '1') return undefined;
  switch (info.isSign) {
    case '2':
      return {
        kind: 'instructions',
        lead: `您已完成${info.bankName ?? ''}签约，请用签约的银行卡，将资金汇入指定账户完成充值`,
      };
    case '-1':
    case '0':
      return {
        kind: 'notice',
        text: `监测到您尚未完成银行签约， 无法进行充值。请使用电脑前往（${siteHost}）完成银行签约操作。`,
      };
    case '1':
      return {
        kind: 'notice',
        text: '您提交的签约申请正在银行审核中，银行审核结果将以短信形式通知。(签约成功后才能进行充值支付操作)。',
      };
    default:
      return undefined;
  }
}

/** One text message at a time, whichever dialog asked for it. */
const sendRechargeMsg = singleFlight(async (payAccountId: string): Promise<void> => {
  // Success, refusal and a thrown failure each set this text, so the alert below is reached in all
  // three cases.
  let text: string;
  try {
    const reply = await WalletService.sendRechargeMsg(payAccountId);
    text = isWalletSuccess(reply) ? '发送短信成功' : walletMessage(reply, '发送短信失败');
  } catch (failure) {
    text = walletMessage(failure, '发送短信失败');
  }
  AlertService.alert('提示', text);
});

/**
 * Absent fields print as empty text instead of "undefined". The 附言 row and its red warning appear
 * together, only when isLRFy is '1'.
 */
function Instructions({ lead, info }: { lead: string; info: Partial<RechargeInfo> }) {
  return (
    <View testID="recharge-instructions">
      <ZulText style={styles.dark}>{`${lead}:`}</ZulText>
      <ZulText style={styles.grey}>{`户名：${info.accName ?? ''}`}</ZulText>
      <ZulText style={styles.grey}>{`开户行：${info.bankName ?? ''}`}</ZulText>
      <ZulText style={styles.grey}>{`账号：${info.virtualAccount ?? ''}`}</ZulText>
      {info.isLRFy === '1' ? (
        <>
          <ZulText style={styles.grey}>{`附言：${info.fyHead ?? ''}`}</ZulText>
          <ZulText style={styles.red}>(注意:汇款时必须录入附言信息)</ZulText>
        </>
      ) : null}
      <ZulText style={styles.dark}>打款时，请认真核实打款账号，避免造成不便。</ZulText>
    </View>
  );
}

async function loadAndShow(payAccountId: string): Promise<void> {
  const key = screenLoading({ content: '加载中...', duration: 0, mask: false });
  let info: Partial<RechargeInfo> | undefined;
  try {
    const reply = await WalletService.getHowRechargeInfo(payAccountId);
    // A success without data becomes {}, which is truthy and passes the check below; a refusal
    // leaves info undefined and ends without a dialog.
    if (isWalletSuccess(reply)) info = reply.data ?? {};
  } catch {
    info = undefined;
  } finally {
    // Runs on success and failure alike, and before the alert opens, so the loading toast does not
    // stay on screen behind it.
    Toast.remove(key);
  }
  if (!info) return;
  const dialog = rechargeDialog(info, AppConfig.mainSiteHost());
  if (!dialog) return;
  if (dialog.kind === 'notice') {
    AlertService.alert(RECHARGE_TITLE, dialog.text, [{ text: '确认' }]);
    return;
  }
  AlertService.alert(RECHARGE_TITLE, <Instructions lead={dialog.lead} info={info} />, [
    { text: '取消', style: 'cancel' },
    { text: '发送短信', onPress: () => sendRechargeMsg(payAccountId) },
  ]);
}

/**
 * Created once for the module, so the guard is shared by callers for different wallets too.
 */
const rechargeFlight = singleFlight(loadAndShow);

/**
 * Tells the member how to recharge one wallet: a loading toast, then at most
 * one dialog. A second call while one is loading does nothing.
 */
export function showHowRecharge(payAccountId: string): Promise<void> {
  // Both outcomes resolve to undefined, so a caller may drop the promise without handling a
  // rejection.
  return rechargeFlight(payAccountId).then(
    () => undefined,
    () => undefined,
  );
}

const styles = StyleSheet.create({
  dark: { fontSize: fScale(28), color: '#333', lineHeight: verticalScale(46) },
  grey: { fontSize: fScale(28), color: '#999', lineHeight: verticalScale(46) },
  red: { fontSize: fScale(26), color: '#e30015', lineHeight: verticalScale(46) },
});
