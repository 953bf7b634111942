import { Component } from 'react';
import { StyleSheet } from 'react-native';

import type { ShopTabList, ShopTabListProps } from '../../shops';
import { RecyclerList } from '../../ui';

/**
 * The procurement tab's place until that tab is built: the page's header over its
 * empty view, scrolling like the other tabs so the sticky bar still works.
 */
export class ShopPendingTab extends Component<ShopTabListProps> implements ShopTabList {
  load_data(): void {}

  getCount(): Promise<number> {
    return Promise.resolve(0);
  }

  setBtnText(): void {}

  closeAllDialog(): void {}

  render() {
    return (
      <RecyclerList<never>
        testID="shop-pending-tab"
        data={[]}
        itemSize={1}
        renderItem={() => null}
        ListHeaderComponent={this.props.header}
        ListFooterComponent={this.props.emptyView}
        onScroll={this.props.onScroll}
        contentContainerStyle={{ minHeight: this.props.minContentHeight }}
        style={styles.list}
      />
    );
  }
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#fff' } });
