/*
 * Draws the home tab and answers its taps, while a HomeModel built in the constructor owns the
 * data. The model reads the current props through callbacks and hands each new state back through
 * onChange, which copies it into React state and redraws. Drawing is staged: the bar, banners,
 * menu and picture come first, the lower part and the model's start follow in a later task, and
 * the overlays wait for the first screen. The tab row can be drawn twice from the same model tab,
 * once in the page and once as a sticky copy, and window measurements decide whether the copy
 * shows. The default export is this screen connected to four store slices.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { HomeService, LocalStorage, LoginService, MessageService, Toast, UserService, inBackground } from '../../core';
import { loadCamera } from '../../platform';
import type { GeoLocation } from '../../trading';
import {
  AlertService,
  AndroidBackHandler,
  CachedImage,
  LoadFailed,
  SearchText,
  SvgGeoComponent,
  SvgHomeCqjyComponent,
  SvgHomeNccqComponent,
  SvgHomeQydpIcon,
  SvgHomeZbcgComponent,
  SvgQrCodeScanIcon,
  type IconProps,
  isPlatformPage,
  openOutside,
} from '../../ui';
import { HomeInfoTip, type HomeInfoTipHandle } from '../privacyTip/HomeInfoTip';
import { afterFirstScreen, afterFrame, firstScreenDrawn } from '../startup';
import { AppUpdatePop, type AppUpdatePopHandle } from '../version/AppUpdatePop';
import type { UpdateParentProps } from '../version/updateFlow';
import { BannerCarousel } from './BannerCarousel';
import {
  HomeModel,
  type AnyDispatch,
  type Banner,
  type HomeNavigation,
  type HomeSlices,
  type HomeState,
  type Rec,
} from './homeModel';
import { AD_PICTURE, NO_DATA_PICTURE } from './homePictures';
import { likeTabList, placeLabel, subjectRoute, type RecommendPicture } from './homeRules';

export { REC_STATUS_DELAY_MS, START_DELAY_MS } from './homeModel';
export type { HomeNavigation } from './homeModel';

/**
 * Shared by the selected tab, the prices and the button under the list, so a change here recolours
 * all three.
 */
const RED = 'rgb(227, 0, 21)';
const SEARCH_PLACEHOLDER = '请输入您感兴趣的内容';

/**
 * The slices and dispatch come from the store connection at the end, and navigation is the one
 * prop the navigator has to supply.
 */
export type HomePageProps = HomeSlices & { dispatch: AnyDispatch; navigation: HomeNavigation };

interface State {
  /**
   * The last state received from the model. The model holds the source, so change data through it
   * and not by setting this field elsewhere.
   */
  data: HomeState;
  /**
   * True while the sticky copy of the tab row is drawn. Measurements set it either way, and a tab
   * reset clears it.
   */
  isShowTab: boolean;
  /** The hidden overlays (privacy tip, update prompts) are mounted once the content has been drawn. */
  overlaysMounted: boolean;
  /**
   * The first frame draws the top of the home, down to the picture under the menu; what lies
   * below it (recommendations, tabs, liked subjects) is drawn, and the home's start runs, in the
   * task after that frame, so that neither holds the first screen back.
   */
  topDrawn: boolean;
}

/**
 * The label is the key of the rendered item, the end of its test id and the value goCategory
 * searches by, so it must stay unique. The route may repeat: two entries open CqjyPage and differ
 * only in their params.
 */
const CATEGORY: { label: string; route: string; params?: Rec; Icon: ComponentType<IconProps> }[] = [
  { label: '产权交易', route: 'CqjyPage', Icon: SvgHomeCqjyComponent },
  { label: '招标采购', route: 'BuyPage', Icon: SvgHomeZbcgComponent },
  { label: '农村产权', route: 'CqjyPage', params: { businessType: '06' }, Icon: SvgHomeNccqComponent },
  { label: '企业店铺', route: 'ShopList', params: {}, Icon: SvgHomeQydpIcon },
];

/**
 * The home tab: banners, categories, recommendations and liked subjects. Its
 * start-up and tab rules are the model's (`homeModel.ts`); the screen draws,
 * measures the sticky tabs and answers the taps.
 */
