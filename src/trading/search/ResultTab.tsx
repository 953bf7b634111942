import { Component, type ReactElement } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PagedListModel, RecyclerList, type PageRecord, type PagedListState } from '../../ui/lists';
import { TradingListFailure, TradingListFooter } from '../listings';

export interface ResultTabProps<Row> {
  /** One page for the keyword; resolves with nothing (or rejects) when none came. */
  fetchPage: (keyword: string, pageNo: number, pageSize: number) => Promise<PageRecord<Row> | undefined>;
  renderRow: (row: Row, index: number) => ReactElement | null;
  /** Height of every row's slot, in points. */
  itemSize: number;
  /** The next page is asked for this many pixels before the end. */
  endDistance: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A result list of the global search: it loads nothing until it is given a
 * keyword, then pages as every paged list does. Dropped with its rows when the
 * search screen hides it; an answer arriving after that changes nothing.
 */
export class ResultTab<Row> extends Component<ResultTabProps<Row>, PagedListState<Row>> {
  private keyword = '';
  private readonly model: PagedListModel<Row>;

  constructor(props: ResultTabProps<Row>) {
    super(props);
    this.model = new PagedListModel<Row>(
      (pageNo, pageSize) => this.props.fetchPage(this.keyword, pageNo, pageSize),
      (state) => this.setState(state),
    );
    this.state = this.model.state;
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  /** Keeps the keyword for pulls and further pages and loads its first page. */
  init_data(keyword: string): void {
    this.keyword = keyword;
    this.load_data();
  }

  load_data = (): void => {
    this.model.load_data().catch(() => undefined);
  };

  load_more = (): void => {
    this.model.load_more().catch(() => undefined);
  };

  private retry = (): void => {
    this.model.retry().catch(() => undefined);
  };

  render() {
    const s = this.state;
    const { testID } = this.props;
    if (s.failed === 'refresh' && s.rows.length === 0) {
      return <TradingListFailure prefix={testID} onRetry={this.retry} style={styles.failure} />;
    }
    return (
      <RecyclerList<Row>
        testID={testID}
        data={s.rows}
        itemSize={this.props.itemSize}
        renderItem={this.props.renderRow}
        onEndReached={this.model.onEndReached}
        onEndReachedThreshold={this.props.endDistance / Math.max(1, Dimensions.get('window').height)}
        refreshing={s.isRefresh && s.isLoadingData}
        onRefresh={this.load_data}
        refreshTitle="Loading"
        refreshColor="#cf1026"
        ListFooterComponent={<TradingListFooter list={s} prefix={testID} onRetry={this.retry} />}
        style={[styles.list, this.props.style]}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  // The failure state starts at the top of the tab, on white.
  failure: { justifyContent: 'flex-start', backgroundColor: '#fff' },
});
