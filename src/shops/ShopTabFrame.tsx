import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedRecyclerList, type PagedListState, type RecyclerList } from '../ui/lists';
import type { ShopTabListProps } from './ShopTabList';

export interface ShopTabFrameProps<T> {
  /** The shop page's props of the tab. */
  tab: ShopTabListProps;
  testID: string;
  listTestID: string;
  list: PagedListState<T>;
  itemSize: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  onEndReached: () => void;
  onRefresh: () => void;
  /** The filter bar and its panels, drawn only in the page's sticky mode. */
  renderBar: () => ReactNode;
  renderPanels: () => ReactNode;
  /** The loading or end row under the rows (and under the page's empty view). */
  footer: ReactNode;
  /** Drawn first, before the bar. */
  leading?: ReactNode;
  listRef?: Ref<RecyclerList<T>>;
}

/**
 * The frame of a shop page's list tab: the page's header block as the list's
 * first item, the page's empty view while there are no rows, and the tab's
 * filter bar and panels while the page is in its sticky mode.
 */
export function ShopTabFrame<T>(props: ShopTabFrameProps<T>) {
  const { tab, list, footer } = props;
  const sticky = tab.showStickyTop;
  const empty = list.rows.length === 0 && !list.isLoadingData ? tab.emptyView : null;
  return (
    <View style={styles.tab} testID={props.testID}>
      {props.leading}
      {sticky ? props.renderBar() : null}
      <PagedRecyclerList<T>
        listRef={props.listRef}
        testID={props.listTestID}
        list={list}
        itemSize={props.itemSize}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        initialNumToRender={10}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.1}
        onRefresh={props.onRefresh}
        ListHeaderComponent={tab.header}
        ListFooterComponent={
          <View>
            {empty}
            {footer}
          </View>
        }
        onScroll={tab.onScroll}
        contentContainerStyle={{ minHeight: tab.minContentHeight }}
        style={styles.list}
      />
      {sticky ? props.renderPanels() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
});
