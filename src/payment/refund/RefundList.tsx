/*
 * Lists a wallet's invalid payments page by page and opens the refund form for the one pressed.
 * PagedListModel decides which page to ask for, calls fetchPage for it and hands each new paging
 * state back to the component, which only renders it. Pulling down, and returning to the screen,
 * start again at page 1, while reaching the end asks the model for more. Payments whose payer
 * number is masked too far stop at a notice.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  PagedListFooter,
  PagedListHeader,
  ZulText,
  fScale,
  formatMoney,
  scale,
} from '../../ui';
import { PagedListModel, RecyclerList, initialPagedState, type PageRecord, type PagedListState } from '../../ui/lists';
import { WalletService, isWalletSuccess, type InvalidPaymentItem } from '../WalletService';

export interface RefundListParams {
  payAccountId?: string;
}

interface Props {
  navigation: {
    navigate: (name: string, params?: object) => void;
    addListener: (e: 'focus' | 'blur', f: () => void) => () => void;
  };
  route: { params?: RefundListParams };
}

/**
 * Passed to the model as its page size: 25 payments arrive as 10, 10 and 5.
 */
export const REFUND_PAGE_SIZE = 10;
export const PAYER_UNKNOWN = '来款信息异常，请联系当前钱包所属机构进行退款。';

/** A masked payer number shows too little to refund to when under four characters are left unmasked. */
export function payerKnown(item: Pick<InvalidPaymentItem, 'desPayerCardno'>): boolean {
  // Drops each star with the blanks after it, then counts what is left. '6228********0001' leaves
  // '62280001', 8 characters, so it is known; '**** **** **** ****' leaves none. Without \s* the
  // three blanks in the latter would be counted.
  return item.desPayerCardno.replace(/\*\s*/g, '').length >= 4;
}

/**
 * Serves both as the list's itemSize and as the height in the row style. The two must stay equal,
 * or rows would not sit where the list places them.
 */
const ROW_HEIGHT = scale(250);

/** The invalid incoming payments of one wallet, each of which can be refunded. */
export default class RefundList extends Component<Props, { paging: PagedListState<InvalidPaymentItem> }> {
  state = { paging: initialPagedState<InvalidPaymentItem>() };
  private mounted = false;
  private unsubscribe: (() => void)[] = [];
  /** The screen has been left since it last loaded, so its next focus is a return. */
  private left = false;
  private readonly model = new PagedListModel<InvalidPaymentItem>(
    (page, rows) => this.fetchPage(page, rows),
    (paging) => {
      // A page can arrive after the screen is gone; its state is then dropped.
      if (this.mounted) this.setState({ paging });
    },
    { pageSize: REFUND_PAGE_SIZE },
  );

  componentDidMount(): void {
    // Must come before the first reload, since paging states are ignored while this is false.
    this.mounted = true;
    // A split-off screen mounts after its first focus event, so the first load starts here;
    // every return loads page 1 again, so a payment refunded meanwhile leaves the list.
    this.reload();
    this.unsubscribe = [
      this.props.navigation.addListener('blur', () => {
        this.left = true;
      }),
      this.props.navigation.addListener('focus', () => {
        // A focus event without an earlier blur is not a return. Ignoring it keeps the first visit
        // from loading page 1 twice.
        if (!this.left) return;
        this.left = false;
        this.reload();
      }),
    ];
  }

  componentWillUnmount(): void {
    // Cleared first, so that nothing the steps below set off can still reach setState.
    this.mounted = false;
    this.unsubscribe.forEach((off) => off());
    this.model.close();
  }

  private async fetchPage(page: number, rows: number): Promise<PageRecord<InvalidPaymentItem> | undefined> {
    const payAccountId = this.props.route.params?.payAccountId ?? '';
    const reply = await WalletService.invalidList({ page, rows, payAccountId });
    // undefined tells the model that the page failed, so a refusal ends in the failure state and
    // not in the empty text. An error thrown by the call passes through to the model.
    if (!isWalletSuccess(reply) || !reply.data) return undefined;
    const p = reply.data.pageUtil;
    // hasNextPage is derived from isLastPage, so the two cannot contradict each other.
    return { list: p.list, isLastPage: p.isLastPage, hasNextPage: !p.isLastPage, nextPage: p.nextPage };
  }

  private reload = (): void => {
    // The rejection is swallowed because nobody awaits this call; what the member sees comes from
    // the paging state.
    void this.model.load_data().catch(() => undefined);
  };

  private retry = (): void => {
    void this.model.retry().catch(() => undefined);
  };

  jumpToDetail = (item: InvalidPaymentItem): void => {
    // Checked before leaving the list, as the form would offer a refund to an account nobody can
    // identify.
    if (!payerKnown(item)) {
      AlertService.alert('提示', PAYER_UNKNOWN, [{ text: '确认' }]);
      return;
    }
    // The whole payment goes along because the detail screen does not load it; without item it
    // shows only its missing notice.
    this.props.navigation.navigate('RefundDetail', { payAccountId: this.props.route.params?.payAccountId ?? '', item });
  };

  /**
   * An arrow property keeps this bound and stays the same function between renders, so passing it
   * on does not look like a changed prop to the list.
   */
  private renderRow = (item: InvalidPaymentItem) => (
    <TouchableOpacity style={styles.row} onPress={() => this.jumpToDetail(item)} testID="refund-row">
      <ZulText style={styles.name} numberOfLines={1}>
        {item.receiptName}
      </ZulText>
      <ZulText style={styles.small} numberOfLines={1}>
        {item.receiptCardno}
      </ZulText>
      <ZulText style={styles.name} numberOfLines={1}>
        {item.payerName}
      </ZulText>
      <ZulText style={styles.small} numberOfLines={1}>
        {item.desPayerCardno}
      </ZulText>
      <View style={styles.last}>
        <ZulText style={styles.small}>{item.entryDate}</ZulText>
        <ZulText style={styles.amount}>{`¥${formatMoney(item.amount)}`}</ZulText>
      </View>
    </TouchableOpacity>
  );

  render() {
    const p = this.state.paging;
    // The empty text needs a finished, successful load with no rows. With no rows and failed set,
    // the header and footer get the failure and a retry instead.
    const empty = p.rows.length === 0 && !p.isRefresh && !p.isLoadingData && !p.failed;
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar title="退款清单" leftButton={<BackButton />} />
        <View style={styles.list}>
          <RecyclerList
            testID="refund-list"
            data={p.rows}
            itemSize={ROW_HEIGHT}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={this.renderRow}
            refreshing={p.isRefresh}
            onRefresh={this.reload}
            onEndReached={this.model.onEndReached}
            ListHeaderComponent={
              <PagedListHeader rowCount={p.rows.length} loadFailed={p.failed} onRetry={this.retry} />
            }
            ListFooterComponent={
              empty ? (
                <ZulText style={styles.empty}>~~暂无退款清单数据~~</ZulText>
              ) : (
                <PagedListFooter
                  rowCount={p.rows.length}
                  loadFailed={p.failed}
                  hideLoadingMore={p.hideLoadingMore || p.rows.length === 0}
                  isLastPage={p.isLastPage}
                  onRetry={this.retry}
                />
              )
            }
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: scale(30),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { fontSize: fScale(30), color: '#333', marginVertical: scale(4) },
  small: { fontSize: fScale(24), color: '#999' },
  last: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scale(8) },
  amount: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  empty: { textAlign: 'center', color: '#999', fontSize: fScale(26), paddingVertical: scale(60) },
});
