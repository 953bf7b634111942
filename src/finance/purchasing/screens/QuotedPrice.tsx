/*
 * Takes a supplier's amount and expiry time for one order and sends them as a quote. A tap on the
 * button checks the input, an alert repeats the amount, and "是" starts a fixed wait before the
 * request. The `busy` flag covers that wait and the request, while the single-flight gate covers
 * the request alone. Since the quote is still sent after the screen is left, the input is read
 * through a ref and only the navigation depends on the screen being mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Toast, inBackground, useLatest } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulText,
  fScale,
  scale,
  screenLoading,
  singleFlight,
} from '../../../ui';
import { filterAmount, hasAmount, moneyOrDash, quoteFailure } from '../orderRules';
import { shortToast } from '../orders/quoteAnswer';
import { DatePickerRow } from '../rows';
import { connectMember } from '../orders/OrderList';
import { SupplyChainFinanceService, isSupplyChainSuccess } from '../SupplyChainFinanceService';

export interface QuotedPriceParams {
  id?: string | number;
  supplyPlatformId?: string | number;
  /** The last quote, shown only. */
  offerPrice?: number | string | null;
  /** Handed back to the list. */
  flowStatus?: number;
}

interface Props {
  navigation: { popTo: (name: string, params?: object) => void };
  route: { params?: QuotedPriceParams };
  userGuid: string;
  danWeiGuid: string;
}

/**
 * The wait in milliseconds between "是" and the request. `busy` is already set during it, so
 * further taps do nothing.
 */
export const SEND_DELAY_MS = 1000;

