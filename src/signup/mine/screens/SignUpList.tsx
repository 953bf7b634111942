/*
 * Shows the member's registrations and runs what can be done with them. Focus, tab presses,
 * searches, pulling down and successful actions all meet in load_data, which requests the counts
 * and page 1 side by side. Both requests read the tab and keyword from instance fields, so these
 * must be set before load_data is called. A card's more button turns its item into sheet rows, and
 * a pressed row calls the method of this class that bears the action's name. Those methods either
 * navigate, ask through an alert, or send one request and reload on success.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appStore, asRecord, inBackground, isSessionExpiry, readNumber } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  LoadFailed,
  NavigationBar,
  PageAndroidBackHandler,
  SearchInput,
  SvgCloseComponent,
  ZulAlert,
  ZulText,
  addFocusListener,
  applyScreenStatusBar,
  fScale,
  scale,
  singleFlight,
  type ZulAlertHandle,
} from '../../../ui';
import {
  PagedListModel,
  RecyclerList,
  initialPagedState,
  type PageRecord,
  type PagedListState,
} from '../../../ui/lists';
import { goPay } from '../../bidding/depositPayment';
import { subjectTarget } from '../../details';
import { BID_TIP, CANNOT_BID, barredFromRounds, bidNow, xunjia } from '../../bidding/goBid';
import { XunJiaBaoJia, type XunJiaBaoJiaHandle } from '../../XunJiaBaoJia';
import { SignUpService } from '../../SignUpService';
import { ActionSheet, type ActionSheetRow } from '../ActionSheet';
import { sheetRows, type SheetAction } from '../actionRules';
import {
  AUTH_PAY_NOTICE,
  WITHDRAW_CONFIRM,
  authPayCancelledText,
  cancelAuthPayText,
  cancelAutoPayOutcome,
  runWithLoading,
} from '../listActions';
import { SignUpCard } from '../SignUpCard';
import {
  APPLY_ENDED,
  attachmentNeededText,
  detailTarget,
  mayStartAgain,
  needsAttachments,
  reApplyTarget,
} from '../openRules';
import { readSignUpPage, type SignUpItem } from '../signUpItem';
import { TAB_ARR, countText, initialTab, scrollTarget, type SignUpTab } from '../tabs';

/**
 * The tab to open on; initialTab also receives a missing value and settles the starting tab.
 */
export interface SignUpListParams {
  filterType?: number;
}

/**
 * The slice of the navigator this screen relies on. The same object is handed on to goPay and
 * bidNow.
 */
interface Navigation {
  navigate: (name: string, params?: object) => void;
  addListener: (type: 'focus', cb: () => void) => () => void;
  isFocused?: () => boolean;
}

interface Props {
  navigation: Navigation;
  route: { params?: SignUpListParams };
}

/**
 * What is drawn. filterType here marks the selected tab and feeds the cards, while the instance
 * field of the same name feeds the requests. An empty sheetRows means that the action sheet is
 * closed.
 */
interface State {
  filterType: number;
  tabs: readonly SignUpTab[];
  paging: PagedListState<SignUpItem>;
  isJjTipShow: boolean;
  sheetRows: ActionSheetRow[];
}

export const SIGN_UP_PAGE_SIZE = 10;
export const JJ_TIP = '提示：APP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。';
const TAB_WIDTH = scale(140);
const END_DISTANCE = 100;

/**
 * The member's own registrations in seven status tabs, with counts, a
 * keyword, pages of ten and a full reload on every focus. Each reload is a
 * new generation: a page or counts reply of an older tab, keyword or focus is
 * dropped when it arrives.
 */
export default class SignUpList extends Component<Props, State> {
  /**
   * isRefresh is written after the spread, so the list starts without a spinner and waits for the
   * first focus.
   */
  state: State = {
    filterType: initialTab(this.props.route.params?.filterType),
    tabs: TAB_ARR,
    paging: { ...initialPagedState<SignUpItem>(), isRefresh: false },
    isJjTipShow: true,
    sheetRows: [],
  };

