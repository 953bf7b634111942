/*
 * Shows a batch listing as one list: banner, title card, map and search field form its header, and
 * the subjects are its rows. Gaining focus loads the record and the subjects side by side. The
 * paged list model fetches with the notice id and search text held in the state and reports back
 * through setState, so both values must be in the state before a load begins. A listing that isn't
 * found, or a first record that fails to load, replaces the whole page; a later failure leaves the
 * shown record alone.
 */
import { Component, createRef, type ComponentType } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { connect, type AnswerRecord, type RootState } from '../../../core';
import { FloatFocusButton, type FocusButtonHandle } from '../../../follows';
import {
  FocusAwareStatusBar,
  GlobalStyles,
  PagedListHeader,
  SearchInput,
  SvgBackComponent,
  ZulText,
  fScale,
  scale,
  verticalScale,
  singleFlight,
} from '../../../ui';
import { SvgRightArrowComponent, SvgShareComponent } from '../../../ui/icons';
import { FLING_MORE_DELAY_MS, PagedListModel, RecyclerList, type PagedListState } from '../../../ui/lists';
import { Banner, type BannerHandle } from '../banner/Banner';
import { LoadFailedPage, NotFoundPage, failureWords, saysNotFound } from '../../../ui/detail';
import {
  CqjyDetailService,
  emptySubjectInfo,
  readSubjectInfo,
  SUBJECT_NOT_FOUND,
  type CqjySubjectInfo,
} from '../CqjyDetailService';
import { mapPoint, mediaSlots, movedFocusCount } from '../detailRules';
import { Share } from '../share/Share';
import { BaiduMap } from '../widgets/BaiduMap';
import { batchRowPrice, batchRowTags, readBatchRow, type BatchSubjectRow } from './batchRules';
import { CopyButton, PagedRowsFooter, StatusBarBand } from './detailLayout';

/**
 * The part of the navigation object this screen uses. addListener returns the function that
 * removes the listener again.
 */
interface BatchNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * navigation and route come from the navigator; login and backTop are filled in from the store by
 * mapState.
 */
interface Props {
  navigation: BatchNavigation;
  route: { params?: { noticeId?: string } };
  login: RootState['login'];
  backTop: number;
}

interface State {
  noticeId: string;
  data: CqjySubjectInfo;
  /**
   * A copy of the model's state, kept here so that each change redraws the page; only the model's
   * callback writes it.
   */
  list: PagedListState<BatchSubjectRow>;
  /**
   * The search text last submitted, not what is being typed; every page request sends it.
   */
  subjectName: string;
  /** Raised by "重置" so the search field starts empty again. */
  searchKey: number;
  /**
   * False while the screen is out of focus, which takes the map out of the tree although the
   * screen itself stays mounted.
   */
  isShowMap: boolean;
  isShowShare: boolean;
  titleShown: boolean;
  /**
   * Used for the status bar, the band behind it and the bar with the back button, so the three
   * change together.
   */
  statusBarColor: string;
  statusBarStyle: 'light-content' | 'dark-content';
  /** The server has no batch listing under this notice id. */
  missing: boolean;
  /** No record could be loaded: what the failure page says. */
  failure: string | undefined;
  /** "重新加载" is on its way. */
  retrying: boolean;
}

/**
 * Both the itemSize given to the list and the height in styles.row. The two have to stay equal, or
 * rows would not fit the places the list gives them.
 */
const ROW = scale(150);
/**
 * The scroll offset from which the top bars turn white with dark text.
 */
const SCROLL_SWITCH = verticalScale(560);

