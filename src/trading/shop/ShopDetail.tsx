/*
 * Loads one enterprise shop and shows its banner, its statistics and one listing tab at a time.
 * The answer is turned into state once, and that state decides between the not-found page, the
 * failure page and the normal page. The header is handed to the active list and scrolls with its
 * rows; the list reports its offset back, and past a threshold the bar swaps title and follow
 * button for the tab row and a search button. The current list is also held as a handle, through
 * which a new keyword triggers its reload and count.
 */
import { Component, createRef, type ComponentType } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { asRecord, connect, type RootState } from '../../core';
import { FocusButton, type FocusButtonHandle } from '../../follows';
import { DetailZBCGList } from '../../procurement';
import {
  SHOP_STICKY_OFFSET,
  ShopService,
  breakdownRows,
  businessOf,
  shopFigures,
  tabsOf,
  type BreakdownKind,
  type ShopBusiness,
  type ShopFigures,
  type ShopStatic,
  type ShopTabKey,
  type ShopTabList,
  type ShopTabListProps,
} from '../../shops';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  SvgSearchComponent,
  ZulText,
  fScale,
  formatMoney,
  formatOtherMoneyInt,
  scale,
  singleFlight,
} from '../../ui';
import { LoadFailedPage, NotFoundPage, failureWords, saysNotFound } from '../../ui/detail';
import { ShopSubjectTab } from './ShopSubjectTab';

/**
 * The Record type asks for a picture for each banner kind, so a new kind fails to compile until it
 * has one. The paths are written out because the bundler resolves require only with literal
 * strings.
 */
const BANNERS: Record<ShopBusiness['banner'], number> = {
  property: require('../../res/img/shop/property-img.png'),
  shop: require('../../res/img/shop/shop-img.png'),
  both: require('../../res/img/shop/shop-property.png'),
};
const NO_DATA = require('../../res/img/no_data.png');

const RED = 'rgb(221, 52, 45)';
const SLOGAN = '信息透明 · 交易规范 · 高速高效 · 安全稳定';

export interface ShopDetailNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

interface Props {
  navigation: ShopDetailNavigation;
  route: { params?: { dwguid?: string } };
  login: RootState['login'];
}

/**
 * activeName and banner stay empty until a shop is loaded, and also when its model matches no
 * known business. With an empty activeName no list is drawn. missing and failure each replace the
 * whole page, and missing is tested first.
 */
interface State {
  shopInfo: ShopStatic | undefined;
  figures: ShopFigures | undefined;
  titleName: string;
  bannerTitle: string;
  banner: ShopBusiness['banner'] | undefined;
  activeName: ShopTabKey | '';
  searchKey: string;
  yplCount: number;
  showStickyTop: boolean;
  /** The server has no shop under this id. */
  missing: boolean;
  /** No shop could be loaded: what the failure page says. */
  failure: string | undefined;
  /** "重新加载" is on its way. */
  retrying: boolean;
}

const SHOP_NOT_FOUND = '该店铺不存在';

/** The page of one enterprise shop: banner, statistics, follow button and its listing tabs. */
export class ShopDetailView extends Component<Props, State> {
  state: State = {
    shopInfo: undefined,
    figures: undefined,
    titleName: '',
    bannerTitle: '',
    banner: undefined,
    activeName: '',
    searchKey: '',
    yplCount: 0,
    showStickyTop: false,
    missing: false,
    failure: undefined,
    retrying: false,
  };

  private readonly focusButton = createRef<FocusButtonHandle>();
  /**
   * The list now mounted, set by attachTab. It is null before a shop is loaded and for a moment
   * while tabs are switched.
   */
  private tab: ShopTabList | null = null;
  private unmounted = false;

  /**
   * The shop request, the follow button and the lists all take the id from here, so they can't
   * disagree about which shop is shown.
   */
  private get dwguid(): string {
    return this.props.route.params?.dwguid ?? '';
  }

  componentDidMount(): void {
    // A failed request is already handled inside; this catch only keeps later errors from becoming
    // an unhandled rejection.
    this.loadShopDetail().catch(() => undefined);
  }

