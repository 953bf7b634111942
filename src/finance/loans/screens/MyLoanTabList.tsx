/*
 * Lists the company's loan applications under one tab per status and leads from a row to the
 * application form. A PagedListModel does the paging and writes its state into the component,
 * while the component adds the chosen tab. Each focus of the screen reloads from the first page,
 * so changes made in the form show up on return. The tab is held twice, as a field read by
 * requests and as state read by drawing, and both must be set together. Row heights are fixed per
 * tab, so a change to a row's lines needs a matching height.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { connect, type RootState } from '../../../core';
import { BackButton, GlobalStyles, LoadFailed, NavigationBar, ZulText, fScale, scale } from '../../../ui';
import { PagedListModel, RecyclerList, type PagedListState } from '../../../ui/lists';
import {
  BidWinLoanService,
  loanPageOf,
  type LoanApplyRow,
  type LoanApplyStatus,
  type ZbdLoanGoodsInfo,
} from '../BidWinLoanService';
import { LOAN_TABS, moneyText, timeText } from '../loanRules';
import { onEveryFocus, type FocusSource } from '../focus';
import { LOAN_STATUS_BAR, applyLoanStatusBar } from '../statusBar';

const NO_DATA = require('../../../res/img/no_data.png');

export interface MyLoanTabListParams {
  /**
   * The tab to open on; missing or empty means '3', the subjects still to be applied for.
   */
  status?: string;
  /** A product chosen on its detail; handed on to the form (lost on a browser reload). */
  selectedFinancialProduct?: ZbdLoanGoodsInfo | null;
}

interface Navigation extends FocusSource {
  navigate: (name: string, params?: object) => void;
}

interface Props {
  navigation: Navigation;
  route: { params?: MyLoanTabListParams };
  danWeiGuid: string;
}

/**
 * The model's paging state and the chosen tab share one state object. The model's updates do not
 * carry status, and setState merges, so the tab survives them.
 */
interface State extends PagedListState<LoanApplyRow> {
  status: string;
}

/**
 * Keyed by tab and not by anything in the row: all rows of a tab carry the same badge.
 */
const BADGES: Record<string, { text: string; color: string }> = {
  '0': { text: '审批中', color: '#e6aa0b' },
  '1': { text: '审批通过', color: '#46b034' },
  '2': { text: '审批不通过', color: '#dd342d' },
  '3': { text: '待申请', color: '#e6aa0b' },
};

/** Row heights by tab: every row of a tab has the same lines. */
const ROW_HEIGHTS: Record<string, number> = {
  '0': scale(300),
  '1': scale(344),
  '2': scale(480),
  '3': scale(380),
};

/**
 * The strong form marks the amount that matters most on a card. The spaces after the label are
 * part of its text and separate it from the value.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <ZulText style={styles.label}>{`${label}   `}</ZulText>
      <ZulText style={strong ? styles.strong : styles.value}>{value}</ZulText>
    </View>
  );
}

/** The unit's winning-bid loan applications, one tab per status, ten rows a page. */
export class MyLoanTabListView extends Component<Props, State> {
  /**
   * Needed to scroll back to the top after a reload.
   */
  private readonly list = createRef<RecyclerList<LoanApplyRow>>();
  /** Read once when the screen is created. */
  private readonly selectedFinancialProduct = this.props.route.params?.selectedFinancialProduct ?? null;
  /** The tab a request is for; a request always asks for the tab shown when it starts. */
  private status: string = this.props.route.params?.status || '3';
  /**
   * Blocks a second opening of the form until this screen has focus again.
   */
  private opening = false;
  private offFocus?: () => void;
  /**
   * Field initialisers run in the order written: status must stand above state, and so must the
   * model, whose initial state is copied into it.
   */
  private readonly model = new PagedListModel<LoanApplyRow>(
    async (pageNo, pageSize) => {
      // The fetcher reads this.status when it is called, so one model serves all tabs and a retry
      // asks for the tab now shown.
      const page = loanPageOf(
        await BidWinLoanService.getMyLoanList({
          pageNo,
          pageSize,
          danWeiId: this.props.danWeiGuid,
          status: this.status,
        }),
      );
      // Turns the service's isLastPage into the paging fields used by the model: page 1 that is
      // not the last gives hasNextPage true and nextPage 2. A missing page is passed on as it is
      // and not spread into an object that would look like a valid answer.
      return page && { ...page, hasNextPage: !page.isLastPage, nextPage: pageNo + 1, pageNum: pageNo };
    },
    (state) => this.setState(state),
    { clearOnRefresh: true },
  );
  state: State = { ...this.model.state, status: this.status };

