import { ActivityIndicator, Toast } from '../../../core';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { Component, createRef, type ComponentType } from 'react';
import {
  AppState,
  Modal,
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
  AlertService,
  FocusAwareStatusBar,
  GlobalStyles,
  SvgBackComponent,
  SvgCopy,
  SvgRightArrowComponent,
  SvgShareComponent,
  ZulText,
  fScale,
  scale,
  verticalScale,
} from '../../../ui';
import { CqjyDetailService, emptySubjectInfo, type CqjySubjectInfo } from '../CqjyDetailService';
import { Banner, type BannerHandle } from '../banner/Banner';
import { BidaodiDes } from '../fields';
import { JinMaiRecordPreview } from '../JinMaiRecordPreview';
import { JyJinJiaInfo } from '../JyJinJiaInfo';
import {
  SIGN_UP_NOW,
  deadlineText,
  depositText,
  headPicture,
  hidesConsult,
  initialMediaSlots,
  mapPoint,
  mediaSlots,
  movedFocusCount,
  showsDeadline,
  signUpButton,
  statusTags,
  type MediaSlot,
} from '../detailRules';
import { SignUpEntry } from '../signUpEntry';
import { ApplySignedTip, SignInfoTip, type SignUpModalHandle } from '../SignUpModals';
import { Share } from '../share/Share';
import { BaiduMap } from '../widgets/BaiduMap';
import { BottomConsultButton } from '../widgets/BottomConsultButton';
import { DetailContactsInfo } from '../widgets/DetailContactsInfo';
import { ShopInfo } from '../widgets/ShopInfo';
import { SpecialTips } from '../widgets/SpecialTips';

export interface DetailParams {
  noticeId: string;
  /** "SignInfoList" when the notes screen brings the member back after agreeing. */
  from?: string;
}

export interface DetailNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: Partial<DetailParams>) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

interface Props {
  navigation: DetailNavigation;
  route: { key?: string; name: string; params?: DetailParams };
  login: RootState['login'];
  infoPercent: unknown;
  infoPercentLoaded: boolean;
  backTop: number;
}

interface State {
  noticeId: string;
  data: CqjySubjectInfo;
  /**
   * The record as the latest load stored it. The blocks that load or work out their own content
   * from it are handed this one, so a follow (which copies `data`) does not reload them.
   */
  loaded: CqjySubjectInfo;
  imgList: MediaSlot[];
  VRImg: string | undefined;
  key: number;
  isShowMap: boolean;
  flage: boolean;
  statusBarColor: string;
  statusBarStyle: 'light-content' | 'dark-content';
  isShowShare: boolean;
  animating: boolean;
  signInfoTipList: SignNote[];
  titleShown: boolean;
}

const SCROLL_SWITCH = verticalScale(560);

