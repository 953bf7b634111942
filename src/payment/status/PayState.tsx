import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { appStore } from '../../core';
import { PayService, payStatusSection } from '../PayService';
import type { PayOrderParams, PayStateParams } from '../payParams';
import { PayStatusScreen } from './PayStatusScreen';
import { AWAITING_DEPOSIT_TAB, AWAITING_TRADE_TAB, resetToSignUpList } from './signUpListReset';

type Routes = { PayState: PayStateParams | undefined; PayOrder: PayOrderParams | undefined };

/** How a deposit payment ended: polled for the registration's status, then back to the registration list. */
export default function PayState() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'PayState'>>().params;
  const [item] = useState(() => params?.item);
  // A reload of the browser page drops the record: then there is nothing to ask for, and the wait just runs out.
  const [poll] = useState(() =>
    item
      ? () =>
          PayService.getPayStatus({
            sectionNo: payStatusSection(item),
            signId: item.applyId,
            systemType: item.systemType,
            paychannel: 'offline',
          })
      : undefined,
  );
  const toList = (tab: number) => ({
    text: '查看报名情况',
    onPress: () => navigation.dispatch(resetToSignUpList(tab)),
  });
  const retry = () => {
    const { userGuid, danWeiGuid } = appStore.getState().login;
    navigation.navigate('PayOrder', {
      guid: userGuid,
      signId: item?.applyId,
      systemType: item?.systemType,
      subjectNo: item?.subjectNo,
      dwguid: danWeiGuid,
      // The amount the cashier was opened with: the record itself may not carry it.
      amount: params?.amount,
      item,
    });
  };
  return (
    <PayStatusScreen
      poll={poll}
      buttons={{
        0: toList(AWAITING_TRADE_TAB),
        1: { text: '已完成付款', onPress: (model) => model.askNow() },
        2: toList(AWAITING_DEPOSIT_TAB),
        3: { text: '重新支付', onPress: retry },
      }}
      later={{ text: '稍后', onPress: () => navigation.dispatch(resetToSignUpList(AWAITING_DEPOSIT_TAB)) }}
    />
  );
}
