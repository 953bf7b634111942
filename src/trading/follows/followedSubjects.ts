import { readText, type AnswerRecord } from '../../core';
import {
  FocusSubjectService,
  countedOptions,
  type FocusSubjectModel,
  type FollowFilterOption,
  type FollowListSettings,
  type SubjectTypeItem,
} from '../../follows';
import { FOCUS_TYPE } from '../../ui';
import { readCqjySubjectRow, type CqjySubjectRow } from '../list';

/** A followed subject: the common subject row with the project type an unfollow sends back. */
export interface FollowedSubjectRow extends CqjySubjectRow {
  projectType: string;
}

/** The status filter's fixed options, in their order; the count answer names them by `name`. */
export const INITIAL_STATUS_OPTIONS: readonly { name: string; value: string }[] = [
  { name: '项目预告', value: '100' },
  { name: '未开始', value: '9' },
  { name: '报名中', value: '6' },
  { name: '竞价中', value: '8' },
  { name: '报名截止', value: '7' },
  { name: '竞价暂停', value: '11' },
  { name: '竞价截止', value: '5' },
  { name: '已成交', value: '4' },
  { name: '项目中止', value: '3' },
  { name: '项目终结', value: '2' },
  { name: '重新挂牌', value: '1' },
];

const has = (map: Record<string, number>, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/** Status options named in the counts (fixed order); "全部" counts every follow. */
export function statusChoices(counts: FocusSubjectModel) {
  return { all: counts.total, options: countedOptions(INITIAL_STATUS_OPTIONS, counts.statusMap) };
}

/** Subject types named in the counts (server order); "全部" counts the types kept, not the follows. */
export function typeChoices(counts: FocusSubjectModel, types: readonly SubjectTypeItem[]) {
  const options: FollowFilterOption[] = types
    .filter((t) => has(counts.typeMap, t.subjectTypeName))
    .map((t) => ({ name: t.subjectTypeName, value: t.subjectTypeCode, count: counts.typeMap[t.subjectTypeName]! }));
  return { all: options.length, options };
}

/** A followed subject as the list shows it; a row without `noticeId` cannot be opened or unfollowed. */
export function readFollowedSubjectRow(record: AnswerRecord): FollowedSubjectRow | undefined {
  const row = readCqjySubjectRow(record);
  if (!row || !row.noticeId) return undefined;
  // Followed subjects have no pre-disclosure branch.
  return { ...row, yplType: '', yplSubjectId: '', projectType: readText(record.projectType) };
}

/** The followed-subjects list: kind "CQJY", filters by status and subject type. */
export const FOLLOWED_SUBJECTS_LIST: FollowListSettings<FollowedSubjectRow, readonly SubjectTypeItem[]> = {
  kind: FOCUS_TYPE.CQJY.value,
  filters: [
    { caption: '标的状态', field: 'subjectStatus' },
    { caption: '标的类型', field: 'subjectType' },
  ],
  prepare: async () => (await FocusSubjectService.getSubjectTypes()).subjectTypeList,
  optionsOf: (counts, types) => [statusChoices(counts), typeChoices(counts, types)],
  readRow: readFollowedSubjectRow,
  keyOf: (row) => row.noticeId,
  unfollowOf: (row) => ({ noticeId: row.noticeId, projectType: row.projectType || undefined }),
};