/** The supplier's quote for one order: an amount and how long it holds. */
export function QuotedPrice({ navigation, route, userGuid, danWeiGuid }: Props) {
  const params = route.params ?? {};
  const [offerPrice, setOfferPrice] = useState('');
  const [bidEffectDate, setBidEffectDate] = useState('');
  // The delayed request and the handlers read the input from here. The ref outlives the screen, so
  // the values are still there if the timer fires after unmounting.
  const input = useLatest({ offerPrice, bidEffectDate });
  const mounted = useRef(true);
  // From "是" to the answer: the wait and the request.
  const busy = useRef(false);

  useEffect(
    () => () => {
      // Read after the reply, to decide whether there is still a screen to navigate from.
      mounted.current = false;
    },
    [],
  );

  // Entered only when the timer fires, so it cannot guard the wait before it; that is the task of
  // `busy`.
  const flight = useMemo(() => singleFlight((run: () => Promise<void>) => run()), []);

  const submitQuotedPrice = () =>
    flight(async () => {
      const loading = screenLoading('报价发送中...', 0);
      // Declared outside the `try` because the result is judged after the `finally` has cleaned
      // up.
      let reply: Awaited<ReturnType<typeof SupplyChainFinanceService.submitQuotedPrice>>;
      try {
        // The user's id goes out as `offerGuid` and the unit's id as `providerId`; swapping them
        // would still compile, as both are strings.
        reply = await SupplyChainFinanceService.submitQuotedPrice({
          id: params.id ?? '',
          supplyPlatformId: params.supplyPlatformId ?? '',
          offerPrice: input.current.offerPrice,
          bidEffectDate: input.current.bidEffectDate,
          offerGuid: userGuid,
          providerId: danWeiGuid,
        });
      } finally {
        // In `finally` so that a request that throws also ends the loading message and frees
        // `busy`. Without this the message would stay and the button would ignore every later tap.
        Toast.remove(loading);
        busy.current = false;
      }
      // The screen stays open with the input kept, so the supplier can send again.
      if (!isSupplyChainSuccess(reply)) {
        shortToast('报价发送失败！');
        return;
      }
      // Shown even when the supplier has already left. Only the step back checks `mounted`,
      // because it would otherwise pull the user away from the screen opened since.
      shortToast('报价发送成功！');
      // Back to the list below, past the order detail when it lies between.
      if (mounted.current) navigation.popTo('SalesList', { flowStatus: params.flowStatus });
    });

  const quotedPrice = () => {
    if (busy.current) return;
    // Returns the message to show, or something falsy when amount and date pass. It runs before
    // the alert, so only checked input is offered for confirmation.
    const failure = quoteFailure(input.current.offerPrice, input.current.bidEffectDate);
    if (failure) {
      shortToast(failure);
      return;
    }
    AlertService.alert('提示', `您本次报价为¥ ${input.current.offerPrice}，是否确认发送报价？`, [
      {
        text: '是',
        onPress: () => {
          // Checked again because `busy` is set only here, not when the alert opens: two quick
          // taps on the button can open two alerts, and the second "是" must not send another
          // quote.
          if (busy.current) return;
          busy.current = true;
          // A confirmed quote is sent even when the supplier leaves the screen within the wait.
          setTimeout(() => inBackground(submitQuotedPrice()), SEND_DELAY_MS);
        },
      },
      { text: '否', style: 'cancel' },
    ]);
  };

  // Looks at the amount alone. With an amount but no date the button is live, and the tap leaves
  // the date to `quoteFailure`.
  const entered = hasAmount(offerPrice);
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="报价" leftButton={<BackButton />} />
      <View style={styles.body}>
        <View style={styles.amountBox}>
          <ZulText style={styles.caption}>报价金额</ZulText>
          <View style={styles.amountRow}>
            <ZulText style={styles.yuan}>¥</ZulText>
            <TextInput
              style={styles.amount}
              value={offerPrice}
              keyboardType="decimal-pad"
              placeholder="请输入报价金额"
              placeholderTextColor="#ccc"
              onChangeText={(t) => setOfferPrice(filterAmount(t))}
              testID="quote-amount"
            />
          </View>
        </View>
        <View style={styles.lastRow}>
          <ZulText style={styles.lastLabel}>上次报价</ZulText>
          <ZulText style={styles.lastValue} testID="last-quote">{`¥ ${moneyOrDash(params.offerPrice)} 元`}</ZulText>
        </View>
        <View style={styles.dateBox}>
          <DatePickerRow
            required
            label="本次报价有效期"
            mode="datetime"
            minDate={new Date()}
            date={bidEffectDate}
            placeholder="请选择报价有效期"
            setValue={setBidEffectDate}
            testID="row-bidEffectDate"
          />
        </View>
      </View>
      {entered ? (
        <TouchableOpacity style={[styles.button, styles.buttonOn]} onPress={quotedPrice} testID="send-quote">
          <ZulText style={styles.buttonText}>报价</ZulText>
        </TouchableOpacity>
      ) : (
        <View style={styles.button} testID="send-quote-off">
          <ZulText style={styles.buttonText}>报价</ZulText>
        </View>
      )}
    </View>
  );
}

const ConnectedQuotedPrice = connectMember(QuotedPrice);

export default ConnectedQuotedPrice;

/**
 * `buttonOn` only overrides the grey of `button`, so it must come after it in the style array.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  amountBox: { backgroundColor: '#fff', padding: scale(30), marginTop: scale(20) },
  caption: { fontSize: fScale(28), color: '#333' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(20) },
  yuan: { fontSize: fScale(48), color: '#333', marginRight: scale(10) },
  // minWidth 0: the field's own width must not push the row wider than a small phone.
  amount: { flex: 1, minWidth: 0, fontSize: fScale(48), color: '#333', paddingVertical: scale(10) },
  lastRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: scale(30),
    paddingVertical: scale(24),
    marginTop: scale(2),
    marginBottom: scale(20),
  },
  dateBox: { backgroundColor: '#fff', paddingHorizontal: scale(30) },
  lastLabel: { fontSize: fScale(28), color: '#333' },
  lastValue: { fontSize: fScale(28), color: '#999' },
  button: {
    height: scale(90),
    margin: scale(30),
    borderRadius: scale(45),
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: '#dd342d' },
  buttonText: { fontSize: fScale(32), color: '#fff' },
});
