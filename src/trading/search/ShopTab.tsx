/*
 * Lists the shops found for a keyword, one fixed-height row per shop, and opens a shop when its
 * row is pressed. The paging is left to ResultTab: this code supplies the page request, the row
 * and its size. A keyword arrives through the init_data handle and is passed on to the list, which
 * gets its rows through fetchPage.
 */
import { Component, createRef, memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ShopService, openShop, shopCountText, type ShopRecord } from '../../shops';
import { CachedImage, ZulText, fScale, scale, verticalScale } from '../../ui';
import type { SearchTabHandle, SearchTabProps } from './CqjyTab';
import { ResultTab } from './ResultTab';

/** Height of a shop row's slot in design units (scaled by the long screen side). */
const SHOP_ROW_HEIGHT = 160;

/**
 * Memoised, so a row is drawn again only when its shop or onPress changes. That works because
 * ShopTab passes the same jumpDetail function every time.
 */
export const ShopRow = memo(function ShopRow({
  shop,
  onPress,
}: {
  shop: ShopRecord;
  onPress: (s: ShopRecord) => void;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={() => onPress(shop)} testID="shop-row">
      <View style={styles.logoBox} testID="shop-logo">
        {/* No logo, no substitute: the bordered box stays empty. */}
        {shop.logoUrl ? (
          <CachedImage uri={shop.logoUrl} style={styles.logo} fit="cover" testID="shop-logo-image" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <ZulText numberOfLines={2} style={styles.name}>
          {shop.shopName}
        </ZulText>
        <View style={styles.counts}>
          <ZulText style={styles.count} testID="shop-cq">
            {'资产转让 ' + '  '}
            <ZulText style={styles.number}>{shopCountText(shop.cqgpNum)}</ZulText>
          </ZulText>
          <ZulText style={styles.count} testID="shop-cg">
            {'招标采购' + '  '}
            <ZulText style={styles.number}>{shopCountText(shop.cggpNum)}</ZulText>
          </ZulText>
        </View>
        <ZulText numberOfLines={1} style={styles.area}>
          {shop.shopArea}
        </ZulText>
      </View>
    </TouchableOpacity>
  );
});

/** Enterprise shops whose name holds the keyword, in the shop directory's default order. */
export class ShopTab extends Component<SearchTabProps> implements SearchTabHandle {
  private readonly tab = createRef<ResultTab<ShopRecord>>();

  /**
   * The ref is null until the list is mounted, and a keyword sent before that is dropped without
   * an error.
   */
  init_data(keyword: string): void {
    this.tab.current?.init_data(keyword);
  }

  // An answer without a page shows as a failed load, with a retry.
  private fetchPage = async (shopName: string, pageNo: number, pageSize: number) =>
    (await ShopService.getShopList({ shopName, pageNo, pageSize, sort: '' })).shopInfoDPage;

  /**
   * An arrow field keeps this bound when the row calls it, and navigation is read at the press,
   * not when the row was drawn.
   */
  jumpDetail = (shop: ShopRecord) => openShop(this.props.navigation, shop);

  /**
   * Kept as a field so the list gets the same function at each render instead of a new one.
   */
  private renderRow = (shop: ShopRecord) => <ShopRow shop={shop} onPress={this.jumpDetail} />;

  render() {
    // itemSize must equal the height in styles.row. Both come from verticalScale(SHOP_ROW_HEIGHT),
    // so change the constant rather than one of the two, or the list's row positions no longer
    // match what is drawn.
    return (
      <ResultTab<ShopRecord>
        ref={this.tab}
        testID="search-shop"
        fetchPage={this.fetchPage}
        renderRow={this.renderRow}
        itemSize={verticalScale(SHOP_ROW_HEIGHT)}
        endDistance={50}
      />
    );
  }
}

/**
 * Widths, paddings and the logo box use scale, while the row's height uses verticalScale. The two
 * can differ on a given screen, so the logo box stays square but its share of the row height
 * varies.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: scale(750),
    height: verticalScale(SHOP_ROW_HEIGHT),
    paddingHorizontal: scale(30),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  logoBox: {
    width: scale(100),
    height: scale(100),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: scale(24) },
  name: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
  counts: { flexDirection: 'row', marginTop: scale(10) },
  count: { flex: 1, fontSize: fScale(22), color: '#666' },
  number: { fontWeight: 'bold', color: '#dd342d' },
  area: { marginTop: scale(8), fontSize: fScale(20), color: '#999' },
});
