import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asRecord, readNumber, readRows, type AnswerRecord } from '../../../core';
import { scale, ZulText } from '../../../ui';
import { SvgInfoIcon } from '../../../ui/icons';
import { FactsNavigationContext } from './factsNavigation';
import { HOUSE_LEASE_RISK_HTML } from './riskNoticeHtml';
import { buildRows, computed, GENERAL, type FieldResult, type RowSpec } from './rows';

// Subjects the dispatch takes before any trading system: house leases ("FCKP"), subjects whose
// notice is an outside page ("WEB") and capital increases ("ZZCQ"). Their rows keep their own widths.

/** The "风险提示" value: a text and the icon that opens the risk notice. */
function RiskNoticeValue() {
  const navigation = useContext(FactsNavigationContext);
  const onOpen = () =>
    navigation?.navigate('HtmlViewYPL', { content: HOUSE_LEASE_RISK_HTML, customTitle: true, title: '风险提示' });
  return (
    <View style={styles.risk}>
      <ZulText style={styles.riskText}>用户风险提示</ZulText>
      <Pressable
        onPress={onOpen}
        style={styles.riskTarget}
        accessibilityRole="button"
        accessibilityLabel="风险提示"
        testID="risk-notice-icon"
      >
        <SvgInfoIcon width={scale(32)} height={scale(32)} fillColor="#6E8BA7" />
      </Pressable>
    </View>
  );
}

const half = 'half' as const;
const full = 'full' as const;

const HOUSE_LEASE: RowSpec[] = [
  ['房产类型', 'housesTypeName', 'orDash', half],
  ['建筑面积', 'buildArea', 'orDash', half],
  ['所在层数', 'floor', 'orDash', half],
  ['配备电梯', 'elevator', 'orDash', half],
  ['物业管理', 'propertyManagement', 'orDash', half],
  ['租赁期限', 'leaseTerm', 'orDash', half],
  ['房屋坐落', 'location', 'orDash', full],
  ['承租押金', 'deposit', 'orDash', full],
  ['租金支付方式', 'paymentWay', 'orDash', full],
  ['风险提示', '', computed(() => <RiskNoticeValue />), full],
  ['其他情况', 'other', 'orDash', full],
];

/** House leases: always one asset of eleven rows; "其他情况" wraps as far as it needs. */
export function renderFCKPData(record: AnswerRecord): FieldResult {
  const rows = buildRows(HOUSE_LEASE, record);
  const last = rows[rows.length - 1];
  if (last) last.numberOfLines = 'all';
  return { type: 1, rows };
}

const OUTSIDE_NOTICE: RowSpec[] = [
  ['业务类型', 'businessTypeName', 'asIs', full],
  ['标的所在地', 'subjectArea', 'asIs', full],
  ['联系人', 'assetContact', 'asIs', full],
  ['联系电话', 'assetContactTel', 'asIs', full],
  ['单位地址', 'assetContactTelAddress', 'asIs', full],
];

/** Subjects whose notice is an outside page: always one asset of five full-width rows. */
export function renderWebData(record: AnswerRecord): FieldResult {
  return { type: 1, rows: buildRows(OUTSIDE_NOTICE, record) };
}

// The second row names new shares for this company type, new registered capital for the others.
const SHARES_COMPANY = 'companyTypeA19003';

function capitalIncreaseRows(element: AnswerRecord): RowSpec[] {
  const second: RowSpec =
    element.companyType === SHARES_COMPANY
      ? ['拟新增股份数', readNumber(element.isDz) === 1 ? 'dzZczb' : 'xzGf', 'orDash', full]
      : ['拟新增注册资本', 'dzZczb', 'orDash', full];
  return [
    ['拟募集资金', 'dzMjzj', 'orDash', full],
    second,
    ['拟融资额对应股权比例', 'dzGqbl', 'orDash', full],
    ['所在地', 'areaName', 'orDash', full],
    ['所属行业', 'belongHyName', 'orDash', full],
  ];
}

/** Capital increases: one asset of five wrapping rows from the first element of `zzkgInfoList`. */
export function renderZZCQData(record: AnswerRecord): FieldResult {
  const first = asRecord(readRows(record.zzkgInfoList)[0]);
  if (!first) return GENERAL;
  const rows = buildRows(capitalIncreaseRows(first), first).map((row) => ({ ...row, numberOfLines: 'all' as const }));
  return { type: 1, rows };
}

const styles = StyleSheet.create({
  risk: { flexDirection: 'row', alignItems: 'center' },
  riskText: { fontSize: scale(26), color: '#333' },
  riskTarget: { width: scale(32), height: scale(32), marginLeft: scale(10), marginTop: scale(10) },
});
