/*
 * Supplies PayStatusScreen with the status query and the buttons for a service-fee payment. The
 * route's params become fee fields once, at the first render, and both the query and the retry
 * draw on them. A retry replaces this screen with the cashier, so the failed outcome does not stay
 * beneath it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { PayService } from '../PayService';
import type { ServiceFeePayParams } from '../payParams';
import { feeFields } from '../cashier/feeFields';
import { PayStatusScreen } from './PayStatusScreen';
import { AWAITING_DEPOSIT_TAB, resetToSignUpList } from './signUpListReset';

type Routes = { PayServiceFeeState: ServiceFeePayParams | undefined; PayServiceFee: ServiceFeePayParams };

/** How a service-fee payment ended; every way out but the retry leads back to the sign-up detail. */
export default function PayServiceFeeState() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'PayServiceFeeState'>>().params;
  const [item] = useState(() => (params ? feeFields(params) : undefined));
  // The initialiser returns the query function, since React would call a function passed to
  // useState directly. Without a summaryId there is no query.
  const [poll] = useState(() =>
    item?.summaryId !== undefined ? () => PayService.getServiceFeePayStatus({ summaryId: item.summaryId }) : undefined,
  );
  const back = (text: string) => ({ text, onPress: () => navigation.goBack() });
  return (
    <PayStatusScreen
      poll={poll}
      buttons={{
        0: back('查看项目详情'),
        1: back('已完成付款'),
        2: back('查看项目详情'),
        3: { text: '重新支付', onPress: () => navigation.replace('PayServiceFee', { ...item }) },
      }}
      later={{ text: '稍后', onPress: () => navigation.dispatch(resetToSignUpList(AWAITING_DEPOSIT_TAB)) }}
    />
  );
}