export class HomePage extends Component<HomePageProps, State> {
  private readonly model: HomeModel;
  /**
   * Guards callbacks that can arrive after the screen has gone, such as model changes,
   * measurements and the banner click record.
   */
  private mounted = false;
  private scrollRef = createRef<ScrollView>();
  // The in-page tab row and the area the sticky copy is drawn over, measured where they are now.
  private tabRowRef = createRef<View>();
  private scrollAreaRef = createRef<View>();
  /**
   * Number of the latest sticky tab measurement. A result that carries an older number is dropped.
   */
  private placeSeq = 0;
  // The update flow mounted at the end of the screen.
  private appUpdateRef = createRef<AppUpdatePopHandle>();
  private homeInfoTipRef = createRef<HomeInfoTipHandle>();
  // The version check asked for before the update flow was mounted runs as it mounts.
  private versionPopPending = false;
  /**
   * This and the next field hold the functions returned when the delayed mounting steps were
   * scheduled. They are called on unmount so that those steps do not act on a screen that is gone.
   */
  private stopOverlays: (() => void) | undefined;
  private stopTop: (() => void) | undefined;

  constructor(props: HomePageProps) {
    super(props);
    // The navigation getter below has the options object as its own this, so the component is
    // reached through this alias. The arrow functions around it keep the component's this and do
    // not need it.
    const page = this;
    this.model = new HomeModel({
      // Read at call time, as are dispatch and navigation, so the model works with the current
      // props and not with those of construction.
      slices: () => this.props,
      dispatch: (action) => this.props.dispatch(action),
      get navigation() {
        return page.props.navigation;
      },
      onChange: (data) => {
        // Changes made before mounting are not pushed to React here. The initial state is taken
        // from the model at the end of the constructor.
        if (this.mounted) this.setState({ data });
      },
      showVersionPop: () => this.showVersionPop(),
      // Hides the sticky copy at once without waiting for a measurement. The list jumps to the
      // top, unanimated, only when the model reports that there were rows.
      onTabReset: (hadRows) => {
        this.setState({ isShowTab: false });
        if (hadRows) this.scrollRef.current?.scrollTo({ y: 0, animated: false });
      },
    });
    // Must follow the creation of the model, because the first render already draws from the
    // model's state.
    this.state = { data: this.model.state, isShowTab: false, overlaysMounted: false, topDrawn: false };
  }

  /** The home's start-up and liked-subject tabs. */
  get home(): HomeModel {
    return this.model;
  }

  componentDidMount(): void {
    // Set before the model is mounted, so that a change it reports from inside mount() already
    // reaches setState.
    this.mounted = true;
    // Mounted once the first screen is drawn: they draw nothing until asked, and the content comes first.
    this.stopOverlays = afterFirstScreen(() => this.setState({ overlaysMounted: true }));
    // On the phones the picture under the menu is in the app and drawn with the first frame; in the
    // browser it is fetched once the page is built, and the home's first screen is there when it is.
    if (Platform.OS !== 'web') firstScreenDrawn();
    // The focus listener cannot wait: the first focus comes before the first frame is drawn.
    this.model.mount();
    // Setting topDrawn also opens the gate in componentDidUpdate, so the consent and member checks
    // there do not run before this task.
    this.stopTop = afterFrame(() => {
      this.setState({ topDrawn: true });
      this.model.afterFirstFrame();
    });
  }

  /**
   * Runs after every update, including those the model causes through onChange. Both model calls
   * therefore have to settle when nothing relevant has changed, or each update would lead to
   * another.
   */
  componentDidUpdate(): void {
    if (!this.state.topDrawn) return;
    this.model.startWhenConsented();
    this.model.followMember();
  }

  componentWillUnmount(): void {
    // Cleared first, so that a change reported while the model closes is ignored.
    this.mounted = false;
    this.stopOverlays?.();
    this.stopTop?.();
    this.model.close();
  }

