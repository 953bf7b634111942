/*
 * Takes a typed deposit amount, has the server check the order and opens the deposit cashier with
 * the same amount. The field keeps text, filtered at each change by `nextAmountText`, while
 * `isPayableAmount` judges it once "下一步" is pressed. Everything after the press runs inside a
 * single-flight function: local checks, the request, two looks at the reply, then navigation. Any
 * step that fails shows a notice and leaves the member on this screen with the amount still in the
 * field.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { appStore, sameCode } from '../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  SvgCloseComponent,
  ZulText,
  fScale,
  scale,
  singleFlight,
} from '../../ui';
import { SvgPackagePayComponent } from '../../ui/icons';
import { PayService, isPaySuccess } from '../PayService';
import type { PayOrderParams, PayParams } from '../payParams';
import { isPayableAmount, nextAmountText } from './payAmount';

type Routes = { Pay: PayParams | undefined; PayOrder: PayOrderParams };

/**
 * Shown both for a reply that is not a success and for an error thrown on the way, which the
 * button's handler catches.
 */
export const NETWORK_ERROR_TEXT = '网络错误，请重试！';

const notice = (message: string) => AlertService.alert('提示', message, [{ text: '确认' }]);

/** The deposit of a bid-room registration: the member types the amount, the order is checked, the cashier opens. */
export default function Pay() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'Pay'>>().params;
  // Text and not a number: "0." has to stay as it is until the next digit makes it "0.5", and a
  // number would lose the point.
  const [amount, setAmount] = useState('');

  // The lazy initialiser builds the guarded function once, so its record of a running call
  // survives renders; rebuilt each time, a second tap after a render would start a second check.
  // Its closure belongs to the first render, where `amount` is "", so the amount has to come in as
  // an argument.
  const [goPay] = useState(() =>
    singleFlight(async (typed: string) => {
      // Tested before the format, which would also reject an empty text, so that a blank field
      // gets its own message.
      if (typed === '') {
        notice('请输入支付金额');
        return;
      }
      // A half-typed text may stand in the field but stops here: "12." passes the typing filter,
      // yet has no decimal after its point and is not payable.
      if (!isPayableAmount(typed)) {
        notice('请输入正确的支付金额');
        return;
      }
      // Read from the store at the press, so the ids are those of the login held at that moment
      // and not of the first render.
      const { userGuid, danWeiGuid } = appStore.getState().login;
      const reply = await PayService.checkOrder({
        guid: userGuid,
        signId: params?.applyId,
        systemType: params?.systemType,
        amount: typed,
      });
      // The reply is judged in two layers. This one covers the reply as a whole; only past it is
      // `payInfo` read.
      if (!isPaySuccess(reply)) {
        notice(NETWORK_ERROR_TEXT);
        return;
      }
      // An order the server turns down arrives in a successful reply with a code other than 0, and
      // the member is shown the server's own `msg`.
      if (!sameCode(reply.payInfo.code, 0)) {
        notice(reply.payInfo.msg);
        return;
      }
      // Navigating keeps this screen under the cashier. The amount travels as typed, so "0.5" is
      // the text that was checked and the text that is paid.
      navigation.navigate('PayOrder', {
        guid: userGuid,
        signId: params?.applyId,
        systemType: params?.systemType,
        subjectNo: params?.subjectNo,
        // A room's registration is asked for at its project: without these the status would be asked at the subject.
        bidRoom: params?.bidRoom,
        projectNo: params?.projectNo,
        amount: typed,
        dwguid: danWeiGuid,
        item: params?.item,
      });
    }),
  );

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="支付" leftButton={<BackButton />} />
      <View style={styles.amountBox}>
        <ZulText style={styles.label}>支付金额</ZulText>
        <View style={styles.amountRow}>
          <ZulText style={styles.yuan}>¥</ZulText>
          <TextInput
            testID="pay-amount"
            style={styles.input}
            value={amount}
            keyboardType="decimal-pad"
            onChangeText={(typed) => setAmount((held) => nextAmountText(typed, held))}
            underlineColorAndroid="transparent"
          />
          <TouchableOpacity onPress={() => setAmount('')} hitSlop={8} testID="pay-amount-clear">
            <SvgCloseComponent width={scale(32)} height={scale(32)} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.heading}>
          <View style={styles.bar} />
          <ZulText style={styles.headingText}>支付明细</ZulText>
        </View>
        <View style={styles.row}>
          <ZulText style={styles.rowLabel}>支付方式</ZulText>
          <View style={styles.way}>
            <SvgPackagePayComponent width={scale(36)} height={scale(36)} />
            <ZulText style={styles.rowValue}>钱包支付</ZulText>
          </View>
        </View>
        <View style={styles.row}>
          <ZulText style={styles.rowLabel}>资金类型</ZulText>
          <ZulText style={styles.rowValue}>保证金</ZulText>
        </View>
      </View>
      <TouchableOpacity
        style={styles.next}
        accessibilityRole="button"
        onPress={() => void goPay(amount).catch(() => notice(NETWORK_ERROR_TEXT))}
        testID="pay-next"
      >
        <ZulText style={styles.nextText}>下一步</ZulText>
      </TouchableOpacity>
    </View>
  );
}

const RED = '#DD342D';

const styles = StyleSheet.create({
  amountBox: { backgroundColor: '#fff', padding: scale(30), marginTop: scale(20) },
  label: { fontSize: fScale(28), color: '#333' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  yuan: { fontSize: fScale(48), fontWeight: 'bold', color: '#333', marginRight: scale(12) },
  // minWidth 0: the field's own width must not push the clear button off the screen.
  input: { flex: 1, minWidth: 0, fontSize: fScale(56), fontWeight: 'bold', color: '#333', paddingVertical: scale(10) },
  section: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(24) },
  bar: { width: scale(6), height: scale(28), backgroundColor: RED, marginRight: scale(12) },
  headingText: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scale(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  way: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { fontSize: fScale(28), color: '#666' },
  rowValue: { fontSize: fScale(28), color: '#333', marginLeft: scale(10) },
  next: {
    margin: scale(40),
    height: scale(88),
    borderRadius: scale(8),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#fff', fontSize: fScale(32) },
});
