import { readText } from '../../../core';
import { isSet, type DetailRecord } from '../values';

/** The fields an opener sets over a room's subject row, each "" when the row's value is not set. */
const SUBJECT_FIELDS = [
  'projectName',
  'subjectName',
  'subjectNo',
  'subjectPrice',
  'bidStart',
  'bidEnd',
  'marginAmount',
  'transactionType',
  'subUnit',
  'subAmount',
  'subjectStatus',
] as const;

type SubjectField = (typeof SUBJECT_FIELDS)[number];

/** The subject fields every room-subject screen is opened with. */
export type RoomSubjectFields = Record<SubjectField | 'serviceCharge' | 'serviceContent' | 'noticeId', string> & {
  url?: unknown;
};

/** One subject of an open GT room, as `ApplyGTZTListDetail` reads it. */
export type ZTSubjectParams = RoomSubjectFields & { readOnly: true };

/** One subject of a closed room: the whole row with the subject fields set over it. */
export type RoomSubjectParams = DetailRecord & RoomSubjectFields;

const textOf = (value: unknown) => (isSet(value) ? readText(value) : '');

/** The part of a GT row's `noticeId` after "cqjy-"; "" when it holds none. */
export function gtNoticeId(value: unknown): string {
  const text = readText(value);
  const at = text.indexOf('cqjy-');
  return at < 0 ? '' : text.slice(at + 'cqjy-'.length);
}

function subjectFields(row: DetailRecord, noticeId: string): RoomSubjectFields {
  const out = {} as RoomSubjectFields;
  for (const field of SUBJECT_FIELDS) out[field] = textOf(row[field]);
  out.serviceCharge = textOf(row.jmrfwfType);
  out.serviceContent = textOf(row.jmrfwfContent);
  out.noticeId = noticeId;
  out.url = row.url;
  return out;
}

/** An open GT room's subject row, for `ApplyGTZTListDetail`: nothing else of the row travels. */
export function gtZTSubjectParams(row: DetailRecord): ZTSubjectParams {
  return { readOnly: true, ...subjectFields(row, gtNoticeId(row.noticeId)) };
}

/** A closed GT room's subject row, for `GTClosedZTListDetail`: the whole row, the subject fields over it. */
export function gtRoomSubjectParams(row: DetailRecord): RoomSubjectParams {
  return { ...row, ...subjectFields(row, gtNoticeId(row.noticeId)) };
}

/** An open ZZJY room's subject row, for `ApplyZTListDetail`: the whole row, `noticeId` whole. */
export function zzjyZTSubjectParams(row: DetailRecord): RoomSubjectParams {
  return { ...row, ...subjectFields(row, textOf(row.noticeId)) };
}

/** A closed ZZJY room's subject row, for `ZZJYClosedZTListDetail`: as the open one, with the registration's tab. */
export function zzjyRoomSubjectParams(row: DetailRecord, filterType: unknown): RoomSubjectParams {
  return { ...zzjyZTSubjectParams(row), filterType };
}
