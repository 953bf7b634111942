/*
 * Shows one subject's detail page and starts the sign-up from its bottom bar. Each time the route
 * gains focus, the notice id is read from the route and the subject is loaded again; the answer
 * ends in the not-found page, the failure page or a stored record. A stored record is kept twice:
 * `data`, which a follow may change, and `loaded`, which the self-loading blocks receive. Loads
 * are numbered so that a late answer cannot overwrite a newer one. The sign-up steps and their
 * overlays are delegated to a kit, which is called on focus, and to the inherited `entry`.
 */
import { createRef, type ComponentType } from 'react';
import {
  AppState,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { connect, type RootState } from '../../../core';
import { FocusButton, type FocusButtonHandle } from '../../../follows';
import type { SignNote } from '../../../signup';
import {
  FocusAwareStatusBar,
  GlobalStyles,
  SvgBackComponent,
  ZulText,
  fScale,
  scale,
  verticalScale,
  singleFlight,
} from '../../../ui';
import { SvgShareComponent } from '../../../ui/icons';
import { LoadFailedPage, NotFoundPage, failureWords, saysNotFound } from '../../../ui/detail';
import { CqjyDetailService, emptySubjectInfo, SUBJECT_NOT_FOUND, type CqjySubjectInfo } from '../CqjyDetailService';
import { Banner, type BannerHandle } from '../banner/Banner';
import { BidaodiDes } from '../fields';
import { JinMaiRecordPreview } from '../JinMaiRecordPreview';
import { JyJinJiaInfo } from '../JyJinJiaInfo';
import {
  deadlineText,
  depositText,
  headPicture,
  hidesConsult,
  initialMediaSlots,
  mapPoint,
  mediaSlots,
  movedFocusCount,
  signUpButton,
  type MediaSlot,
} from '../detailRules';
import { DetailEntryComponent, DetailEntryKit, entryStoreProps } from './detailEntry';
import {
  CopyButton,
  DetailStatusCard,
  detailStyles,
  GradientButton,
  NamePopover,
  PriceAndCounts,
  SignUpButton,
  StatusBarBand,
} from './detailLayout';
import { Share } from '../share/Share';
import { BaiduMap } from '../widgets/BaiduMap';
import { BottomConsultButton } from '../widgets/BottomConsultButton';
import { ShopInfo } from '../widgets/ShopInfo';
import { SpecialTips } from '../widgets/SpecialTips';

export interface DetailParams {
  noticeId: string;
  /** "SignInfoList" when the notes screen brings the member back after agreeing. */
  from?: string;
}

/**
 * The part of the navigator this screen relies on. `addListener` returns the function that takes
 * the listener off again, which the screen keeps for its unmount.
 */
export interface DetailNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: Partial<DetailParams>) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * `navigation` and `route` come from the navigator, the rest from the store through `mapState`.
 */
interface Props {
  navigation: DetailNavigation;
  route: { key?: string; name: string; params?: DetailParams };
  login: RootState['login'];
  infoPercent: unknown;
  infoPercentLoaded: boolean;
  backTop: number;
}

interface State {
  /**
   * Copied from the route on each focus, so a changed parameter takes effect with the next focus
   * and not at once.
   */
  noticeId: string;
  /**
   * The record as drawn, including a follower count moved by the member's own follow.
   */
  data: CqjySubjectInfo;
  /**
   * The record as the latest load stored it. The blocks that load or work out their own content
   * from it are handed this one, so a follow (which copies `data`) does not reload them.
   */
  loaded: CqjySubjectInfo;
  imgList: MediaSlot[];
  VRImg: string | undefined;
  /**
   * Goes up by one with each stored record and is the React key of `BidaodiDes`, so that block is
   * built anew for every load.
   */
  key: number;
  /**
   * False while another screen covers this one; the map is then not rendered at all.
   */
  isShowMap: boolean;
  /**
   * Whether the app is in the foreground. The map needs this and `isShowMap` both true.
   */
  flage: boolean;
  statusBarColor: string;
  statusBarStyle: 'light-content' | 'dark-content';
  isShowShare: boolean;
  animating: boolean;
  signInfoTipList: SignNote[];
  titleShown: boolean;
  /** The server has no subject under this notice id. */
  missing: boolean;
  /** No record could be loaded: what the failure page says. */
  failure: string | undefined;
  /** "重新加载" is on its way. */
  retrying: boolean;
}

