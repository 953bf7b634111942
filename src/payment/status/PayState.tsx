import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { appStore } from '../../core';
import { PayService, payStatusSection } from '../PayService';
import { statusItemOf, type PayOrderParams, type PayStateParams } from '../payParams';
import { PayStatusScreen } from './PayStatusScreen';
import { AWAITING_DEPOSIT_TAB, AWAITING_TRADE_TAB, resetToSignUpList } from './signUpListReset';

type Routes = { PayState: PayStateParams | undefined; PayOrder: PayOrderParams | undefined };

/** How a deposit payment ended: polled for the registration's status, then back to the registration list. */
export default function PayState() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'PayState'>>().params;
  // The cashier hands over the record; a reloaded page has only its ids, which are enough to ask.
  const [item] = useState(() => statusItemOf(params));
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
  // With no registration to ask about, any outcome shown would be a guess: the member goes
  // where the deposits due are listed and can be paid or looked at again.
  useEffect(() => {
    if (!item) navigation.dispatch(resetToSignUpList(AWAITING_DEPOSIT_TAB));
  }, [item, navigation]);

  const toList = (tab: number) => ({
    text: '查看报名情况',
    onPress: () => navigation.dispatch(resetToSignUpList(tab)),
  });
  const retry = () => {
    // The amount the cashier was opened with stays with the stack; a reloaded screen has none
    // (an amount is never taken from the address), so the deposit is paid again from the list.
    if (params?.amount === undefined) {
      navigation.dispatch(resetToSignUpList(AWAITING_DEPOSIT_TAB));
      return;
    }
    const { userGuid, danWeiGuid } = appStore.getState().login;
    navigation.navigate('PayOrder', {
      guid: userGuid,
      signId: item?.applyId,
      systemType: item?.systemType,
      subjectNo: item?.subjectNo,
      dwguid: danWeiGuid,
      amount: params.amount,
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
