import {
  ApiUrls,
  asRecord,
  netFetch,
  readCode,
  readNumber,
  readPageOf,
  readText,
  withPayload,
  type AnswerPage,
  type ServiceReply,
} from '../core';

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
  /** 1 recommended, 2 newest notice first, 3 latest sign-up deadline first; sent as a digit. */
  sort?: string | number;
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

/** A page of notices as every procurement list reads it; `total` counts the matches over all pages. */
export type pageInfo = AnswerPage<ZfcgGonggaoModel>;

/**
 * What the list and count calls resolve with, as the request client delivers
 * it: the reply body whatever its `result` (its payload made safe), the error
 * text of a failed request, or nothing (no consent, no connection).
 */
export type ZfcgGonggaoAnswer<Reply> = Reply | string | undefined;

/** The list's reply: `result` and the page under `pageInfo`. */
export type ZfcgGonggaoPageReply = ServiceReply<'pageInfo', pageInfo>;

/** The count's reply: `count`, a number, or absent when the server sent none. */
export type ZfcgGonggaoCountReply = ServiceReply<'count', number>;

/** The page of a list answer; undefined for a failed request or a reply that holds none. */
export function zfcgGonggaoPageOf(answer: ZfcgGonggaoAnswer<ZfcgGonggaoPageReply>): pageInfo | undefined {
  return typeof answer === 'object' ? answer.pageInfo : undefined;
}

/** The count of a count answer; undefined for a failed request or a reply that holds none. */
export function zfcgGonggaoCountOf(answer: ZfcgGonggaoAnswer<ZfcgGonggaoCountReply>): number | undefined {
  return typeof answer === 'object' ? answer.count : undefined;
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

const LIST_FIELDS = [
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
const COUNT_FIELDS = [
  'sort',
  'status',
  'startBudgetTotalPrice',
  'endBudgetTotalPrice',
  'modeName',
  'listing',
  'name',
] as const;

/** The keys in the server's order, empty ones sent empty; then the city, else the province, never both. */
function queryOf(query: ZfcgGonggaoQuery, fields: readonly (keyof ZfcgGonggaoQuery)[]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const field of fields) params[field] = query[field] ?? '';
  if (params.sort !== '') {
    const sort = readNumber(params.sort);
    params.sort = sort === undefined ? '' : sort;
  }
  if (query.areaName) params.areaName = query.areaName;
  else if (query.province) params.province = query.province;
  return params;
}

/** The record of a reply body; undefined for a failed request or a body that is no record. */
async function recordOf(url: string, params: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  const answer = await netFetch(url, 'GET', params);
  if (!answer || answer.result !== true) return undefined;
  return asRecord(answer.data);
}

/** The request client's `data`: a reply body with its payload read by `read`, an error text, or nothing. */
async function answerOf<Key extends string, Payload>(
  url: string,
  params: Record<string, unknown>,
  key: Key,
  read: (value: unknown) => Payload | undefined,
): Promise<ZfcgGonggaoAnswer<ServiceReply<Key, Payload>>> {
  const data = (await netFetch(url, 'GET', params)).data;
  const body = asRecord(data);
  if (body) return withPayload(body, key, read);
  return typeof data === 'string' ? data : undefined;
}

const readNoticePage = (value: unknown): pageInfo | undefined => readPageOf(value, readZfcgGonggaoModel);

/** Only keys with a value go out: the request client would write a missing one as "undefined". */
function givenKeys(values: Record<string, string | undefined>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined && value !== '') params[key] = value;
  return params;
}

/** Procurement announcements of the application server. */
export const ZfcgGonggaoService = {
  /** One page of notices: the reply with its rows read safely (`zfcgGonggaoPageOf` takes the page). */
  getZfcgGonggaoModel(query: ZfcgGonggaoQuery): Promise<ZfcgGonggaoAnswer<ZfcgGonggaoPageReply>> {
    return answerOf(ApiUrls.getZfcgGonggaoModel(), queryOf(query, LIST_FIELDS), 'pageInfo', readNoticePage);
  },

  /** Number of notices matching the filters: the reply with its `count` a number (`zfcgGonggaoCountOf`). */
  getZfcgGonggaoModelCount(query: ZfcgGonggaoQuery): Promise<ZfcgGonggaoAnswer<ZfcgGonggaoCountReply>> {
    return answerOf(ApiUrls.getZfcgGonggaoModelCount(), queryOf(query, COUNT_FIELDS), 'count', readNumber);
  },

  /** One project with its notices: the reply body, or undefined when the request failed. */
  getZfcgGonggaoInfo(query: {
    subjectId?: string;
    noticeId?: string;
    gonggaoType?: string;
  }): Promise<Record<string, unknown> | undefined> {
    const { subjectId, noticeId, gonggaoType } = query;
    return recordOf(ApiUrls.getZfcgGonggaoInfo(), givenKeys({ subjectId, noticeId, gonggaoType }));
  },

  /** The lots of a multi-lot project: the reply body, or undefined when the request failed. */
  getZfcgGonggaoMultiCountInfo(query: {
    subjectId?: string;
    noticeId?: string;
  }): Promise<Record<string, unknown> | undefined> {
    const { subjectId, noticeId } = query;
    return recordOf(ApiUrls.getZfcgGonggaoMultiCountInfo(), givenKeys({ subjectId, noticeId }));
  },
};