  componentDidUpdate(_prev: Props, prevState: State): void {
    // The plain bar's follow button is new whenever the bar comes back; it asks once, not at every scroll.
    if (prevState.showStickyTop && !this.state.showStickyTop) this.loadFocusStatus();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Ends in one of four ways: the page is gone and nothing is set, the shop doesn't exist, no shop
   * came back for another reason, or the state is filled. The method doesn't reject for a failed
   * request, which it turns into the failure text instead.
   */
  async loadShopDetail(): Promise<void> {
    let info: ShopStatic | undefined;
    // What the server said: its answer, or the body of a refusal (a failed transfer is an Error).
    let said: { code?: unknown } | undefined;
    try {
      const reply = await ShopService.shopStaticInfo({ dwguid: this.dwguid });
      info = reply.shopSatatic;
      said = reply;
    } catch (error) {
      // A refusal rejects with the server's answer; a failed transfer is an Error.
      said = error instanceof Error ? undefined : asRecord(error);
    }
    // The user may have left during the request, so the state must not be touched after this
    // point.
    if (this.unmounted) return;
    // This has to come before the test for a missing info. An unknown shop has no info either, and
    // would otherwise get the failure page with its retry button.
    if (saysNotFound(said, info)) {
      this.setState({ missing: true, failure: undefined });
      return;
    }
    if (!info) {
      this.setState({ failure: failureWords(said) });
      return;
    }
    // An unknown model gives no business. The title is still set then, but banner and tab stay
    // empty.
    const business = businessOf(info.model);
    // The follow state is asked in the callback, after the new state is drawn. After a retry this
    // matters: the failure page has no follow button, so the ref is filled only once the normal
    // page is back.
    this.setState(
      {
        failure: undefined,
        shopInfo: info,
        figures: shopFigures(info),
        bannerTitle: business?.bannerTitle ?? '',
        banner: business?.banner,
        activeName: business?.firstTab ?? '',
        titleName: info.shopName,
        yplCount: info.yplCount ?? 0,
      },
      () => this.loadFocusStatus(),
    );
  }

  /**
   * failure isn't cleared at the start, so the failure page stays up with retrying set until the
   * answer decides what comes next.
   */
  private readonly reload = singleFlight(async () => {
    this.setState({ retrying: true });
    // The error is swallowed so that the next line always runs and the retry button doesn't stay
    // busy.
    await this.loadShopDetail().catch(() => undefined);
    if (!this.unmounted) this.setState({ retrying: false });
  });

  /**
   * Does nothing while the sticky bar is shown, since the follow button isn't mounted and the ref
   * is null. componentDidUpdate asks again when the plain bar returns.
   */
  private loadFocusStatus(): void {
    this.focusButton.current?.getFocusStatus('', 'SHOP').catch(() => undefined);
  }

  listScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The offset is in design units and must be scaled before it is compared with real scroll
    // positions. The exact offset already counts as sticky.
    const sticky = event.nativeEvent.contentOffset.y >= scale(SHOP_STICKY_OFFSET);
    // Scroll events come in quick succession, so the state is set only when the mode flips;
    // otherwise each event would redraw the page.
    if (sticky !== this.state.showStickyTop) this.setState({ showStickyTop: sticky });
  };

  searchBtn = (): void => {
    // The list is remembered at the press, so the callback reloads the one the search was opened
    // from. Its dialogs are closed first, so none is left open over the search page.
    const tab = this.tab;
    tab?.closeAllDialog();
    this.props.navigation.navigate('SearchPage', {
      textValue: this.state.searchKey,
      storageKey: 'shopDetail',
      cb: (text: string) => {
        if (this.unmounted) return;
        // The reload waits for the setState callback because searchKey reaches the list as a prop.
        // Called earlier, the list would still hold the previous keyword. Loading and counting
        // then run side by side, and a failed count leaves the button text as it was.
        this.setState({ searchKey: text }, () => {
          if (!tab) return;
          tab.load_data();
          tab
            .getCount({})
            .then((count) => tab.setBtnText(count))
            .catch(() => undefined);
        });
      },
    });
  };

  changeTab = (key: ShopTabKey): void => {
    // Pressing the active tab does nothing. On a real switch searchKey is kept, so the next list
    // starts with the same keyword.
    if (key === this.state.activeName) return;
    this.setState({ activeName: key });
  };

  showAlertModal = (kind: BreakdownKind): void => {
    const { shopInfo, figures, bannerTitle } = this.state;
    // Both values are set together by the load, so this guard mainly narrows the types for the
    // call below.
    if (!shopInfo || !figures) return;
    const rows = breakdownRows(kind, shopInfo, figures, bannerTitle);
    AlertService.alert(
      undefined,
      <View style={styles.dialog} testID="shop-breakdown">
        {rows.map((row) => (
          <View key={row.label} style={styles.dialogRow}>
            <ZulText style={styles.dialogLabel}>{row.label}</ZulText>
            <ZulText numberOfLines={1} style={styles.dialogValue}>
              {row.money ? formatMoney(row.value) : String(formatOtherMoneyInt(row.value))}
            </ZulText>
          </View>
        ))}
      </View>,
      [{ text: '关闭' }],
    );
  };

  // ---- drawing --------------------------------------------------------------

