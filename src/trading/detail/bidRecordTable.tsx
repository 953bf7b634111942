import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZulText, fScale, scale } from '../../ui';

/*
 * The bid table both the detail's preview and the full record list draw: the
 * round tabs of a two-round subject, the head row and the bid rows.
 */

export interface BidCells {
  bidUserNo: string;
  bidPrice: string;
  bidTime: string;
}

/** "第一次竞价（n）" and "第二次竞价（n）", the shown round red. */
export function RoundTabs({
  curIndex,
  totals,
  onSwitch,
  testID,
}: {
  curIndex: number;
  totals: readonly [number | undefined, number | undefined];
  onSwitch: (index: 0 | 1) => void;
  /** Each tab's id is this with its index. */
  testID: string;
}) {
  const tab = (index: 0 | 1, label: string) => (
    <Pressable
      key={index}
      onPress={() => onSwitch(index)}
      style={[bidTableStyles.tab, { backgroundColor: curIndex === index ? '#dd342d' : '#ccc' }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: curIndex === index }}
      testID={`${testID}-${index}`}
    >
      <ZulText style={bidTableStyles.tabText}>{label}</ZulText>
    </Pressable>
  );
  return (
    <View style={bidTableStyles.tabs}>
      {tab(0, `第一次竞价（${totals[0] ?? 0}）`)}
      {tab(1, `第二次竞价（${totals[1] ?? 0}）`)}
    </View>
  );
}

/** The head row: bidder number, the price column's title, time. */
export function BidTableHead({
  priceHead,
  style,
  priceTestID,
}: {
  priceHead: string;
  style?: StyleProp<ViewStyle>;
  priceTestID?: string;
}) {
  return (
    <View style={[bidTableStyles.head, style]}>
      <ZulText style={bidTableStyles.cell}>竞买号</ZulText>
      <ZulText style={bidTableStyles.cell} testID={priceTestID}>
        {priceHead}
      </ZulText>
      <ZulText style={[bidTableStyles.cell, bidTableStyles.time]}>时间</ZulText>
    </View>
  );
}

/** One bid, each cell on one line. */
export function BidRow({ bid, style, testID }: { bid: BidCells; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[bidTableStyles.row, style]} testID={testID}>
      <ZulText style={bidTableStyles.cell} numberOfLines={1}>
        {bid.bidUserNo}
      </ZulText>
      <ZulText style={bidTableStyles.cell} numberOfLines={1}>
        {bid.bidPrice}
      </ZulText>
      <ZulText style={[bidTableStyles.cell, bidTableStyles.time]} numberOfLines={1}>
        {bid.bidTime}
      </ZulText>
    </View>
  );
}

export const bidTableStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: scale(30) },
  tab: {
    paddingHorizontal: scale(24),
    height: scale(56),
    justifyContent: 'center',
    marginRight: scale(20),
    borderRadius: scale(6),
  },
  tabText: { color: '#fff', fontSize: fScale(26) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(16) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(16),
    marginTop: scale(30),
    backgroundColor: '#f7f7f7',
  },
  cell: { flex: 1, textAlign: 'center', fontSize: fScale(26), color: '#333' },
  // A full date and time is the longest value of a row.
  time: { flex: 1.8 },
});