  /**
   * Runs the version check now if the update flow is mounted, otherwise leaves a note for
   * attachAppUpdate. The note is a flag and not a count, so several requests before mounting lead
   * to one check.
   */
  private showVersionPop(): void {
    if (this.appUpdateRef.current) this.appUpdateRef.current.versionPopShow();
    else this.versionPopPending = true;
  }

  /**
   * Kept as a class field so that the ref callback has the same identity on every render. With an
   * inline function React would detach and attach the handle again at each redraw. On unmount it
   * receives null, after which requests are noted as pending again.
   */
  private attachAppUpdate = (handle: AppUpdatePopHandle | null): void => {
    this.appUpdateRef.current = handle;
    if (handle && this.versionPopPending) {
      // Cleared before the call, so one request cannot be served twice.
      this.versionPopPending = false;
      handle.versionPopShow();
    }
  };

  /** Agreement from the privacy notice card. */
  agreePrivacyPolicy = (): void => {
    LocalStorage.save('agreePrivacyPolicy', 'true');
    // The consent is stored in any case, but the version check is asked for only while the home is
    // the focused screen.
    if (this.props.navigation.isFocused()) this.showVersionPop();
  };

  /**
   * The tip is closed before leaving, and the agreement page receives a callback that opens it
   * again. The optional calls do nothing when the tip is not mounted.
   */
  jumpToPage = (): void => {
    this.homeInfoTipRef.current?.closeModal();
    this.props.navigation.navigate('PrivacyAgreement', { cb: () => this.homeInfoTipRef.current?.openModal() });
  };

  /** What the update flow reads of the home screen and may change. */
  private updateParentProps(): UpdateParentProps {
    const { home, login, message, geo } = this.props;
    // Sends the action through the model's dispatch and swallows a rejection. The setters below
    // return nothing, so the update flow cannot learn from them whether an action succeeded.
    const run = (action: unknown) => void this.model.dispatch(action).catch(() => undefined);
    return {
      isShowVERSION: home.isShowVERSION,
      userName: login.userName,
      registerId: message.registerId,
      current_city_code: geo.current_city_code,
      current_province_code: geo.current_province_code,
      setIsShowVersion: (record) => run(HomeService.setIsShowVersion(record)),
      setLoginData: (record) => run(LoginService.setLoginData(record as never)),
      setMsgCount: (count) => run(MessageService.setMsgCount(count)),
      clearBiddersInfo: () => run(UserService.clearBiddersInfo()),
      clearSupplierInfo: () => run(UserService.clearSupplierInfo()),
      clearSupplierLogo: () => run(UserService.clearSupplierLogo()),
      clearIsFinish: () => run(UserService.clearIsFinish()),
    };
  }

  jumpLocation = (): void => {
    // The choice made on the city page goes to the model and not straight to the store, so what
    // follows from a change of city stays with the model.
    this.props.navigation.navigate('SelectCity', { cb: (choice: GeoLocation) => this.model.chooseCity(choice) });
  };

  /**
   * Checks run in order: login, then platform, then camera permission. A failure while loading the
   * camera module or reading the permission rejects this promise, and the scan button's handler
   * turns that into the toast.
   */
  onScanQrCode = async (): Promise<void> => {
    const nav = this.props.navigation;
    // Without a userGuid the tap ends at the login page. No callback is passed, so nothing here
    // resumes the scan afterwards.
    if (!this.props.login.userGuid) {
      nav.navigate('LoginPage');
      return;
    }
    // Only Android asks for permission on this screen. Other platforms go straight to the scan
    // page.
    if (Platform.OS !== 'android') {
      nav.navigate('QrCodeScan');
      return;
    }
    // The camera module loads with the first scan; the home does not need it.
    const Camera = await loadCamera();
    // Reads the present permission without prompting, so a user who has already granted it sees
    // neither the explanation nor the system dialog.
    const permission = await Camera.getCameraPermissionsAsync();
    if (permission.granted) {
      nav.navigate('QrCodeScan');
      return;
    }
    AlertService.alert('请求相机访问权限', 'Orvane平台想访问您的相机，用于扫码登录,是否允许？', [
      { text: '取消', style: 'cancel' },
      {
        text: '继续',
        // Runs after onScanQrCode has finished, so the catch on the scan button does not cover it.
        // A failed request is turned into false and ends in the same toast as a refusal.
        onPress: () => {
          inBackground(
            Camera.requestCameraPermissionsAsync()
              .then((answer) => answer.granted)
              .catch(() => false)
              .then((granted) => {
                if (granted) nav.navigate('QrCodeScan');
                else Toast.info({ content: '未获取相机权限', duration: 2, mask: false });
              }),
          );
        },
      },
    ]);
  };

