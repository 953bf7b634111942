/*
 * Lays out the bidding rules that biddingRules derives from a subject's record; nothing is
 * computed here. Label and value pairs come first, then the service fee on a line of its own, then
 * the free bidding period if there is one.
 */
import { StyleSheet, View } from 'react-native';

import type { AnswerRecord } from '../../core';
import { scale, ZulText } from '../../ui';
import { biddingRules } from './biddingRules';
import { Card, cardStyles } from './cardParts';

/**
 * Tells the reader that the page shows cached data and that the actual business system prevails.
 * It is drawn only under the free bidding period.
 */
const CACHE_NOTE = 'APP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。';

/** The bidding rules ("交易竞价信息") of a subject, drawn only when it has a bid rule. */
export function JyJinJiaInfo({ data, inBatch = false }: { data: AnswerRecord; inBatch?: boolean }) {
  const rules = biddingRules(data, { inBatch });
  if (!rules) return null;
  return (
    <Card title="交易竞价信息" testID="bidding-rules">
      <View style={styles.grid}>
        {rules.rows.map((row) => (
          <View key={row.label} style={[styles.cell, styles.half]} testID="rule-row">
            <ZulText style={cardStyles.label} numberOfLines={1}>
              {row.label} <ZulText style={cardStyles.value}>{row.value}</ZulText>
            </ZulText>
          </View>
        ))}
        <View style={[styles.cell, styles.full]} testID="rule-row">
          <ZulText style={cardStyles.label}>
            服务费 <ZulText style={cardStyles.value}>{rules.fee}</ZulText>
          </ZulText>
        </View>
      </View>
      {rules.freeBidding ? (
        <View style={styles.cell} testID="free-bidding">
          <ZulText style={cardStyles.label}>自由竞价时间</ZulText>
          <ZulText style={[cardStyles.value, styles.line]}>
            {rules.freeBidding.start} 至 {rules.freeBidding.end}
          </ZulText>
          <ZulText style={[styles.note, styles.line]}>{CACHE_NOTE}</ZulText>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Half-width cells wrap two to a line, and the full-width fee cell then starts a new one: three
 * rules take two lines and the fee takes the third.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginTop: scale(30) },
  half: { width: '50%' },
  full: { width: '100%' },
  line: { marginTop: scale(12) },
  note: { fontSize: scale(24), color: '#999' },
});