/** CQJYDetail_unbatch: one property-trading subject that is not in a batch, with its sign-up road. */
export class CQJYDetailUnbatch extends Component<Props, State> {
  private readonly focusButton = createRef<FocusButtonHandle>();
  private readonly signInfoTip = createRef<SignUpModalHandle>();
  private readonly applySignedTip = createRef<SignUpModalHandle>();
  private readonly banner = createRef<BannerHandle>();
  private releasers: (() => void)[] = [];
  private appState?: NativeEventSubscription;
  private mounted = false;
  private hasFocus = false;
  /** Each load is numbered; only the newest one's answer is applied. */
  private loadTicket = 0;
  readonly entry: SignUpEntry;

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
    };
    this.entry = new SignUpEntry({
      subject: () => this.state.data,
      img: () => headPicture(this.state.imgList),
      member: () => ({
        ...this.props.login,
        infoPercent: this.props.infoPercent,
        infoPercentLoaded: this.props.infoPercentLoaded,
      }),
      setAnimating: (on) => {
        if (this.mounted && this.state.animating !== on) this.setState({ animating: on });
      },
      alert: (title, message, buttons) => AlertService.alert(title, message, buttons),
      navigation: this.props.navigation as never,
      openAppliedModal: () => this.applySignedTip.current?.openModal(),
      openNotesModal: (notes) => {
        if (this.mounted) this.setState({ signInfoTipList: notes }, () => this.signInfoTip.current?.openModal());
      },
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    const nav = this.props.navigation;
    this.releasers = [nav.addListener('focus', () => this.onFocus()), nav.addListener('blur', () => this.onBlur())];
    this.appState = AppState.addEventListener('change', (next) => {
      if (this.mounted) this.setState({ flage: next === 'active' });
    });
    // A screen whose code arrives after its route took the focus has missed that event.
    if (nav.isFocused()) this.onFocus();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const release of this.releasers) release();
    this.appState?.remove();
  }

  private onFocus(): void {
    // The screen may hear of one focus twice (its own check at mount and the navigator's event).
    if (this.hasFocus) return;
    this.hasFocus = true;
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(this.state.statusBarColor);
    }
    StatusBar.setBarStyle(this.state.statusBarStyle);
    const params = this.props.route.params;
    const noticeId = params?.noticeId ?? '';
    this.setState({ isShowMap: true, noticeId }, () => void this.getCqjySubjectInfo(noticeId));
    if (params?.from === 'SignInfoList') {
      // Cleared before acting, so neither a later focus nor a second return opens another form.
      this.props.navigation.setParams({ from: undefined });
      this.entry.linkToApplyInfo();
    }
  }

  private onBlur(): void {
    this.hasFocus = false;
    if (this.mounted) this.setState({ isShowMap: false });
  }

  async getCqjySubjectInfo(noticeId: string): Promise<void> {
    const ticket = ++this.loadTicket;
    let answer: Awaited<ReturnType<typeof CqjyDetailService.getCqjySubjectInfo>>;
    try {
      answer = await CqjyDetailService.getCqjySubjectInfo({ noticeId, userGuid: this.props.login.userGuid });
    } catch {
      return;
    }
    if (!this.mounted || ticket !== this.loadTicket) return;
    const record = answer?.cqjySubjectInfo;
    if (answer?.code !== '1' || !record) return;
    void this.focusButton.current?.getFocusStatus(record.projectType, 'CQJY');
    const { imgList, VRImg } = mediaSlots(record);
    this.setState(
      // The bid-record preview loads the newest bids (and the second round's count) itself for
      // every newly stored record, unless the record hides its bids.
      (s) => ({ VRImg, imgList, data: record, loaded: record, key: s.key + 1 }),
      () => {
        if (ticket !== this.loadTicket) return;
        this.banner.current?.renderBanner({ imgList, VRImg });
      },
    );
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y >= SCROLL_SWITCH;
    const statusBarStyle = past ? 'dark-content' : 'light-content';
    if (statusBarStyle !== this.state.statusBarStyle) {
      this.setState({ statusBarColor: past ? '#fff' : 'transparent', statusBarStyle });
    }
  };

  private onFocusChange = (kind: 'add' | 'minus') => {
    this.setState((s) => ({ data: { ...s.data, focusCount: movedFocusCount(s.data.focusCount, kind) } }));
  };

  private copyTitle = async () => {
    await Clipboard.setStringAsync(this.state.data.noticeTitle).catch(() => undefined);
    Toast.info('复制成功', 2, undefined, false);
  };

  private openMap = () => {
    const point = mapPoint(this.state.data.coordinates);
    if (!point) return;
    this.props.navigation.navigate('BaiduMapDetail', { ...point, markTile: this.state.data.mappointsName });
  };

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
          <TouchableOpacity onPress={() => void this.copyTitle()} accessibilityLabel="复制标题" testID="copy-title">
            <SvgCopy width={scale(32)} height={scale(32)} fillColor="#999" />
          </TouchableOpacity>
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
        <View style={styles.priceRow}>
          <ZulText style={styles.priceLabel}>挂牌价:</ZulText>
          <ZulText style={styles.price} testID="detail-price">
            {`  ${data.listPrice}`}
          </ZulText>
          <ZulText style={styles.unit}>{` ${data.unit}`}</ZulText>
        </View>
        <ZulText style={styles.counts} testID="detail-counts">
          {`${data.focusCount ?? 0} 人关注    ${data.pageviewCount ?? 0} 人浏览`}
        </ZulText>
      </View>
    );
  }

  private renderStatus() {
    const { data } = this.state;
    const tags = statusTags(data.subjectStatus);
    return (
      <View style={styles.card} testID="detail-status">
        <View style={styles.tagRow}>
          {tags.map((tag) => (
            <ZulText
              key={tag.text}
              style={[styles.tag, tag.wide ? styles.tagWide : null, { backgroundColor: tag.color }]}
              testID="detail-status-tag"
            >
              {tag.text}
            </ZulText>
          ))}
          {data.subjectStatus === '4' && data.cjggNoticeContent ? (
            <TouchableOpacity
              style={styles.dealLink}
              onPress={() => this.props.navigation.navigate('GGDtail', { noticeContent: data.cjggNoticeContent })}
            >
              <ZulText style={styles.dealText}>查看成交公告</ZulText>
              <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
            </TouchableOpacity>
          ) : null}
        </View>
        {showsDeadline(data.subjectStatus) ? (
          <ZulText style={styles.deadline} testID="detail-deadline">{`报名截止时间：  ${deadlineText(data)}`}</ZulText>
        ) : null}
        <DetailContactsInfo
          subjectInfo={data}
          assetContact={data.assetContact}
          assetContactTel={data.assetContactTel}
          assetContactTelAddress={data.assetContactTelAddress}
          assetDate={data.assetDate}
          systemType={data.systemType}
        />
      </View>
    );
  }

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

  private renderSignUp() {
    const { data, noticeId } = this.state;
    if (data.modelType === 'WEB') {
      return (
        <TouchableOpacity
          style={styles.signUp}
          onPress={() => this.props.navigation.navigate('JinMaiGG', { noticeId: data.noticeId, type: 'WEB' })}
          testID="detail-full-notice"
        >
          <LinearGradient
            colors={['#EE6D3F', '#DD342D']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fill}
          >
            <ZulText style={styles.signUpText}>查看完整公告</ZulText>
          </LinearGradient>
        </TouchableOpacity>
      );
    }
    const button = signUpButton(data);
    const body =
      button.text === SIGN_UP_NOW ? (
        <>
          <ZulText style={styles.signUpText}>报名交保证金</ZulText>
          <ZulText style={styles.depositText}>{`保证金:  ${depositText(noticeId, data)}`}</ZulText>
        </>
      ) : (
        <ZulText style={styles.signUpText}>{button.text}</ZulText>
      );
    if (!button.enabled) {
      return (
        <View
          style={[styles.signUp, styles.fill, styles.disabled]}
          testID="detail-sign-up"
          accessibilityState={{ disabled: true }}
        >
          {body}
        </View>
      );
    }
    return (
      <TouchableOpacity style={styles.signUp} onPress={() => void this.entry.jumpApply()} testID="detail-sign-up">
        <LinearGradient colors={['#EE6D3F', '#DD342D']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
          {body}
        </LinearGradient>
      </TouchableOpacity>
    );
  }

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

  render() {
    const { data, loaded, statusBarColor, statusBarStyle, animating, titleShown } = this.state;
    const { navigation, route, backTop } = this.props;
    return (
      <View style={styles.root} testID="CQJYDetail_unbatch">
        <FocusAwareStatusBar translucent backgroundColor={statusBarColor} barStyle={statusBarStyle} />
        <ScrollView style={styles.scroll} onScroll={this.onScroll} scrollEventThrottle={16} testID="detail-scroll">
          <View testID="detail-banner">
            <Banner ref={this.banner} navigation={navigation} />
          </View>
          {this.renderTitle()}
          {this.renderStatus()}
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
        <SignInfoTip
          ref={this.signInfoTip}
          list={this.state.signInfoTipList}
          parentProps={{ navigation: navigation as never, route }}
        />
        <ApplySignedTip ref={this.applySignedTip} cb={() => navigation.navigate('SignUpList', { filterType: 1 })} />
        <Modal
          transparent
          visible={titleShown}
          animationType="fade"
          onRequestClose={() => this.setState({ titleShown: false })}
        >
          <TouchableOpacity
            style={styles.popoverCover}
            activeOpacity={1}
            onPress={() => this.setState({ titleShown: false })}
            testID="title-popover"
          >
            <View style={styles.popover}>
              <ZulText style={styles.popoverText}>{data.noticeTitle}</ZulText>
            </View>
          </TouchableOpacity>
        </Modal>
        {animating ? <ActivityIndicator toast size="large" text="Loading..." animating /> : null}
      </View>
    );
  }
}

