import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { sameCode } from '../../core';
import { PayService } from '../PayService';
import type { PayOrderParams, PayStateParams } from '../payParams';
import { CashierScreen, PAGE_FAILED_TEXT, type CashierExit } from './CashierScreen';
import { DEPOSIT_BACK_MARKER } from './cashierScript';

type Routes = { PayOrder: PayOrderParams | undefined; PayState: PayStateParams };

/** The deposit cashier: the server's cashier page of the registration. */
export default function PayOrder() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'PayOrder'>>().params;

  const loadPage = useCallback(async () => {
    // A reload of the browser page drops the registration: there is no page to ask for.
    if (!params?.signId) return { failure: PAGE_FAILED_TEXT };
    const reply = await PayService.zulpaypage({
      guid: params.guid,
      signId: params.signId,
      systemType: params.systemType,
      amount: params.amount,
      dwguid: params.dwguid,
      backurl: DEPOSIT_BACK_MARKER,
    });
    if (sameCode(reply.payInfo.code, 1)) return { html: reply.payInfo.returnStr };
    return { failure: reply.payInfo.msg };
  }, [params]);

  const onExit = useCallback(
    (exit: CashierExit) => {
      const next = { item: params?.item, amount: params?.amount };
      if (exit === 'message') navigation.replace('PayState', next);
      else navigation.navigate('PayState', next);
    },
    [navigation, params],
  );

  return <CashierScreen loadPage={loadPage} marker={DEPOSIT_BACK_MARKER} onExit={onExit} />;
}
