import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { Component, createRef, type ComponentType } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator, Toast, connect, type RootState } from '../../../core';
import type { SignNote } from '../../../signup';
import {
  AlertService,
  BackButton,
  LoadFailed,
  NavigationBar,
  SvgCopy,
  SvgRightArrowComponent,
  ZulText,
  applyScreenStatusBar,
  fScale,
  scale,
} from '../../../ui';
import { inBatchFormExtras } from '../../applyForm';
import { CqjyDetailService, emptySubjectInfo, type CqjySubjectInfo } from '../CqjyDetailService';
import { BidaodiDes } from '../fields';
import { JinMaiRecordPreview } from '../JinMaiRecordPreview';
import { JyJinJiaInfo } from '../JyJinJiaInfo';
import { SIGN_UP_NOW, hidesConsult, showsDeadline, statusTags } from '../detailRules';
import { SignUpEntry } from '../signUpEntry';
import { ApplySignedTip, SignInfoTip, type SignUpModalHandle } from '../SignUpModals';
import { BottomConsultButton } from '../widgets/BottomConsultButton';
import { DetailContactsInfo } from '../widgets/DetailContactsInfo';
import { ShopInfo } from '../widgets/ShopInfo';
import { SpecialTips } from '../widgets/SpecialTips';
import { inBatchDeposit, inBatchHeadPicture, inBatchSignUpButton } from './inBatchRules';

export interface InBatchParams {
  subjectId: string;
  noticeId?: string;
  /** "SignInfoList" when the notes screen brings the member back after agreeing. */
  from?: string;
}

export interface InBatchNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: Partial<InBatchParams>) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused: () => boolean;
}

interface Props {
  navigation: InBatchNavigation;
  route: { key?: string; name: string; params?: InBatchParams };
  login: RootState['login'];
  infoPercent: unknown;
  infoPercentLoaded: boolean;
}

interface State {
  data: CqjySubjectInfo;
  key: number;
  noticeId: string;
  /** The record could not be loaded (a refused or failed request, or another code). */
  failed: boolean;
  animating: boolean;
  signInfoTipList: SignNote[];
  nameShown: boolean;
}

const NO_FORM = '该标的暂不支持在线报名，请前往平台网站办理';

/** CQJYDetail_batch_BdDetail: one subject sold inside a batch listing, with its sign-up road. */
export class CQJYDetailBatchBdDetail extends Component<Props, State> {
  private readonly signInfoTip = createRef<SignUpModalHandle>();
  private readonly applySignedTip = createRef<SignUpModalHandle>();
  private release?: () => void;
  private mounted = false;
  private loadTicket = 0;
  readonly entry: SignUpEntry;

