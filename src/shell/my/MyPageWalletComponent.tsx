/*
 * Shows a member's wallet figures in a card and reloads them through WalletService when the screen
 * gains focus or the member asks. Focus calls getAllWalletInfo directly; the refresh button and
 * the retry go through refreshAllWalletInfo, which wraps the same load in a toast. A reply reaches
 * the state only if the card is still mounted and the member has not changed since the request.
 * The amounts are stored unmasked, and masking happens at render, so showing or hiding them needs
 * no new load.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Toast, inBackground } from '../../core';
import { WalletService, type WalletSummary } from '../../payment';
import { addFocusListener, LoadFailed, ZulText, fScale, scale, screenLoading } from '../../ui';
import { SvgCloseEyeComponent, SvgGeoRefreshComponent, SvgPswDisVisibleComponent } from '../../ui/icons';

/**
 * The part of a navigator this card relies on. addListener returns the function that removes the
 * listener again.
 */
export interface HostNavigation {
  navigate: (name: string, params?: object) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * An empty login.userGuid counts as not logged in: onGoToDetail then opens the login page. A
 * change of its value marks a change of member.
 */
interface Props {
  navigation: HostNavigation;
  login: { userGuid: string };
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps the keys of WalletSummary but makes each one a required string, so render never has to
 * deal with a missing or numeric figure.
 */
type Figures = Required<{ [K in keyof WalletSummary]: string }>;

interface State extends Figures {
  /** The three amounts are shown rather than hidden. */
  isPlaintext: boolean;
  /** The last load brought no figures; the ones shown are older (or the starting zeros). */
  loadFailed: boolean;
}

/**
 * Spread into the state at the start and again on a change of member, so both begin from the same
 * four figures.
 */
const ZERO: Figures = { yxAmount: '0', wxAmount: '0', djAmount: '0', walletNum: '0' };

/**
 * Turns a raw reply field into display text: null and undefined become '0', 12.5 becomes '12.5'.
 * An empty string passes through unchanged.
 */
function figure(value: unknown): string {
  return value === undefined || value === null ? '0' : String(value);
}

/** The e-wallet card of the member centre: balances hidden until asked for, refreshed on each focus. */
export class MyPageWalletComponent extends Component<Props, State> {
  state: State = { isPlaintext: false, loadFailed: false, ...ZERO };
  /**
   * Stays undefined until the card has mounted, hence the optional call on unmount.
   */
  private unsubscribeFocus: (() => void) | undefined;
  private mounted = false;
  // Counts the member changes: figures asked for an earlier member are dropped when they land.
  private session = 0;

  componentDidMount(): void {
    // While this is false, getAllWalletInfo drops whatever reply arrives.
    this.mounted = true;
    this.unsubscribeFocus = addFocusListener(this.props.navigation, () => inBackground(this.getAllWalletInfo()));
  }

  componentDidUpdate(prev: Props): void {
    // This hook also runs after the card's own setState calls. Without this exit the setState
    // below would trigger another update, and so on without end.
    if (prev.login.userGuid === this.props.login.userGuid) return;
    // Another member: the previous one's balances go, hidden again, before the new ones come.
    this.session += 1;
    // Resets the whole state, including an error left by the previous member's load.
    this.setState({ isPlaintext: false, loadFailed: false, ...ZERO });
  }

