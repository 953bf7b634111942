/*
 * Shows a wallet's balance and receiving cards and sends a withdrawal to the chosen card. On mount
 * the balance and the card list are read side by side, and the first card is selected as soon as
 * the list arrives. Selecting a card settles its bank number: none for ICBC, worked out from the
 * card and amount for a registration-centre wallet, looked up by request for the others. A submit
 * ends the amount's editing, waits out a short delay and any running lookup, then checks, asks and
 * sends. Values it needs are kept both as state, for drawing, and in refs, for callbacks that
 * outlive a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { appStore } from '../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulText,
  fScale,
  formatMoney,
  scale,
  type EditFieldParams,
  type EditFieldValue,
  type EnumerationItem,
  type SelectListParams,
} from '../../ui';
import { ZulInput } from '../../ui/form';
import { WalletAttachments, relafilesOf, type AttachmentEntry } from '../attachments/WalletAttachments';
import { WalletService, isWalletSuccess } from '../WalletService';
import { useWalletSubmit } from '../walletSubmit';
import { NumberInput } from './NumberInput';
import {
  BALANCE_LOADING,
  amountToSend,
  balanceOf,
  displayAmount,
  isIcbc,
  regCenterBankNo,
  roleTypeCode,
  toWithdrawCards,
  withdrawProblem,
  type AmountValue,
  type Balance,
  type WithdrawBody,
  type WithdrawCard,
} from './withdrawModel';

/**
 * Each field may be missing: the two ids then become '' and the wallet counts as outside the
 * registration centre.
 */
export interface EffectiveBalanceWithdrawParams {
  payAccountId?: string;
  isRegcenter?: string;
  bankId?: string;
}

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params?: EffectiveBalanceWithdrawParams };
}

export { NO_ANSWER } from '../walletSubmit';

/**
 * Milliseconds between the tap and the submit. The blur at the tap makes the amount field report
 * its value, and this gap lets that value reach `amountRef` before the body is built.
 */
const SUBMIT_DELAY = 300;

