/*
 * Draws a titled card of fixed paragraphs, each a bold lead running straight into its text. It
 * takes no props and holds no state, so the wording changes only by editing `PARAGRAPHS`.
 */
import { StyleSheet, View } from 'react-native';

import { ZulText } from '../components';
import { fScale, scale } from '../styles';

/**
 * Pairs of lead and text, drawn in this order. The lead is also the React key, so two entries must
 * not share one.
 */
const PARAGRAPHS: readonly [string, string][] = [
  [
    '真伪：',
    '挂牌机构（单位）相关资质已审核，但标的物介绍（包括图片、文字、视频等）以及相关资质文件（来源证明、鉴定证书等）均由挂牌机构（单位）自行发布并上传，所有挂牌标的物由挂牌机构（单位）自行承担相应责任。',
  ],
  [
    '退换货：',
    '交易标的不同于普通网购商品，一旦成交将影响标的物价值，平台不强制挂牌机构（单位）提供退换服务，参与竞价前请充分考虑。',
  ],
];

/** The platform's fixed notice under every subject. */
export function SpecialTips() {
  return (
    <View style={styles.card} testID="special-tips">
      <ZulText style={styles.title}>特别提示</ZulText>
      {PARAGRAPHS.map(([lead, text]) => (
        <ZulText key={lead} style={styles.text}>
          <ZulText style={styles.lead}>{lead}</ZulText>
          {text}
        </ZulText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: scale(750), backgroundColor: '#fff', padding: scale(30), marginBottom: scale(20) },
  title: { fontSize: fScale(32), color: '#333', fontWeight: 'bold', marginBottom: scale(16) },
  text: { fontSize: fScale(26), color: '#666', lineHeight: scale(42), marginTop: scale(8) },
  lead: { fontWeight: 'bold', color: '#333' },
});
