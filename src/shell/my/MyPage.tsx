/*
 * Draws the member centre from the login and user parts of the store and from two answers it
 * fetches itself: the registration counts and the supply-chain account type. On each focus a
 * logged-in member's bidder record is loaded first, then the two requests start side by side and
 * profile completeness is recomputed into the store. The answers live in component state, guarded
 * by a session number that rises when the member changes, so a late answer for an earlier member
 * is dropped. The render helpers show or hide the personal parts by login, role and loaded values,
 * and entries that need a session lead a visitor to the login page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppConfig,
  UserService,
  SUPPLIER_ROLE,
  connect,
  hasRole,
  isBidder,
  profileCompleteness,
  type AppDispatch,
  type RootState,
  inBackground,
} from '../../core';
import { getAccountType } from '../../finance';
import { SignUpService, type BidApplyCounts } from '../../signup';
import { addFocusListener, ComplexNavigationBar, GlobalStyles, ZulText, fScale, scale } from '../../ui';
import {
  SvgApplyingComponent,
  SvgBoxFavouerComponent,
  SvgBoxHistoryComponent,
  SvgBoxMnjjComponent,
  SvgCompanyComponent,
  SvgContactComponent,
  SvgElecComponent,
  SvgFeedbackComponent,
  SvgOrderAcceptComponent,
  SvgOrderBiddingComponent,
  SvgOrderEndComponent,
  SvgOrderNoAcceptComponent,
  SvgOrderPendMarginComponent,
  SvgOrderPendStartComponent,
  SvgPersonComponent,
  SvgRightArrowComponent,
  SvgSettingComponent,
} from '../../ui/icons';
import { MyPageWalletComponent, type HostNavigation } from './MyPageWalletComponent';

/**
 * The shape the icons share, so the entry tables below can hold them as data.
 */
type Icon = ComponentType<{ width?: number; height?: number; fillColor?: string }>;

/**
 * `user` is narrowed to the fields the `connect` mapping at the end picks out; a further field has
 * to be added in both places.
 */
interface Props {
  navigation: HostNavigation;
  login: RootState['login'];
  user: Pick<RootState['user'], 'info' | 'supplierInfo' | 'logo' | 'infoPercent'>;
  dispatch: AppDispatch;
}

/**
 * All of this belongs to the member on screen. A new field that does too must also be reset in
 * `componentDidUpdate`.
 */
interface State {
  /** Registration counts of the last successful count call. */
  count: BidApplyCounts | '';
  /** The unit's logo failed to load; the company icon stands in. */
  isDisaplyOrignalLogo: boolean;
  /** Supply-chain account type: "0" buyer, "1" supplier, "2" both. */
  financial: string | null;
}

/**
 * In display order, not number order. `filterType` is the tab SignUpList opens on and also forms
 * the test ID; `badge` names the field of the count reply to show. The entries without `badge`, 4
 * and 7, show no count whatever the server sends.
 */
const SIGN_UP_ENTRIES: { label: string; Icon: Icon; filterType: number; badge?: keyof BidApplyCounts }[] = [
  { label: '报名中', Icon: SvgApplyingComponent, filterType: 5, badge: 'filterType5' },
  { label: '待交保', Icon: SvgOrderPendMarginComponent, filterType: 1, badge: 'filterType1' },
  { label: '待交易', Icon: SvgOrderPendStartComponent, filterType: 2, badge: 'filterType2' },
  { label: '竞价中', Icon: SvgOrderBiddingComponent, filterType: 3, badge: 'filterType3' },
  { label: '竞价结束', Icon: SvgOrderEndComponent, filterType: 4 },
  { label: '已获拍', Icon: SvgOrderAcceptComponent, filterType: 6, badge: 'filterType6' },
  { label: '未获拍', Icon: SvgOrderNoAcceptComponent, filterType: 7 },
];

/**
 * Each inner array is drawn as a row of its own, and five entries of 20% width fill one.
 * `needsSession` decides whether a visitor is sent to the login; for MNJJ it is not consulted,
 * because that entry has its own handler.
 */
