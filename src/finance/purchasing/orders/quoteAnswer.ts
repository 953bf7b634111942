import { Toast } from '../../../core';
import { AlertService, screenLoading } from '../../../ui';
import { SupplyChainFinanceService, isSupplyChainSuccess } from '../SupplyChainFinanceService';
import type { ConfirmOfferParams } from '../SupplyChainFinanceService';

/** A short toast that does not block the screen. */
export function shortToast(text: string): void {
  Toast.info(text, undefined, undefined, false);
}

/** The second question of a quote answer; "是" runs `send`, "否" only closes. */
export function askQuoteAnswer(approve: 0 | 1, send: () => void): void {
  AlertService.alert('提示', approve !== 0 ? '你将确认接受本次报价？' : '你将拒绝本次报价？', [
    { text: '是', onPress: send },
    { text: '否', style: 'cancel' },
  ]);
}

/**
 * Sends the buyer's answer under a masking loading toast and tells the outcome;
 * resolves true when the server took it.
 */
export async function sendQuoteAnswer(params: ConfirmOfferParams): Promise<boolean> {
  const loading = screenLoading('正在报价...', 0);
  let reply: Awaited<ReturnType<typeof SupplyChainFinanceService.confirmPlatformOfferPrice>>;
  try {
    reply = await SupplyChainFinanceService.confirmPlatformOfferPrice(params);
  } finally {
    Toast.remove(loading);
  }
  if (!isSupplyChainSuccess(reply)) {
    shortToast('报价更新失败，请重新尝试！');
    return false;
  }
  shortToast(params.approve === 1 ? '报价更新成功！' : '您已拒绝本次报价！');
  return true;
}