  // The camera module could not be fetched or asked: the scan cannot start.
  onCameraUnavailable = (): void => {
    Toast.info({ content: '未获取相机权限', duration: 2, mask: false });
  };

  onPressSwiperItem = (banner: Banner): void => {
    // Number() lets both 1 and '1' require a login. A missing value becomes NaN, which differs
    // from 1, so such a banner opens directly.
    if (Number(banner.needLogin) !== 1) {
      this.jumpBanner(banner);
    } else if (this.state.data.isLogin === 1) {
      // For a banner that requires login the click is recorded first and the page opens
      // afterwards. Banners without that requirement are not recorded here.
      inBackground(this.saveWebAdClickRecord(banner));
    } else {
      this.props.navigation.navigate('LoginPage', { replacePath: 'IndexPage' });
    }
  };

  // A page of the platform opens in the banner page; any other address only through the http(s)-only opener.
  jumpBanner(banner: Banner): void {
    if (!banner.url) return;
    if (isPlatformPage(banner.url)) this.props.navigation.navigate('HomeBannerDetail', { detailUrl: banner.url });
    else openOutside(banner.url);
  }

  async saveWebAdClickRecord(banner: Banner): Promise<void> {
    // A rejected record call is swallowed, so it delays the jump until it settles but does not
    // prevent it.
    await Promise.resolve(HomeService.saveWebAdClickRecord({ id: banner.id, url: banner.url })).catch(() => undefined);
    // The user may have left while the record was being sent, and a late jump would then pull them
    // away from another screen.
    if (this.mounted) this.jumpBanner(banner);
  }

  goCategory = (label: string): void => {
    // A label that is not in the table does nothing.
    const entry = CATEGORY.find((c) => c.label === label);
    if (entry) this.props.navigation.navigate(entry.route, entry.params);
  };

  recPicListJump = (picture: RecommendPicture | undefined): void => {
    if (!picture) return;
    // A notice id takes precedence over a url, and a missing isBatch counts as '0'. A picture with
    // neither does nothing. Empty slots can be tapped too and arrive here as undefined.
    if (picture.noticeId) this.jumpDetail({ noticeId: picture.noticeId, isBatch: picture.isBatch ?? '0' });
    else if (picture.url) openOutside(picture.url);
  };

  changeTab = (idx: number): void => this.model.changeTab(idx);

  onGoToListPage = (): void => {
    // Read at tap time, so the list page is given the type of the tab selected at that moment.
    const tab = this.model.tab;
    this.props.navigation.navigate('CqjyPage', {
      from: 'HOME_LIKE_SUBJECT_LIST',
      subjectTypeCode: tab.subjectTypeCode,
      subjectTypeName: tab.subjectTypeName,
    });
  };

  /**
   * Shared by the recommended pictures and the liked subject cards, so both get their page and
   * params from the same rule.
   */
  jumpDetail(row: { noticeId?: string; isBatch?: string | number }): void {
    const target = subjectRoute(row);
    this.props.navigation.navigate(target.name, target.params);
  }

  scrollPage = (): void => this.placeStickyTabs();

