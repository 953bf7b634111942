import { readText, type AnswerRecord } from '../../core';
import { FOLLOW_HINT, fixedChoices, followListTab, type FollowListSettings } from '../../follows';
import { FOCUS_TYPE, verticalScale } from '../../ui';
import { BUY_STATUSES, BUY_TYPES } from '../buy/BuyPageModel';
import { PROCUREMENT_CARD_HEIGHT } from '../BuyPageStyles';
import { procurementRouteOf } from '../procurementCard';
import { ZfcgGonggaoCard } from '../ZfcgGonggaoCard';
import { readZfcgGonggaoModel, type ZfcgGonggaoModel } from '../ZfcgGonggaoService';

/** A followed notice: the common notice row with the project type an unfollow sends back. */
export interface FollowedNoticeRow extends ZfcgGonggaoModel {
  projectType: string;
}

const STATUS_OPTIONS = BUY_STATUSES.filter((o) => o.value !== '').map((o) => ({ name: o.text, value: o.value }));
// A type's value is its name.
const TYPE_OPTIONS = BUY_TYPES.filter((o) => o.value !== '').map((o) => ({ name: o.text, value: o.value }));

/** A followed notice as the list shows it; one without `noticeId` cannot be opened or unfollowed. */
export function readFollowedNoticeRow(record: AnswerRecord): FollowedNoticeRow | undefined {
  const row = readZfcgGonggaoModel(record);
  if (!row || !row.noticeId) return undefined;
  return { ...row, projectType: readText(record.projectType) };
}

export const FOLLOWED_NOTICES_LIST: FollowListSettings<FollowedNoticeRow> = {
  kind: FOCUS_TYPE.ZBCG.value,
  filters: [
    { caption: '项目状态', field: 'subjectStatus' },
    { caption: '项目类型', field: 'subjectType' },
  ],
  optionsOf: (counts) => fixedChoices(counts.total, [STATUS_OPTIONS, counts.statusMap], [TYPE_OPTIONS, counts.typeMap]),
  readRow: readFollowedNoticeRow,
  keyOf: (row) => row.noticeId,
  unfollowOf: (row) => ({ noticeId: row.noticeId, projectType: row.projectType || undefined }),
};

// The follow list keeps the ordinary wording of single-source notices, a budget of 0 reads "--" and its
// unit stands in the line's grey.
const CARD_OPTIONS = { singleSourceWording: false, zeroAmountDash: true, greyUnit: true } as const;

/** The followed procurement notices tab of the follows screen. */
export const TabItem_ZBCG = followListTab<FollowedNoticeRow, undefined>({
  ...FOLLOWED_NOTICES_LIST,
  rowHeight: PROCUREMENT_CARD_HEIGHT,
  itemSize: verticalScale(PROCUREMENT_CARD_HEIGHT),
  renderRow: (row, open) => <ZfcgGonggaoCard row={row} onPress={open} options={CARD_OPTIONS} testID="follow-notice" />,
  open: (navigation, row) => {
    const route = procurementRouteOf(row);
    navigation.navigate(route.name, route.params);
  },
  hint: FOLLOW_HINT,
  testID: 'follow-zbcg',
});
