import { asRecord, readCode, readText } from '../../core';

/**
 * The row of every subject list, as the screens read it: every field a text
 * ("" where the server sent nothing usable), codes trimmed so that a numeric
 * code reads as its digits.
 */
export interface CqjySubjectRow {
  /** Listing notice: the key a subject or a batch listing opens with. */
  noticeId: string;
  /** One subject inside a batch listing. */
  subjectId: string;
  /** "1" for a batch listing. */
  isBatch: string;
  /** "ypl" for a pre-disclosure row. */
  yplType: string;
  yplSubjectId: string;
  subjectName: string;
  /** Picture address; may be empty. */
  url: string;
  /** Highlight labels joined by ",". */
  hotlabelname: string;
  listPrice: string;
  unit: string;
  subjectStatus: string;
  applyHouseEnd: string;
  applyEnd: string;
  /** Trading system of the subject ("ZZKG", "ZZJY", "GT", …). */
  dateSource: string;
  /** "3": the price is the free text `listPriceContent`. */
  isfacediscuss: string;
  listPriceContent: string;
  /** The price as delivered (a number written out, or the server's text). */
  subjectPrice: string;
}

const TEXT_FIELDS = [
  'noticeId',
  'subjectId',
  'yplSubjectId',
  'subjectName',
  'url',
  'hotlabelname',
  'listPrice',
  'unit',
  'applyHouseEnd',
  'applyEnd',
  'listPriceContent',
  'subjectPrice',
] as const;
const CODE_FIELDS = ['isBatch', 'yplType', 'subjectStatus', 'dateSource', 'isfacediscuss'] as const;

/** Reads one server row; anything that is not a record gives undefined. */
export function readCqjySubjectRow(value: unknown): CqjySubjectRow | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  const row = {} as CqjySubjectRow;
  for (const field of TEXT_FIELDS) row[field] = readText(raw[field]);
  for (const field of CODE_FIELDS) row[field] = readCode(raw[field]);
  return row;
}

/** Reads the rows of a list, dropping whatever is not a record. */
export function readCqjySubjectRows(value: unknown): CqjySubjectRow[] {
  if (!Array.isArray(value)) return [];
  const rows: CqjySubjectRow[] = [];
  for (const item of value) {
    const row = readCqjySubjectRow(item);
    if (row) rows.push(row);
  }
  return rows;
}