  componentWillUnmount(): void {
    // A request still under way cannot be recalled, so the flag makes its reply end without
    // touching the state.
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  /**
   * The load; a reply other than code 1, or a failed call, keeps the figures and
   * says so in the card, so that old or starting figures never pass for the member's.
   */
  getAllWalletInfo = async (): Promise<void> => {
    // Taken before the await, so it names the member the request was made for. Example: a load
    // starts with session 0, the member changes and session becomes 1; when the reply lands, 0
    // differs from 1 and it is dropped.
    const session = this.session;
    let reply;
    try {
      reply = await WalletService.getAllWalletInfo();
    } catch {
      // A thrown error is turned into a missing reply, so it takes the same path below as a reply
      // with a wrong code.
      reply = undefined;
    }
    // Must come after the await and before any setState. It covers failures too, so an earlier
    // member's failed load does not show an error on the new member's card.
    if (!this.mounted || session !== this.session) return;
    // Number() accepts both 1 and '1'. With no reply it gives NaN, which differs from 1 and so
    // counts as a failure.
    if (Number(reply?.code) !== 1) {
      this.setState({ loadFailed: true });
      return;
    }
    // A successful reply without data is read as an empty object, and figure() then turns all four
    // values into '0'.
    const data = reply?.data ?? {};
    // The figures and the cleared error go in one update, so the card never draws new figures
    // beside an old error.
    this.setState({
      loadFailed: false,
      yxAmount: figure(data.yxAmount),
      wxAmount: figure(data.wxAmount),
      djAmount: figure(data.djAmount),
      walletNum: figure(data.walletNum),
    });
  };

  /** The same load behind a waiting toast, removed however the call ends. */
  refreshAllWalletInfo = async (): Promise<void> => {
    // The key identifies this one toast, so the removal below does not depend on what other toasts
    // are up.
    const key = screenLoading({ content: '请稍等...', duration: 0, mask: false });
    try {
      await this.getAllWalletInfo();
    } finally {
      Toast.remove(key);
    }
  };

  /**
   * The updater form reads the latest state, so two quick taps flip twice and end where they
   * began.
   */
  changeMessageShowWay = () => this.setState((s) => ({ isPlaintext: !s.isPlaintext }));

  onGoToDetail = () => {
    if (this.props.login.userGuid) this.props.navigation.navigate('ElectronicWalletList');
    else this.props.navigation.navigate('LoginPage');
  };

  /**
   * Masks with a fixed four characters, so the hidden text does not give away the length of the
   * amount. The count of wallet accounts does not pass through here and stays readable.
   */
  computedAmountTxt(amount: string): string {
    return this.state.isPlaintext ? amount : '****';
  }

  private figureBox(label: string, value: string, id: string) {
    return (
      <View style={styles.figure}>
        <ZulText style={styles.label}>{label}</ZulText>
        <ZulText style={styles.value} testID={id} numberOfLines={1}>
          {value}
        </ZulText>
      </View>
    );
  }

  render() {
    const s = this.state;
    // The icon reflects the present state, not what a tap would do.
    const Eye = s.isPlaintext ? SvgPswDisVisibleComponent : SvgCloseEyeComponent;
    return (
      <View style={[styles.card, this.props.style]} testID="wallet-card">
        <View style={styles.header}>
          <View style={styles.row}>
            <ZulText style={styles.title}>电子钱包</ZulText>
            <TouchableOpacity onPress={this.changeMessageShowWay} style={styles.eye} testID="wallet-eye">
              <Eye width={scale(32)} height={scale(32)} fillColor="#999" />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            style={styles.row}
            onPress={() => inBackground(this.refreshAllWalletInfo())}
            testID="wallet-refresh"
          >
            <SvgGeoRefreshComponent width={scale(28)} height={scale(28)} fillColor="#999" />
            <ZulText style={styles.refresh}>刷新钱包</ZulText>
          </TouchableOpacity>
        </View>
        {s.loadFailed ? (
          <LoadFailed
            compact
            message="钱包信息加载失败"
            onRetry={() => void this.refreshAllWalletInfo()}
            testID="wallet-failed"
          />
        ) : null}
        <View style={styles.figures}>
          {this.figureBox('有效余额（元）', this.computedAmountTxt(s.yxAmount), 'wallet-yx')}
          {this.figureBox('无效余额（元）', this.computedAmountTxt(s.wxAmount), 'wallet-wx')}
        </View>
        <View style={styles.dashed} />
        <View style={styles.figures}>
          {this.figureBox('冻结金额（元）', this.computedAmountTxt(s.djAmount), 'wallet-dj')}
          {this.figureBox('钱包账号（个）', s.walletNum, 'wallet-num')}
        </View>
        <TouchableOpacity style={styles.button} onPress={this.onGoToDetail} testID="wallet-detail">
          <ZulText style={styles.buttonText}>查看我的钱包</ZulText>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Two figures share a row equally because each box has flex 1. The card has no top padding, since
 * the fixed height of the header provides that space.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: scale(16),
    marginHorizontal: scale(24),
    paddingHorizontal: scale(28),
    paddingBottom: scale(28),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scale(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fScale(32), color: '#333', fontWeight: 'bold' },
  eye: { padding: scale(12) },
  refresh: { fontSize: fScale(24), color: '#999', marginLeft: scale(8) },
  figures: { flexDirection: 'row', paddingVertical: scale(24) },
  figure: { flex: 1 },
  label: { fontSize: fScale(24), color: '#999' },
  value: { fontSize: fScale(38), color: '#333', fontWeight: 'bold', marginTop: scale(10) },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#e5e5e5' },
  button: {
    height: scale(76),
    borderRadius: scale(8),
    backgroundColor: '#f5f6f8',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(12),
  },
  buttonText: { fontSize: fScale(28), color: '#2f6fdf' },
});