const TOOLBOX: { label: string; Icon: Icon; route: string; needsSession: boolean }[][] = [
  [
    { label: '关注商品', Icon: SvgBoxFavouerComponent, route: 'MyFavouritePage', needsSession: true },
    { label: '浏览记录', Icon: SvgBoxHistoryComponent, route: 'HistoryPage', needsSession: true },
    { label: '保函单', Icon: SvgElecComponent, route: 'ElecListPage', needsSession: true },
    { label: '客服中心', Icon: SvgContactComponent, route: 'ContactPage', needsSession: false },
    { label: '意见反馈', Icon: SvgFeedbackComponent, route: 'Feedback', needsSession: false },
  ],
  [{ label: '模拟竞价', Icon: SvgBoxMnjjComponent, route: 'MNJJ', needsSession: false }],
];

/** A count badge: nothing for none or 0, "99" for anything above 99. */
export function badgeText(count: unknown): string | undefined {
  // Counts may come as numbers or text, so both 0 and '0' mean no badge. For example 7 gives '7',
  // 99 gives '99' and 120 gives '99'.
  if (count === undefined || count === null || count === '' || count === 0 || count === '0') return undefined;
  // Text that is no number compares false here and is shown as it came.
  return Number(count) > 99 ? '99' : String(count);
}

/**
 * The account types that make the supply-chain entry appear; any other value keeps it hidden.
 */
const FINANCIAL_TYPES = ['0', '1', '2'];

/** Who the shown figures belong to: a new member (or none) starts from nothing. */
function memberOf(login: Props['login']): string {
  // Both IDs count, so the same user under another unit is a new member too. The result looks like
  // "U-PERSON-0001|DW-PERSON-0001".
  return `${login.userGuid}|${login.danWeiGuid}`;
}

/** The member centre: who is logged in, profile completion, registrations, wallet, tools. */
export class MyPageView extends Component<Props, State> {
  /**
   * The empty string and null stand for "nothing loaded", which the render helpers treat as
   * nothing to show.
   */
  state: State = { count: '', isDisaplyOrignalLogo: false, financial: null };
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * A plain field and not state, since a change to it should not draw anything.
   */
  private mounted = false;
  // Counts the member changes: an answer asked for an earlier member is dropped when it lands.
  private session = 0;

  componentDidMount(): void {
    this.mounted = true;
    // Loading hangs on focus, not on mount, so coming back from another screen refreshes the
    // figures. A listener cannot await the promise, so it is handed to `inBackground`.
    this.unsubscribeFocus = addFocusListener(this.props.navigation, () => inBackground(this.onFocus()));
  }

  /**
   * Compares the IDs and not the login objects, so an update that only replaces other login fields
   * keeps the figures. The early return also ends the cycle: the `setState` below leads back here
   * with unchanged props.
   */
  componentDidUpdate(prev: Props): void {
    if (memberOf(prev.login) === memberOf(this.props.login)) return;
    // A logout, or another member: nothing of the previous one stays, even when the next counts fail.
    this.session += 1;
    // Nothing is requested here; the new member's figures come with the next focus. Clearing the
    // logo flag gives the new member's logo its own chance to load.
    this.setState({ count: '', financial: null, isDisaplyOrignalLogo: false });
  }

