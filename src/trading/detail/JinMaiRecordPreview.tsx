/*
 * Draws the card with a round's newest bids from a subject's record. The hook supplies the rows,
 * counts, price heading and current round, a separate check decides whether the card appears at
 * all, and the last button hands the record and current round to the full list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { AnswerRecord } from '../../core';
import { fScale, scale, ZulText } from '../../ui';
import { jinMaiRecordParams, showsBidRecords, useBidRecordPreview } from './bidRecordPreviewModel';
import { BidRow, BidTableHead, RoundTabs } from './bidRecordTable';
import { Card } from './cardParts';

export interface JinMaiRecordPreviewProps {
  data: AnswerRecord;
  /** The in-batch subject's screen: its own masking, and drawn for every kind of notice. */
  inBatch?: boolean;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The bid-record preview ("竞买记录"): the two newest bids of a round and the way to all of them. */
export function JinMaiRecordPreview({ data, navigation, inBatch = false }: JinMaiRecordPreviewProps) {
  // Called before the early return because hooks must run in the same order on every render, even
  // when nothing is drawn.
  const preview = useBidRecordPreview(data, { inBatch });
  if (!showsBidRecords(data, { inBatch })) return null;
  const { twoRounds, curIndex, total, total2 } = preview;
  // With one round a total of 5 gives "竞买记录（5）"; an unknown or zero total leaves the plain title.
  // With two rounds the tabs carry the counts instead.
  const title = !twoRounds && total !== undefined && total !== 0 ? `竞买记录（${total}）` : '竞买记录';
  return (
    <Card title={title} testID="bid-record-preview">
      {twoRounds ? (
        <RoundTabs curIndex={curIndex} totals={[total, total2]} onSwitch={preview.switchRound} testID="bid-round-tab" />
      ) : null}
      <BidTableHead priceHead={preview.priceHead} />
      {preview.shown.map((bid, i) => (
        <BidRow key={i} bid={bid} testID="bid-row" />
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
  all: { marginTop: scale(30), alignItems: 'center' },
  allText: { fontSize: fScale(28), color: '#5ba4f5' },
});
