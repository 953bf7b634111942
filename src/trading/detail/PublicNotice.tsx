import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale, ZulText } from '../../ui';
import { Card, cardStyles, FullNoticeButton, type NoticeCardProps } from './cardParts';

const SEE_NOTICE = ' 详见公告（以公告内容为准）';
const FIXED_LINES = ['受让方资格条件', '与转让方相关其他条件', '重大事项披露'];

export interface PublicNoticeProps extends NoticeCardProps {
  /** The answer to whether the holder of a pre-emptive right uses it. */
  data?: string;
}

/** The general overview card: lines that refer to the notice, the pre-emption answer, the button. */
export function PublicNotice(props: PublicNoticeProps) {
  // The answer and the notice id are those of the record the card was first shown with.
  const [kept] = useState(() => ({ answer: props.data, noticeId: props.noticeId }));
  return (
    <Card title="标的概况" testID="public-notice">
      {FIXED_LINES.map((label) => (
        <View key={label} style={styles.line}>
          <ZulText style={cardStyles.label} numberOfLines={1}>
            {label}
            <ZulText style={cardStyles.value}>{SEE_NOTICE}</ZulText>
          </ZulText>
        </View>
      ))}
      {typeof kept.answer === 'string' && kept.answer !== '' ? (
        <View style={styles.line}>
          <ZulText style={cardStyles.label} numberOfLines={1}>
            权利人是否行使优先购买权
            <ZulText style={cardStyles.value}>{kept.answer}</ZulText>
          </ZulText>
        </View>
      ) : null}
      <FullNoticeButton {...props} noticeId={kept.noticeId} />
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: scale(30) },
});