  componentWillUnmount(): void {
    // From now on `current` turns away any answer still on its way, so no state is set on an
    // unmounted screen.
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  /**
   * Looks at `userGuid` alone, while `onFocus` also wants a `danWeiGuid` before it loads anything.
   * A login without a unit therefore sees the personal parts but asks for no counts.
   */
  private get isLoggedIn(): boolean {
    return this.props.login.userGuid !== '';
  }

  /**
   * The order matters: the bidder record must be in the store before completeness is worked out
   * from it. A visitor skips the requests and goes straight to the recomputation.
   */
  private async onFocus(): Promise<void> {
    const { danWeiGuid, userGuid } = this.props.login;
    if (danWeiGuid && userGuid) {
      // If this rejects, the rest of this focus is skipped, including the counts.
      await this.props.dispatch(UserService.getBiddersInfo({ danWeiGuid, userGuid }));
      // Started without waiting, so a slow answer holds up neither the other request nor the
      // completeness. Both read the login from the props when they start, so a member change
      // during the await above means they ask for the new member.
      inBackground(this.getBidApplyInfoCount());
      inBackground(this.getAccountType());
    }
    await this.getUserInfo();
  }

  /** Recomputes both completeness ratios from the records the store holds now. */
  getUserInfo(): Promise<unknown> {
    // Reads the store and not the props, which may not yet carry the record that has just been
    // loaded.
    return this.props.dispatch(async (dispatch, getState) => {
      const { login, user } = getState();
      const ratios = profileCompleteness({
        danWeiType: login.danWeiType,
        memberType: login.memberType,
        info: user.info,
        supplierInfo: user.supplierInfo,
      });
      // `infoPercent` comes back from the store as a prop and decides whether the completion card
      // shows.
      return dispatch(UserService.setIsFinish({ ...ratios }));
    });
  }

  /** Whether the screen still shows the member an answer started for `session` was asked for. */
  private current(session: number): boolean {
    // Both conditions are needed: unmounting does not raise the session number, and a member
    // change does not unmount the screen.
    return this.mounted && session === this.session;
  }

  /**
   * Errors are not caught here; a rejection goes to whoever holds the promise, which in `onFocus`
   * is `inBackground`.
   */
  async getBidApplyInfoCount(): Promise<void> {
    // Taken before the await. Read afterwards it would match at all times, and the answer of an
    // earlier member would be let in.
    const session = this.session;
    const { userGuid, danWeiGuid } = this.props.login;
    const reply = await SignUpService.getBidApplyInfoCount({ userGuid, danWeiGuid });
    // Besides answers for an earlier member this drops replies that are no object or report no
    // success. The last good counts then stay on screen instead of vanishing after one failed
    // refresh.
    if (!this.current(session) || typeof reply !== 'object' || reply === null || reply.result !== 'success') return;
    // A successful reply without counts does clear the badges.
    this.setState({ count: reply.bidApplyInfo ?? '' });
  }

  /**
   * Unlike the counts, a failure here removes the old value: `financial` starts as null and is set
   * even when the call failed, which hides the entry. The call inside reaches the imported
   * function of the same name, not this method.
   */
  async getAccountType(): Promise<void> {
    const session = this.session;
    const { userGuid, danWeiGuid } = this.props.login;
    let financial: string | null = null;
    try {
      const reply = await getAccountType({ userGuid, dwguid: danWeiGuid });
      // `Number` accepts the code as 1 or as '1'.
      if (typeof reply === 'object' && reply !== null && Number(reply.code) === 1 && reply.data) {
        financial = reply.data.financial ?? null;
      }
    } catch {
      // The error ends here, so the state update below still runs and a failed call reads like an
      // answer without an account type.
      financial = null;
    }
    if (this.current(session)) this.setState({ financial });
  }

  /**
   * Arrow properties keep `this` bound, so `onGoToLoginPage` can be passed directly as a press
   * handler.
   */
  onGoToLoginPage = () => this.props.navigation.navigate('LoginPage', {});
  onGoToMNJJPage = () => this.props.navigation.navigate('MNJJ');

  /**
   * Guarded by default: a caller has to pass false to let a visitor through. The wanted route is
   * not handed to the login page.
   */
  private open(route: string, params?: object, needsSession = true): void {
    if (needsSession && !this.isLoggedIn) this.props.navigation.navigate('LoginPage');
    else this.props.navigation.navigate(route, params);
  }

  private renderAvatar() {
    const { login, user } = this.props;
    // A person gets the person icon even when a logo is set.
    if (login.memberType === '1') return <SvgPersonComponent width={scale(110)} height={scale(110)} />;
    // A logo needs an address, the supplier or bidder role, and no failed load so far. A load
    // error sets the flag, the next render falls through to the company icon, and it stays that
    // way until the member changes.
    const useLogo =
      user.logo !== '' &&
      (hasRole(login.danWeiType, SUPPLIER_ROLE) || isBidder(login.danWeiType)) &&
      !this.state.isDisaplyOrignalLogo;
    if (useLogo) {
      return (
        <Image
          source={{ uri: user.logo }}
          style={styles.logo}
          onError={() => this.setState({ isDisaplyOrignalLogo: true })}
          testID="member-logo"
        />
      );
    }
    return <SvgCompanyComponent width={scale(110)} height={scale(110)} />;
  }

  private renderMember() {
    const { login } = this.props;
    // For a visitor the whole block is one button to the login page.
    if (!this.isLoggedIn) {
      return (
        <TouchableOpacity style={styles.member} onPress={this.onGoToLoginPage} testID="my-login">
          <SvgCompanyComponent width={scale(110)} height={scale(110)} />
          <ZulText style={styles.memberName}>登录 注册 &gt;</ZulText>
        </TouchableOpacity>
      );
    }
    // `||` also passes over an empty `displayName`, so a person without one is shown by
    // `userName`. Everyone else is shown by the unit's name.
    const name = login.memberType === '1' ? login.displayName || login.userName : login.danWeiName;
    return (
      <View style={styles.member}>
        {this.renderAvatar()}
        <View>
          <ZulText style={styles.memberName} testID="member-name">
            {name}
          </ZulText>
          {isBidder(login.danWeiType) ? (
            <ZulText style={styles.roleTag} testID="role-tag">
              竞买人
            </ZulText>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Shown to logged-in bidders until the profile is complete, that is, until `infoPercent` is
   * exactly 1.
   */
  private renderCompletion() {
    const { login, user } = this.props;
    if (!this.isLoggedIn || !isBidder(login.danWeiType) || user.infoPercent === 1) return null;
    // An exact comparison, so it depends on the ratio being stored as precisely 0.33. Any other
    // value below completion is drawn as the second stage: 0.33 gives the basic text and 33%,
    // anything else the detail text and 77%.
    const basic = user.infoPercent === 0.33;
    const percent = basic ? 0.33 : 0.77;
    // The form depends on the member type: '1' opens the person's, '0' the company's. With any
    // other type the press does nothing.
    const onPress = () => {
      if (login.memberType === '1') this.props.navigation.navigate('EditInfoJMR', {});
      else if (login.memberType === '0') this.props.navigation.navigate('EditInfoCompanyJMR', {});
    };
    return (
      <TouchableOpacity activeOpacity={1} style={styles.card} onPress={onPress} testID="completion-card">
        <ZulText style={styles.cardTitle}>{basic ? '完善竞买人基础信息' : '完善竞买人详细信息'}</ZulText>
        <View style={styles.tipRow}>
          <ZulText style={styles.tip} testID="completion-tip">
            {basic
              ? '填写竞买人基础信息，即可进行报名、交保、竞价等业务流程'
              : '填写竞买人详细信息，即可提供更准确的报名信息'}
          </ZulText>
          <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
        </View>
        <View style={styles.progressRow}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent * 100}%` }]} testID="completion-fill" />
          </View>
          <ZulText style={styles.percent}>{`${Math.round(percent * 100)}%`}</ZulText>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The entries are drawn for visitors too; `open` sends them to the login when pressed.
   */
  private renderSignUps() {
    const count = this.state.count;
    return (
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <ZulText style={styles.cardTitle}>我的报名</ZulText>
          <TouchableOpacity
            style={styles.more}
            onPress={() => this.open('SignUpList', { filterType: 5 })}
            testID="signup-all"
          >
            <ZulText style={styles.moreText}>查看全部报名</ZulText>
            <SvgRightArrowComponent width={scale(22)} height={scale(22)} fillColor="#999" />
          </TouchableOpacity>
        </View>
        <View style={styles.entries}>
          {SIGN_UP_ENTRIES.map(({ label, Icon, filterType, badge }) => {
            // A badge needs a login, an entry that has one, and loaded counts. The login check
            // matters right after a logout: that render still holds the old counts, because
            // `componentDidUpdate` clears them only afterwards.
            const text = this.isLoggedIn && badge && count ? badgeText(count[badge]) : undefined;
            return (
              <TouchableOpacity
                key={label}
                activeOpacity={1}
                style={styles.entry}
                onPress={() => this.open('SignUpList', { filterType })}
                testID={`signup-${filterType}`}
              >
                <View>
                  <Icon width={scale(56)} height={scale(56)} />
                  {text ? (
                    <View style={styles.badge}>
                      <ZulText style={styles.badgeText} testID={`signup-badge-${filterType}`}>
                        {text}
                      </ZulText>
                    </View>
                  ) : null}
                </View>
                <ZulText style={styles.entryLabel}>{label}</ZulText>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The row index can serve as key because the table is fixed. MNJJ goes to its own handler and so
   * opens for everyone; the other tools pass through `open` with their `needsSession`.
   */
  private renderToolbox() {
    return (
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <ZulText style={styles.cardTitle}>我的工具箱</ZulText>
        </View>
        {TOOLBOX.map((row, i) => (
          <View key={i} style={styles.entries}>
            {row.map(({ label, Icon, route, needsSession }) => (
              <TouchableOpacity
                key={label}
                activeOpacity={1}
                style={styles.entry}
                onPress={() => (route === 'MNJJ' ? this.onGoToMNJJPage() : this.open(route, undefined, needsSession))}
                testID={`tool-${route}`}
              >
                <Icon width={scale(56)} height={scale(56)} />
                <ZulText style={styles.entryLabel}>{label}</ZulText>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    );
  }

  private renderSupplyChain() {
    const { financial } = this.state;
    // An account type not yet loaded, failed or unknown hides the entry. Since a visitor gets no
    // further than this line, the press below can navigate directly without the check in `open`.
    if (!this.isLoggedIn || financial === null || !FINANCIAL_TYPES.includes(financial)) return null;
    return (
      <TouchableOpacity
        activeOpacity={1}
        style={styles.card}
        onPress={() => this.props.navigation.navigate('SupplyChainFinance', { financial })}
        testID="supply-chain"
      >
        <View style={styles.cardHeader}>
          <ZulText style={styles.cardTitle}>供应链金融集采</ZulText>
          <SvgRightArrowComponent width={scale(22)} height={scale(22)} fillColor="#999" />
        </View>
        <LinearGradient
          colors={['#2f6fdf', '#5fa0ff']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.banner}
        >
          <ZulText style={styles.bannerText}>供应链金融 · 集中采购</ZulText>
        </LinearGradient>
      </TouchableOpacity>
    );
  }

  /**
   * The wallet is mounted only while someone is logged in, so a logout discards its state. A
   * direct change from one member to another leaves it mounted, and it gets the new login through
   * the spread props.
   */
  render() {
    return (
      <SafeAreaView style={styles.page} edges={['left', 'right']} testID="my-page">
        <ComplexNavigationBar hide statusBar={{ ...GlobalStyles.transparentStatusBar, barStyle: 'light-content' }} />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
          <LinearGradient colors={['#e30015', '#f25a3c']} style={styles.header}>
            <TouchableOpacity
              style={styles.setting}
              onPress={() => this.props.navigation.navigate('SettingPage')}
              testID="my-setting"
            >
              <SvgSettingComponent width={scale(44)} height={scale(44)} fillColor="#fff" />
            </TouchableOpacity>
            {this.renderMember()}
          </LinearGradient>
          <View style={styles.content}>
            {this.renderCompletion()}
            {this.renderSignUps()}
            {this.isLoggedIn ? <MyPageWalletComponent {...this.props} style={styles.walletGap} /> : null}
            {this.renderToolbox()}
            {this.renderSupplyChain()}
            <View style={styles.tipLine}>
              <View style={styles.bang}>
                <ZulText style={styles.bangText}>!</ZulText>
              </View>
              <ZulText style={styles.tipText}>
                若App出现异常问题,可至PC端<ZulText style={styles.host}>{AppConfig.mainSiteHost()}</ZulText>进行操作。
              </ZulText>
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * Passes on just the parts of the store this page reads; the keys of `user` must match those named
 * in `Props`.
 */
const ConnectedMyPage = connect((state: RootState) => ({
  login: state.login,
  user: {
    info: state.user.info,
    supplierInfo: state.user.supplierInfo,
    logo: state.user.logo,
    infoPercent: state.user.infoPercent,
  },
}))(MyPageView);

/**
 * The connected component is the one to register as a screen; `MyPageView` itself expects `login`,
 * `user` and `dispatch` to be passed in.
 */
export default ConnectedMyPage;

/**
 * Declared after the class, which works because the styles are first read at render time, when the
 * module has finished loading. The negative top margin of `content` pulls the first card up over
 * the red header, so it and the header's height belong together. The 20% width of `entry` puts
 * five entries on a line, so the seven registration entries wrap into five and two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
  header: { height: scale(420), paddingTop: GlobalStyles.statusBarHeight },
  setting: { alignSelf: 'flex-end', padding: scale(28) },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(40) },
  logo: { width: scale(110), height: scale(110), borderRadius: scale(55), backgroundColor: '#fff' },
  memberName: { color: '#fff', fontSize: fScale(36), fontWeight: 'bold', marginLeft: scale(24) },
  // White text on a red pill; the red is a deeper shade of the app's red, since the
  // header behind it starts in the app's red itself and would swallow the pill.
  roleTag: {
    color: '#fff',
    backgroundColor: '#a8000f',
    fontSize: fScale(22),
    borderRadius: scale(20),
    overflow: 'hidden',
    paddingHorizontal: scale(16),
    paddingVertical: scale(2),
    marginLeft: scale(24),
    marginTop: scale(10),
    alignSelf: 'flex-start',
  },
  content: { marginTop: -scale(100), paddingBottom: scale(40) },
  card: {
    backgroundColor: '#fff',
    borderRadius: scale(16),
    marginHorizontal: scale(24),
    marginBottom: scale(24),
    padding: scale(28),
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scale(16) },
  cardTitle: { fontSize: fScale(32), color: '#333', fontWeight: 'bold' },
  tipRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(12) },
  // Small enough for the longer tip to stand on one line beside its arrow on a phone-wide card:
  // a size more and its last character alone wraps onto a line of its own.
  tip: { flex: 1, fontSize: fScale(22), color: '#999', marginRight: scale(8) },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(20) },
  track: { flex: 1, height: scale(14), borderRadius: scale(7), backgroundColor: '#eee', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#e30015', borderRadius: scale(7) },
  percent: { color: '#e30015', fontSize: fScale(26), marginLeft: scale(16) },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: fScale(24), color: '#999', marginRight: scale(6) },
  entries: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '20%', alignItems: 'center', paddingVertical: scale(16) },
  entryLabel: { fontSize: fScale(24), color: '#333', marginTop: scale(10) },
  badge: {
    position: 'absolute',
    top: -scale(10),
    right: -scale(18),
    minWidth: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: '#e30015',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(6),
  },
  badgeText: { color: '#fff', fontSize: fScale(20) },
  walletGap: { marginBottom: scale(24) },
  banner: { height: scale(180), borderRadius: scale(12), alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: '#fff', fontSize: fScale(34), fontWeight: 'bold' },
  tipLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    marginTop: scale(8),
  },
  bang: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bangText: { color: '#fff', fontSize: fScale(20) },
  tipText: { fontSize: fScale(22), color: '#999', marginLeft: scale(8), flexShrink: 1 },
  host: { color: '#e30015' },
});
