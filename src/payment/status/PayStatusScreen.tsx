/*
 * Shows the wait for a payment's outcome and the buttons that lead on from it. A PayStatusModel,
 * made once per mount, runs the query and reports views through setView; each view redraws the
 * headline and selects the main button by its state: 0 paid, 1 counting down, 2 still with the
 * bank, 3 failed. Buttons receive the model, so an action such as asking at once goes back through
 * it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { GlobalStyles, NavigationBar, PageAndroidBackHandler, ZulText, fScale, scale, singleFlight } from '../../ui';
import { SvgFailComponent, SvgPayingComponent, SvgRegistSuccComponent } from '../../ui/icons';
import type { PayReply } from '../PayService';
import { PayStatusModel, type PayScreenState, type PayStatusView } from './payStatusModel';

/**
 * An asynchronous handler should return its promise, because the tap guard in Button holds only
 * until the returned value settles.
 */
export interface PayStatusButton {
  text: string;
  onPress: (model: PayStatusModel) => unknown;
}

/**
 * `poll` is taken at the first render, when the model is made, and a later one is ignored. The
 * buttons are read afresh on each render.
 */
export interface PayStatusScreenProps {
  /** One status query; none when the screen has nothing to ask for. */
  poll: (() => Promise<PayReply | string | undefined>) | undefined;
  /** The main button of each state. */
  buttons: Record<PayScreenState, PayStatusButton>;
  /** The outlined button below the main one in state 3. */
  later: PayStatusButton;
}

const ICON_SIZE = scale(140);

function Headline({ view }: { view: PayStatusView }) {
  // States 1 and 2 share an icon; the countdown in the title tells them apart, as in 支付中(7s)
  // against 支付中.
  const icon = {
    0: <SvgRegistSuccComponent width={ICON_SIZE} height={ICON_SIZE} />,
    1: <SvgPayingComponent width={ICON_SIZE} height={ICON_SIZE} />,
    2: <SvgPayingComponent width={ICON_SIZE} height={ICON_SIZE} />,
    3: <SvgFailComponent width={ICON_SIZE} height={ICON_SIZE} />,
  }[view.state];
  const title = {
    0: '支付成功',
    1: `支付中(${view.payingSeconds}s)`,
    2: '支付中',
    3: '支付失败',
  }[view.state];
  // The lines double as React keys, so they must differ within a state. A failure without a
  // message gets no line.
  const lines: Record<PayScreenState, string[]> = {
    0: [],
    1: ['付款完成前请不要关闭此窗口', '付款完成后根据情况点击以下按钮'],
    2: ['银行处理中，等待银行反馈交易结果！'],
    3: view.msg ? [view.msg] : [],
  };
  return (
    <>
      {icon}
      <ZulText style={styles.title} testID="pay-state-title">
        {title}
      </ZulText>
      {lines[view.state].map((line) => (
        <ZulText key={line} style={styles.line}>
          {line}
        </ZulText>
      ))}
    </>
  );
}

/**
 * The main button stays mounted while the state changes, and its guard with it. The button is
 * therefore passed to `press` at each tap, so the handler is that of the state now shown.
 */
function Button({ button, model, outlined }: { button: PayStatusButton; model: PayStatusModel; outlined?: boolean }) {
  // One action per tap: a second tap while it runs does nothing.
  const [press] = useState(() => singleFlight(async (b: PayStatusButton) => b.onPress(model)));
  // The async wrapper turns a throw into a rejection and the catch drops it, so a handler has to
  // report its own failures.
  return (
    <TouchableOpacity
      style={[styles.button, outlined && styles.outlined]}
      onPress={() => void press(button).catch(() => undefined)}
      accessibilityRole="button"
      testID={outlined ? 'pay-state-later' : 'pay-state-main'}
    >
      <ZulText style={[styles.buttonText, outlined && styles.outlinedText]}>{button.text}</ZulText>
    </TouchableOpacity>
  );
}

/**
 * The wait after a payment, shared by deposits and fees: no way back (the
 * back key is swallowed), a ten-second countdown with a status query every
 * second, and the buttons of the state reached.
 */
export function PayStatusScreen({ poll, buttons, later }: PayStatusScreenProps): ReactElement {
  // Stands until the model reports for the first time: the full ten seconds, of which the first
  // tick leaves 9.
  const [view, setView] = useState<PayStatusView>({ state: 1, payingSeconds: 10, msg: '' });
  const [model] = useState(() => new PayStatusModel(poll, setView));
  // Disposing on unmount stops the countdown and keeps late answers from reaching setView.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return (
    <View style={GlobalStyles.root_container}>
      <PageAndroidBackHandler onBackPress={() => true} />
      <NavigationBar title="支付" />
      <View style={styles.body}>
        <Headline view={view} />
        <Button button={buttons[view.state]} model={model} />
        {view.state === 3 ? <Button button={later} model={model} outlined /> : null}
      </View>
    </View>
  );
}

const RED = '#DD342D';

/**
 * `outlined` follows `button` in the style array, so its margin of 30 and white ground replace 60
 * and red, while the size stays.
 */
const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    paddingTop: scale(120),
    paddingHorizontal: scale(40),
    backgroundColor: '#fff',
    flex: 1,
  },
  title: { fontSize: fScale(36), color: '#333', fontWeight: 'bold', marginTop: scale(40), marginBottom: scale(20) },
  line: { fontSize: fScale(26), color: '#666', marginTop: scale(10), textAlign: 'center' },
  button: {
    marginTop: scale(60),
    width: scale(600),
    height: scale(88),
    borderRadius: scale(8),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { marginTop: scale(30), backgroundColor: '#fff', borderWidth: 1, borderColor: RED },
  buttonText: { color: '#fff', fontSize: fScale(32) },
  outlinedText: { color: RED },
});
