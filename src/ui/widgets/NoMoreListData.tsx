/*
 * Draws one of two rows from a single flag and keeps no state. It loads nothing itself: the list
 * that shows it decides when to fetch and when the last page is reached.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ZulText } from '../components';
import { fScale, scale } from '../styles';

export interface NoMoreListDataProps {
  isLastPage?: boolean;
}

/** Footer of a paged list: a spinner while more pages may come, "没有更多了" after the last. */
export function NoMoreListData({ isLastPage }: NoMoreListDataProps) {
  // A flag left out counts as more to come, so the spinner shows until the caller passes true.
  if (isLastPage) {
    return (
      <View style={styles.endRow}>
        <View style={[styles.rule, styles.ruleLeft]} />
        <ZulText style={styles.endText}>没有更多了</ZulText>
        <View style={[styles.rule, styles.ruleRight]} />
      </View>
    );
  }
  return (
    <View style={styles.loadingRow}>
      <ActivityIndicator size="small" color="#cf1026" animating />
      <ZulText style={styles.loadingText}>加载更多</ZulText>
    </View>
  );
}

/**
 * Each rule is an empty view whose bottom border draws the short line beside the end text.
 */
const styles = StyleSheet.create({
  endRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: scale(30) },
  rule: { width: scale(60), borderBottomWidth: 1, borderBottomColor: '#ccc' },
  ruleLeft: { marginRight: scale(10) },
  ruleRight: { marginLeft: scale(10) },
  endText: { fontSize: fScale(28), color: '#ccc' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scale(100) },
  loadingText: { fontSize: fScale(24), color: '#666', marginLeft: scale(10) },
});
