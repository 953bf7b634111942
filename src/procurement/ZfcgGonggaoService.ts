import { ApiUrls, asRecord, netFetch, readCode, readPage, readRows, readText, type AnswerPage } from '../core';

/** Filters of the procurement-notice list; every one is sent, "" meaning none. */
export interface ZfcgGonggaoQuery {
  modeName?: string;
  status?: string;
  startBudgetTotalPrice?: string;
  endBudgetTotalPrice?: string;
  listing?: string;
  name?: string;
  pageNo?: number | string;
  pageSize?: number | string;
  sort?: string;
  /** City code; sent instead of the province when given. */
  areaName?: string;
  /** Province code. */
  province?: string;
}

/** Status of a notice, "1" to "8". */
export type ZfcgGonggaoStatus = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

/** One procurement notice ("zfcg gonggao": government-procurement announcement) as the cards read it. */
export interface ZfcgGonggaoModel {
  noticeId: string;
  subjectId: string;
  noticeTitle: string;
  /** Source system: "GT", "plvtmk", "drqs", "nox" or another code. */
  systemType: string;
  status: string;
  /** "single_direct" or "single_inquiry" for a single-source notice. */
  qcNoticeType: string;
  /** Number of lots, as sent. */
  sectionNumber: string;
  purchaseType: string;
  /** Kept as sent: only the number 0 means the documents are sold offline. */
  isSaleOnline: number | string;
  noticeType: string;
  webBudget: string;
  budgetTotalPrice: string;
  modeName: string;
  hasParent: string;
  biangengNoticeDate: string;
  applyStart: string;
  applyEnd: string;
  noticeDate: string;
  noticeEnd: string;
  zbEndDate: string;
  zhongbiaoNoticeDate: string;
  feibiaoNoticeDate: string;
  listingName: string;
}

const TEXT_FIELDS = [
  'noticeId',
  'subjectId',
  'noticeTitle',
  'sectionNumber',
  'purchaseType',
  'webBudget',
  'budgetTotalPrice',
  'modeName',
  'biangengNoticeDate',
  'applyStart',
  'applyEnd',
  'noticeDate',
  'noticeEnd',
  'zbEndDate',
  'zhongbiaoNoticeDate',
  'feibiaoNoticeDate',
  'listingName',
] as const;
const CODE_FIELDS = ['systemType', 'status', 'qcNoticeType', 'noticeType', 'hasParent'] as const;

/** Reads one server row; anything that is not a record gives undefined. */
export function readZfcgGonggaoModel(value: unknown): ZfcgGonggaoModel | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  const row = {} as ZfcgGonggaoModel;
  for (const field of TEXT_FIELDS) row[field] = readText(raw[field]);
  for (const field of CODE_FIELDS) row[field] = readCode(raw[field]);
  const sale = raw.isSaleOnline;
  row.isSaleOnline = typeof sale === 'number' && Number.isFinite(sale) ? sale : readText(sale);
  return row;
}

const QUERY_FIELDS = [
  'modeName',
  'status',
  'startBudgetTotalPrice',
  'endBudgetTotalPrice',
  'listing',
  'name',
  'pageNo',
  'pageSize',
  'sort',
] as const;

/** Procurement announcements of the application server. */
export const ZfcgGonggaoService = {
  /**
   * One page of notices, rows read safely; undefined when the request failed
   * or the reply holds no page, so a list can tell a failure from no match.
   */
  async getZfcgGonggaoModel(query: ZfcgGonggaoQuery): Promise<AnswerPage<ZfcgGonggaoModel> | undefined> {
    const params: Record<string, unknown> = {};
    for (const field of QUERY_FIELDS) params[field] = query[field] ?? '';
    if (query.areaName) params.areaName = query.areaName;
    else if (query.province) params.province = query.province;
    const answer = await netFetch(ApiUrls.getZfcgGonggaoModel(), 'GET', params);
    if (!answer || answer.result !== true) return undefined;
    const pageInfo = asRecord(asRecord(answer.data)?.pageInfo);
    const page = readPage(pageInfo);
    if (!page) return undefined;
    const list = readRows(pageInfo?.list)
      .map(readZfcgGonggaoModel)
      .filter((r): r is ZfcgGonggaoModel => r !== undefined);
    return { ...page, list };
  },
};
