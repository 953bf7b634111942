import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage, ZulText, fScale, scale } from '../ui';
import { SvgRightArrowComponent } from '../ui/icons';
import type { ShopStaticInfo } from './shopDetailCalls';

export interface ShopRowProps {
  info: ShopStaticInfo;
  onPress: () => void;
}

// An empty or zero count reads "--".
const count = (n: string) => (n === '' || n === '0' ? '--' : n);

const DEFAULT_LOGO = require('../res/img/shop/logoUrl.png');
// Each count stands between four blanks.
const GAP = '    ';

/** The shop row of the seller cards: logo, name, listing counts and region. */
export function ShopRow({ info, onPress }: ShopRowProps) {
  return (
    <TouchableOpacity style={styles.head} onPress={onPress} testID="shop-head">
      <CachedImage uri={info.logoUrl || undefined} fallback={DEFAULT_LOGO} style={styles.logo} testID="shop-logo" />
      <View style={styles.headText}>
        <ZulText style={styles.name} numberOfLines={1}>
          {info.shopName}
        </ZulText>
        <ZulText style={styles.counts} testID="shop-counts">
          {`资产转让${GAP}`}
          <ZulText style={styles.red}>{count(info.cqNum)}</ZulText>
          {`${GAP}招标采购${GAP}`}
          <ZulText style={styles.red}>{count(info.cgNum)}</ZulText>
          {GAP}
        </ZulText>
        <ZulText style={styles.counts}>{info.shopArea || '--'}</ZulText>
      </View>
      <SvgRightArrowComponent width={scale(28)} height={scale(28)} fillColor="#999" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: scale(100), height: scale(100), borderRadius: scale(8) },
  headText: { flex: 1, marginLeft: scale(20) },
  name: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  counts: { fontSize: fScale(24), color: '#999', marginTop: scale(8) },
  red: { color: '#dd342d' },
});
