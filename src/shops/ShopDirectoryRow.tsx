import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage, ZulText, fScale, scale } from '../ui';
import type { ShopRecord } from './ShopService';

const DEFAULT_LOGO = require('../res/img/shop/logoUrl.png');

/** Height of a directory row in design units. */
export const SHOP_DIRECTORY_ROW_HEIGHT = 150;

/** Four blanks stand between a label and its count. */
const GAP = '    ';

/** A count part is shown only for a count above 0; `label` is written as the row shows it. */
function countPart(label: string, count: string, testID: string) {
  const n = Number(count);
  if (!(n > 0)) return null;
  return (
    <ZulText style={styles.count} testID={testID}>
      {`${label}${GAP}`}
      <ZulText style={styles.number}>{count}</ZulText>
    </ZulText>
  );
}

/** A shop of the directory and of the followed shops: logo, name, listing counts and region. */
export const ShopDirectoryRow = memo(function ShopDirectoryRow({
  shop,
  onPress,
}: {
  shop: ShopRecord;
  onPress: (shop: ShopRecord) => void;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={() => onPress(shop)} testID="shop-directory-row">
      {shop.logoUrl ? (
        <CachedImage uri={shop.logoUrl} style={styles.logo} testID="shop-logo" />
      ) : (
        <Image source={DEFAULT_LOGO} style={styles.logo} resizeMode="cover" testID="shop-logo-default" />
      )}
      <View style={styles.texts}>
        <ZulText numberOfLines={2} style={styles.name}>
          {shop.shopName}
        </ZulText>
        <View style={styles.counts}>
          {countPart('资产转让 ', shop.cqgpNum, 'shop-cq')}
          {countPart('招标采购', shop.cggpNum, 'shop-cg')}
        </View>
        <ZulText numberOfLines={1} style={styles.area}>
          {shop.shopArea}
        </ZulText>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: scale(750),
    height: scale(SHOP_DIRECTORY_ROW_HEIGHT),
    paddingHorizontal: scale(30),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  logo: { width: scale(100), height: scale(100), borderRadius: scale(8) },
  texts: { flex: 1, marginLeft: scale(24) },
  name: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
  counts: { flexDirection: 'row', marginTop: scale(8) },
  count: { marginRight: scale(30), fontSize: fScale(22), color: '#666' },
  number: { color: '#dd342d' },
  area: { marginTop: scale(6), fontSize: fScale(20), color: '#999' },
});