/** CQJYDetail_batch: a batch listing, its media and place, and a searchable list of its subjects. */
export class CQJYDetailBatch extends Component<Props, State> {
  private readonly banner = createRef<BannerHandle>();
  private readonly focusButton = createRef<FocusButtonHandle>();
  private releasers: (() => void)[] = [];
  /**
   * Checked before each setState that follows a wait, because answers can arrive after the screen
   * is gone.
   */
  private mounted = false;
  /**
   * Keeps one visit from loading twice: componentDidMount may call onFocus itself, and the 'focus'
   * event can follow for the same visit.
   */
  private hasFocus = false;
  /**
   * The number of the newest record request; an answer carrying a lower number is dropped.
   */
  private recordTicket = 0;
  /** A record has been shown: a later failed load leaves it in place. */
  private shown = false;
  /**
   * Created as a class field, which runs right after super() and before the constructor sets the
   * state. The constructor can therefore read model.state, while the two functions may use
   * this.state only because they are called later.
   */
  private readonly model = new PagedListModel<BatchSubjectRow>(
    async (pageNo, pageSize) => {
      const reply = await CqjyDetailService.getCqjyBatchSubjectList({
        noticeId: this.state.noticeId,
        pageNo,
        pageSize,
        subjectName: this.state.subjectName,
      });
      // A refused or incomplete answer gives undefined instead of an empty page, so it can be told
      // apart from a search without results. The code is compared as a number, so "1" and 1 both
      // pass.
      if (!reply?.pageInfo || Number(reply.code) !== 1) return undefined;
      // Only the rows are converted; the other paging fields are handed on as received.
      return { ...reply.pageInfo, list: reply.pageInfo.list.map(readBatchRow) };
    },
    (list) => {
      if (this.mounted) this.setState({ list });
    },
    // A further page only after a fling; a slow drag to the end fetches nothing.
    { morePerFling: true, moreDelayMs: FLING_MORE_DELAY_MS },
  );

  constructor(props: Props) {
    super(props);
    this.state = {
      noticeId: props.route.params?.noticeId ?? '',
      data: emptySubjectInfo(),
      list: this.model.state,
      subjectName: '',
      searchKey: 0,
      isShowMap: true,
      isShowShare: false,
      titleShown: false,
      statusBarColor: 'transparent',
      statusBarStyle: 'light-content',
      missing: false,
      failure: undefined,
      retrying: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const nav = this.props.navigation;
    // The listeners are registered before the isFocused check below, so no change of focus can
    // slip between the two.
    this.releasers = [nav.addListener('focus', () => this.onFocus()), nav.addListener('blur', () => this.onBlur())];
    // Covers a screen that already has focus when it mounts; hasFocus makes a later event for the
    // same visit harmless.
    if (nav.isFocused()) this.onFocus();
  }

  componentWillUnmount(): void {
    // Lowered first, so that anything the model or a late answer reports from here on no longer
    // reaches setState.
    this.mounted = false;
    this.model.close();
    for (const release of this.releasers) release();
  }

  /**
   * Runs once per visit and loads record and subjects again each time, so counts and statuses are
   * renewed when the user comes back from a subject.
   */
  private onFocus(): void {
    if (this.hasFocus) return;
    this.hasFocus = true;
    // Translucency and background colour of the status bar exist only on Android. They are set
    // again at each visit, as another screen may have changed them; the text style is set on both
    // platforms.
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(this.state.statusBarColor);
    }
    StatusBar.setBarStyle(this.state.statusBarStyle);
    const noticeId = this.props.route.params?.noticeId ?? '';
    // The loads wait for the callback because they read noticeId from this.state, which setState
    // may not have updated yet on the next line.
    this.setState({ isShowMap: true, noticeId }, () => {
      void this.getCqjySubjectInfo();
      void this.getData();
    });
  }

  /**
   * Clearing hasFocus is what lets the next visit load again.
   */
  private onBlur(): void {
    this.hasFocus = false;
    if (this.mounted) this.setState({ isShowMap: false });
  }

  /**
   * Loads the record and sorts the answer into three outcomes: not found, failed, or shown. It
   * never rejects because of the request, so callers need no error handling of their own.
   */
  async getCqjySubjectInfo(): Promise<void> {
    // If loads 1 and 2 overlap and answer 1 comes last, it finds recordTicket at 2 and is ignored,
    // whatever it holds.
    const ticket = ++this.recordTicket;
    const reply = await CqjyDetailService.getCqjyBatchSubjectInfo({
      noticeId: this.state.noticeId,
      userGuid: this.props.login.userGuid,
    }).catch(() => undefined);
    if (!this.mounted || ticket !== this.recordTicket) return;
    // Tested before the general failure, since an answer without a record would otherwise end
    // there and offer a retry. Unlike a failure, this replaces the page even when a record has
    // been shown.
    if (saysNotFound(reply, reply?.batchCqjySubjectInfo)) {
      this.setState({ missing: true, failure: undefined });
      return;
    }
    // A rejected request was turned into undefined above, so it lands here together with refused
    // answers.
    if (reply?.code !== '1' || !reply.batchCqjySubjectInfo) {
      // Without a record the member learns why and can load again; a record already shown stays.
      if (!this.shown) this.setState({ failure: failureWords(reply) });
      return;
    }
    // Set once and never lowered, so every later failure on this screen is silent.
    this.shown = true;
    const record = readSubjectInfo(reply.batchCqjySubjectInfo as AnswerRecord);
    const { imgList, VRImg } = mediaSlots(record);
    // Clearing both flags brings the normal page back. The banner gets its pictures in the
    // callback because its ref is empty while the failure page is drawn.
    this.setState({ data: record, missing: false, failure: undefined }, () => {
      // Asked once the page is drawn: after a failed first load the follow button is new.
      void this.focusButton.current?.getFocusStatus(record.projectType, 'CQJY');
      this.banner.current?.renderBanner({ imgList, VRImg });
    });
  }