const mapState = (state: RootState) => ({
  login: state.login,
  infoPercent: state.user.infoPercent,
  infoPercentLoaded: state.user.infoPercentLoaded,
  backTop: state.dynamicIslandImmersionBackBtnTop.top,
});

/** The screen as the route table shows it: store values from the login, user and back-button slices. */
const ConnectedDetail: ComponentType<Pick<Props, 'navigation' | 'route'>> = connect(mapState)(CQJYDetailUnbatch);
export default ConnectedDetail;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  card: { backgroundColor: '#fff', marginBottom: scale(20), paddingHorizontal: scale(30), paddingVertical: scale(24) },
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
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginLeft: scale(10), fontSize: fScale(34), color: '#333', fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scale(20) },
  priceLabel: { fontSize: fScale(26), color: '#666' },
  price: { fontSize: fScale(44), color: '#dd342d', fontWeight: 'bold' },
  unit: { fontSize: fScale(24), color: '#999' },
  counts: { marginTop: scale(16), fontSize: fScale(24), color: '#999' },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    color: 'rgb(242, 242, 242)',
    fontSize: fScale(24),
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
    borderRadius: scale(6),
    marginRight: scale(12),
    overflow: 'hidden',
  },
  tagWide: { paddingHorizontal: scale(24) },
  dealLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  dealText: { fontSize: fScale(26), color: '#666' },
  deadline: { marginTop: scale(20), fontSize: fScale(26), color: '#666' },
  bottomSpace: { height: scale(140) },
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
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(110),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  share: { width: scale(66), alignItems: 'center', marginRight: scale(30) },
  shareText: { color: '#999', fontSize: fScale(20), marginTop: scale(4) },
  signUp: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  disabled: { backgroundColor: '#ccc' },
  signUpText: { color: '#fff', fontSize: fScale(30), fontWeight: 'bold' },
  depositText: { color: '#fff', fontSize: fScale(22), marginTop: scale(4) },
  popoverCover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: scale(40) },
  popover: { backgroundColor: '#fff', borderRadius: scale(12), padding: scale(30) },
  popoverText: { fontSize: fScale(30), color: '#333', lineHeight: scale(46) },
});
