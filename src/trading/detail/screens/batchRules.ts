import { readText, type AnswerRecord } from '../../../core';
import { statusTags, type StatusTag } from '../../listings';

/** A subject row of a batch, its shown fields as text. */
export interface BatchSubjectRow {
  subjectId: string;
  subjectName: string;
  subjectStatus: string;
  listPrice: string;
  unit: string;
  subjectPrice: string;
  bidType: string;
  isfacediscuss: string;
  listPriceContent: string;
}

export function readBatchRow(row: AnswerRecord): BatchSubjectRow {
  return {
    subjectId: readText(row.subjectId),
    subjectName: readText(row.subjectName),
    subjectStatus: readText(row.subjectStatus),
    listPrice: readText(row.listPrice),
    unit: readText(row.unit),
    subjectPrice: readText(row.subjectPrice),
    bidType: readText(row.bidType),
    isfacediscuss: readText(row.isfacediscuss),
    listPriceContent: readText(row.listPriceContent),
  };
}

/** A row's tags; a status the app does not know gets one empty tag, no status none. */
export function batchRowTags(subjectStatus: string): readonly StatusTag[] {
  const tags = statusTags(subjectStatus);
  if (tags.length > 0 || subjectStatus === '') return tags;
  return [{ label: '', color: 'transparent', width: 0 }];
}

/**
 * The price after "挂牌价：": the listed price with its unit, else the subject price, replaced by
 * the notice for sealed bids, by the price text, or by "面议" for a negotiable price.
 */
export function batchRowPrice(row: BatchSubjectRow): string {
  if (row.listPrice !== '' && row.unit !== '') return `${row.listPrice}${row.unit}`;
  let text = row.subjectPrice !== '' ? `￥${row.subjectPrice}` : '--';
  if (row.bidType === 'O') text = '详见交易公告';
  if (row.isfacediscuss === '3') text = row.listPriceContent;
  if (row.isfacediscuss === '1') text = '面议';
  return text;
}