  /** The record again after a failed first load, and the subjects too when they failed as well. */
  private readonly reload = singleFlight(async () => {
    this.setState({ retrying: true });
    // The subjects are fetched again only if their own load failed; rows that arrived while the
    // record didn't are kept. The button stays busy until both are done.
    await Promise.all([this.getCqjySubjectInfo(), this.state.list.failed ? this.model.retry() : undefined]);
    if (this.mounted) this.setState({ retrying: false });
  });

  /**
   * Starts the list anew with the search text in the state; further pages come from the model's
   * onEndReached instead.
   */
  getData = (): Promise<boolean> => this.model.load_data();

  _onSubmitEditing = (subjectName: string) => {
    // The search starts in the callback because the model's fetch function reads subjectName from
    // the state; called directly, it could still send the previous text.
    this.setState({ subjectName }, () => void this.getData());
  };

  /**
   * Clearing subjectName alone would leave the typed text in place, since defaultValue counts only
   * when the field mounts. The raised searchKey is the field's key and makes React mount a new,
   * empty one.
   */
  private reset = () => {
    this.setState(
      (s) => ({ subjectName: '', searchKey: s.searchKey + 1 }),
      () => void this.getData(),
    );
  };

  /**
   * Moves the shown count by the user's own follow or unfollow without loading the record again;
   * the next load replaces it with the server's figure.
   */
  private onFocusChange = (kind: 'add' | 'minus') => {
    this.setState((s) => ({ data: { ...s.data, focusCount: movedFocusCount(s.data.focusCount, kind) } }));
  };

  /**
   * Called for each scroll offset but sets the state only when the threshold is crossed. An offset
   * equal to SCROLL_SWITCH already counts as past. Comparing the text style is enough, because
   * colour and style are set together.
   */
  private scrollPage = (offset: number) => {
    const past = offset >= SCROLL_SWITCH;
    const statusBarStyle = past ? 'dark-content' : 'light-content';
    if (statusBarStyle !== this.state.statusBarStyle) {
      this.setState({ statusBarColor: past ? '#fff' : 'transparent', statusBarStyle });
    }
  };

  /**
   * Builds what scrolls above the rows. It is called in render and passed on as an element, not as
   * a component type, so the search field and banner keep their state when the page redraws.
   */
  private renderHeader() {
    const { data, isShowMap, subjectName, searchKey } = this.state;
    // Without a usable point the map card is left out. The coordinates are also the map's key, so
    // a record with another place mounts a new map instead of moving the old one.
    const point = mapPoint(data.coordinates);
    return (
      <View>
        <Banner ref={this.banner} navigation={this.props.navigation} />
        <View style={styles.card} testID="batch-title">
          <View style={styles.titleRow}>
            {data.noticeTitle ? <CopyButton text={data.noticeTitle} label="复制标题" testID="batch-copy" /> : null}
            <ZulText
              style={styles.title}
              numberOfLines={2}
              onPress={() => this.setState({ titleShown: true })}
              testID="batch-notice-title"
            >
              {data.noticeTitle}
            </ZulText>
          </View>
          <View style={styles.priceRow}>
            <ZulText style={styles.priceLabel}>挂牌价:</ZulText>
            <ZulText style={styles.price}>{'  详见交易公告  '}</ZulText>
          </View>
          <ZulText style={styles.counts} testID="batch-counts">
            {`${data.focusCount ?? 0} 人关注    ${data.pageviewCount ?? 0} 人浏览`}
          </ZulText>
          <ZulText style={styles.note}>
            APP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。
          </ZulText>
          <TouchableOpacity
            style={styles.shareButton}
            onPress={() => this.setState({ isShowShare: true })}
            testID="batch-share"
            accessibilityLabel="分享"
          >
            <SvgShareComponent width={scale(36)} height={scale(36)} fillColor="#fff" />
          </TouchableOpacity>
          <FloatFocusButton
            ref={this.focusButton}
            top={90}
            parentProps={{ login: this.props.login, navigation: this.props.navigation as never }}
            noticeId={this.state.noticeId}
            projectType={data.projectType}
            type="CQJY"
            change={this.onFocusChange}
          />
        </View>
        {isShowMap && point ? (
          <View style={styles.card} testID="batch-map">
            <ZulText style={styles.cardTitle}>标的物所在地</ZulText>
            <BaiduMap
              key={data.coordinates}
              longitude={point.longitude}
              latitude={point.latitude}
              height={verticalScale(220)}
              icon="icon_geo"
              active
              mapClick={() => this.props.navigation.navigate('BaiduMapDetail', point)}
            />
          </View>
        ) : null}
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <SearchInput
              key={searchKey}
              placeholder="请输入标的名称查询"
              defaultValue={subjectName}
              onSubmitEditing={this._onSubmitEditing}
              testID="batch-search"
            />
          </View>
          <TouchableOpacity style={styles.reset} onPress={this.reset} testID="batch-reset">
            <ZulText style={styles.resetText}>重置</ZulText>
          </TouchableOpacity>
        </View>
        <PagedListHeader
          rowCount={this.state.list.rows.length}
          loadFailed={this.state.list.failed}
          onRetry={() => void this.model.retry()}
        />
      </View>
    );
  }

