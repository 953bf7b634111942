/*
 * Lists the unit's guarantees page by page and opens the chosen one on its own screen. The paging
 * model decides when to load and calls back into the component for each page; the state it
 * publishes is copied into the component's state, from which the list, its refresh spinner and its
 * footer are drawn. Mounting starts the first load, pulling down runs the same reload, and
 * unmounting closes the model.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appStore, readText, type AnswerRecord } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar, NoMoreListData, ZulText, fScale, scale } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import {
  PagedListModel,
  RecyclerList,
  initialPagedState,
  type PageRecord,
  type PagedListState,
} from '../../../ui/lists';
import { BidApplyService } from '../../BidApplyService';

/** One electronic guarantee of the member's unit. */
export interface ElecGuaranteeItem {
  subjectName: string;
  marginFeeAmount: string;
  elecPlayDate: string;
  subjectNo: string;
  applyId: string;
}

/**
 * Turns each field into text, so the row can print it directly and an empty payment date can fall
 * back to "--".
 */
export function readElecGuarantee(row: AnswerRecord): ElecGuaranteeItem {
  return {
    subjectName: readText(row.subjectName),
    marginFeeAmount: readText(row.marginFeeAmount),
    elecPlayDate: readText(row.elecPlayDate),
    subjectNo: readText(row.subjectNo),
    applyId: readText(row.applyId),
  };
}

interface Props {
  navigation: { navigate: (name: string, params?: object) => void };
}

/**
 * The list's item size and the row's style share this value; if they differed, the positions the
 * list works out would no longer match the rows drawn.
 */
const ROW_HEIGHT = scale(180);
/** Unscaled points, as the list's end check measures. */
const END_DISTANCE = 50;

/**
 * The unit's electronic guarantees ("项目记录"), pages of 10. Requests are
 * numbered by the paged-list model: a refresh drops a load-more still under
 * way, and nothing is asked past the last page.
 */
export default class ElecListPage extends Component<Props, { paging: PagedListState<ElecGuaranteeItem> }> {
  state = { paging: initialPagedState<ElecGuaranteeItem>() };
  private mounted = false;
  /**
   * The page loader is wrapped in an arrow function so that it runs with this component as its
   * receiver. The second callback publishes paging states, and the guard drops those that arrive
   * before mounting or after unmounting.
   */
  private readonly model = new PagedListModel<ElecGuaranteeItem>(
    (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
    (paging) => {
      if (this.mounted) this.setState({ paging });
    },
  );

  /**
   * The flag has to be set before the reload, or states published at the start of the first load
   * would be dropped and never drawn.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.reload();
  }

  /**
   * Clearing the flag first means that even a state published during closing cannot reach
   * setState.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.model.close();
  }

  /** A failed request counts as a page without rows (no message), as the list has always shown it. */
  private async fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<ElecGuaranteeItem>> {
    try {
      // The unit id is read from the store for every request, so a later page or refresh uses the
      // login as it stands then.
      const reply = await BidApplyService.getElecInfo({
        pageNo,
        pageSize,
        danWeiGuid: appStore.getState().login.danWeiGuid,
      });
      // A reply without page info or without a list becomes an empty page instead of throwing; the
      // other page fields pass through unchanged for the model to read.
      const page = (reply.pageInfo ?? {}) as PageRecord<AnswerRecord>;
      return { ...page, list: (page.list ?? []).map(readElecGuarantee) };
    } catch {
      return { list: [] };
    }
  }

  /**
   * An arrow property, so it can be handed to the list as the refresh handler and keep its
   * receiver. Nobody awaits the load, so the catch keeps a rejection from going unhandled.
   */
  private reload = (): void => {
    void this.model.load_data().catch(() => undefined);
  };

  /**
   * Both ids travel to the next screen, since the row itself holds only summary texts.
   */
  private renderRow = (item: ElecGuaranteeItem) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() =>
        this.props.navigation.navigate('ApplyElecGuarantee', { subjectNo: item.subjectNo, applyId: item.applyId })
      }
      testID="elec-row"
    >
      <View style={styles.texts}>
        <ZulText style={styles.name} numberOfLines={1}>
          {item.subjectName}
        </ZulText>
        <View style={styles.line}>
          <ZulText style={styles.label}>保函服务费：</ZulText>
          <ZulText style={styles.fee}>{`￥${item.marginFeeAmount}`}</ZulText>
        </View>
        <View style={styles.line}>
          <ZulText style={styles.label}>支付时间：</ZulText>
          <ZulText style={styles.label}>{item.elecPlayDate || '--'}</ZulText>
        </View>
      </View>
      <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
    </TouchableOpacity>
  );

  /**
   * The row key joins the applyId with the index, so rows sharing an id, or having none, still get
   * distinct keys: two rows with id A at the top become A-0 and A-1.
   */
  render() {
    const p = this.state.paging;
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar title="项目记录" leftButton={<BackButton />} />
        <RecyclerList
          testID="elec-list"
          data={p.rows}
          itemSize={ROW_HEIGHT}
          keyExtractor={(item, index) => `${item.applyId}-${index}`}
          renderItem={this.renderRow}
          refreshing={p.isRefresh}
          onRefresh={this.reload}
          refreshColor="#cf1026"
          refreshTitle="Loading"
          onEndReached={this.model.onEndReached}
          onEndReachedDistance={END_DISTANCE}
          ListFooterComponent={p.hideLoadingMore ? null : <NoMoreListData isLastPage={p.isLastPage} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  texts: { flex: 1 },
  name: { fontSize: fScale(30), color: '#333' },
  line: { flexDirection: 'row', marginTop: scale(10) },
  label: { fontSize: fScale(26), color: '#999' },
  fee: { fontSize: fScale(26), color: '#dd342d' },
});