  /**
   * Shows the sticky copy of the tab row once the in-page row has reached the top of the
   * scroll area. Everything above the row (banners, the advertisement, the recommendations)
   * changes height as it loads, and a shorter tab moves the scroll position, so the row is
   * measured where it is at each scroll and content change rather than remembered.
   */
  placeStickyTabs = (): void => {
    const row = this.tabRowRef.current;
    const area = this.scrollAreaRef.current;
    if (!row || !area || !this.mounted) return;
    // Measuring is asynchronous, so calls can overlap while scrolling. If call 7 is still waiting
    // when call 8 starts, the counter is 8, and the result of call 7 is dropped instead of
    // overwriting the newer one.
    const seq = ++this.placeSeq;
    area.measureInWindow((_ax, areaTop) => {
      row.measureInWindow((_rx, rowTop, _w, rowHeight) => {
        // A row without a height has not been laid out, and its position would say nothing about
        // the scroll.
        if (!this.mounted || seq !== this.placeSeq || !rowHeight) return;
        // Both values are window coordinates. With the area's top at 94, a row at 94 is still
        // fully visible and keeps the copy hidden, while a row at 93 shows it.
        const show = rowTop < areaTop;
        // State is set only when the answer flips, since otherwise every scroll event would redraw
        // the whole page.
        if (show !== this.state.isShowTab) this.setState({ isShowTab: show });
      });
    });
  };

