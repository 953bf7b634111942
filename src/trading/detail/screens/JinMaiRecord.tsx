/*
 * Draws the bid history of a subject as a paged list and leaves the paging, round switching and
 * retry to JinMaiRecordModel. The model publishes its state through a callback that feeds
 * setState, and the list's gestures, the tabs and the retry buttons call back into the model. The
 * model is started on mounting and closed on unmounting. Bids are masked while a row is drawn,
 * according to the subject's status and bid type.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, NavigationBar, PagedListHeader, ZulText, fScale, scale } from '../../../ui';
import { RecyclerList } from '../../../ui/lists';
import { maskBidRecord } from '../bidRecordMask';
import { BidRow, BidTableHead, RoundTabs } from '../bidRecordTable';
import type { BidRecordRow } from '../CqjyDetailService';
import { PagedRowsFooter } from './detailLayout';
import {
  JinMaiRecordModel,
  priceHead,
  recordHeading,
  type JinMaiRecordParams,
  type JinMaiRecordState,
} from './jinMaiRecordModel';

interface Props {
  navigation: { goBack: () => void };
  route: { params?: JinMaiRecordParams };
}

/**
 * Serves as both the list's item size and the height in the row style. The two must agree: the
 * list places row 10 at ten times this value below the header, so a row of another height would
 * overlap its neighbour or leave a gap.
 */
const ROW = scale(84);

/** JinMaiRecord: every bid of a subject, ten a page, one tab per round for two-round subjects. */
export default class JinMaiRecord extends Component<Props, JinMaiRecordState> {
  private readonly model: JinMaiRecordModel;

  constructor(props: Props) {
    super(props);
    // Created in the constructor because the component's first state is taken from it. Loading
    // waits for componentDidMount, as setState has no effect on a component that is not yet
    // mounted. The model receives the params once, whereas params() reads the current ones on each
    // render.
    this.model = new JinMaiRecordModel(props.route.params ?? { subjectId: '' }, (state) => this.setState(state));
    this.state = this.model.state;
  }

  componentDidMount(): void {
    this.model.start();
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  private params(): JinMaiRecordParams {
    return this.props.route.params ?? { subjectId: '' };
  }

  /**
   * An arrow property, so it keeps both this and its identity when handed to the list.
   */
  private renderRow = (record: BidRecordRow) => {
    const p = this.params();
    const bid = maskBidRecord(record, p.subjectStatus, p.bidType);
    return <BidRow bid={bid} style={styles.row} testID="record-row" />;
  };

  /**
   * Called during render and passed as an element, so the counts and tabs follow each state
   * change. The totals are in tab order, and index 1 is the second round, which may have a price
   * unit of its own.
   */
  private renderHead() {
    const { isSecondBid, curIndex, chartTotal, chartTotal2, list } = this.state;
    return (
      <View style={styles.block}>
        <ZulText style={styles.heading} testID="record-heading">
          {recordHeading(isSecondBid, chartTotal)}
        </ZulText>
        {isSecondBid ? (
          <RoundTabs
            curIndex={curIndex}
            totals={[chartTotal, chartTotal2]}
            onSwitch={(index) => this.model.onSwitchLabel(index)}
            testID="record-tab"
          />
        ) : null}
        <BidTableHead
          priceHead={priceHead(this.params(), isSecondBid && curIndex === 1)}
          priceTestID="record-price-head"
        />
        <PagedListHeader rowCount={list.rows.length} loadFailed={list.failed} onRetry={() => void this.model.retry()} />
      </View>
    );
  }

  /**
   * Rows are keyed by position, so identical bids do not clash. The two scroll handlers belong
   * together: after the first further page, the model loads another at the end only if a fling has
   * begun. They are passed without their object, so the model must keep them usable that way.
   * Pulling down calls getData for a first page, while the header and the footer both call retry.
   */
  render() {
    const { list } = this.state;
    return (
      <View style={styles.root} testID="JinMaiRecord">
        <NavigationBar title="竞买记录" leftButton={<BackButton onPress={() => this.props.navigation.goBack()} />} />
        <RecyclerList<BidRecordRow>
          testID="record-list"
          data={list.rows}
          itemSize={ROW}
          renderItem={this.renderRow}
          keyExtractor={(_row, i) => String(i)}
          initialNumToRender={10}
          onEndReached={this.model.onEndReached}
          onEndReachedThreshold={0.1}
          onMomentumScrollBegin={this.model.onMomentumScrollBegin}
          refreshing={list.isRefresh}
          onRefresh={() => void this.model.getData()}
          refreshTitle="Loading"
          refreshColor="#cf1026"
          ListHeaderComponent={this.renderHead()}
          ListFooterComponent={
            <PagedRowsFooter
              list={list}
              onRetry={() => void this.model.retry()}
              rowStyle={styles.row}
              blankTestID="record-blank"
              style={styles.footer}
            />
          }
          style={styles.list}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

/**
 * The row style also goes to the footer, which gives the blank row of an empty round the same
 * height as a record.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  content: { paddingBottom: scale(30) },
  block: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30), paddingTop: scale(30) },
  heading: { fontSize: fScale(32), color: '#333', fontWeight: 'bold' },
  // Fixed rows: the list lays them out by arithmetic.
  row: { height: ROW, paddingVertical: 0, backgroundColor: '#fff', paddingHorizontal: scale(30) },
  footer: { backgroundColor: '#fff' },
});
