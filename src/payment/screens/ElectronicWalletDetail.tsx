/*
 * Draws one wallet, named by the virtualAccount route parameter, and lets the user refresh its
 * balances or go on to recharge, withdrawal, refund and bills. Mounting starts load, which puts up
 * a loading toast and hands over to loadWallet; a confirmed refresh first asks the service to
 * renew the balances and then runs the same loadWallet. An empty payAccountId in the state stands
 * for "not loaded yet": it decides whether a failure shows the retry notice and whether the
 * buttons open anything. The mounted flag and the single toast key are shared by all these paths.
 */
import { Toast, AppConfig } from '../../core';
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  AlertService,
  BackButton,
  GlobalStyles,
  LoadFailed,
  NavigationBar,
  ZulText,
  fScale,
  scale,
  screenLoading,
  singleFlight,
  toast,
} from '../../ui';
import { showHowRecharge } from '../recharge/showHowRecharge';
import { WalletService, isWalletSuccess, walletMessage, type WalletAccount } from '../WalletService';
import { DETAIL_BACKGROUND } from './walletImages';

/**
 * Names just the one navigator call this screen makes, so a test or caller can pass any object
 * with a navigate method.
 */
interface DetailNavigation {
  navigate: (name: string, params?: object) => void;
}

/** Said instead of opening a screen with no wallet to name. */
export const WALLET_NOT_LOADED = '钱包信息未能加载，请刷新后重试';

/**
 * The phone number is a parameter, so the text can be built without reading AppConfig; askRefresh
 * passes the configured one in.
 */
export function refreshConfirmText(telephone: string): string {
  return `请确认银行是否已完成交易，确认已交易成功则点击“确认”进行余额刷新，若余额仍未更新，请联系技术支持：${telephone}。`;
}

/**
 * The wallet drawn before the first answer. payAccountId has to start empty, since failed and
 * withWallet both read that as "no wallet yet"; the amounts start at 0.00 so the balance cards
 * have text to show.
 */
function startingState(virtualAccount: string): WalletAccount {
  return {
    virtualAccount,
    accName: '',
    payAccountId: '',
    bankName: '',
    institutionName: '',
    isRegcenter: '',
    bankId: '',
    yxAmount: '0.00',
    wxAmount: '0.00',
    djAmount: '0.00',
  };
}

/**
 * Both params and virtualAccount may be absent; the state then starts with an empty account.
 */
interface Props {
  navigation: DetailNavigation;
  route: { params?: { virtualAccount?: string } };
}

/**
 * wallet is never undefined: it starts as the placeholder from startingState and is then filled by
 * merging.
 */
interface State {
  wallet: WalletAccount;
  /** The last load failed and no wallet has been loaded yet. */
  loadFailed: boolean;
}

/** One e-wallet's account and balances, with recharge, withdrawal, refunds, bills and a balance refresh. */
export default class ElectronicWalletDetail extends Component<Props, State> {
  /**
   * React's constructor has set this.props before this field is initialised, so the route can be
   * read here.
   */
  state: State = { wallet: startingState(this.props.route.params?.virtualAccount ?? ''), loadFailed: false };
  /** The loading toast now shown, if any. */
  private toastKey: number | undefined;
  /**
   * Tells late answers whether the screen is still there; they may neither set state nor show a
   * failure toast once it is false.
   */
  private mounted = false;

