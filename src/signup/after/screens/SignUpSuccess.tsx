/*
 * Draws the result page after a registration and gives two ways on. The texts and the main
 * button's label come from the current parameters, while a payment works from the copy taken at
 * opening. On a press that pays, successPayStep settles whether the member gets a notice, the Pay
 * screen or a pre-check of the order. The other presses rebuild the navigation stack through
 * reset.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertService,
  GlobalStyles,
  NavigationBar,
  PageAndroidBackHandler,
  ZulText,
  fScale,
  scale,
  singleFlight,
  useFocusStatusBar,
  type ScreenNavigation,
} from '../../../ui';
import { SvgRegistSuccComponent } from '../../../ui/icons';
import { payOrderParams, preCheck } from '../../bidding/depositPayment';
import { ResultButton } from '../../bidding/ResultButton';
import { successLines, successMainButton, successPayStep, type SignUpSuccessParams } from '../signUpSuccess';

interface Props {
  navigation: ScreenNavigation;
  route: { params?: SignUpSuccessParams };
}

/**
 * The page of a sign-up that went through. It may be opened from outside
 * the app with any parameters: the member who pays is always the session's,
 * and one payment request runs at a time.
 */
export default function SignUpSuccess({ navigation, route }: Props) {
  useFocusStatusBar(navigation);
  const params = route.params ?? {};
  // The registration fields are taken once, as the page was opened.
  const [fixed] = useState(() => ({ ...params }));
  // Built in a state initialiser so that all renders share one singleFlight wrapper. Made anew on
  // each render, a tap after a redraw would meet a fresh guard and could start a second payment.
  const [pay] = useState(() =>
    singleFlight(async () => {
      const step = successPayStep(fixed);
      if (step.kind === 'alert') return void AlertService.alert('提示', step.text, [{ text: '确认' }]);
      if (step.kind === 'pay') {
        navigation.navigate('Pay', {
          applyId: fixed.signId,
          systemType: fixed.systemType,
          subjectNo: fixed.subjectNo,
          bidRoom: fixed.bidRoom,
          item: fixed.item,
        });
        return;
      }
      // What ends here is 'none', the step for a missing or unknown payChannel: the press closes
      // without a message.
      if (step.kind !== 'check') return;
      const order = payOrderParams({
        signId: fixed.signId ?? '',
        systemType: fixed.systemType ?? '',
        amount: fixed.amount,
        subjectNo: fixed.subjectNo ?? '',
        item: fixed.item,
      });
      await preCheck(order, navigation, { loading: false });
    }),
  );
  const [first, second] = successLines(params);
  // The label also picks the action: onPress compares it with '支付保证金', so a new wording in
  // successMainButton has to be changed there too.
  const main = successMainButton(params);
  // Index 1 makes the named screen the current one with IndexPage below it, and this page leaves
  // the stack.
  const reset = (name: string, routeParams?: object) =>
    navigation.reset({ index: 1, routes: [{ name: 'IndexPage' }, { name, params: routeParams }] });
  return (
    <View style={GlobalStyles.root_container}>
      <PageAndroidBackHandler onBackPress={() => true} />
      <NavigationBar title="报名成功" />
      <ScrollView contentContainerStyle={styles.body}>
        <SvgRegistSuccComponent width={scale(300)} height={scale(220)} />
        <ZulText style={styles.heading}>已成功提交报名</ZulText>
        <ZulText style={styles.grey}>{first}</ZulText>
        <ZulText style={styles.grey}>{second}</ZulText>
        <ResultButton
          label={main}
          filled
          onPress={() => (main === '支付保证金' ? void pay() : reset('SignUpList', { filterType: 5 }))}
        />
        <ResultButton label="再逛逛" onPress={() => reset('CqjyPage')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: scale(40), paddingVertical: scale(40) },
  heading: { fontSize: fScale(36), color: '#333', fontWeight: 'bold', marginTop: scale(30), textAlign: 'center' },
  grey: { fontSize: fScale(26), color: '#999', marginTop: scale(16), textAlign: 'center' },
});