  /**
   * An arrow property, so the list gets the same function at each render. The notice id travels
   * with the subject id because the in-batch detail is opened with both. Tag keys include the
   * position, as two tags could carry the same label.
   */
  private renderRow = (row: BatchSubjectRow) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() =>
        this.props.navigation.navigate('CQJYDetail_batch_BdDetail', {
          subjectId: row.subjectId,
          noticeId: this.state.noticeId,
        })
      }
      testID="batch-row"
    >
      <View style={styles.rowBody}>
        <ZulText style={styles.rowName} numberOfLines={1}>
          {row.subjectName}
        </ZulText>
        <View style={styles.rowLine}>
          {batchRowTags(row.subjectStatus).map((tag, i) => (
            <ZulText
              key={`${i}-${tag.label}`}
              style={[styles.tag, { backgroundColor: tag.color }]}
              testID="batch-row-tag"
            >
              {tag.label}
            </ZulText>
          ))}
          <ZulText style={styles.rowPrice} testID="batch-row-price">{`挂牌价：${batchRowPrice(row)}`}</ZulText>
        </View>
      </View>
      <SvgRightArrowComponent width={scale(28)} height={scale(28)} fillColor="#999" />
    </TouchableOpacity>
  );

  render() {
    const { data, list, statusBarColor, statusBarStyle, isShowShare, titleShown } = this.state;
    // Comes before the failure check, so a listing that isn't found gets the page without a retry
    // button.
    if (this.state.missing) {
      return (
        <View style={styles.root} testID="CQJYDetail_batch">
          <NotFoundPage title="批量挂牌" message={SUBJECT_NOT_FOUND} onBack={() => this.props.navigation.goBack()} />
        </View>
      );
    }
    // Compared with undefined rather than tested for truth, so a failure with an empty message
    // would still show this page.
    if (this.state.failure !== undefined) {
      return (
        <View style={styles.root} testID="CQJYDetail_batch">
          <LoadFailedPage
            title="批量挂牌"
            message={this.state.failure}
            onRetry={() => void this.reload()}
            retrying={this.state.retrying}
            onBack={() => this.props.navigation.goBack()}
          />
        </View>
      );
    }
    // The bars come after the list and so lie over it. The top bar uses pointerEvents "box-none",
    // which lets touches beside the back button reach the list below. Share is mounted only while
    // open, whereas the title popover stays mounted and is switched by visible; a tap anywhere on
    // it closes it.
    return (
      <View style={styles.root} testID="CQJYDetail_batch">
        <FocusAwareStatusBar translucent backgroundColor={statusBarColor} barStyle={statusBarStyle} />
        <RecyclerList<BatchSubjectRow>
          testID="batch-list"
          data={list.rows}
          itemSize={ROW}
          renderItem={this.renderRow}
          keyExtractor={(_row, i) => String(i)}
          initialNumToRender={10}
          onEndReached={this.model.onEndReached}
          onEndReachedThreshold={0.1}
          onMomentumScrollBegin={this.model.onMomentumScrollBegin}
          onScrollOffset={this.scrollPage}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={
            <PagedRowsFooter
              list={list}
              onRetry={() => void this.model.retry()}
              rowStyle={styles.row}
              blankTestID="batch-blank"
            />
          }
          style={styles.list}
        />
        <StatusBarBand color={statusBarColor} />
        <View
          style={[
            styles.topBar,
            {
              top: 25 + this.props.backTop,
              height: GlobalStyles.statusBarHeight + 50,
              backgroundColor: statusBarColor,
            },
          ]}
          pointerEvents="box-none"
        >
          <TouchableOpacity
            style={[styles.back, { marginTop: GlobalStyles.statusBarHeight }]}
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="batch-back"
          >
            <SvgBackComponent width={scale(36)} height={scale(36)} fillColor="#fff" />
          </TouchableOpacity>
        </View>
        {isShowShare ? (
          <Share noticeId={this.state.noticeId} data={data} close={() => this.setState({ isShowShare: false })} />
        ) : null}
        <Modal
          transparent
          visible={titleShown}
          animationType="fade"
          onRequestClose={() => this.setState({ titleShown: false })}
        >
          <TouchableOpacity style={styles.cover} activeOpacity={1} onPress={() => this.setState({ titleShown: false })}>
            <View style={styles.popover}>
              <ZulText style={styles.popoverText}>{data.noticeTitle}</ZulText>
            </View>
          </TouchableOpacity>
        </Modal>
      </View>
    );
  }
}

