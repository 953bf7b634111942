import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ZulText, fScale, scale, verticalScale } from '../ui';
import { CARD_COLORS, procurementCardView } from './procurementCard';
import type { ZfcgGonggaoModel } from './ZfcgGonggaoService';

/** Height of a card's slot in design units (scaled by the long screen side). */
export const PROCUREMENT_CARD_HEIGHT = 340;

export interface ZfcgGonggaoCardProps {
  row: ZfcgGonggaoModel;
  onPress: (row: ZfcgGonggaoModel) => void;
  testID?: string;
}

/** One procurement notice: title, tags, budget, status box and publisher; the whole card is one tap target. */
export const ZfcgGonggaoCard = memo(function ZfcgGonggaoCard({ row, onPress, testID }: ZfcgGonggaoCardProps) {
  const view = procurementCardView(row);
  const color = view.color ? CARD_COLORS[view.color] : CARD_COLORS.grey;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(row)}
      testID={testID ?? 'procurement-card'}
    >
      <ZulText numberOfLines={2} style={styles.title}>
        {row.noticeTitle}
      </ZulText>
      <View style={styles.tags}>
        {view.tags.map((tag) => (
          <ZulText
            key={tag.label}
            style={[styles.tag, tag.kind === 'red' ? styles.tagRed : styles.tagGrey]}
            testID="procurement-tag"
          >
            {tag.label}
          </ZulText>
        ))}
      </View>
      <ZulText numberOfLines={1} style={styles.budgetLine} testID="procurement-budget">
        预算金额：
        {'text' in view.budget ? (
          <ZulText style={styles.budget}>{view.budget.text}</ZulText>
        ) : (
          <ZulText style={styles.budget}>
            ¥<ZulText style={styles.amount}>{view.budget.amount}</ZulText>
            {view.budget.unit}
          </ZulText>
        )}
      </ZulText>
      <View style={[styles.box, { borderColor: color }]} testID="procurement-status">
        <ZulText style={[styles.badge, { backgroundColor: color }]}>{view.badge}</ZulText>
        <ZulText numberOfLines={1} style={[styles.timeLine, { color }]}>
          {view.timeLine}
        </ZulText>
      </View>
      <ZulText numberOfLines={1} style={styles.footer}>
        {row.listingName}
      </ZulText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: scale(690),
    height: verticalScale(PROCUREMENT_CARD_HEIGHT),
    paddingVertical: verticalScale(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  title: { fontSize: fScale(30), color: '#333', lineHeight: scale(42) },
  tags: { flexDirection: 'row', marginTop: verticalScale(10), height: scale(36) },
  tag: {
    fontSize: fScale(20),
    lineHeight: scale(34),
    paddingHorizontal: scale(10),
    marginRight: scale(10),
    borderRadius: scale(17),
    overflow: 'hidden',
  },
  tagGrey: { color: '#666', backgroundColor: '#f2f2f2' },
  tagRed: { color: '#dd342d', borderWidth: 1, borderColor: '#dd342d' },
  budgetLine: { marginTop: verticalScale(10), fontSize: fScale(24), color: '#666' },
  budget: { color: '#dd342d' },
  amount: { fontWeight: 'bold', fontSize: fScale(28) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
    height: scale(44),
    borderWidth: 1,
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  badge: { color: '#fff', fontSize: fScale(22), lineHeight: scale(44), paddingHorizontal: scale(12) },
  timeLine: { flex: 1, marginLeft: scale(16), fontSize: fScale(22) },
  footer: { marginTop: verticalScale(12), fontSize: fScale(20), color: '#999' },
});
