import { readNumber, sameCode } from '../../core';
import type { CqjySubjectRow } from '../list';

/** A status tag of a subject row: its text, colour and width in design units. */
export interface StatusTag {
  label: string;
  color: string;
  width: number;
}

const GREY = '#999';
const RED = 'rgb(221, 52, 45)';
const GREEN = 'rgb(70, 176, 53)';
const BLUE = '#4391ea';

const OPEN: StatusTag = { label: '正在报名', color: GREEN, width: 116 };

/** The tags of a row by its status code; a code not listed shows none. */
export const SUBJECT_STATUS_TAGS: Readonly<Record<string, readonly StatusTag[]>> = {
  '1': [{ label: '重新挂牌', color: GREY, width: 106 }],
  '2': [{ label: '项目终结', color: GREY, width: 106 }],
  '3': [{ label: '项目中止', color: GREY, width: 106 }],
  '4': [{ label: '已成交', color: RED, width: 96 }],
  '5': [{ label: '竞价截止', color: GREY, width: 106 }],
  '6': [OPEN],
  '7': [{ label: '报名截止', color: GREY, width: 106 }],
  '8': [{ label: '竞价中', color: RED, width: 96 }],
  '9': [{ label: '未开始', color: BLUE, width: 116 }],
  '10': [OPEN, { label: '竞价中', color: RED, width: 96 }],
  '11': [{ label: '竞价暂停', color: RED, width: 116 }],
  '12': [OPEN, { label: '竞价暂停', color: RED, width: 116 }],
};

export function statusTags(subjectStatus: unknown): readonly StatusTag[] {
  const code = typeof subjectStatus === 'number' ? String(subjectStatus) : String(subjectStatus ?? '').trim();
  return Object.prototype.hasOwnProperty.call(SUBJECT_STATUS_TAGS, code) ? SUBJECT_STATUS_TAGS[code]! : [];
}

/** The tag of a pre-disclosure row. */
export const YPL_TAG: StatusTag = { label: '预披露', color: '#00bfff', width: 96 };

const SEE_NOTICE = '详见交易公告';
const NEGOTIABLE = '￥面议';

/** The price line of a pre-disclosure row. */
export function getPrice(
  row: Pick<CqjySubjectRow, 'dateSource' | 'isfacediscuss' | 'listPriceContent' | 'subjectPrice'>,
): string {
  if (row.dateSource === 'ZZKG') return SEE_NOTICE;
  if (sameCode(row.isfacediscuss, '3')) return row.listPriceContent || SEE_NOTICE;
  if (row.dateSource !== 'ZZJY' && row.dateSource !== 'GT') return NEGOTIABLE;
  const price = readNumber(row.subjectPrice);
  // The price as delivered: no separators, no fixed decimals.
  if (price !== undefined && price > 0) return `￥${String(row.subjectPrice).trim()}元`;
  return NEGOTIABLE;
}

/** The deadline line of a normal row. */
export function deadlineText(row: Pick<CqjySubjectRow, 'applyHouseEnd' | 'applyEnd'>): string {
  return `报名截止：${row.applyHouseEnd || row.applyEnd}`;
}

/** The highlight labels of a row, in the order given. */
export function hotLabels(row: Pick<CqjySubjectRow, 'hotlabelname'>): string[] {
  return row.hotlabelname
    .split(',')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

export function isPreDisclosure(row: Pick<CqjySubjectRow, 'yplType'>): boolean {
  return row.yplType === 'ypl';
}

export type SubjectRoute =
  | { name: 'CQJYDetail_unbatch_YPL'; params: { yplSubjectId?: string } }
  | { name: 'CQJYDetail_batch'; params: { noticeId?: string } }
  | { name: 'CQJYDetail_unbatch'; params: { noticeId?: string } };

/** Where a row opens: pre-disclosed projects whatever their batch flag, then batches, then single subjects. */
export function subjectRouteOf(
  row: Pick<CqjySubjectRow, 'yplType' | 'yplSubjectId' | 'isBatch' | 'noticeId'>,
): SubjectRoute {
  if (isPreDisclosure(row)) {
    return { name: 'CQJYDetail_unbatch_YPL', params: row.yplSubjectId ? { yplSubjectId: row.yplSubjectId } : {} };
  }
  const params = row.noticeId ? { noticeId: row.noticeId } : {};
  return sameCode(row.isBatch, '1') ? { name: 'CQJYDetail_batch', params } : { name: 'CQJYDetail_unbatch', params };
}

export interface SubjectNavigator {
  navigate: (name: string, params?: object) => void;
}

/** Opens a row by the common rule. */
export function jumpDetail(navigation: SubjectNavigator, row: Parameters<typeof subjectRouteOf>[0]): void {
  const route = subjectRouteOf(row);
  navigation.navigate(route.name, route.params);
}

/** Opens a pre-disclosure row. */
export function jumpDetailYPL(navigation: SubjectNavigator, row: Pick<CqjySubjectRow, 'yplSubjectId'>): void {
  navigation.navigate('CQJYDetail_unbatch_YPL', row.yplSubjectId ? { yplSubjectId: row.yplSubjectId } : {});
}
