/*
 * Shows one wallet's bills as a paged list, narrowed by three filter panels and a date range, with
 * spending and income totals above. The component's state holds the choice, and the paging model
 * holds the rows, handing each new paging state back through a callback that copies it into the
 * component. A confirmed filter or a picked date is written to state first, and the reload runs in
 * the setState callback, because the request is built from the state at that moment. Totals arrive
 * with each page and are stored with the choice they answer, so they show only while that choice
 * stands.
 */
import { Component, createRef, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BackButton,
  DropDownMenu,
  GlobalStyles,
  NavigationBar,
  PagedStateFooter,
  PagedListHeader,
  ZulText,
  firstOfMonthText,
  fromDateText,
  fScale,
  scale,
  toDateText,
  todayText,
  verticalScale,
} from '../../ui';
import { SvgSelectIconComponent, SvgShaiXuanArrowComponent } from '../../ui/icons';
import { DatePicker } from '../../ui/form';
import {
  NEXT_PAGE_DELAY_MS,
  PagedListModel,
  RecyclerList,
  initialPagedState,
  type PageRecord,
  type PagedListState,
} from '../../ui/lists';
import { WalletService, isWalletSuccess, type WalletBill } from '../WalletService';
import {
  backToConfirmed,
  confirm,
  filtersFromEnums,
  initialFilters,
  isFilterActive,
  listSign,
  openPanel,
  pick,
  statusLabel,
  updateFilter,
  type BillFilter,
  type FilterKind,
} from './invoiceFilters';

interface InvoiceNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * Without a payAccountId in the route, the request carries an empty string for it.
 */
interface Props {
  navigation: InvoiceNavigation;
  route: { params?: { payAccountId?: string } };
}

interface State {
  /**
   * Each filter carries both its pending option and its confirmed code; requests and the totals
   * check read only the confirmed code.
   */
  filters: BillFilter[];
  /** The kind whose panel is open. */
  open: FilterKind | null;
  startDate: string;
  endDate: string;
  expend: string;
  income: string;
  /** The choice (filters and dates) the totals were answered for; none before the first answer. */
  totalsFor: string | undefined;
  /**
   * A copy of the model's paging state for drawing. It is written only by the model's callback, so
   * code that needs the current value outside render asks the model itself.
   */
  paging: PagedListState<WalletBill>;
}

export const BILL_PAGE_SIZE = 10;
const ROW_WIDTH = scale(750);
/**
 * Used both as the list's itemSize and as the row style's height; the two must stay equal, or the
 * space reserved for a row would differ from the row drawn.
 */
const ROW_HEIGHT = verticalScale(160);
/** The next page is asked for when the end of the list comes this close (layout points). */
const END_DISTANCE = 50;
const KINDS: FilterKind[] = ['type', 'use', 'capitalFlow'];
const RED = '#e30015';

/**
 * Replaces only the empty string: '' becomes '0.00', while '0' stays '0'.
 */
const orZero = (v: string) => (v === '' ? '0.00' : v);

/** The confirmed filters and the dates: what a page was asked for. */
function choiceOf(s: Pick<State, 'filters' | 'startDate' | 'endDate'>): string {
  // The array order is fixed, so equal choices give equal strings. With code '1' confirmed for
  // type alone it starts ["1","","", followed by the two dates. A pending pick is not part of it,
  // so tapping options in a panel does not hide the totals.
  return JSON.stringify([...s.filters.map((f) => f.confirmSelect), s.startDate, s.endDate]);
}

