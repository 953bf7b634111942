/*
 * Loads one subject of a batch listing by its subject id and draws one of three views: a not-found
 * page, a failure page with a retry, or the full detail with its sign-up bar. Mounting subscribes
 * to focus and starts the load; the answer goes into state, and render picks the view from it.
 * Later focus events load nothing: they refresh the status bar and the notice id and let the entry
 * kit reopen the form after the notes screen. The kit, set up in the constructor with the batch
 * rules, serves the sign-up side, and the exported component adds the store values.
 */
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { connect, type RootState } from '../../../core';
import { inBatchFormExtras, type SignNote } from '../../../signup';
import { AlertService, BackButton, NavigationBar, ZulText, applyScreenStatusBar, singleFlight } from '../../../ui';
import { LoadFailedPage, NotFoundPage, failureWords, saysNotFound } from '../../../ui/detail';
import { CqjyDetailService, emptySubjectInfo, SUBJECT_NOT_FOUND, type CqjySubjectInfo } from '../CqjyDetailService';
import { BidaodiDes } from '../fields';
import { JinMaiRecordPreview } from '../JinMaiRecordPreview';
import { JyJinJiaInfo } from '../JyJinJiaInfo';
import { hidesConsult } from '../detailRules';
import { DetailEntryComponent, DetailEntryKit, entryStoreProps } from './detailEntry';
import { BottomConsultButton } from '../widgets/BottomConsultButton';
import { ShopInfo } from '../widgets/ShopInfo';
import { SpecialTips } from '../widgets/SpecialTips';
import { CopyButton, DetailStatusCard, detailStyles, NamePopover, PriceAndCounts, SignUpButton } from './detailLayout';
import { inBatchDeposit, inBatchHeadPicture, inBatchSignUpButton } from './inBatchRules';

/**
 * Only subjectId takes part in the load; noticeId is handed on to the description block.
 */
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

/**
 * login, infoPercent and infoPercentLoaded are filled in by connect, so the route has to supply
 * only navigation and route.
 */
interface Props {
  navigation: InBatchNavigation;
  route: { key?: string; name: string; params?: InBatchParams };
  login: RootState['login'];
  infoPercent: unknown;
  infoPercentLoaded: boolean;
}

/**
 * `missing` outranks `failure`, and with neither set the detail is drawn. `data` starts as an
 * empty record, so render can read its fields before the first answer.
 */
interface State {
  data: CqjySubjectInfo;
  key: number;
  noticeId: string;
  /** No record could be loaded (a refused or failed request, or another code): what the failure page says. */
  failure: string | undefined;
  /** "重新加载" is on its way. */
  retrying: boolean;
  /** The server has no subject under this id. */
  missing: boolean;
  animating: boolean;
  signInfoTipList: SignNote[];
  nameShown: boolean;
}

const NO_FORM = '该标的暂不支持在线报名，请前往平台网站办理';

/** CQJYDetail_batch_BdDetail: one subject sold inside a batch listing, with its sign-up road. */
export class CQJYDetailBatchBdDetail extends DetailEntryComponent<Props, State> {
  private release?: () => void;
  /**
   * Number of the latest load; an answer that carries an older number is dropped.
   */
  private loadTicket = 0;
  readonly kit: DetailEntryKit;