/** Withdrawal of a wallet's valid balance to one of its receiving cards. */
export default function EffectiveBalanceWithdraw({ navigation, route }: Props) {
  const payAccountId = route.params?.payAccountId ?? '';
  const bankId = route.params?.bankId ?? '';
  const regCenter = route.params?.isRegcenter === '1';
  const icbc = isIcbc(bankId);
  // Read once, on the first render; a later change of the login does not alter the role this
  // screen sends.
  const [roletypecode] = useState(() => roleTypeCode(appStore.getState().login.danWeiType));

  const [balance, setBalanceState] = useState<Balance>(BALANCE_LOADING);
  const [cards, setCards] = useState<WithdrawCard[]>([]);
  const [selected, setSelected] = useState<WithdrawCard | undefined>(undefined);
  const [receiveBankNo, setReceiveBankNo] = useState('');
  // '' means nothing entered, which is kept apart from an entered 0.
  const [amount, setAmount] = useState<AmountValue>('');
  const [files, setFilesState] = useState<AttachmentEntry[]>([]);
  const filesRef = useRef<AttachmentEntry[]>([]);

  const road = useWalletSubmit();
  const { isLive, showLoading, removeToast } = road;
  // Submits still in their delay, so that leaving the screen can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const inputRef = useRef<TextInput>(null);
  /** The card whose bank number may be set; an answer for any other card is dropped. */
  const selectedRef = useRef<WithdrawCard | undefined>(undefined);
  // This ref and the two below mirror state. The submit runs in a timer and then waits, so the
  // state it closed over may be out of date by the time it builds the body.
  const amountRef = useRef<AmountValue>('');
  const bankNoRef = useRef('');
  const balanceRef = useRef<Balance>(BALANCE_LOADING);
  /** The bank-number lookup of the selected card while it runs: a submit waits for it. */
  const lookupRef = useRef<Promise<void> | undefined>(undefined);

  // An updater function gets the list from the ref, not from the last render, so two updates in a
  // row build on each other and a submit sees the newest list.
  const setFiles = (next: AttachmentEntry[] | ((list: AttachmentEntry[]) => AttachmentEntry[])) => {
    filesRef.current = typeof next === 'function' ? next(filesRef.current) : next;
    setFilesState(filesRef.current);
  };
  const setBankNo = (no: string) => {
    bankNoRef.current = no;
    setReceiveBankNo(no);
  };
  const setBalance = (next: Balance) => {
    balanceRef.current = next;
    setBalanceState(next);
  };

  // Never rejects once the request has started: a failure is swallowed and a refused reply changes
  // nothing. The submit relies on this, as it awaits the lookup without a catch of its own.
  const lookUpBankNo = useCallback(
    async (card: WithdrawCard) => {
      const key = showLoading('Loading...');
      try {
        const reply = await WalletService.getPayBankNo({ cardNo: card.bankAccount, bankid: bankId });
        // Cards are compared by identity, so an answer counts only for the very object that is
        // still selected.
        if (isLive() && selectedRef.current === card && isWalletSuccess(reply)) setBankNo(reply.data?.bankNo ?? '');
      } catch {
        // The request client has said what went wrong; the number stays empty, to be entered by hand.
      } finally {
        removeToast(key);
      }
    },
    [bankId, isLive, removeToast, showLoading],
  );

  /**
   * Makes `card` the selected one and settles its bank number by the wallet's kind. Another
   * card's number never stays: it is cleared before the new card's lookup answers.
   */
  const select = useCallback(
    (card: WithdrawCard | undefined) => {
      // Also an identity check: picking the selected card again keeps its number on show while it
      // is looked up once more.
      const changed = selectedRef.current !== card;
      // Set before the lookup starts, because the answer is checked against this ref.
      selectedRef.current = card;
      setSelected(card);
      // An ICBC wallet has no bank-number row, so the number stays '' and nothing is requested.
      if (icbc) return;
      // With no card, or in a registration-centre wallet, the number needs no request. It depends
      // on the amount too, which is why `amountChange` repeats this step.
      if (!card || regCenter) {
        setBankNo(regCenterBankNo(card, amountRef.current));
        return;
      }
      if (changed) setBankNo('');
      // Only the newest lookup clears the ref. If card A's lookup ends after card B's has begun,
      // the ref already holds B's promise, and clearing it would let a submit go ahead without B's
      // number.
      const lookup = lookUpBankNo(card).finally(() => {
        if (lookupRef.current === lookup) lookupRef.current = undefined;
      });
      lookupRef.current = lookup;
    },
    [icbc, regCenter, lookUpBankNo],
  );

  /** Reads the valid balance; until it is known no amount can be entered or sent. */
  const readBalance = useCallback(() => {
    const key = showLoading('Loading...');
    // A refused reply and a failed request both end as `balanceOf(undefined)`, so the line leaves
    // its loading text either way and can offer the retry.
    WalletService.getBalance(payAccountId)
      .then(
        (reply) => balanceOf(isWalletSuccess(reply) ? reply.data?.kyAmount : undefined),
        () => balanceOf(undefined),
      )
      .then((read) => {
        if (isLive()) setBalance(read);
      })
      .finally(() => removeToast(key));
  }, [isLive, payAccountId, removeToast, showLoading]);

  const retryBalance = () => {
    // Back to loading first: this takes the retry button away, so a second tap can't start another
    // read beside this one.
    setBalance(BALANCE_LOADING);
    readBalance();
  };

  useEffect(() => {
    readBalance();
    const cardsKey = showLoading('Loading...');
    // The chosen method is called detached from `WalletService`, so neither of the two can rely on
    // `this`.
    (regCenter ? WalletService.getRegCenterBankInfo : WalletService.getNoRegCenterBankInfo)(payAccountId)
      .then((reply) => {
        // A refused reply leaves the list empty and no card selected; the submit then asks for a
        // card.
        if (!isLive() || !isWalletSuccess(reply)) return;
        const list = toWithdrawCards(reply.data ?? []);
        setCards(list);
        // An empty list gives `undefined` here, which `select` accepts as no card.
        select(list[0]);
      })
      .catch(() => undefined)
      .finally(() => removeToast(cardsKey));
    const liveTimers = timers.current;
    return () => {
      // A tap made just before leaving must not raise an alert over the next screen.
      liveTimers.forEach(clearTimeout);
      liveTimers.clear();
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called when the amount field ends its editing and by "全部提现". In a registration-centre wallet
  // the amount can change which of the card's numbers applies: 50000 takes the second, 50000.01
  // the first.
  const amountChange = (value: AmountValue) => {
    amountRef.current = value;
    setAmount(value);
    if (regCenter && !icbc) setBankNo(regCenterBankNo(selectedRef.current, value));
  };

  const pickCard = () => {
    const params: SelectListParams = {
      title: '到账银行选择',
      data: cards,
      selectedData: selected ? [selected] : [],
      isMutil: false,
      cb: (chosen: EnumerationItem[]) => {
        const first = chosen[0];
        // The choice is traced back to the entry in `cards` with the same `value` and `no`, since
        // `select` and the lookup compare objects, not contents. An empty choice clears the
        // selection.
        select(
          first
            ? (cards.find((c) => c.value === first.value && c.no === first.no) ?? (first as WithdrawCard))
            : undefined,
        );
      },
    };
    navigation.navigate('SelectList', params);
  };

  const editBankNo = () => {
    const params: EditFieldParams = {
      title: '收款银行行号',
      initValue: receiveBankNo,
      errorMsg: '请输入收款银行行号',
      // An empty number does not pass, so the edit page has the message above to show for it.
      validFun: (value) => !!value,
      cb: (value: EditFieldValue) => setBankNo(typeof value === 'string' ? value : ''),
    };
    navigation.navigate('EditFieldPage', params);
  };

  const withdrawSubmit = () => {
    // Ends the editing, so an amount still being typed is rounded, bounded and reported before the
    // timer fires.
    inputRef.current?.blur();
    const timer = setTimeout(async () => {
      timers.current.delete(timer);
      // Taken only now, not at the tap: of two quick taps, the second one's timer stops here. From
      // here on each way out has to free the submit, unless the screen is gone.
      if (!road.begin()) return;
      // The selected card's number may still be on its way: the body takes it once it is in.
      while (lookupRef.current) await lookupRef.current;
      // The wait may have outlasted the screen.
      if (!isLive()) return;
      // Read after the wait, so the card, its number and the amount belong together even if
      // another card was picked meanwhile.
      const chosen = selectedRef.current;
      const body: WithdrawBody = {
        payAccountId,
        receiveBankNo: bankNoRef.current,
        amount: amountToSend(amountRef.current),
        roletypecode,
        receiveBankMessage: chosen?.no ?? '',
        recAccNo: chosen?.bankAccount ?? '',
        relafiles: relafilesOf(filesRef.current),
      };
      const problem = withdrawProblem(body, amountRef.current, icbc, balanceRef.current);
      if (problem) {
        // Without an action of its own, the alert's button frees the submit for another try.
        road.alert(problem);
        return;
      }
      // The question and the request share one body, so what is confirmed is what is sent: 1000000
      // is asked as 1,000,000.00 and goes out as the number. "取消" frees the submit; success goes
      // back only once its alert is confirmed.
      road.confirm(`是否提现${displayAmount(body.amount)}元?`, () =>
        road.send(
          () => WalletService.saveApplyForWithdrawal({ ...body }),
          () => navigation.goBack(),
        ),
      );
    }, SUBMIT_DELAY);
    // The callback can't run before this line, so its own `delete` always finds the timer in the
    // set.
    timers.current.add(timer);
  };

  // Until the balance is known the amount field is locked and its upper bound is 0. The submit
  // button stays pressable throughout: a tap that can't go ahead is answered by an alert or
  // dropped by the road.
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="提现" leftButton={<BackButton />} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <ZulInput
            label="到账银行卡"
            value={selected?.name}
            placeholder="请选择到账银行卡"
            required
            border={false}
            onPress={pickCard}
          />
          {icbc ? null : (
            <ZulInput
              label="收款银行行号"
              value={receiveBankNo}
              placeholder="请联系对应收款银行提供"
              required
              border={false}
              onPress={editBankNo}
            />
          )}
        </View>
        <View style={styles.block}>
          <ZulText style={styles.title}>提现金额</ZulText>
          <View style={styles.amountLine}>
            <ZulText style={styles.currency}>¥ </ZulText>
            <NumberInput
              ref={inputRef}
              testID="withdraw-amount"
              min={0}
              max={balance.known ? balance.kyAmount : 0}
              editable={balance.known}
              value={amount}
              onValueChange={amountChange}
              inputStyle={styles.amountInput}
            />
          </View>
          <BalanceLine balance={balance} onAll={amountChange} onRetry={retryBalance} />
        </View>
        <WalletAttachments files={files} setFiles={setFiles} />
      </ScrollView>
      <TouchableOpacity style={styles.submit} onPress={withdrawSubmit} testID="withdraw-submit">
        <ZulText style={styles.submitText}>提现</ZulText>
      </TouchableOpacity>
    </View>
  );
}

/** The valid balance with "全部提现"; while it is unknown, that it is being read or could not be. */
function BalanceLine({
  balance,
  onAll,
  onRetry,
}: {
  balance: Balance;
  /**
   * Gets the balance as a number, not as the formatted text. The field then redraws itself from
   * the new value.
   */
  onAll: (value: AmountValue) => void;
  onRetry: () => void;
}) {
  if (balance.known) {
    const { kyAmount } = balance;
    return (
      <View style={styles.balanceLine}>
        <ZulText style={styles.balance}>{`当前可用余额${formatMoney(kyAmount)}`}</ZulText>
        <TouchableOpacity onPress={() => onAll(kyAmount)} testID="withdraw-all">
          <ZulText style={styles.all}>全部提现</ZulText>
        </TouchableOpacity>
      </View>
    );
  }
  // Two cases are left: a failed read, which offers the retry, and one still running, which shows
  // only its text.
  return (
    <View style={styles.balanceLine}>
      <ZulText style={styles.balance}>{balance.failed ? '可用余额读取失败' : '正在读取可用余额...'}</ZulText>
      {balance.failed ? (
        <TouchableOpacity onPress={onRetry} testID="withdraw-balance-retry" hitSlop={8}>
          <ZulText style={styles.all}>重试</ZulText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30), paddingVertical: scale(10) },
  title: { fontSize: fScale(30), color: '#333', paddingVertical: scale(20) },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  currency: { fontSize: fScale(36), color: '#333' },
  amountInput: { fontSize: fScale(60), color: '#333' },
  balanceLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(20) },
  balance: { fontSize: fScale(26), color: '#999', marginRight: scale(20) },
  all: { fontSize: fScale(26), color: '#2f7bf5' },
  submit: { backgroundColor: '#dd342d', height: scale(96), alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: fScale(32) },
});