  /**
   * The first load also comes from here, as the screen gains focus on opening; there is no
   * separate request on mount.
   */
  componentDidMount() {
    this.offFocus = onEveryFocus(this.props.navigation, () => {
      applyLoanStatusBar();
      this.opening = false;
      void this.onRefresh();
    });
  }

  /**
   * Closes the model so that a late answer does not set state on a component that is gone.
   */
  componentWillUnmount() {
    this.offFocus?.();
    this.model.close();
  }

  /**
   * Scrolls only when load_data reports success, and without animation, so that new rows are seen
   * from the first one on.
   */
  onRefresh = async () => {
    if (await this.model.load_data()) this.list.current?.scrollToOffset(0, false);
  };

  tabsClick = (key: LoanApplyStatus) => {
    // Set before onRefresh because setState may take effect later: a request reading the tab from
    // state could still ask for the old one. The model then drops an older answer still on its
    // way.
    this.status = key;
    this.setState({ status: key });
    void this.onRefresh();
  };

  /**
   * The whole row goes to the form, along with the product chosen earlier or null. Since the flag
   * is a field, it takes effect at once, even for a second tap within the same frame.
   */
  btnClickHandle = (row: LoanApplyRow, operation: 'add' | 'edit') => {
    if (this.opening) return;
    this.opening = true;
    this.props.navigation.navigate('MyLoanApplyDetail', {
      bidDetail: row,
      operation,
      selectedFinancialProduct: this.selectedFinancialProduct,
    });
  };