  /**
   * Draws both the in-page row and the sticky copy. They read the same model tab and so agree on
   * the selection, and the prefix keeps their test ids apart.
   */
  private renderTabs(testPrefix: string): ReactNode {
    // A missing recStatus is treated as '0'.
    const tabs = likeTabList(this.props.home.recStatus ?? '0');
    return (
      <View style={styles.tabRow}>
        {tabs.map((tab) => {
          // any index outside the type tabs stands for "精选"
          const on = this.model.tab.idx === tab.idx;
          return (
            <TouchableOpacity
              key={tab.idx}
              style={styles.tab}
              onPress={() => this.changeTab(tab.idx)}
              testID={`${testPrefix}-${tab.nameT}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.tabName, on && styles.tabNameOn]} allowFontScaling={false}>
                {tab.nameT}
              </Text>
              <Text style={[styles.tabTag, on && styles.tabTagOn]} allowFontScaling={false}>
                {tab.nameB}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderRecommend(): ReactNode {
    const slots = this.state.data.webRecommendList;
    // Position decides size, so the order of the list matters and a gap must stay a gap. The rows
    // end flush: 220 + 140 with two margins of 6 is 372, and three times 118 + 6 is also 372. A
    // slot without a picture draws an outlined box.
    const slot = (i: number, style: object) => {
      const p = slots[i];
      return (
        <TouchableOpacity
          key={i}
          style={[styles.slot, style]}
          onPress={() => this.recPicListJump(p)}
          testID={`rec-slot-${i}`}
        >
          {p?.pic ? <CachedImage uri={p.pic} style={styles.fill} fit="fill" /> : <View style={styles.emptySlot} />}
        </TouchableOpacity>
      );
    };
    return (
      <View style={styles.recBlock}>
        <Text style={styles.blockTitle} allowFontScaling={false}>
          为您推荐
        </Text>
        {slots.some((s) => s) ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View>
              <View style={styles.recRow}>
                {slot(0, styles.slotWide)}
                {slot(1, styles.slotTall)}
              </View>
              <View style={styles.recRow}>
                {slot(2, styles.slotSmall)}
                {slot(3, styles.slotSmall)}
                {slot(4, styles.slotSmall)}
              </View>
            </View>
          </ScrollView>
        ) : null}
      </View>
    );
  }

  private renderLikeList(): ReactNode {
    // Four outcomes follow. A failure with rows present keeps them under a compact notice, a
    // failure without rows shows the full notice, rows without a failure show the grid alone, and
    // neither shows the empty picture. The card keys include the index because a noticeId may be
    // missing or repeated.
    const rows = this.state.data.likeSubjectList;
    const failed = this.state.data.likeLoadFailed;
    const retry = () => void this.model.initLikeSubjectData();
    return (
      <View style={styles.likeBlock}>
        {failed && rows.length > 0 ? <LoadFailed compact onRetry={retry} testID="like-failed" /> : null}
        {failed && rows.length === 0 ? (
          <LoadFailed onRetry={retry} testID="like-failed" />
        ) : rows.length > 0 ? (
          <View style={styles.grid}>
            {rows.map((row, i) => (
              <TouchableOpacity
                key={`${row.noticeId ?? ''}-${i}`}
                style={styles.card}
                onPress={() => this.jumpDetail(row)}
                testID="like-subject"
              >
                {row.url ? (
                  <CachedImage uri={row.url} style={styles.cardPic} priority="high" />
                ) : (
                  <View style={styles.cardPic} />
                )}
                <Text style={styles.cardTitle} numberOfLines={2} allowFontScaling={false}>
                  {row.noticeTitle}
                </Text>
                <Text style={styles.cardPrice} allowFontScaling={false}>
                  {String(row.listPrice ?? '')} <Text style={styles.cardUnit}>{row.unit}</Text>
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View style={styles.noData}>
            <Image source={NO_DATA_PICTURE} style={styles.noDataPicture} resizeMode="contain" />
            <Text style={styles.noDataText} allowFontScaling={false}>
              ~ 当前地区已没有更多内容 ~
            </Text>
          </View>
        )}
        <TouchableOpacity style={styles.moreButton} onPress={this.onGoToListPage} testID="like-more">
          <Text style={styles.moreText} allowFontScaling={false}>
            {rows.length > 0 ? '查看更多' : '查看其他内容'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    // The plain view around the scroll view gives the sticky copy a fixed frame and is what the
    // measurement compares against. The picture reports the first screen as drawn on error as well
    // as on load, so a failed picture does not hold up the work waiting for it. On phones the
    // report has already been made at mount, so it can come more than once.
    const { geo } = this.props;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.cityButton} onPress={this.jumpLocation} testID="home-city">
            <SvgGeoComponent width={16} height={16} fillColor="#333" />
            <Text style={styles.cityText} numberOfLines={1} allowFontScaling={false}>
              {placeLabel(geo.current_city, geo.current_province)}
            </Text>
          </TouchableOpacity>
          <SearchText
            defaultValue={SEARCH_PLACEHOLDER}
            searchInputStyle={styles.searchBox}
            inputBtnStyle={styles.searchTouch}
            onPress={() => this.props.navigation.navigate('HomeSearchPage')}
            testID="home-search"
          />
          <TouchableOpacity
            style={styles.scan}
            onPress={() => inBackground(this.onScanQrCode().catch(this.onCameraUnavailable))}
            testID="home-scan"
          >
            <SvgQrCodeScanIcon width={22} height={22} />
          </TouchableOpacity>
        </View>
        <AndroidBackHandler />
        <View ref={this.scrollAreaRef} style={styles.scroll} onLayout={this.placeStickyTabs}>
          <ScrollView
            ref={this.scrollRef}
            onScroll={this.scrollPage}
            onContentSizeChange={this.placeStickyTabs}
            scrollEventThrottle={16}
            style={styles.scroll}
          >
            <View style={styles.grey}>
              <BannerCarousel banners={this.state.data.banners} onPress={this.onPressSwiperItem} />
              <View style={styles.menu}>
                {CATEGORY.map((c) => (
                  <TouchableOpacity
                    key={c.label}
                    style={styles.menuItem}
                    onPress={() => this.goCategory(c.label)}
                    testID={`menu-${c.label}`}
                  >
                    <c.Icon width={44} height={44} />
                    <Text style={styles.menuLabel} allowFontScaling={false}>
                      {c.label}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
              <Image
                source={AD_PICTURE}
                // Drawn as soon as its file is there, not a load round of the image component later.
                defaultSource={AD_PICTURE}
                style={styles.adPicture}
                resizeMode="cover"
                onLoad={firstScreenDrawn}
                onError={firstScreenDrawn}
                testID="home-ad"
              />
              {this.state.topDrawn ? (
                <>
                  {this.props.home.recStatus === '1' ? this.renderRecommend() : null}
                  <View ref={this.tabRowRef} onLayout={this.placeStickyTabs}>
                    {this.renderTabs('tab')}
                  </View>
                </>
              ) : null}
            </View>
            {this.state.topDrawn ? this.renderLikeList() : null}
            {this.state.overlaysMounted ? (
              <HomeInfoTip ref={this.homeInfoTipRef} jumpPage={this.jumpToPage} cb={this.agreePrivacyPolicy} />
            ) : null}
          </ScrollView>
          {/* Drawn over the top of the list, so showing it moves nothing below. */}
          {this.state.isShowTab ? <View style={styles.sticky}>{this.renderTabs('sticky-tab')}</View> : null}
        </View>
        {this.state.overlaysMounted ? (
          <AppUpdatePop ref={this.attachAppUpdate} parentProps={this.updateParentProps()} />
        ) : null}
      </SafeAreaView>
    );
  }
}

/**
 * An absent slice becomes an empty object, so reads such as login.userGuid give undefined instead
 * of throwing. No second argument is passed to connect, which is why the component receives
 * dispatch as a prop.
 */
const connectHome = connect((state: HomeSlices) => ({
  login: state.login ?? {},
  home: state.home ?? {},
  message: state.message ?? {},
  geo: state.geo ?? {},
}));

/** The home tab connected to the store; its own prop is the tab's navigation. */
const ConnectedHomePage = connectHome(HomePage as never) as unknown as ComponentType<{ navigation: unknown }>;
export default ConnectedHomePage;

/**
 * The advertisement takes the window width less its two margins of 12 and keeps a ratio of 690 to
 * 180: a window of 375 gives 351 by about 91.6. The width is read once, when the module loads, so
 * a later resize does not change it. Two cards of 48.5% fill 97% of a grid row, and space-between
 * puts the remaining 3% between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff' },
  cityButton: { width: 64, flexDirection: 'row', alignItems: 'center' },
  cityText: { fontSize: 15, color: '#333', marginLeft: 2 },
  searchBox: { flex: 1, width: undefined },
  searchTouch: { justifyContent: 'center' },
  scan: { marginLeft: 10 },
  scroll: { flex: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
  grey: { backgroundColor: '#f2f2f2', paddingBottom: 8 },
  fill: { width: '100%', height: '100%' },
  menu: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    paddingVertical: 12,
  },
  menuItem: { flex: 1, alignItems: 'center' },
  menuLabel: { marginTop: 6, fontSize: 13, color: '#333' },
  recBlock: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 10 },
  blockTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  recRow: { flexDirection: 'row', marginBottom: 6 },
  slot: { marginRight: 6, borderRadius: 4, overflow: 'hidden' },
  slotWide: { width: 220, height: 110 },
  slotTall: { width: 140, height: 110 },
  slotSmall: { width: 118, height: 80 },
  emptySlot: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  tabRow: { flexDirection: 'row', backgroundColor: '#f2f2f2', paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center' },
  tabName: { fontSize: 15, fontWeight: 'bold', color: '#666' },
  tabNameOn: { color: RED },
  tabTag: { marginTop: 4, fontSize: 11, color: '#999', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8 },
  tabTagOn: { color: '#fff', backgroundColor: RED, overflow: 'hidden' },
  likeBlock: { backgroundColor: '#f2f2f2', paddingBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 12 },
  card: { width: '48.5%', backgroundColor: '#fff', borderRadius: 6, marginBottom: 10, overflow: 'hidden' },
  cardPic: { width: '100%', aspectRatio: 1, backgroundColor: '#eee' },
  cardTitle: { fontSize: 13, color: '#333', paddingHorizontal: 8, marginTop: 6 },
  cardPrice: { fontSize: 15, color: RED, fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 6 },
  cardUnit: { fontSize: 11, color: '#333', fontWeight: 'normal' },
  noData: { alignItems: 'center', paddingVertical: 30 },
  noDataPicture: { width: 120, height: 100, marginBottom: 8 },
  adPicture: {
    marginHorizontal: 12,
    marginTop: 10,
    width: Dimensions.get('window').width - 24,
    height: ((Dimensions.get('window').width - 24) * 180) / 690,
    borderRadius: 8,
  },
  noDataText: { fontSize: 13, color: '#999' },
  moreButton: {
    alignSelf: 'center',
    backgroundColor: RED,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  moreText: { color: '#fff', fontSize: 13 },
});