/**
 * Scroll offset from which the status bar turns from transparent with light text to white with
 * dark text.
 */
const SCROLL_SWITCH = verticalScale(560);

/** CQJYDetail_unbatch: one property-trading subject that is not in a batch, with its sign-up road. */
export class CQJYDetailUnbatch extends DetailEntryComponent<Props, State> {
  /**
   * Null while the not-found or failure page is drawn, because the button belongs to the normal
   * page; hence the optional call after a load.
   */
  private readonly focusButton = createRef<FocusButtonHandle>();
  private readonly banner = createRef<BannerHandle>();
  private releasers: (() => void)[] = [];
  private appState?: NativeEventSubscription;
  /**
   * Set on focus and cleared on blur, so that one stay on the screen starts one load.
   */
  private hasFocus = false;
  /** Each load is numbered; only the newest one's answer is applied. */
  private loadTicket = 0;
  /** A record has been shown: a later failed load leaves it in place. */
  private shown = false;
  readonly kit: DetailEntryKit;

  /**
   * Starts from an empty record, so the page can be drawn before the first answer. The route may
   * come without parameters; the notice id is then an empty string.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      noticeId: props.route.params?.noticeId ?? '',
      data: emptySubjectInfo(),
      loaded: emptySubjectInfo(),
      imgList: initialMediaSlots(),
      VRImg: undefined,
      key: 1,
      isShowMap: true,
      flage: true,
      statusBarColor: 'transparent',
      statusBarStyle: 'light-content',
      isShowShare: false,
      animating: false,
      signInfoTipList: [],
      titleShown: false,
      missing: false,
      failure: undefined,
      retrying: false,
    };
    // Passed as a function because the picture list is still the initial one here; the head
    // picture is looked up when the kit asks for it.
    this.kit = new DetailEntryKit(this, {
      img: () => headPicture(this.state.imgList),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    // The listeners are added before the focus check that follows, so a focus cannot fall between
    // the two; `hasFocus` absorbs it if both report the same one.
    const nav = this.props.navigation;
    this.releasers = [nav.addListener('focus', () => this.onFocus()), nav.addListener('blur', () => this.onBlur())];
    this.appState = AppState.addEventListener('change', (next) => {
      if (this.mounted) this.setState({ flage: next === 'active' });
    });
    // A screen whose code arrives after its route took the focus has missed that event.
    if (nav.isFocused()) this.onFocus();
  }

  /**
   * `mounted` goes down first: a load may still be under way, and its answer is dropped on this
   * flag.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    for (const release of this.releasers) release();
    this.appState?.remove();
  }

  /**
   * Runs at each gain of focus: restores the status bar, brings the map back, loads the subject
   * and lets the kit act on a return from the notes screen.
   */
  private onFocus(): void {
    // The screen may hear of one focus twice (its own check at mount and the navigator's event).
    if (this.hasFocus) return;
    this.hasFocus = true;
    // Translucency and background colour of the status bar exist on Android alone; the bar style
    // below applies to both platforms. The values come from state, so a page left scrolled down
    // gets its white bar back.
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(this.state.statusBarColor);
    }
    StatusBar.setBarStyle(this.state.statusBarStyle);
    const params = this.props.route.params;
    const noticeId = params?.noticeId ?? '';
    // The load starts in the callback, when `noticeId` is already in state, where "重新加载" and the
    // deposit text read it.
    this.setState({ isShowMap: true, noticeId }, () => void this.getCqjySubjectInfo(noticeId));
    this.kit.openFormAfterNotes();
  }

  /**
   * Clearing `hasFocus` is what lets the next return load the subject again.
   */
  private onBlur(): void {
    this.hasFocus = false;
    if (this.mounted) this.setState({ isShowMap: false });
  }

  /**
   * Loads one subject and settles which page is shown. It catches a failing service call itself,
   * so callers may leave the promise unawaited. A missing subject replaces the page even if a
   * record was shown, while any other failure does not.
   */
  async getCqjySubjectInfo(noticeId: string): Promise<void> {
    // Example: load 1 is waiting when load 2 starts and sets `loadTicket` to 2. When answer 1
    // arrives, its ticket 1 no longer equals 2 and it is ignored, whichever order the answers come
    // in.
    const ticket = ++this.loadTicket;
    let answer: Awaited<ReturnType<typeof CqjyDetailService.getCqjySubjectInfo>>;
    try {
      answer = await CqjyDetailService.getCqjySubjectInfo({ noticeId, userGuid: this.props.login.userGuid });
    } catch {
      // A thrown error is treated like no answer at all, so both end in the failure branch below.
      answer = undefined;
    }
    if (!this.mounted || ticket !== this.loadTicket) return;
    const record = answer?.cqjySubjectInfo;
    // Must come before the general failure check, which would otherwise offer a retry for a
    // subject the server says it does not have.
    if (saysNotFound(answer, record)) {
      this.setState({ missing: true, failure: undefined });
      return;
    }
    // Code "1" and a record are both required; either one alone counts as a failure.
    if (answer?.code !== '1' || !record) {
      // Without a record the member learns why and can load again; a record already shown stays.
      if (!this.shown) this.setState({ failure: failureWords(answer) });
      return;
    }
    // Set once and never taken back, so from here on `failure` stays undefined and the failure
    // page cannot return.
    this.shown = true;
    const { imgList, VRImg } = mediaSlots(record);
    this.setState(
      // The bid-record preview loads the newest bids (and the second round's count) itself for
      // every newly stored record, unless the record hides its bids.
      (s) => ({ VRImg, imgList, data: record, loaded: record, key: s.key + 1, missing: false, failure: undefined }),
      () => {
        // State updates may be applied later than they are asked for; if a newer load has started
        // meanwhile, the follow state and banner are left to that one.
        if (ticket !== this.loadTicket) return;
        // Asked once the page is drawn: after a failed first load the follow button is new.
        void this.focusButton.current?.getFocusStatus(record.projectType, 'CQJY');
        this.banner.current?.renderBanner({ imgList, VRImg });
      },
    );
  }

  /**
   * Used by the failure page. `retrying` is lowered after success and failure alike, because the
   * load does not throw, but not after an unmount.
   */
  private readonly reload = singleFlight(async () => {
    this.setState({ retrying: true });
    await this.getCqjySubjectInfo(this.state.noticeId);
    if (this.mounted) this.setState({ retrying: false });
  });

  /**
   * Fires about every 16 ms while scrolling, so state is touched just when the threshold is
   * crossed. Colour and style change together, which is why comparing the style is enough.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y >= SCROLL_SWITCH;
    const statusBarStyle = past ? 'dark-content' : 'light-content';
    if (statusBarStyle !== this.state.statusBarStyle) {
      this.setState({ statusBarColor: past ? '#fff' : 'transparent', statusBarStyle });
    }
  };

  /**
   * Moves the count in `data` without asking the server. The updater form builds on the latest
   * state, so two quick changes both count, and `loaded` keeps its identity.
   */
  private onFocusChange = (kind: 'add' | 'minus') => {
    this.setState((s) => ({ data: { ...s.data, focusCount: movedFocusCount(s.data.focusCount, kind) } }));
  };

  private openMap = () => {
    const point = mapPoint(this.state.data.coordinates);
    // Without a usable point there is nothing to open; `renderMap` leaves the map out on the same
    // condition.
    if (!point) return;
    this.props.navigation.navigate('BaiduMapDetail', { ...point, markTile: this.state.data.mappointsName });
  };

  /**
   * The label chips, the title with its copy button, and the price with the counts. The title is
   * cut at two lines, so a press on it opens the popover with the full text. Label keys include
   * the index because a label may occur twice.
   */
  private renderTitle() {
    const { data } = this.state;
    return (
      <View style={styles.card} testID="detail-title">
        {data.hotlableName.length > 0 ? (
          <View style={styles.labels}>
            {data.hotlableName.map((label, i) => (
              <ZulText key={`${i}-${label}`} style={styles.label}>
                {label}
              </ZulText>
            ))}
          </View>
        ) : null}
        <View style={styles.titleRow}>
          <CopyButton text={data.noticeTitle} label="复制标题" testID="copy-title" />
          <ZulText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.title}
            onPress={() => this.setState({ titleShown: true })}
            testID="detail-notice-title"
          >
            {data.noticeTitle}
          </ZulText>
        </View>
        <PriceAndCounts data={data} unit={` ${data.unit}`} />
      </View>
    );
  }

  /**
   * Dropped, not hidden, while the screen is covered, the app is in the background or the record
   * has no usable point. The coordinates serve as key, so a subject at another place gets a new
   * map.
   */
  private renderMap() {
    const { data, isShowMap, flage } = this.state;
    const point = mapPoint(data.coordinates);
    if (!isShowMap || !flage || !point) return null;
    return (
      <View style={styles.card} testID="detail-map">
        <ZulText style={styles.cardTitle}>标的物所在地</ZulText>
        <View testID="detail-map-open">
          <BaiduMap
            key={data.coordinates}
            longitude={point.longitude}
            latitude={point.latitude}
            height={verticalScale(220)}
            markTile={data.mappointsName}
            icon="icon_geo"
            active
            mapClick={this.openMap}
          />
        </View>
      </View>
    );
  }

  /**
   * An outside notice (`WEB`) has no sign-up here and gets a link to its full text whatever its
   * status. For the others `signUpButton` derives the button from the record, and a press hands
   * over to the inherited entry's checks.
   */
  private renderSignUp() {
    const { data, noticeId } = this.state;
    if (data.modelType === 'WEB') {
      return (
        <GradientButton
          onPress={() => this.props.navigation.navigate('JinMaiGG', { noticeId: data.noticeId, type: 'WEB' })}
          testID="detail-full-notice"
        >
          <ZulText style={styles.signUpText}>查看完整公告</ZulText>
        </GradientButton>
      );
    }
    return (
      <SignUpButton
        button={signUpButton(data)}
        deposit={`保证金:  ${depositText(noticeId, data)}`}
        onPress={() => void this.entry.jumpApply()}
      />
    );
  }

  /**
   * Follow, consult, share and sign-up, from left to right. `data` is used, not `loaded`. The
   * follow button reports back through `onFocusChange`, which moves the count in the title card.
   */
  private renderBottomBar() {
    const { data } = this.state;
    const { navigation, login } = this.props;
    return (
      <View style={styles.bottomBar} testID="detail-bottom-bar">
        <FocusButton
          ref={this.focusButton}
          parentProps={{ login, navigation: navigation as never }}
          noticeId={this.props.route.params?.noticeId ?? ''}
          projectType={data.projectType}
          type="CQJY"
          change={this.onFocusChange}
        />
        {hidesConsult(data) ? null : <BottomConsultButton phone={data.assetContactTel} />}
        <TouchableOpacity
          style={styles.share}
          onPress={() => this.setState({ isShowShare: true })}
          accessibilityRole="button"
          testID="detail-share"
        >
          <SvgShareComponent width={scale(40)} height={scale(40)} fillColor="#999" />
          <ZulText style={styles.shareText}>分享</ZulText>
        </TouchableOpacity>
        {this.renderSignUp()}
      </View>
    );
  }

  /**
   * Missing is tested before failure, and both before the normal page, so a subject known not to
   * exist never shows a retry.
   */
  render() {
    const { data, loaded, statusBarColor, statusBarStyle, titleShown } = this.state;
    const { navigation, route, backTop } = this.props;
    if (this.state.missing) {
      return (
        <View style={styles.root} testID="CQJYDetail_unbatch">
          <NotFoundPage title="标的详情" message={SUBJECT_NOT_FOUND} onBack={() => navigation.goBack()} />
        </View>
      );
    }
    // Compared with undefined and not by truthiness, so that an empty message would still bring up
    // the failure page.
    if (this.state.failure !== undefined) {
      return (
        <View style={styles.root} testID="CQJYDetail_unbatch">
          <LoadFailedPage
            title="标的详情"
            message={this.state.failure}
            onRetry={() => void this.reload()}
            retrying={this.state.retrying}
            onBack={() => navigation.goBack()}
          />
        </View>
      );
    }
    // The title, status card and map take `data`; blocks that fetch or compute their own content
    // take `loaded`, so following does not restart them. Back button, bottom bar, share sheet and
    // overlays sit outside the scroll view and stay put while the page scrolls.
    return (
      <View style={styles.root} testID="CQJYDetail_unbatch">
        <FocusAwareStatusBar translucent backgroundColor={statusBarColor} barStyle={statusBarStyle} />
        <ScrollView style={styles.scroll} onScroll={this.onScroll} scrollEventThrottle={16} testID="detail-scroll">
          <View testID="detail-banner">
            <Banner ref={this.banner} navigation={navigation} />
          </View>
          {this.renderTitle()}
          <DetailStatusCard
            data={data}
            deadline={deadlineText(data)}
            openDealNotice={(noticeContent) => navigation.navigate('GGDtail', { noticeContent })}
          />
          <BidaodiDes
            key={this.state.key}
            data={this.state.loaded}
            noticeId={this.state.noticeId}
            navigation={navigation as never}
            route={route}
          />
          {this.renderMap()}
          {loaded.meansOfTransaction === 'matchmaking' ? null : (
            <>
              <JyJinJiaInfo data={loaded} />
              <JinMaiRecordPreview data={loaded} navigation={navigation as never} />
            </>
          )}
          <ShopInfo show={loaded.showShop} dwguid={loaded.dwguid} navigation={navigation as never} />
          <SpecialTips />
          <View style={styles.bottomSpace} />
        </ScrollView>
        <StatusBarBand color={statusBarColor} />
        <TouchableOpacity
          style={[styles.back, { top: GlobalStyles.statusBarHeight + backTop + 25 }]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="detail-back"
        >
          <SvgBackComponent width={scale(36)} height={scale(36)} fillColor="#fff" />
        </TouchableOpacity>
        {this.renderBottomBar()}
        {this.state.isShowShare ? (
          <Share noticeId={this.state.noticeId} data={data} close={() => this.setState({ isShowShare: false })} />
        ) : null}
        {this.kit.renderOverlays()}
        <NamePopover text={data.noticeTitle} visible={titleShown} close={() => this.setState({ titleShown: false })} />
      </View>
    );
  }
}

