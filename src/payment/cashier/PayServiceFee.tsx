/*
 * Joins the shared cashier page to a service fee: one callback fetches the page's HTML or a
 * failure text, the other leaves for the status screen. The marker handed to the server as
 * `backurl` is also the one CashierScreen is given, so the two uses must stay the same constant.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { PayService, isFeeSuccess } from '../PayService';
import type { ServiceFeePayParams } from '../payParams';
import { CashierScreen, PAGE_FAILED_TEXT } from './CashierScreen';
import { FEE_BACK_MARKER } from './cashierScript';
import { feeFields } from './feeFields';

type Routes = { PayServiceFee: ServiceFeePayParams | undefined; PayServiceFeeState: ServiceFeePayParams };

/** The service-fee cashier; it gives way to the fee status screen, so going back leads to the detail. */
export default function PayServiceFee() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'PayServiceFee'>>().params;

  const loadPage = useCallback(async () => {
    // A fee without a `summaryId` fails here, before any request is sent.
    if (params?.summaryId === undefined) return { failure: PAGE_FAILED_TEXT };
    const reply = await PayService.getServiceFeePayPage({ ...feeFields(params), backurl: FEE_BACK_MARKER });
    if (isFeeSuccess(reply) && reply.data) return { html: reply.data.returnStr };
    // A reply that is not an object carries no message, so the failure text is then empty.
    return { failure: typeof reply === 'object' ? reply.message : '' };
  }, [params]);

  const onExit = useCallback(() => {
    navigation.replace('PayServiceFeeState', params ? feeFields(params) : {});
  }, [navigation, params]);

  return <CashierScreen loadPage={loadPage} marker={FEE_BACK_MARKER} onExit={onExit} />;
}