  constructor(props: Props) {
    super(props);
    this.state = {
      data: emptySubjectInfo(),
      key: 1,
      noticeId: props.route.params?.noticeId ?? '',
      failure: undefined,
      retrying: false,
      missing: false,
      animating: false,
      signInfoTipList: [],
      nameShown: false,
    };
    // `img` is a function so that it reads the record at the time of the call; a value taken here
    // would come from the empty record.
    this.kit = new DetailEntryKit(this, {
      img: () => inBatchHeadPicture(this.state.data),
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

  /**
   * Clearing `mounted` makes a load still under way end without touching state, and releasing the
   * listener stops further focus calls.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.release?.();
  }

  private onFocus(): void {
    applyScreenStatusBar();
    const params = this.props.route.params;
    // A missing noticeId gets the same fallback here as in the constructor, so a route without one
    // does not cause a state update on each focus.
    if (this.state.noticeId !== (params?.noticeId ?? '')) this.setState({ noticeId: params?.noticeId ?? '' });
    this.kit.openFormAfterNotes();
  }

  /**
   * Does not reject when the request fails: the outcome is put into state as missing, failure or a
   * new record. Callers can therefore ignore the promise or simply await it.
   */
  async getCqjySubjectInfo(): Promise<void> {
    const ticket = ++this.loadTicket;
    let answer: Awaited<ReturnType<typeof CqjyDetailService.getCqjySubjectInfo>>;
    try {
      answer = await CqjyDetailService.getCqjySubjectInfo({ subjectId: this.props.route.params?.subjectId ?? '' });
    } catch {
      // A thrown request continues as an absent answer, so the checks below handle it together
      // with refused ones.
      answer = undefined;
    }
    // With two loads running, the first holds ticket 1 while loadTicket is 2, so its answer is
    // ignored even if it comes last.
    if (!this.mounted || ticket !== this.loadTicket) return;
    const record = answer?.cqjySubjectInfo;
    // This has to come before the next check, which would catch an answer without a record and
    // offer a retry for a subject that does not exist.
    if (saysNotFound(answer, record)) {
      this.setState({ missing: true, failure: undefined });
      return;
    }
    // Success needs both the text code '1' and a record; a good code alone still leads to the
    // failure page.
    if (answer?.code !== '1' || !record) {
      this.setState({ failure: failureWords(answer) });
      return;
    }
    // The bid-record preview loads the newest bids (and the second round's count) itself for
    // every newly stored record, unless the record hides its bids.
    this.setState((s) => ({ data: record, key: s.key + 1, failure: undefined, missing: false }));
  }

  /**
   * `failure` stays set while the request runs, so the failure page remains on screen and shows
   * the retry as under way.
   */
  private readonly reload = singleFlight(async () => {
    this.setState({ retrying: true });
    await this.getCqjySubjectInfo();
    if (this.mounted) this.setState({ retrying: false });
  });

  /**
   * The name is cut after two lines, and pressing it opens the popover with the full text. The
   * copy button waits until there is a name to copy.
   */
  private renderHeader() {
    const { data } = this.state;
    return (
      <View style={styles.card} testID="detail-title">
        <View style={styles.titleRow}>
          {data.subjectName ? <CopyButton text={data.subjectName} label="复制标的名称" testID="copy-title" /> : null}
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
        <PriceAndCounts data={data} unit={`  ${data.unit}`} />
      </View>
    );
  }

  render() {
    const { data, key, noticeId, failure, retrying, missing, nameShown } = this.state;
    const { navigation, route } = this.props;
    if (missing) {
      return (
        <View style={styles.root} testID="CQJYDetail_batch_BdDetail">
          <NotFoundPage title="批量挂牌" message={SUBJECT_NOT_FOUND} onBack={() => navigation.goBack()} />
        </View>
      );
    }
    // Compared with undefined and not tested for truth, so even an empty message would bring up
    // the failure page.
    if (failure !== undefined) {
      return (
        <View style={styles.root} testID="CQJYDetail_batch_BdDetail">
          <LoadFailedPage
            title="批量挂牌"
            message={failure}
            onRetry={() => void this.reload()}
            retrying={retrying}
            onBack={() => navigation.goBack()}
          />
        </View>
      );
    }
    // Also drawn before the first answer, with the empty record. The changing key makes React
    // build BidaodiDes anew for each stored record, while its neighbours just receive new props.
    // The bottom bar sits outside the ScrollView and so stays in view.
    return (
      <View style={styles.root} testID="CQJYDetail_batch_BdDetail">
        <NavigationBar title="批量挂牌" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
        <ScrollView style={styles.scroll} testID="detail-scroll">
          {this.renderHeader()}
          <DetailStatusCard
            data={data}
            deadline={data.applyEnd}
            openDealNotice={(noticeContent) => navigation.navigate('GGDtail', { noticeContent })}
          />
          <BidaodiDes key={key} data={data} noticeId={noticeId} navigation={navigation as never} route={route} />
          <JyJinJiaInfo data={data} inBatch />
          <JinMaiRecordPreview data={data} navigation={navigation as never} inBatch />
          <ShopInfo show={data.showShop} dwguid={data.dwguid} navigation={navigation as never} />
          <SpecialTips />
          <View style={styles.bottomSpace} />
        </ScrollView>
        <View style={styles.bottomBar} testID="detail-bottom-bar">
          {hidesConsult(data) ? null : <BottomConsultButton phone={data.assetContactTel} />}
          <SignUpButton
            button={inBatchSignUpButton(data)}
            deposit={`保证金: ${inBatchDeposit(data)}`}
            onPress={() => void this.entry.jumpApply()}
          />
        </View>
        {this.kit.renderOverlays()}
        <NamePopover text={data.subjectName} visible={nameShown} close={() => this.setState({ nameShown: false })} />
      </View>
    );
  }
}

const mapState = entryStoreProps;

/** The screen as the route table shows it: store values from the login and user slices. */
const ConnectedInBatch: ComponentType<Pick<Props, 'navigation' | 'route'>> = connect(mapState)(CQJYDetailBatchBdDetail);
export default ConnectedInBatch;

/**
 * Render reads this constant only after the module has finished loading, so it may stand below the
 * class.
 */
const styles = detailStyles;