  /**
   * The flag is raised before the load starts, because loadWallet drops its answer while it is
   * false.
   */
  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  /**
   * A request may still be running here. The flag makes its answer go unused, and the toast is
   * taken down now, as it would otherwise stay over the next screen until that request ended.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.removeToast();
  }

  private removeToast(): void {
    // Compared with undefined rather than tested for truth, so a key of 0 would be removed as
    // well. Clearing the key afterwards makes a second call harmless, which loadWallet relies on.
    if (this.toastKey !== undefined) Toast.remove(this.toastKey);
    this.toastKey = undefined;
  }

  private showLoading(text: string): void {
    // There is room for one key: were it overwritten while a toast is up, nothing here could
    // remove that toast any more.
    this.removeToast();
    this.toastKey = screenLoading({ content: text, duration: 0, mask: false });
  }

  private failed(): void {
    // The notice is for a screen with nothing to show. If a wallet has been loaded, its
    // payAccountId is not empty, so a later failed load leaves the old balances in place and
    // loadFailed false.
    if (this.mounted) this.setState((s) => ({ loadFailed: s.wallet.payAccountId === '' }));
  }

  /** The load once its toast is up: copies the fields that came, says what failed, removes the toast. */
  private async loadWallet(): Promise<void> {
    try {
      // Asks by the account held in the state, which began as the route parameter.
      const reply = await WalletService.getWalletInfo(this.state.wallet.virtualAccount);
      // Returning from inside the try still runs the finally block.
      if (!this.mounted) return;
      if (isWalletSuccess(reply)) {
        this.removeToast();
        // Merged over the old wallet, so a field the reply lacks keeps its value: with yxAmount
        // '0.00' and djAmount '0.00' held, a reply with just yxAmount '120.50' gives '120.50' and
        // '0.00'. Success also clears an earlier failure notice.
        this.setState((s) => ({ wallet: { ...s.wallet, ...reply.data }, loadFailed: false }));
      } else {
        this.failed();
      }
    } catch (failure) {
      this.failed();
      if (this.mounted) Toast.fail({ content: walletMessage(failure, '钱包信息加载失败'), duration: 2, mask: false });
    } finally {
      // Covers every way out, including the refused reply and the early return; after a success
      // the key is already cleared and this does nothing.
      this.removeToast();
    }
  }

  /**
   * An arrow field, because render takes it off the instance and calls it bare; a plain method
   * would lose this.
   */
  load = (): Promise<void> => {
    this.showLoading('Loading...');
    return this.loadWallet();
  };

  /** One refresh at a time: a second "确认" while one runs does nothing. */
  private refresh = singleFlight(async (): Promise<void> => {
    // This one toast spans both steps: loadWallet puts up none of its own and removes this one
    // when it ends.
    this.showLoading('余额刷新, 请稍后...');
    let failure: string;
    try {
      const reply = await WalletService.balanceRefresh();
      if (isWalletSuccess(reply)) {
        // Awaited so that the refresh counts as running until the new balances have been read, not
        // just until the service has accepted it. loadWallet catches its own request failure, so
        // none of the text below is shown for it.
        await this.loadWallet();
        return;
      }
      // A refused reply and a thrown error end in the same place, each with its own message or the
      // shared fallback.
      failure = walletMessage(reply, '刷新失败');
    } catch (error) {
      failure = walletMessage(error, '刷新失败');
    }
    // The loading toast goes first so that it does not stand beside the failure.
    this.removeToast();
    if (this.mounted) Toast.fail({ content: failure, duration: 2, mask: false });
  });