  constructor(props: Props) {
    super(props);
    this.state = {
      data: emptySubjectInfo(),
      key: 1,
      noticeId: props.route.params?.noticeId ?? '',
      failed: false,
      animating: false,
      signInfoTipList: [],
      nameShown: false,
    };
    this.entry = new SignUpEntry({
      subject: () => this.state.data,
      img: () => inBatchHeadPicture(this.state.data),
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
      // A subject of a batch is taken over by any kind of member the listing admits.
      checksTransferee: false,
      formExtras: inBatchFormExtras,
      onNoForm: () => AlertService.alert('提示', NO_FORM),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    const nav = this.props.navigation;
    this.release = nav.addListener('focus', () => this.onFocus());
    // A screen whose code arrives after its route took the focus has missed that event.
    if (nav.isFocused()) this.onFocus();
    void this.getCqjySubjectInfo();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.release?.();
  }

  private onFocus(): void {
    applyScreenStatusBar();
    const params = this.props.route.params;
    if (this.state.noticeId !== (params?.noticeId ?? '')) this.setState({ noticeId: params?.noticeId ?? '' });
    if (params?.from === 'SignInfoList') {
      // Cleared before acting, so neither a later focus nor a second return opens another form.
      this.props.navigation.setParams({ from: undefined });
      this.entry.linkToApplyInfo();
    }
  }

  async getCqjySubjectInfo(): Promise<void> {
    const ticket = ++this.loadTicket;
    let answer: Awaited<ReturnType<typeof CqjyDetailService.getCqjySubjectInfo>>;
    try {
      answer = await CqjyDetailService.getCqjySubjectInfo({ subjectId: this.props.route.params?.subjectId ?? '' });
    } catch {
      answer = undefined;
    }
    if (!this.mounted || ticket !== this.loadTicket) return;
    if (answer?.code !== '1') {
      this.setState({ failed: true });
      return;
    }
    // The bid-record preview loads the newest bids (and the second round's count) itself for
    // every newly stored record, unless the record hides its bids.
    const record = answer.cqjySubjectInfo ?? emptySubjectInfo();
    this.setState((s) => ({ data: record, key: s.key + 1, failed: false }));
  }

  private retry = () => {
    this.setState({ failed: false });
    void this.getCqjySubjectInfo();
  };

  private copyName = async () => {
    await Clipboard.setStringAsync(this.state.data.subjectName).catch(() => undefined);
    Toast.info('复制成功', 2, undefined, false);
  };

  private renderHeader() {
    const { data } = this.state;
    return (
      <View style={styles.card} testID="detail-title">
        <View style={styles.titleRow}>
          {data.subjectName ? (
            <TouchableOpacity
              onPress={() => void this.copyName()}
              accessibilityLabel="复制标的名称"
              testID="copy-title"
            >
              <SvgCopy width={scale(32)} height={scale(32)} fillColor="#999" />
            </TouchableOpacity>
          ) : null}
          <ZulText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.title}
            onPress={() => this.setState({ nameShown: true })}
            testID="detail-subject-name"
          >
            {data.subjectName}
          </ZulText>
        </View>
        <View style={styles.priceRow}>
          <ZulText style={styles.priceLabel}>挂牌价:</ZulText>
          <ZulText style={styles.price} testID="detail-price">{`  ${data.listPrice}`}</ZulText>
          <ZulText style={styles.unit}>{`  ${data.unit}`}</ZulText>
        </View>
        <ZulText style={styles.counts} testID="detail-counts">
          {`${data.focusCount ?? 0} 人关注    ${data.pageviewCount ?? 0} 人浏览`}
        </ZulText>
      </View>
    );
  }

  private renderStatus() {
    const { data } = this.state;
    return (
      <View style={styles.card} testID="detail-status">
        <View style={styles.tagRow}>
          {statusTags(data.subjectStatus).map((tag) => (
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
              testID="detail-deal-notice"
            >
              <ZulText style={styles.dealText}>查看成交公告</ZulText>
              <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
            </TouchableOpacity>
          ) : null}
        </View>
        {showsDeadline(data.subjectStatus) ? (
          <ZulText style={styles.deadline} testID="detail-deadline">{`报名截止时间：  ${data.applyEnd}`}</ZulText>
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

  private renderSignUp() {
    const { data } = this.state;
    const button = inBatchSignUpButton(data);
    const body =
      button.text === SIGN_UP_NOW ? (
        <>
          <ZulText style={styles.signUpText}>报名交保证金</ZulText>
          <ZulText style={styles.depositText}>{`保证金: ${inBatchDeposit(data)}`}</ZulText>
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

  render() {
    const { data, key, noticeId, failed, animating, nameShown } = this.state;
    const { navigation, route } = this.props;
    return (
      <View style={styles.root} testID="CQJYDetail_batch_BdDetail">
        <NavigationBar title="批量挂牌" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
        <ScrollView style={styles.scroll} testID="detail-scroll">
          {failed ? (
            <LoadFailed compact message="标的信息加载失败" onRetry={this.retry} testID="detail-load-failed" />
          ) : null}
          {this.renderHeader()}
          {this.renderStatus()}
          <BidaodiDes key={key} data={data} noticeId={noticeId} navigation={navigation as never} route={route} />
          <JyJinJiaInfo data={data} />
          <JinMaiRecordPreview data={data} navigation={navigation as never} />
          <ShopInfo show={data.showShop} dwguid={data.dwguid} navigation={navigation as never} />
          <SpecialTips />
          <View style={styles.bottomSpace} />
        </ScrollView>
        <View style={styles.bottomBar} testID="detail-bottom-bar">
          {hidesConsult(data) ? null : <BottomConsultButton phone={data.assetContactTel} />}
          {this.renderSignUp()}
        </View>
        <SignInfoTip
          ref={this.signInfoTip}
          list={this.state.signInfoTipList}
          parentProps={{ navigation: navigation as never, route }}
        />
        <ApplySignedTip ref={this.applySignedTip} cb={() => navigation.navigate('SignUpList', { filterType: 1 })} />
        <Modal
          transparent
          visible={nameShown}
          animationType="fade"
          onRequestClose={() => this.setState({ nameShown: false })}
        >
          <TouchableOpacity
            style={styles.popoverCover}
            activeOpacity={1}
            onPress={() => this.setState({ nameShown: false })}
            testID="title-popover"
          >
            <View style={styles.popover}>
              <ZulText style={styles.popoverText}>{data.subjectName}</ZulText>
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
});

/** The screen as the route table shows it: store values from the login and user slices. */
const ConnectedInBatch: ComponentType<Pick<Props, 'navigation' | 'route'>> = connect(mapState)(CQJYDetailBatchBdDetail);
export default ConnectedInBatch;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  card: { backgroundColor: '#fff', marginBottom: scale(20), paddingHorizontal: scale(30), paddingVertical: scale(24) },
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
  signUp: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  disabled: { backgroundColor: '#ccc' },
  signUpText: { color: '#fff', fontSize: fScale(30), fontWeight: 'bold' },
  depositText: { color: '#fff', fontSize: fScale(22), marginTop: scale(4) },
  popoverCover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: scale(40) },
  popover: { backgroundColor: '#fff', borderRadius: scale(12), padding: scale(30) },
  popoverText: { fontSize: fScale(30), color: '#333', lineHeight: scale(46) },
});