/**
 * backTop is added to the fixed 25 of the top bar's position; with 10 in the store the bar starts
 * at 35.
 */
const mapState = (state: RootState) => ({
  login: state.login,
  backTop: state.dynamicIslandImmersionBackBtnTop.top,
});

/**
 * The declared type leaves out login and backTop, so whoever mounts the screen passes only what
 * the navigator supplies. The plain class is exported as well, without the store.
 */
const ConnectedBatch: ComponentType<Pick<Props, 'navigation' | 'route'>> = connect(mapState)(CQJYDetailBatch);
export default ConnectedBatch;

/**
 * The share button is positioned absolutely inside the title card, and the right margin of
 * titleRow keeps the title from running across the full width beside it. A change to the row
 * height belongs in ROW, not here.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  card: { backgroundColor: '#fff', marginBottom: scale(20), paddingHorizontal: scale(30), paddingVertical: scale(24) },
  cardTitle: { fontSize: fScale(32), color: '#333', fontWeight: 'bold', marginBottom: scale(20) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginRight: scale(160) },
  title: { flex: 1, marginLeft: scale(10), fontSize: fScale(34), color: '#333', fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scale(20) },
  priceLabel: { fontSize: fScale(26), color: '#666' },
  price: { fontSize: fScale(36), color: '#dd342c', fontWeight: 'bold' },
  counts: { marginTop: scale(16), fontSize: fScale(24), color: '#999' },
  note: { marginTop: scale(16), fontSize: fScale(24), color: '#999' },
  shareButton: {
    position: 'absolute',
    left: scale(570),
    top: scale(90),
    width: scale(66),
    height: scale(66),
    borderRadius: scale(33),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scale(30),
    paddingVertical: scale(20),
  },
  searchField: { flex: 1 },
  reset: {
    marginLeft: scale(20),
    paddingHorizontal: scale(28),
    height: scale(60),
    borderRadius: scale(8),
    backgroundColor: '#dd342d',
    justifyContent: 'center',
  },
  resetText: { color: '#fff', fontSize: fScale(26) },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowBody: { flex: 1 },
  rowName: { fontSize: fScale(30), color: '#333' },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(16) },
  tag: {
    color: 'rgb(242, 242, 242)',
    fontSize: fScale(22),
    paddingHorizontal: scale(12),
    paddingVertical: scale(4),
    borderRadius: scale(6),
    marginRight: scale(12),
    overflow: 'hidden',
  },
  rowPrice: { fontSize: fScale(26), color: '#dd342d' },
  topBar: { position: 'absolute', left: 0, right: 0 },
  back: {
    marginLeft: scale(30),
    width: scale(66),
    height: scale(66),
    borderRadius: scale(33),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  popover: { backgroundColor: '#fff', borderRadius: scale(12), padding: scale(30), maxWidth: scale(660) },
  popoverText: { fontSize: fScale(30), color: '#333', lineHeight: scale(46) },
});