  /**
   * Nothing is sent until the user confirms; cancelling has no handler and just closes the dialog.
   */
  askRefresh = (): void => {
    AlertService.alert('提示', refreshConfirmText(AppConfig.supportTel), [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => this.refresh() },
    ]);
  };

  /** Opens what needs the wallet's id; while there is none it says the wallet is not loaded. */
  private withWallet = (open: (wallet: WalletAccount) => void) => () => {
    // Read when the button is pressed, not when render built the handler, so a wallet loaded in
    // between is the one used.
    const wallet = this.state.wallet;
    if (!wallet.payAccountId) {
      toast(WALLET_NOT_LOADED);
      return;
    }
    open(wallet);
  };

  /**
   * The cards are drawn in every state, with the placeholder before the first answer; a failed
   * first load adds the retry notice above them instead of replacing them.
   */
  render() {
    const { navigation } = this.props;
    const { wallet: w, loadFailed } = this.state;
    const { askRefresh, withWallet } = this;
    const load = this.load;
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar
          title="钱包账号"
          leftButton={<BackButton />}
          rightButton={
            <TouchableOpacity onPress={askRefresh} style={styles.refresh} testID="wallet-balance-refresh">
              <ZulText style={styles.refreshText}>余额刷新</ZulText>
            </TouchableOpacity>
          }
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Image source={DETAIL_BACKGROUND} style={styles.background} resizeMode="cover" />
          {loadFailed ? (
            <LoadFailed compact onRetry={() => void load()} message="钱包信息加载失败" testID="wallet-detail-failed" />
          ) : null}
          <View style={[styles.card, styles.accountCard]} testID="wallet-account-card">
            <ZulText style={styles.institution} numberOfLines={1}>
              {w.institutionName}
            </ZulText>
            <ZulText style={styles.accName} numberOfLines={1}>
              {w.accName}
            </ZulText>
            <View style={styles.divider} />
            <ZulText style={styles.bankName} numberOfLines={1}>
              {w.bankName}
            </ZulText>
            <ZulText style={styles.account} numberOfLines={1}>
              {w.virtualAccount}
            </ZulText>
          </View>
          <View style={styles.card}>
            <View style={styles.columns}>
              <View style={styles.column}>
                <ZulText style={styles.label}>有效余额(元)</ZulText>
                <ZulText style={styles.amount} numberOfLines={1} testID="wallet-yx">
                  {w.yxAmount}
                </ZulText>
              </View>
              <View style={styles.column}>
                <ZulText style={styles.label}>冻结金额(元)</ZulText>
                <ZulText style={[styles.amount, styles.grey]} numberOfLines={1} testID="wallet-dj">
                  {w.djAmount}
                </ZulText>
              </View>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                style={styles.button}
                onPress={withWallet((wallet) => void showHowRecharge(wallet.payAccountId))}
                testID="wallet-recharge"
              >
                <ZulText style={styles.buttonText}>充值</ZulText>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.button}
                onPress={withWallet(({ isRegcenter, payAccountId, bankId }) =>
                  navigation.navigate('EffectiveBalanceWithdraw', { isRegcenter, payAccountId, bankId }),
                )}
                testID="wallet-withdraw"
              >
                <ZulText style={styles.buttonText}>有效余额提现</ZulText>
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.card}>
            <ZulText style={styles.label}>无效余额(元)</ZulText>
            <ZulText style={styles.amount} numberOfLines={1} testID="wallet-wx">
              {w.wxAmount}
            </ZulText>
            <View style={styles.buttons}>
              <View style={styles.button_spacer} />
              <TouchableOpacity
                style={styles.button}
                onPress={withWallet(({ payAccountId }) => navigation.navigate('RefundList', { payAccountId }))}
                testID="wallet-refund"
              >
                <ZulText style={styles.buttonText}>无效余额退款</ZulText>
              </TouchableOpacity>
            </View>
          </View>
          <TouchableOpacity
            style={styles.bills}
            onPress={withWallet(({ payAccountId }) => navigation.navigate('InvoiceList', { payAccountId }))}
            testID="wallet-bills"
          >
            <ZulText style={styles.billsText}>查看账单明细</ZulText>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

const RED = '#e30015';

/**
 * The negative margin of accountCard lays the card over the picture: the picture is scale(360)
 * high and the card climbs scale(220), so with no failure notice between them it starts about
 * scale(140) below the picture's top. button_spacer has the flex and margins of a button, which
 * keeps the lone refund button at half width on the right.
 */
const styles = StyleSheet.create({
  refresh: { paddingHorizontal: scale(24), height: '100%', justifyContent: 'center' },
  refreshText: { fontSize: fScale(28), color: '#333' },
  scroll: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { paddingBottom: scale(60) },
  background: { width: scale(750), height: scale(360) },
  card: {
    backgroundColor: '#fff',
    borderRadius: scale(16),
    marginHorizontal: scale(24),
    marginBottom: scale(24),
    padding: scale(30),
  },
  accountCard: { marginTop: -scale(220) },
  institution: { fontSize: fScale(26), color: '#999' },
  accName: { fontSize: fScale(32), color: '#333', marginTop: scale(12), paddingBottom: scale(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginBottom: scale(20) },
  bankName: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  account: { fontSize: fScale(28), color: '#666', marginTop: scale(10) },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  label: { fontSize: fScale(26), color: '#999' },
  amount: { fontSize: fScale(40), color: '#333', fontWeight: 'bold', marginTop: scale(12) },
  grey: { color: '#999' },
  buttons: { flexDirection: 'row', marginTop: scale(30) },
  button: {
    flex: 1,
    height: scale(72),
    marginHorizontal: scale(10),
    borderRadius: scale(36),
    borderWidth: 1,
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button_spacer: { flex: 1, marginHorizontal: scale(10) },
  buttonText: { fontSize: fScale(28), color: RED },
  bills: {
    height: scale(88),
    marginHorizontal: scale(24),
    marginTop: scale(16),
    borderRadius: scale(8),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  billsText: { fontSize: fScale(30), color: '#fff' },
});
