/*
 * Loads the banks a fee may be settled through, marks the member's choice and, on "保存", works
 * through a fixed order: store the bank, check the fee, then replace this screen with the fee
 * cashier. A refusal at either request ends in an alert and frees the button for another try.
 * Three refs carry what must outlive a render: the current choice, whether a save is under way,
 * and whether the screen is still mounted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Toast } from '../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  LoadFailed,
  NavigationBar,
  ZulText,
  debounce,
  fScale,
  scale,
  screenLoading,
} from '../../ui';
import { SvgSelectIconComponent } from '../../ui/icons';
import { PayService, isFeeSuccess, type SettlementBank } from '../PayService';
import type { ServiceFeePayParams } from '../payParams';
import { feeFields } from './feeFields';

type Routes = { PayServiceFeeSelectBank: ServiceFeePayParams | undefined; PayServiceFee: ServiceFeePayParams };

export const SAVE_FAILED_TEXT = '保存失败';
export const PAY_STATE_ODD_TEXT = '付款状态异常,请刷新后再试或联系平台客服';

/**
 * Gives an empty string when the reply has no message, so callers can put their own text after
 * `||`.
 */
const messageOf = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && 'message' in reply ? String(reply.message) : '';

type Banks = { kind: 'loading' } | { kind: 'shown'; list: SettlementBank[] } | { kind: 'failed' };

/** The project's settlement bank, chosen before a service fee is paid; a saved choice leads on to the fee cashier. */
export default function PayServiceFeeSelectBank() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const params = useRoute<RouteProp<Routes, 'PayServiceFeeSelectBank'>>().params;
  const [banks, setBanks] = useState<Banks>({ kind: 'loading' });
  const [selected, setSelected] = useState<string | undefined>(params?.selected);
  // The debounced save is created at the first tap and keeps the `saveData` of that render. If
  // "保存" is tapped with no bank and CCB is picked afterwards, that closure still sees `selected`
  // as undefined; the ref gives it "CCB".
  const selectedNow = useRef(selected);
  const select = (bankId: string) => {
    // The ref feeds the save and the state draws the tick, so both have to change together.
    selectedNow.current = bankId;
    setSelected(bankId);
  };
  const isSaved = useRef(false);
  // Turns false on unmount and is read after the awaits, so a late answer neither sets state nor
  // opens an alert or the cashier.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    // Failure is the starting assumption: a reply that is not an object ends up here just as a
    // thrown error does.
    let next: Banks = { kind: 'failed' };
    try {
      const reply = await PayService.getBankInterface({
        payType: params?.payType,
        sectionNo: params?.sectionNo,
        summaryId: params?.summaryId,
      });
      // An object without `data` counts as an empty list and shows the "暂无可选的结算银行" text instead of
      // the retry view.
      if (typeof reply === 'object') next = { kind: 'shown', list: reply.data ?? [] };
    } catch {
      next = { kind: 'failed' };
    }
    if (alive.current) setBanks(next);
  }, [params]);

  useEffect(() => {
    void load();
  }, [load]);

  // A refusal says why and lets the member try again.
  const refused = (key: number, message: string) => {
    // The toast and the flag are both released before the alert opens, so a new save can start
    // whatever happens to the alert.
    Toast.remove(key);
    isSaved.current = false;
    AlertService.alert('提示', message, [{ text: '确定' }]);
  };

  const saveData = async () => {
    const key = screenLoading('正在保存...', 0);
    const bankId = selectedNow.current;
    if (!bankId) {
      // The toast stays under the alert until its only button, which the back key runs as well,
      // closes both and frees "保存".
      AlertService.alert('提示', '请选择结算银行', [
        {
          text: '确定',
          onPress: () => {
            Toast.remove(key);
            isSaved.current = false;
          },
        },
      ]);
      return;
    }
    // One reduced copy serves the save, the check and the cashier's params, so all three name the
    // same fee.
    const fee = feeFields(params ?? {});
    const saved = await PayService.saveBank({
      payType: fee.payType,
      sectionNo: fee.sectionNo,
      summaryId: fee.summaryId,
      bankId,
    });
    if (!alive.current) return;
    // A success code without `data` is treated as a refusal too, and the check below is then not
    // reached.
    if (!isFeeSuccess(saved) || saved.data === undefined) {
      refused(key, messageOf(saved) || SAVE_FAILED_TEXT);
      return;
    }
    const checked = await PayService.beforePayFeeCheck(fee);
    if (!alive.current) return;
    if (isFeeSuccess(checked) && checked.data !== undefined) {
      Toast.remove(key);
      // Replacing takes this screen off the stack, so going back from the cashier does not return
      // to the bank choice.
      navigation.replace('PayServiceFee', fee);
      return;
    }
    // The check succeeded by its code but brought no `data`: the fallback text speaks of an odd
    // payment state, where a plain failure falls back to the save text.
    if (isFeeSuccess(checked)) {
      refused(key, checked.message || PAY_STATE_ODD_TEXT);
      return;
    }
    refused(key, messageOf(checked) || SAVE_FAILED_TEXT);
  };

  // Taps within 300 ms of the one before count once; a save under way takes no other.
  const saveGate = useRef<(() => void) | null>(null);
  const save = () => {
    saveGate.current ??= debounce(
      () => {
        // The flag covers what the 300 ms window cannot: if the requests take two seconds, a tap
        // after one second passes the debounce and stops here.
        if (isSaved.current) return;
        isSaved.current = true;
        void saveData().catch(() => undefined);
      },
      300,
      true,
    );
    saveGate.current();
  };

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar
        title="项目结算银行"
        leftButton={<BackButton />}
        rightButton={
          <TouchableOpacity onPress={() => save()} hitSlop={8} testID="bank-save" accessibilityRole="button">
            <ZulText style={styles.save}>保存</ZulText>
          </TouchableOpacity>
        }
      />
      {banks.kind === 'failed' ? (
        <LoadFailed
          message="结算银行加载失败"
          onRetry={() => {
            // Going back to loading first takes the retry button away while the new request runs.
            setBanks({ kind: 'loading' });
            void load();
          }}
          testID="bank-failed"
        />
      ) : (
        <ScrollView style={styles.list}>
          {banks.kind === 'shown' && banks.list.length === 0 ? (
            <ZulText style={styles.empty}>暂无可选的结算银行</ZulText>
          ) : null}
          {(banks.kind === 'shown' ? banks.list : []).map((bank) => (
            <TouchableOpacity
              key={bank.bankId}
              style={styles.row}
              onPress={() => select(bank.bankId)}
              testID={`bank-${bank.bankId}`}
              accessibilityState={{ selected: bank.bankId === selected }}
            >
              <ZulText style={styles.name}>{bank.bankName}</ZulText>
              {bank.bankId === selected ? (
                <SvgSelectIconComponent width={scale(36)} height={scale(36)} testID="bank-selected" />
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  save: { fontSize: fScale(30), color: '#333', paddingHorizontal: scale(30) },
  list: { backgroundColor: '#fff', marginTop: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scale(100),
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { fontSize: fScale(30), color: '#333' },
  empty: { fontSize: fScale(28), color: '#999', textAlign: 'center', padding: scale(40) },
});