  private renderTabRow(inBar: boolean) {
    // Worked out from the state at each call, so the row in the header and the one in the bar show
    // the same tabs and the same active one.
    const tabs = tabsOf(this.state.bannerTitle, this.state.yplCount);
    return (
      <View style={[styles.tabRow, inBar && styles.tabRowInBar]} testID={inBar ? 'shop-tabs-bar' : 'shop-tabs'}>
        {tabs.map((t) => {
          const on = t.key === this.state.activeName;
          return (
            <TouchableOpacity
              key={t.key}
              style={styles.tabEntry}
              onPress={() => this.changeTab(t.key)}
              testID={`shop-tab-${t.key}`}
            >
              <ZulText style={[styles.tabText, on && styles.tabTextOn]}>{t.label}</ZulText>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * kind is used twice: it picks the breakdown that a press opens, and it forms the testID, for
   * example shop-card-gpPriceType.
   */
  private card(kind: BreakdownKind, value: string, label: string) {
    return (
      <TouchableOpacity style={styles.card} onPress={() => this.showAlertModal(kind)} testID={`shop-card-${kind}`}>
        <View style={styles.cardTexts}>
          <ZulText numberOfLines={1} style={styles.cardValue}>
            {value}
          </ZulText>
          <ZulText numberOfLines={1} style={styles.cardLabel}>
            {label}
          </ZulText>
        </View>
        <ZulText style={styles.cardArrow}>{'>'}</ZulText>
      </TouchableOpacity>
    );
  }

  private renderHeader() {
    const { shopInfo, figures, bannerTitle, banner, titleName } = this.state;
    if (!shopInfo || !figures) return null;
    // One unit serves both money cards, so listed and closed amounts can be compared directly.
    // With 亿元 the label reads 挂牌金额(亿元).
    const u = figures.priceUnit;
    return (
      <View testID="shop-header">
        <ImageBackground source={banner ? BANNERS[banner] : undefined} resizeMode="cover" style={styles.banner}>
          <View style={styles.bannerTexts}>
            <ZulText numberOfLines={1} style={styles.bannerName}>
              {titleName}
            </ZulText>
            <ZulText style={styles.bannerTitle}>{bannerTitle}</ZulText>
            <View style={styles.bannerBar} />
            <ZulText style={styles.slogan}>{SLOGAN}</ZulText>
          </View>
        </ImageBackground>
        {shopInfo.thirdFlag === 1 ? null : (
          <View style={styles.cards} testID="shop-cards">
            <View style={styles.cardRow}>
              {this.card('gpCountType', String(formatOtherMoneyInt(figures.gpCount)), '挂牌项目(项)')}
              {this.card('gpPriceType', formatMoney(figures.gpPrice), `挂牌金额(${u})`)}
            </View>
            <View style={styles.cardRow}>
              {this.card('cjCountType', String(formatOtherMoneyInt(figures.cjCount)), '成交项目(项)')}
              {this.card('cjPriceType', formatMoney(figures.cjPrice), `成交金额(${u})`)}
            </View>
          </View>
        )}
        {this.renderTabRow(false)}
      </View>
    );
  }

  /**
   * A field rather than an inline function: React detaches and reattaches a ref whose function
   * changes, so an inline one would set tab to null and back at each render.
   */
  private attachTab = (tab: ShopTabList | null): void => {
    this.tab = tab;
  };

  private renderTab() {
    const { activeName, searchKey, showStickyTop } = this.state;
    if (!activeName) return null;
    // All lists get the same props, so they can be exchanged freely. minContentHeight lets even an
    // empty list reach sticky mode: with a window 800 high and a scaled offset of 350, the content
    // is at least 1150 high and can scroll by 350.
    const props: ShopTabListProps = {
      shopId: this.dwguid,
      searchKey,
      showStickyTop,
      header: this.renderHeader(),
      emptyView: (
        <View style={styles.empty} testID="shop-empty">
          <Image source={NO_DATA} style={styles.emptyPicture} />
        </View>
      ),
      onScroll: this.listScroll,
      minContentHeight: Dimensions.get('window').height + scale(SHOP_STICKY_OFFSET),
      navigation: this.props.navigation,
    };
    // Keyed by tab: switching drops the old one with its rows and filters.
    if (activeName === 'a') return <ShopSubjectTab key="a" ref={this.attachTab as never} {...props} />;
    // Forecasts use the same component as tab a. Only the different key makes React build a new
    // one here instead of reusing the old instance with its rows.
    if (activeName === 'c') return <ShopSubjectTab key="c" ref={this.attachTab as never} {...props} forecasts />;
    // Reached for b, the remaining key, which shows the procurement notices.
    return <DetailZBCGList key="b" ref={this.attachTab} {...props} />;
  }

  render() {
    const { showStickyTop, titleName } = this.state;
    const { navigation, login } = this.props;
    if (this.state.missing) {
      return (
        <SafeAreaView edges={['left', 'right']} style={styles.page} testID="shop-detail">
          <NotFoundPage title="企业店铺" message={SHOP_NOT_FOUND} onBack={() => navigation.goBack()} />
        </SafeAreaView>
      );
    }
    // Compared with undefined and not tested for truth, so a failure with empty text would still
    // show this page.
    if (this.state.failure !== undefined) {
      return (
        <SafeAreaView edges={['left', 'right']} style={styles.page} testID="shop-detail">
          <LoadFailedPage
            title="企业店铺"
            message={this.state.failure}
            onRetry={() => void this.reload()}
            retrying={this.state.retrying}
            onBack={() => navigation.goBack()}
          />
        </SafeAreaView>
      );
    }
    // Also drawn while the first load is running: the title is empty then and renderTab returns
    // null, so just the bar is seen.
    return (
      <SafeAreaView edges={['left', 'right']} style={styles.page} testID="shop-detail">
        <NavigationBar
          leftButton={<BackButton onPress={() => navigation.goBack()} />}
          // The sticky tab row is held 200 design units from either edge of the bar.
          titleLayoutStyle={showStickyTop ? styles.stickyTitle : undefined}
          titleView={
            showStickyTop ? (
              this.renderTabRow(true)
            ) : (
              <ZulText numberOfLines={1} style={styles.title} testID="shop-title">
                {titleName}
              </ZulText>
            )
          }
          rightButton={
            showStickyTop ? (
              <TouchableOpacity
                style={GlobalStyles.right_btn}
                onPress={this.searchBtn}
                testID="shop-search"
                accessibilityLabel="搜索"
              >
                <SvgSearchComponent width={scale(36)} height={scale(36)} fillColor="#333" />
              </TouchableOpacity>
            ) : (
              <FocusButton
                ref={this.focusButton}
                parentProps={{ login, navigation: navigation as never }}
                noticeId={this.dwguid}
                type="SHOP"
                hideText
              />
            )
          }
        />
        {this.renderTab()}
      </SafeAreaView>
    );
  }
}

/**
 * These sizes are computed once, when the module loads. The empty view's height is therefore fixed
 * from then on, while minContentHeight reads the window again at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: fScale(34), color: '#333' },
  banner: { width: '100%', height: scale(260), justifyContent: 'center', backgroundColor: '#f2f2f2' },
  bannerTexts: { paddingLeft: scale(40), maxWidth: scale(520) },
  bannerName: { fontSize: fScale(36), fontWeight: 'bold', color: '#fff' },
  bannerTitle: { marginTop: scale(12), fontSize: fScale(28), color: '#fff' },
  bannerBar: { marginTop: scale(14), width: scale(50), height: scale(6), backgroundColor: RED },
  slogan: { marginTop: scale(14), fontSize: fScale(22), color: '#fff' },
  cards: { paddingHorizontal: scale(20), paddingTop: scale(20) },
  cardRow: { flexDirection: 'row' },
  card: {
    flex: 1,
    height: scale(150),
    margin: scale(10),
    borderRadius: scale(10),
    backgroundColor: '#f7f8fa',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(24),
  },
  cardTexts: { flex: 1 },
  cardValue: { fontSize: fScale(34), fontWeight: 'bold', color: '#333' },
  cardLabel: { marginTop: scale(10), fontSize: fScale(24), color: '#999' },
  cardArrow: { fontSize: fScale(28), color: '#bbb' },
  tabRow: { height: scale(88), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  tabRowInBar: { alignSelf: 'stretch' },
  stickyTitle: { left: scale(200), right: scale(200) },
  tabEntry: { paddingHorizontal: scale(10), height: '100%', justifyContent: 'center' },
  tabText: { fontSize: fScale(28), color: '#333' },
  tabTextOn: { fontSize: fScale(32), fontWeight: 'bold', color: RED },
  dialog: { alignSelf: 'stretch' },
  dialogRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(12) },
  dialogLabel: { fontSize: fScale(28), color: '#666' },
  dialogValue: { flexShrink: 1, marginLeft: scale(20), fontSize: fScale(28), color: '#333' },
  empty: { height: Dimensions.get('window').height, alignItems: 'center' },
  emptyPicture: { marginTop: scale(500), width: scale(300), height: scale(200) },
});

/**
 * login comes from the store, so the declared type asks callers for navigation and route only. A
 * change of login redraws the page and reaches the follow button through parentProps.
 */
const ConnectedShopDetail: ComponentType<Pick<Props, 'navigation' | 'route'>> = connect((state: RootState) => ({
  login: state.login,
}))(ShopDetailView);
export default ConnectedShopDetail;
