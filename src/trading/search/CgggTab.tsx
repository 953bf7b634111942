/*
 * Feeds the shared result list with procurement notices. The keyword comes in through init_data
 * and is handed on to ResultTab, which keeps it, calls fetchPage for one page at a time and holds
 * the loaded rows. A tapped card goes to whichever route procurementRouteOf picks for its row.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PROCUREMENT_CARD_HEIGHT,
  ZfcgGonggaoCard,
  ZfcgGonggaoService,
  procurementRouteOf,
  zfcgGonggaoPageOf,
  type ZfcgGonggaoModel,
} from '../../procurement';
import { scale, verticalScale } from '../../ui';
import type { SearchTabHandle, SearchTabProps } from './CqjyTab';
import { ResultTab } from './ResultTab';

/** Procurement notices whose name holds the keyword, in the notice list's default order. */
export class CgggTab extends Component<SearchTabProps> implements SearchTabHandle {
  private readonly tab = createRef<ResultTab<ZfcgGonggaoModel>>();

  /**
   * Does nothing while the list is unmounted, because the ref is null then.
   */
  init_data(keyword: string): void {
    this.tab.current?.init_data(keyword);
  }

  /**
   * The other filters go out empty, so name alone narrows the result. A rejected request passes
   * through to ResultTab, which takes a rejection as a page that did not come.
   */
  private fetchPage = async (name: string, pageNo: number, pageSize: number) =>
    zfcgGonggaoPageOf(
      await ZfcgGonggaoService.getZfcgGonggaoModel({
        modeName: '',
        status: '',
        startBudgetTotalPrice: '',
        endBudgetTotalPrice: '',
        listing: '',
        name,
        pageNo,
        pageSize,
        sort: '1',
      }),
    );

  private open = (row: ZfcgGonggaoModel) => {
    const route = procurementRouteOf(row);
    this.props.navigation.navigate(route.name, route.params);
  };

  private renderRow = (row: ZfcgGonggaoModel) => (
    <View style={styles.inset}>
      <ZfcgGonggaoCard row={row} onPress={this.open} />
    </View>
  );

  render() {
    return (
      <ResultTab<ZfcgGonggaoModel>
        ref={this.tab}
        testID="search-cggg"
        fetchPage={this.fetchPage}
        renderRow={this.renderRow}
        itemSize={verticalScale(PROCUREMENT_CARD_HEIGHT)}
        endDistance={50}
      />
    );
  }
}

const styles = StyleSheet.create({
  inset: { paddingLeft: scale(30) },
});