  /**
   * The card is scale(20) lower than the tab's row height, and its top margin of scale(20) fills
   * the gap. Tab '3', for instance, has slots of scale(380) and cards of scale(360). An unknown
   * status falls back to tab '3' for badge, height and lines alike.
   */
  private renderRow = (row: LoanApplyRow) => {
    const tab = this.state.status;
    const badge = BADGES[tab] ?? BADGES['3']!;
    return (
      <View style={[styles.card, { height: (ROW_HEIGHTS[tab] ?? ROW_HEIGHTS['3']!) - scale(20) }]} testID="loan-row">
        <ZulText numberOfLines={2} style={styles.name}>
          {row.bidSectionName}
        </ZulText>
        <View style={[styles.badge, { borderColor: badge.color }]}>
          <ZulText style={[styles.badgeText, { color: badge.color }]}>{badge.text}</ZulText>
        </View>
        {tab === '0' ? (
          <>
            <Line label="申请贷款额度:" value={moneyText(row.dkMoney)} strong />
            <Line label="申请时间:" value={timeText(row.checkTime)} />
          </>
        ) : tab === '1' ? (
          <>
            <Line label="申请贷款额度:" value={moneyText(row.dkMoney)} />
            <Line label="贷款通过额度:" value={moneyText(row.spMoney)} strong />
            <Line label="审批通过时间:" value={timeText(row.checkUpdateTime)} />
          </>
        ) : tab === '2' ? (
          <>
            <Line label="申请贷款额度:" value={moneyText(row.dkMoney)} strong />
            <Line label="审批驳回时间:" value={timeText(row.checkUpdateTime)} />
            <View style={styles.reason}>
              <ZulText style={styles.reasonTitle}>审批不通过</ZulText>
              <ZulText numberOfLines={2} style={styles.reasonText}>{`原因: ${row.remark || '--'}`}</ZulText>
            </View>
            <TouchableOpacity style={styles.button} onPress={() => this.btnClickHandle(row, 'edit')} testID="loan-edit">
              <ZulText style={styles.buttonText}>修改资料</ZulText>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <Line label="中标金额:" value={moneyText(row.subjectDealPrice)} strong />
            <Line label="中标时间:" value={timeText(row.zhongbiaoNoticeDate)} />
            <TouchableOpacity style={styles.button} onPress={() => this.btnClickHandle(row, 'add')} testID="loan-add">
              <ZulText style={styles.buttonText}>立即申请</ZulText>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  };

  /**
   * Chooses what stands below the rows. A failure comes first and hides the other notices, so a
   * failed load is not mistaken for an empty list.
   */
  private footer() {
    const s = this.state;
    if (s.failed) {
      return (
        <LoadFailed compact={s.rows.length > 0} onRetry={() => void this.model.retry()} testID="loan-list-failed" />
      );
    }
    // The picture waits until no load is running, since the rows are also empty while a refresh
    // has cleared them.
    const empty =
      !s.isRefresh && !s.isLoadingData && s.rows.length === 0 ? (
        <Image source={NO_DATA} style={styles.noData} testID="loan-no-data" />
      ) : null;
    // During a refresh no text is shown, as the list has its own indicator for that. An empty tab
    // whose answer was its last page shows both the picture and the closing text.
    const text =
      !s.isRefresh && s.isLastPage
        ? '~ 当前已没有更多内容 ~'
        : s.isLoadingData && !s.isRefresh
          ? '~ 加载中,请稍后 ~'
          : '';
    return (
      <View>
        {empty}
        {text ? (
          <ZulText style={styles.footer} testID="loan-list-footer">
            {text}
          </ZulText>
        ) : null}
      </View>
    );
  }

  render() {
    // itemSize and extraData both follow the tab, so a switch changes the row height and redraws
    // rows whose data alone would not tell them to. The pull indicator needs both flags: loading a
    // further page sets isLoadingData without being a refresh.
    const s = this.state;
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar title="我的贷款" leftButton={<BackButton />} statusBar={LOAN_STATUS_BAR} />
        <View style={styles.tabs}>
          {LOAN_TABS.map((t) => (
            <TouchableOpacity
              key={t.key}
              style={styles.tab}
              onPress={() => this.tabsClick(t.key)}
              testID={`loan-tab-${t.key}`}
            >
              <ZulText style={t.key === s.status ? styles.tabOn : styles.tabText}>{t.title}</ZulText>
              {t.key === s.status ? <View style={styles.underline} testID="loan-tab-current" /> : null}
            </TouchableOpacity>
          ))}
        </View>
        <RecyclerList<LoanApplyRow>
          ref={this.list}
          testID="loan-list"
          data={s.rows}
          itemSize={ROW_HEIGHTS[s.status] ?? ROW_HEIGHTS['3']!}
          keyExtractor={(row) => row.uuid}
          renderItem={this.renderRow}
          extraData={s.status}
          initialNumToRender={10}
          onEndReached={this.model.onEndReached}
          onEndReachedThreshold={0.5}
          refreshing={s.isRefresh && s.isLoadingData}
          onRefresh={() => void this.onRefresh()}
          refreshColor="#dd342d"
          ListFooterComponent={this.footer()}
          style={styles.list}
        />
      </View>
    );
  }
}

/**
 * The company id comes from the store as a prop and is read at each request, so a later request
 * uses the id current at that time.
 */
const MyLoanTabList = connect((state: RootState) => ({ danWeiGuid: state.login.danWeiGuid }))(MyLoanTabListView);
export default MyLoanTabList;

/**
 * The card's top margin is part of the row height calculation, and overflow is hidden so that long
 * content is cut at the card's edge and does not run into the next row.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: scale(88) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fScale(28), color: '#666' },
  tabOn: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: scale(60), height: scale(6), backgroundColor: '#dd342d' },
  card: {
    marginTop: scale(20),
    marginHorizontal: scale(20),
    padding: scale(24),
    borderRadius: scale(12),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  name: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: scale(6),
    paddingHorizontal: scale(10),
    marginVertical: scale(12),
  },
  badgeText: { fontSize: fScale(22) },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: scale(8) },
  label: { fontSize: fScale(26), color: '#999' },
  value: { fontSize: fScale(26), color: '#333' },
  strong: { fontSize: fScale(32), color: '#dd342d' },
  reason: { backgroundColor: '#f5f5f5', padding: scale(16), marginTop: scale(12), borderRadius: scale(8) },
  reasonTitle: { fontSize: fScale(26), color: '#333' },
  reasonText: { fontSize: fScale(24), color: '#666', marginTop: scale(6) },
  button: {
    alignSelf: 'flex-end',
    marginTop: scale(12),
    paddingHorizontal: scale(30),
    height: scale(60),
    borderRadius: scale(30),
    backgroundColor: '#dd342d',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fScale(26), color: '#fff' },
  footer: { textAlign: 'center', fontSize: fScale(24), color: '#999', paddingVertical: scale(30) },
  noData: { width: scale(240), height: scale(200), alignSelf: 'center', marginTop: scale(120) },
});