/**
 * The entry's store values plus the extra top distance that `render` adds to the back button's
 * position.
 */
const mapState = (state: RootState) => ({
  ...entryStoreProps(state),
  backTop: state.dynamicIslandImmersionBackBtnTop.top,
});

/** The screen as the route table shows it: store values from the login, user and back-button slices. */
const ConnectedDetail: ComponentType<Pick<Props, 'navigation' | 'route'>> = connect(mapState)(CQJYDetailUnbatch);
export default ConnectedDetail;

/**
 * The shared detail styles come first, so a style of the same name defined here takes precedence.
 */
const styles = {
  ...detailStyles,
  ...StyleSheet.create({
    cardTitle: { fontSize: fScale(32), color: '#333', fontWeight: 'bold', marginBottom: scale(20) },
    labels: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: scale(12) },
    label: {
      fontSize: fScale(22),
      color: '#dd342d',
      backgroundColor: '#fde8e7',
      borderRadius: scale(18),
      paddingHorizontal: scale(14),
      paddingVertical: scale(4),
      marginRight: scale(12),
    },
    back: {
      position: 'absolute',
      left: scale(30),
      width: scale(60),
      height: scale(60),
      borderRadius: scale(30),
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    share: { width: scale(66), alignItems: 'center', marginRight: scale(30) },
    shareText: { color: '#999', fontSize: fScale(20), marginTop: scale(4) },
  }),
};
