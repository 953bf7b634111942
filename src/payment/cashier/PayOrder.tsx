/*
 * Opens the deposit cashier for one registration and leads on to the payment status screen.
 * CashierScreen calls loadPage for the HTML and reports through onExit how the page was left;
 * without a registration id the user goes to the sign-up list instead.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { sameCode } from '../../core';
import { PayService } from '../PayService';
import { payStateParams, type PayOrderParams, type PayStateParams } from '../payParams';
import { AWAITING_DEPOSIT_TAB } from '../status/signUpListReset';
import { CashierScreen, type CashierExit } from './CashierScreen';
import { DEPOSIT_BACK_MARKER } from './cashierScript';

type Routes = {
  PayOrder: PayOrderParams | undefined;
  PayState: PayStateParams;
  SignUpList: { filterType: number };
};

/** The deposit cashier: the server's cashier page of the registration. */
export default function PayOrder() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'PayOrder'>>().params;
  // Without its registration there is no page to ask for, and no retry could bring one.
  const lost = !params?.signId;

  // Kept stable per params because CashierScreen loads again whenever this function changes.
  const loadPage = useCallback(async () => {
    const reply = await PayService.zulpaypage({
      guid: params?.guid,
      signId: params?.signId,
      systemType: params?.systemType,
      amount: params?.amount,
      dwguid: params?.dwguid,
      backurl: DEPOSIT_BACK_MARKER,
    });
    // Any other code shows the server's message, or CashierScreen's own text when that is empty.
    if (sameCode(reply.payInfo.code, 1)) return { html: reply.payInfo.returnStr };
    return { failure: reply.payInfo.msg };
  }, [params]);

  const onExit = useCallback(
    (exit: CashierExit) => {
      const next = payStateParams(params);
      // Replacing takes the cashier out of the stack, while navigating leaves it beneath the
      // status screen.
      if (exit === 'message') navigation.replace('PayState', next);
      else navigation.navigate('PayState', next);
    },
    [navigation, params],
  );

  // Navigation is a side effect, so it waits for the effect while the render returns null.
  useEffect(() => {
    if (lost) navigation.replace('SignUpList', { filterType: AWAITING_DEPOSIT_TAB });
  }, [lost, navigation]);

  if (lost) return null;
  return <CashierScreen loadPage={loadPage} marker={DEPOSIT_BACK_MARKER} onExit={onExit} />;
}
