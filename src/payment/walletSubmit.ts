import { useEffect, useState } from 'react';

import { Toast } from '../core';
import { AlertService, screenLoading } from '../ui';
import { isWalletSuccess, walletMessage, type WalletReply } from './WalletService';

/** Said when the server refused without a message, or no answer came. */
export const NO_ANSWER = '网络错误，请重试！';

/**
 * The submit road the wallet's money forms share: loading toasts that close
 * with the screen, one submit at a time (a second tap while one runs does
 * nothing), the one-button alert that ends a submit, the confirmation, and the
 * request whose success leaves the screen. Made once per screen.
 */
export function useWalletSubmit() {
  const [road] = useState(walletSubmitRoad);
  useEffect(() => {
    road.open();
    return () => road.close();
  }, [road]);
  return road;
}

function walletSubmitRoad() {
  const mounted = { current: true };
  const submitting = { current: false };
  const toasts = new Set<number>();

  const showLoading = (text: string) => {
    const key = screenLoading({ content: text, duration: 0, mask: false });
    toasts.add(key);
    return key;
  };
  const removeToast = (key: number) => {
    toasts.delete(key);
    Toast.remove(key);
  };
  const free = () => {
    submitting.current = false;
  };

  /** The one-button alert; without an action its button ends the submit. */
  const alert = (content: string, onPress?: () => void) => {
    AlertService.alert('提示', content, [{ text: '确认', onPress: onPress ?? free }]);
  };

  return {
    /** False once the screen has closed: late answers then change nothing. */
    isLive: () => mounted.current,
    open() {
      mounted.current = true;
    },
    /** With the screen: its loading toasts close too. */
    close() {
      mounted.current = false;
      toasts.forEach((key) => Toast.remove(key));
      toasts.clear();
    },
    showLoading,
    removeToast,
    alert,
    /** Takes the submit for this tap; false while another runs. */
    begin(): boolean {
      if (submitting.current) return false;
      submitting.current = true;
      return true;
    },
    /**
     * Asks before sending: "取消" ends the submit, "确认" sends. `send` returns the request's
     * promise, so that the alert keeps the back key on the screen until the request has ended.
     */
    confirm(question: string, send: () => Promise<unknown>) {
      AlertService.alert('提示', question, [
        { text: '取消', style: 'cancel', onPress: free },
        { text: '确认', onPress: send },
      ]);
    },
    /**
     * Sends the request; success says so and then `leave`s, any failure says the server's words.
     * After an accepted submit the form stays locked until the screen is left, so the same
     * request is never sent twice.
     */
    async send(request: () => Promise<WalletReply<unknown>>, leave: () => void) {
      const key = showLoading('正在请求提现...');
      let accepted = false;
      try {
        const reply = await request();
        accepted = isWalletSuccess(reply);
        if (!mounted.current) return;
        if (accepted) alert('提交成功', leave);
        else alert(walletMessage(reply, NO_ANSWER));
      } catch (failure) {
        if (mounted.current) alert(walletMessage(failure, NO_ANSWER));
      } finally {
        if (!accepted) free();
        removeToast(key);
      }
    },
  };
}