/** The bills of one wallet, page by page, filtered by type, use, direction and dates, with totals. */
export default class InvoiceList extends Component<Props, State> {
  private readonly model: PagedListModel<WalletBill>;
  /**
   * One ref per filter kind, because the panels are shown and closed by calls on the DropDownMenu
   * instance; the open field in state only records which one it is.
   */
  private readonly panels: Record<FilterKind, RefObject<DropDownMenu | null>> = {
    type: createRef(),
    use: createRef(),
    capitalFlow: createRef(),
  };
  /** Numbers the page requests; only the newest one's totals are shown, as only its rows are. */
  private requestSeq = 0;
  /**
   * Guards every state update that follows an await or comes from the model, since replies can
   * arrive after the screen has gone.
   */
  private mounted = false;
  /**
   * The delayed reload set by onEndReached after a failed refresh; undefined when none is waiting.
   */
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Kept outside state, so measuring the list does not itself cause a render; the next render
   * picks the value up.
   */
  private listHeight = 0;

  constructor(props: Props) {
    super(props);
    // Both default dates come from this one Date, so they cannot fall in different months when the
    // screen opens around midnight at a month's end.
    const now = new Date();
    this.state = {
      filters: initialFilters(),
      open: null,
      startDate: firstOfMonthText(now),
      endDate: todayText(now),
      expend: '0',
      income: '0',
      totalsFor: undefined,
      paging: initialPagedState<WalletBill>(),
    };
    // The model calls fetchPage itself with the page number and size; this component only asks it
    // to reload, continue or retry.
    this.model = new PagedListModel<WalletBill>(
      (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
      (paging) => {
        // Before mounting and after unmounting, paging updates are dropped here.
        if (this.mounted) this.setState({ paging });
      },
      { pageSize: BILL_PAGE_SIZE },
    );
  }

  componentDidMount(): void {
    // Must come before the reload, because the model's callback ignores paging states while this
    // is false.
    this.mounted = true;
    // Not awaited: the first page needs no enumerations, since every filter starts with the empty
    // code, so both requests run side by side.
    void this.loadEnums();
    this.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.model.close();
    // Without this, a waiting timer would start a reload for a screen that no longer exists.
    if (this.retryTimer) clearTimeout(this.retryTimer);
  }

  /** The request record as it stands when the request starts. */
  private record(pageNo: number, pageSize: number) {
    // Looks up the confirmed code, so an option merely tapped in an open panel is not sent. The
    // empty string stands for all.
    const code = (kind: FilterKind) => this.state.filters.find((f) => f.kind === kind)?.confirmSelect ?? '';
    return {
      pageNo,
      pageSize,
      payType: code('type'),
      payUse: code('use'),
      payFlow: code('capitalFlow'),
      timeStart: this.state.startDate,
      timeEnd: this.state.endDate,
      payAccountId: this.props.route.params?.payAccountId ?? '',
    };
  }

  /**
   * Fetches one page for the model and, as a side effect, stores the totals that come with it. An
   * unsuccessful reply or one without data gives undefined; a rejected call passes on to the
   * model.
   */
  private async fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<WalletBill> | undefined> {
    // The paging model starts exactly one fetch per request it numbers, so this count follows its own.
    const mine = ++this.requestSeq;
    // Taken before the await, in the same synchronous run as record(), so the choice and the
    // request describe the same state even if the user changes a filter while waiting.
    const choice = choiceOf(this.state);
    const reply = await WalletService.getBillPageList(this.record(pageNo, pageSize));
    if (!isWalletSuccess(reply) || !reply.data) return undefined;
    const { page, expend, income } = reply.data;
    // If request 3 answers after request 4 has started, 3 differs from 4 and its totals are
    // ignored, though its page is still returned to the model.
    if (mine === this.requestSeq && this.mounted)
      this.setState({ expend: orZero(expend), income: orZero(income), totalsFor: choice });
    // hasNextPage is derived as the opposite of isLastPage, so the two cannot disagree.
    return { list: page.list, isLastPage: page.isLastPage, hasNextPage: !page.isLastPage, nextPage: page.nextPage };
  }

  /**
   * Replaces the filters wholesale, with nothing confirmed. No choice is lost: until then each
   * filter offers only the empty code, so confirming one leaves it empty too. For the same reason
   * the totals still match and no reload is needed.
   */
  private async loadEnums(): Promise<void> {
    try {
      const reply = await WalletService.getPayEnums();
      if (this.mounted && isWalletSuccess(reply) && reply.data)
        this.setState({ filters: filtersFromEnums(reply.data) });
    } catch {
      // The "全部" options stay.
    }
  }

  /** From page 1 with the current filters and dates; an older reload still running is dropped. */
  private reload = (): void => {
    // Swallows the rejection so that it does not surface as unhandled; the list's header and
    // footer draw failures from the paging state.
    void this.model.load_data().catch(() => undefined);
  };

  private onEndReached = (): void => {
    // After a failed reload the next page would be page 1 of the new choice: reload instead.
    if (this.model.state.failed === 'refresh') {
      // Each further end event restarts the wait, so a burst of them leads to one reload.
      if (this.retryTimer) clearTimeout(this.retryTimer);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        // A pull to refresh or a new choice may have started loading during the wait; a second
        // reload would then be superfluous.
        if (!this.model.state.isLoadingData) this.reload();
      }, NEXT_PAGE_DELAY_MS);
      return;
    }
    this.model.onEndReached();
  };

  // ---- filter panels ----------------------------------------------------

  private showPanel(kind: FilterKind): void {
    // If type is open with '1' tapped but not confirmed, tapping the use tab puts type back to its
    // confirmed code before use becomes the open kind.
    this.setState((s) => ({ filters: openPanel(s.filters, s.open, kind), open: kind }));
    for (const other of KINDS) if (other !== kind) this.panels[other].current?._closeDialog();
    this.panels[kind].current?._showDialog();
  }

  /**
   * Changes the pending option only; nothing is requested until the panel is confirmed.
   */
  private onPick(kind: FilterKind, code: string): void {
    this.setState((s) => ({ filters: updateFilter(s.filters, kind, (f) => pick(f, code)) }));
  }

  /**
   * Goes back to the confirmed code, not to all: with '2' confirmed and '3' pending, '2' is
   * selected again. The panel stays open and no request is made.
   */
  private onReset(kind: FilterKind): void {
    this.setState((s) => ({ filters: updateFilter(s.filters, kind, backToConfirmed) }));
  }

  private onConfirm(kind: FilterKind): void {
    this.panels[kind].current?._closeDialog();
    // The reload is passed as setState's callback because record() reads this.state; called
    // directly after setState, it could still send the old code.
    this.setState((s) => ({ filters: updateFilter(s.filters, kind, confirm), open: null }), this.reload);
  }

  /**
   * Dismissing a panel drops its pending pick and, as the confirmed code is unchanged, needs no
   * reload.
   */
  private onOverlay(kind: FilterKind): void {
    this.setState((s) => ({ filters: updateFilter(s.filters, kind, backToConfirmed), open: null }));
  }

  private onDate(which: 'startDate' | 'endDate', value: string): void {
    // The cast is needed because TypeScript widens a computed key of union type to a string index.
    // The reload waits for the update, as it does when a filter is confirmed.
    this.setState({ [which]: value } as Pick<State, typeof which>, this.reload);
  }

  // ---- drawing ----------------------------------------------------------

  private renderTabs() {
    return (
      <View style={styles.tabs}>
        {this.state.filters.map((f) => {
          // Follows the confirmed choice, so the tab does not turn red while an option is only
          // pending.
          const on = isFilterActive(f);
          return (
            <TouchableOpacity
              key={f.kind}
              style={styles.tab}
              onPress={() => this.showPanel(f.kind)}
              testID={`bill-tab-${f.kind}`}
            >
              <ZulText numberOfLines={1} style={[styles.tabText, on && styles.red]}>
                {f.selectLabel}
              </ZulText>
              <SvgShaiXuanArrowComponent width={scale(16)} height={scale(16)} fillColor={on ? RED : '#999'} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * All panels are rendered on every pass, open or not, so that their refs are set by the time a
   * tab is tapped.
   */
  private renderPanel(f: BillFilter) {
    return (
      <DropDownMenu
        key={f.kind}
        ref={this.panels[f.kind]}
        dialogStyle={styles.panel}
        onOverlayClick={() => this.onOverlay(f.kind)}
      >
        <View testID={`bill-panel-${f.kind}`}>
          <ZulText style={styles.panelTitle}>{f.label}</ZulText>
          <View style={styles.options}>
            {f.options.map((o) => (
              <TouchableOpacity
                key={o.code}
                style={styles.option}
                onPress={() => this.onPick(f.kind, o.code)}
                testID={`bill-option-${o.name}`}
              >
                <ZulText style={[styles.optionText, o.selected && styles.red]} numberOfLines={1}>
                  {o.name}
                </ZulText>
                {o.selected ? (
                  <SvgSelectIconComponent width={scale(28)} height={scale(28)} fillColor={RED} testID="radioSelect" />
                ) : null}
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.panelButtons}>
            <TouchableOpacity style={styles.reset} onPress={() => this.onReset(f.kind)} testID="bill-panel-reset">
              <ZulText style={styles.resetText}>重置</ZulText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.confirm} onPress={() => this.onConfirm(f.kind)} testID="bill-panel-confirm">
              <ZulText style={styles.confirmText}>确定</ZulText>
            </TouchableOpacity>
          </View>
        </View>
      </DropDownMenu>
    );
  }

  /**
   * Each picker is bounded by the other date, which keeps the start from being picked after the
   * end. To move the range past its present end, the end date has to be changed first.
   */
  private renderDate(which: 'startDate' | 'endDate') {
    const s = this.state;
    return (
      <View style={styles.date} testID={`bill-${which}-field`}>
        <DatePicker
          mode="date"
          value={fromDateText(s[which])}
          minDate={which === 'endDate' ? fromDateText(s.startDate) : undefined}
          maxDate={which === 'startDate' ? fromDateText(s.endDate) : undefined}
          onChange={(picked) => this.onDate(which, toDateText(picked))}
          testID={`bill-${which}`}
        >
          <View style={styles.dateInner}>
            <ZulText style={styles.dateText}>{`${s[which]}  `}</ZulText>
            <SvgShaiXuanArrowComponent width={scale(16)} height={scale(16)} fillColor="#999" />
          </View>
        </DatePicker>
      </View>
    );
  }

  private renderRow = (bill: WalletBill, index: number) => {
    // The last loaded row has no divider: with 10 rows that is index 9, and once more rows arrive
    // it gains one.
    const last = index === this.state.paging.rows.length - 1;
    return (
      <TouchableOpacity
        style={[styles.row, index === 0 && styles.firstRow, !last && styles.rowDivider]}
        onPress={() => this.props.navigation.navigate('InvoiceDetail', { id: bill.id })}
        testID="bill-row"
      >
        <View style={styles.rowLine}>
          <ZulText style={styles.rowUse} numberOfLines={1}>
            {bill.payUse}
          </ZulText>
          <ZulText style={styles.rowAmount} testID="bill-row-amount">
            {`${listSign(bill.flowDirection)}${bill.amount || '0.00'}`}
          </ZulText>
        </View>
        <View style={styles.rowLine}>
          <ZulText style={styles.rowGrey} numberOfLines={1}>
            {bill.payType}
          </ZulText>
          <ZulText style={styles.rowStatus}>{statusLabel(bill.status)}</ZulText>
        </View>
        <ZulText style={styles.rowGrey}>{bill.payTime}</ZulText>
      </TouchableOpacity>
    );
  };

  render() {
    const s = this.state;
    const p = s.paging;
    // Retry is left to the model, and header and footer share this one handler.
    const retry = () => void this.model.retry();
    // Totals of another choice are not shown: after a change they wait for, or go with, its answer.
    const totals = s.totalsFor === choiceOf(s);
    // Row keys join the bill id with the index, so a bill that turns up on two pages still gets
    // two different keys.
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar title="账单列表" leftButton={<BackButton />} />
        {this.renderTabs()}
        <View style={styles.dates}>
          {this.renderDate('startDate')}
          <ZulText style={styles.to}>至</ZulText>
          {this.renderDate('endDate')}
        </View>
        <View style={styles.totals}>
          <ZulText style={styles.total} testID="bill-expend">{`支出 ¥ ${totals ? s.expend : '--'}`}</ZulText>
          <ZulText style={styles.total} testID="bill-income">{`收入 ¥ ${totals ? s.income : '--'}`}</ZulText>
        </View>
        <View
          style={styles.listArea}
          onLayout={(e) => {
            // The threshold is a fraction of this height: at 500 points, 50 / 500 gives 0.1. Until
            // the first layout the height is 0, and the fixed 0.1 avoids dividing by it.
            this.listHeight = e.nativeEvent.layout.height;
          }}
        >
          <RecyclerList
            testID="bill-list"
            data={p.rows}
            itemSize={ROW_HEIGHT}
            keyExtractor={(bill, index) => `${bill.id}-${index}`}
            renderItem={this.renderRow}
            refreshing={p.isRefresh}
            onRefresh={this.reload}
            refreshTitle="Loading"
            onEndReached={this.onEndReached}
            onEndReachedThreshold={this.listHeight > 0 ? END_DISTANCE / this.listHeight : 0.1}
            ListHeaderComponent={<PagedListHeader rowCount={p.rows.length} loadFailed={p.failed} onRetry={retry} />}
            ListFooterComponent={<PagedStateFooter list={p} onRetry={retry} />}
            contentContainerStyle={styles.listContent}
          />
        </View>
        {s.filters.map((f) => this.renderPanel(f))}
      </View>
    );
  }
}

/**
 * Options take half the width each and wrap, giving two to a line in a panel.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: scale(90),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fScale(28), color: '#333', marginRight: scale(8), maxWidth: scale(200) },
  red: { color: RED },
  dates: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(30), height: scale(80) },
  date: { paddingVertical: scale(10) },
  dateInner: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontSize: fScale(28), color: '#333' },
  to: { fontSize: fScale(28), color: '#333', marginHorizontal: scale(24) },
  totals: { flexDirection: 'row', paddingHorizontal: scale(30), paddingBottom: scale(20) },
  total: { fontSize: fScale(24), color: '#999', marginRight: scale(40) },
  listArea: { flex: 1, backgroundColor: '#f5f6f8' },
  listContent: { paddingHorizontal: 0, paddingTop: scale(20) },
  row: {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    paddingHorizontal: scale(30),
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  firstRow: { borderTopLeftRadius: scale(16), borderTopRightRadius: scale(16) },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(8) },
  rowUse: { flex: 1, fontSize: fScale(30), color: '#333' },
  rowAmount: { fontSize: fScale(30), color: '#333', fontWeight: 'bold', marginLeft: scale(20) },
  rowGrey: { flexShrink: 1, fontSize: fScale(24), color: '#999' },
  rowStatus: { fontSize: fScale(24), color: '#666', marginLeft: scale(20) },
  panel: { backgroundColor: '#fff', paddingTop: scale(24) },
  panelTitle: { fontSize: fScale(28), color: '#333', fontWeight: 'bold', paddingHorizontal: scale(30) },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scale(30), paddingTop: scale(10) },
  option: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(80),
    paddingRight: scale(30),
  },
  optionText: { fontSize: fScale(28), color: '#333', marginRight: scale(10) },
  panelButtons: {
    flexDirection: 'row',
    marginTop: scale(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  reset: { flex: 1, height: scale(90), alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: fScale(30), color: '#333' },
  confirm: { flex: 1, height: scale(90), alignItems: 'center', justifyContent: 'center', backgroundColor: RED },
  confirmText: { fontSize: fScale(30), color: '#fff' },
});
