import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnswerRecord } from '../../core';
import { fScale, scale, ZulText } from '../../ui';
import { jinMaiRecordParams, showsBidRecords, useBidRecordPreview } from './bidRecordPreviewModel';
import { Card } from './cardParts';

export interface JinMaiRecordPreviewProps {
  data: AnswerRecord;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The bid-record preview ("竞买记录"): the two newest bids of a round and the way to all of them. */
export function JinMaiRecordPreview({ data, navigation }: JinMaiRecordPreviewProps) {
  const preview = useBidRecordPreview(data);
  if (!showsBidRecords(data)) return null;
  const { twoRounds, curIndex, total, total2 } = preview;
  const title = !twoRounds && total !== undefined && total !== 0 ? `竞买记录（${total}）` : '竞买记录';
  const tab = (index: 0 | 1, label: string) => (
    <Pressable
      key={index}
      onPress={() => preview.switchRound(index)}
      style={[styles.tab, { backgroundColor: curIndex === index ? '#dd342d' : '#ccc' }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: curIndex === index }}
      testID={`bid-round-tab-${index}`}
    >
      <ZulText style={styles.tabText}>{label}</ZulText>
    </Pressable>
  );
  return (
    <Card title={title} testID="bid-record-preview">
      {twoRounds ? (
        <View style={styles.tabs}>
          {tab(0, `第一次竞价（${total ?? 0}）`)}
          {tab(1, `第二次竞价（${total2 ?? 0}）`)}
        </View>
      ) : null}
      <View style={[styles.row, styles.head]}>
        <ZulText style={styles.cell}>竞买号</ZulText>
        <ZulText style={styles.cell}>{preview.priceHead}</ZulText>
        <ZulText style={[styles.cell, styles.time]}>时间</ZulText>
      </View>
      {preview.shown.map((bid, i) => (
        <View key={i} style={styles.row} testID="bid-row">
          <ZulText style={styles.cell} numberOfLines={1}>
            {bid.bidUserNo}
          </ZulText>
          <ZulText style={styles.cell} numberOfLines={1}>
            {bid.bidPrice}
          </ZulText>
          <ZulText style={[styles.cell, styles.time]} numberOfLines={1}>
            {bid.bidTime}
          </ZulText>
        </View>
      ))}
      {preview.showAll ? (
        <Pressable
          onPress={() => navigation?.navigate('JinMaiRecord', jinMaiRecordParams(data, curIndex))}
          style={styles.all}
          accessibilityRole="button"
          testID="bid-records-all"
        >
          <ZulText style={styles.allText}>查看全部</ZulText>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: scale(30) },
  tab: {
    paddingHorizontal: scale(24),
    height: scale(56),
    justifyContent: 'center',
    marginRight: scale(20),
    borderRadius: scale(6),
  },
  tabText: { color: '#fff', fontSize: scale(26) },
  row: { flexDirection: 'row', paddingVertical: scale(16) },
  head: { marginTop: scale(30), backgroundColor: '#f7f7f7' },
  cell: { flex: 1, textAlign: 'center', fontSize: scale(26), color: '#333' },
  // A full date and time is the longest value of a row.
  time: { flex: 1.8 },
  all: { marginTop: scale(30), alignItems: 'center' },
  allText: { fontSize: fScale(28), color: '#5ba4f5' },
});