  /**
   * The last submitted keyword. It is shared by the list and counts requests and is not reset by a
   * tab change, so a search holds across tabs.
   */
  private queryText = '';
  /**
   * The tab for requests. It changes at once, whereas setState may apply later: going from tab 5
   * to tab 1, a fetch started in the same handler would still read 5 from the state. The
   * initialiser reads this.state, so it has to stay below it.
   */
  private filterType = this.state.filterType;
  /**
   * Number of the latest counts request. If request 4 is answered after request 5 was sent, 4 no
   * longer matches and its reply is dropped.
   */
  private countsGeneration = 0;
  /**
   * Tells late replies and callbacks whether the screen still exists; they check it before
   * touching state, opening an alert or reloading.
   */
  private mounted = false;
  private offFocus: (() => void) | undefined;
  private readonly strip = createRef<ScrollView>();
  private readonly bidTip = createRef<ZulAlertHandle>();
  private readonly quoteDialog = createRef<XunJiaBaoJiaHandle<SignUpItem>>();
  /** The registration the member asked to bid for, kept until the next ask. */
  private rowItem: SignUpItem | undefined;
  /**
   * Holds the rows and paging state and reports each change through the second callback. The fetch
   * callback reads tab and keyword when it runs, so the model needs no word of a changed filter,
   * just a reload. clearOnRefresh drops the old rows first, which keeps those of one tab from
   * standing under another.
   */
  private readonly model = new PagedListModel<SignUpItem>(
    (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
    (paging) => {
      if (this.mounted) this.setState({ paging });
    },
    { pageSize: SIGN_UP_PAGE_SIZE, clearOnRefresh: true },
  );

  /**
   * The flag is set before subscribing, so a focus reported at once already finds updates
   * accepted. There is no load here because the focus brings it; adding one would double the first
   * request.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.offFocus = addFocusListener(this.props.navigation, this.onFocus);
  }

  /**
   * Updates are refused first, then the focus subscription and the paging model are shut down, so
   * a reply still on its way changes nothing.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.offFocus?.();
    this.model.close();
  }

  /**
   * Runs on the first showing and on each return, so changes made on a detail, form or delivery
   * page appear without those pages reporting back.
   */
  private onFocus = (): void => {
    this.load_data();
    applyScreenStatusBar();
    this.scrollToTab(this.filterType);
  };

  /**
   * Serves page 1 and the later pages alike. Tab and keyword are read before the first await, so a
   * change made while the reply is under way does not alter this request.
   */
  private async fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<SignUpItem> | undefined> {
    const reply = await SignUpService.getBidApplyList({
      listType: this.filterType,
      pageNo,
      pageSize,
      queryText: this.queryText,
    });
    // An ended session is the login dialog's to tell: the list stays empty, with no failure of its own,
    // and the next focus (after a new login) loads it again.
    if (isSessionExpiry(reply)) return { list: [], isLastPage: true };
    return readSignUpPage(reply);
  }

  /** The counts and page 1 of the selected tab, again. */
  load_data = (): void => {
    // The two run independently: a slow or failed count does not hold up the rows, nor the other
    // way round.
    inBackground(this.getBidApplyInfoCount());
    inBackground(this.model.load_data());
  };

  /**
   * Refreshes the numbers on the tabs. A failed or unsuccessful reply leaves the previous numbers
   * standing and says nothing to the member.
   */
  private async getBidApplyInfoCount(): Promise<void> {
    const generation = ++this.countsGeneration;
    // Read anew for each request, so a login that happened since the last focus is taken into
    // account.
    const { userGuid, danWeiGuid } = appStore.getState().login;
    const reply = await SignUpService.getBidApplyInfoCount({ userGuid, danWeiGuid, queryText: this.queryText });
    const body = asRecord(reply);
    // Tested after the await, because the screen may have closed or a newer request may have
    // started in the meantime.
    if (!this.mounted || generation !== this.countsGeneration || body?.result !== 'success') return;
    const counts = asRecord(body.bidApplyInfo) ?? {};
    // Each tab finds its number by a composed key: tab 5 reads filterType5. Mapping the current
    // tabs into new objects leaves the shared TAB_ARR untouched.
    this.setState(({ tabs }) => ({
      tabs: tabs.map((tab) => ({ ...tab, count: readNumber(counts[`filterType${tab.filterType}`]) })),
    }));
  }

  /**
   * Moves the strip to one of its ends when scrollTarget asks for it; with another answer the
   * strip stays where it is.
   */
  scrollToTab(filterType: number): void {
    const target = scrollTarget(filterType);
    if (target === 'start') this.strip.current?.scrollTo({ x: 0, animated: true });
    else if (target === 'end') this.strip.current?.scrollToEnd({ animated: true });
  }

  /**
   * The instance field is set before load_data, which would otherwise request the old tab.
   * Pressing the selected tab is not filtered out and works as a reload.
   */
  onSwitchTab(tab: SignUpTab): void {
    this.scrollToTab(tab.filterType);
    this.filterType = tab.filterType;
    this.setState({ filterType: tab.filterType });
    this.load_data();
  }

  /**
   * Runs on submitting, not on typing, so one search costs one reload.
   */
  _onSubmitSearch = (text: string): void => {
    this.queryText = text;
    this.load_data();
  };

  /**
   * Serves the arrow and the Android back button. It goes to a fixed tab instead of the previous
   * page, and returning true marks the hardware press as handled, so the default back step does
   * not follow.
   */
  backPage = (): boolean => {
    this.props.navigation.navigate('IndexPage', { screen: 'MyPage' });
    return true;
  };

  // The action sheet and what its rows run.

  onBtnPopShow = (item: SignUpItem): void => {
    // The offered actions depend on the tab as well as the item, so the same registration can have
    // different rows elsewhere.
    const rows = sheetRows(item, this.filterType);
    if (rows.length === 0) {
      AlertService.alert('提示', '无更多按钮', [{ text: '确认' }]);
      return;
    }
    // Each row's handler keeps the item the sheet was opened for, so a reload behind the sheet
    // cannot redirect the action to another registration.
    this.setState({ sheetRows: rows.map((row) => ({ label: row.label, onPress: () => this.run(row.action, item) })) });
  };

  onBtnPopHide = (): void => {
    // Clearing the rows is what closes the sheet; there is no separate flag to keep in step.
    this.setState({ sheetRows: [] });
  };

  private run(action: SheetAction, item: SignUpItem): void {
    // The refusal of a bidding in rounds leaves the sheet open beneath its alert.
    if (action !== 'onGoBid') this.onBtnPopHide();
    // The action is itself a method name, so each SheetAction must exist on this class and accept
    // an item. A new action needs its method here under exactly that name.
    this[action](item);
  }

  /** The card tap and "费用缴纳": the registration's detail page, where its tab and system have one. */
  goDetail = (item: SignUpItem): void => {
    // Repeated here because a card tap arrives without passing through run.
    this.onBtnPopHide();
    // The notice target is worked out when the link is pressed, not when the detail page opens.
    const target = detailTarget(item, this.filterType, () => {
      const notice = subjectTarget(item);
      this.props.navigation.navigate(notice.name, notice.params);
    });
    // Without a target, as in tab 5, the tap ends quietly.
    if (target) this.props.navigation.navigate(target.name, target.params);
  };

  /** One payment road at a time. */
  goPay = singleFlight((item: SignUpItem) => goPay(item, this.props.navigation));

  downloadRechargeReceipt = (item: SignUpItem): void => {
    this.props.navigation.navigate('ReceiptSlip', { subjectNo: item.subjectNo, applyId: item.applyId });
  };

  /**
   * First step of bidding: a barred item stops at an alert, others go on to the tip dialog, whose
   * confirm button calls onBidNow.
   */
  onGoBid = (item: SignUpItem): void => {
    if (barredFromRounds(item)) {
      AlertService.alert('提示', CANNOT_BID, [{ text: '确认' }]);
      return;
    }
    this.onBtnPopHide();
    // Stored before the dialog opens, since its confirm button passes no item along.
    this.rowItem = item;
    this.bidTip.current?.openModal();
  };

  /** "立即竞价": one bidding request at a time. */
  onBidNow = singleFlight(async (): Promise<void> => {
    // Copied before the await, so the running bid keeps its own item even if the field is set
    // again.
    const item = this.rowItem;
    if (!item) return;
    // The callback lets bidNow open the quote dialog for a row; the amount entered there returns
    // through the dialog's cb to xunjia.
    await bidNow(item, this.props.navigation, (row) => this.quoteDialog.current?.openModal(row));
  });

  /** "报价": one quote at a time. */
  xunjia = singleFlight((amount: string, item: SignUpItem) => xunjia(amount, item));

  /** "重新报名" of a returned registration: its stored application, for editing. */
  reApply = (item: SignUpItem): void => {
    this.onBtnPopHide();
    this.openForm(item, true);
  };

  /** A new registration after a failed one. */
  reApplyNew = (item: SignUpItem): void => {
    this.openForm(item, false);
  };

  /**
   * Common end of both ways to register again. isSigned true edits the stored application, false
   * starts a new one.
   */
  private openForm(item: SignUpItem, isSigned: boolean): void {
    // Checked before a route is chosen, so due attachments stop new and returned registrations
    // alike.
    if (needsAttachments(item)) {
      AlertService.alert('提示', attachmentNeededText(), [{ text: '确认' }]);
      return;
    }
    const target = reApplyTarget(item, isSigned);
    // A system without a form has no target, and then nothing opens.
    if (target) this.props.navigation.navigate(target.name, target.params);
  }

  /** "重新报名" of a failed registration: closed sign-ups paid on the PC site are moved out instead. */
  reApply2 = (item: SignUpItem): void => {
    this.onBtnPopHide();
    // With szActualPay 1 and a deadline of 17:00:00, a server time of 16:59:59 still opens the
    // form, while 17:00:00 leads to the alert below.
    if (mayStartAgain(item)) {
      this.reApplyNew(item);
      return;
    }
    // The move waits for the member's acknowledgement, so the row does not vanish before the
    // reason has been read.
    AlertService.alert('提示', APPLY_ENDED, [{ text: '确认', onPress: () => this.onApplyEnd(item) }]);
  };

  /**
   * Asks the server to move a closed registration out of the running tabs;
   * on success the counts and page 1 come again, so the row leaves the list.
   * Anything else is silent.
   */
  onApplyEnd = async (item: SignUpItem): Promise<void> => {
    const { danWeiGuid } = appStore.getState().login;
    let reply: unknown;
    try {
      // The company id is sent as userId; the personal id of the login is not used for this
      // request.
      reply = await SignUpService.ycMoveToOver({ subjectId: item.subjectId, userId: danWeiGuid });
    } catch {
      // The row simply stays in the tab, and the member can choose the action again.
      return;
    }
    if (this.mounted && asRecord(reply)?.result === 'success') this.load_data();
  };

  /**
   * First of two steps. Plain confirmation only closes the notice; the other button leads on to
   * the cancellation question.
   */
  onAuthPayConfirmPopShow = (item: SignUpItem): void => {
    AlertService.alert('提示', AUTH_PAY_NOTICE, [
      { text: '确认' },
      { text: '取消授权支付', onPress: () => this.onAuthPayCancelPopShow(item) },
    ]);
  };

  /**
   * Second step, with the consequences spelled out. Nothing has been sent yet, and declining has
   * no handler, so it leaves the authorisation as it is.
   */
  onAuthPayCancelPopShow(item: SignUpItem): void {
    AlertService.alert('取消授权支付设置', cancelAuthPayText(item), [
      { text: '暂不取消' },
      { text: '确认取消', style: { color: '#999' }, onPress: () => this.checkAuthPayState(item) },
    ]);
  }

  /** One cancellation at a time; only `result` "success" is told as done. */
  checkAuthPayState = singleFlight(async (item: SignUpItem): Promise<void> => {
    // The reply is judged by cancelAutoPayOutcome, which accepts any shape: a reply without a
    // recognised result becomes the general failure text.
    const outcome = cancelAutoPayOutcome(await SignUpService.cancelAutoPay({ applyId: item.applyId || '' }));
    // An alert about this list should not appear over another page once the screen is gone.
    if (!this.mounted) return;
    if (outcome.done) {
      // The reload is tied to the button, so the rows change after the member has read the
      // deadline.
      AlertService.alert('提示', authPayCancelledText(item), [{ text: '确认', onPress: this.load_data }]);
    } else {
      AlertService.alert('提示', outcome.message, [{ text: '确认' }]);
    }
  });

  /**
   * Confirming sends the item's subjectNo under the name sectionNo. After a success the reload
   * waits for the toast to close, 1.5 seconds later, and is skipped if the screen has gone by
   * then.
   */
  onWithdrawApply = (item: SignUpItem): void => {
    AlertService.alert('提示', WITHDRAW_CONFIRM, [
      { text: '取消' },
      { text: '确认', onPress: () => this.withdraw(item) },
    ]);
  };

  /** One withdrawal at a time. */
  withdraw = singleFlight((item: SignUpItem): Promise<boolean> =>
    runWithLoading(
      () => SignUpService.withdrawApply({ sectionNo: item.subjectNo }),
      () => this.mounted && this.load_data(),
    ),
  );

  onGoToSubjectDeliveryPage = (item: SignUpItem): void => {
    // The whole item serves as the route params, not wrapped in a field, so the delivery page
    // reads its values from the top level.
    this.props.navigation.navigate('SubjectDeliveryPage', item);
  };

  /**
   * An arrow field because it is passed bare to map and still needs this. The selection comes from
   * the state, so the bar moves with the redraw and not with the reply.
   */
  private renderTab = (tab: SignUpTab) => {
    const selected = tab.filterType === this.state.filterType;
    return (
      <TouchableOpacity
        key={tab.filterType}
        style={styles.tab}
        onPress={() => this.onSwitchTab(tab)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`signup-tab-${tab.filterType}`}
      >
        <View style={styles.tabLabel}>
          <ZulText style={[styles.tabName, selected && styles.selected]}>{tab.name}</ZulText>
          <ZulText style={styles.count}>{countText(tab)}</ZulText>
        </View>
        {selected ? <View style={styles.bar} /> : null}
      </TouchableOpacity>
    );
  };

  /**
   * The strip is drawn after the card and lies on top of it. By claiming the touch responder it
   * keeps presses there from reaching the card beneath.
   */
  private renderRow = (item: SignUpItem) => (
    <View style={styles.row}>
      <SignUpCard item={item} filterType={this.state.filterType} onPress={this.goDetail} onMore={this.onBtnPopShow} />
      {/* Taps on the left edge open nothing. */}
      <View style={styles.inertStrip} onStartShouldSetResponder={() => true} testID="signup-inert-strip" />
    </View>
  );

  /**
   * The rows read the selected tab from the state, so it is passed as extraData; otherwise
   * unchanged data could keep cards of the old tab on screen. Rows are keyed by subjectId, which
   * therefore has to be unique within the list. A failed load shows its retry in the footer,
   * compact when earlier pages are still listed above it.
   */
  render() {
    const { paging, isJjTipShow } = this.state;
    return (
      <View style={GlobalStyles.root_container}>
        <PageAndroidBackHandler onBackPress={this.backPage} />
        <NavigationBar title="我的报名" leftButton={<BackButton onPress={this.backPage} />} />
        <View style={styles.search}>
          <SearchInput
            placeholder="请输入关键词"
            defaultValue={this.queryText}
            autoFocus={false}
            onSubmitEditing={this._onSubmitSearch}
            testID="signup-search"
          />
        </View>
        <View style={styles.stripHolder}>
          <ScrollView
            ref={this.strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            testID="signup-tabs"
          >
            {this.state.tabs.map(this.renderTab)}
          </ScrollView>
        </View>
        {isJjTipShow ? (
          <View style={styles.notice}>
            <ZulText style={styles.noticeText} numberOfLines={2}>
              {JJ_TIP}
            </ZulText>
            <TouchableOpacity
              onPress={() => this.setState({ isJjTipShow: false })}
              accessibilityRole="button"
              accessibilityLabel="关闭提示"
              testID="signup-tip-close"
            >
              <SvgCloseComponent style={styles.noticeClose} fillColor="#999" />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.list}>
          <RecyclerList
            testID="signup-list"
            data={paging.rows}
            extraData={this.state.filterType}
            itemSize={{ estimated: scale(320) }}
            keyExtractor={(item) => item.subjectId}
            renderItem={this.renderRow}
            refreshing={paging.isRefresh}
            onRefresh={this.load_data}
            refreshColor="#cf1026"
            refreshTitle="Loading"
            onEndReached={this.model.onEndReached}
            onEndReachedDistance={END_DISTANCE}
            ListFooterComponent={
              paging.failed ? (
                <LoadFailed compact={paging.rows.length > 0} onRetry={() => inBackground(this.model.retry())} />
              ) : null
            }
          />
        </View>
        <ActionSheet
          visible={this.state.sheetRows.length > 0}
          rows={this.state.sheetRows}
          onCancel={this.onBtnPopHide}
        />
        <ZulAlert
          ref={this.bidTip}
          title="提示"
          content={BID_TIP}
          cancelBtnText="暂不竞价"
          confirmBtnText="立即竞价"
          confirm={() => void this.onBidNow()}
        />
        <XunJiaBaoJia<SignUpItem> ref={this.quoteDialog} cb={(amount, item) => void this.xunjia(amount, item)} />
      </View>
    );
  }
}

/**
 * The row's 710 and the list's padding of 20 on both sides add up to 750, so a change to one needs
 * the other adjusted. The inert strip is positioned absolutely and takes no room from the card.
 */
const styles = StyleSheet.create({
  search: { backgroundColor: '#fff', paddingHorizontal: scale(20), paddingVertical: scale(12) },
  stripHolder: { height: scale(90), backgroundColor: '#fff' },
  tab: { width: TAB_WIDTH, height: scale(90), alignItems: 'center', justifyContent: 'center' },
  tabLabel: { flexDirection: 'row', alignItems: 'baseline' },
  tabName: { fontSize: fScale(28), color: '#333' },
  selected: { color: '#dd342d' },
  count: { fontSize: fScale(22), color: '#dd342d' },
  bar: { position: 'absolute', bottom: 0, width: scale(50), height: scale(8), backgroundColor: '#dd342d' },
  notice: {
    height: scale(68),
    backgroundColor: '#fef4d8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
  },
  noticeText: { flex: 1, fontSize: fScale(22), color: '#dd342d' },
  noticeClose: { width: scale(28), height: scale(28), marginLeft: scale(12) },
  list: { flex: 1, backgroundColor: '#f2f2f2', paddingHorizontal: scale(20) },
  row: { width: scale(710) },
  inertStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: scale(100) },
});
