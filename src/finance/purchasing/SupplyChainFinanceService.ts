import { ApiUrls, asRecord, netFetch, readNumber, readRows, readText, type AnswerRecord } from '../../core';
import type {
  AccountTypeData,
  DwInquiryInfo,
  PurchaseSupplyCount,
  PurchaseSupplyPage,
  SupplyChainAnswer,
  SupplyChainReply,
} from './types';

/*
 * One operation per server action of supply-chain purchasing. GETs carry their
 * parameters in the query, POSTs as JSON; each resolves with the request
 * client's `data`: the reply made safe here, an error text, or nothing.
 */

const TEXT_FIELDS = [
  'createuserId',
  'purchaseDwguid',
  'purchasecontactName',
  'purchasecontactPhone',
  'purchasecontactAddress',
  'qualityStandard',
  'transportWay',
  'purchaseFreight',
  'payWay',
  'packRequirement',
  'demandRemark',
  'entryName',
  'model',
  'num',
  'dealTime',
  'dealSite',
  'taxUnitPrice',
  'bidEndDate',
  'entryCode',
  'brands',
  'usedArea',
  'remark',
  'demandNo',
  'createTime',
  'lastupdateTime',
  'updatedReason',
  'bidEffectDate',
] as const;
const NUMBER_FIELDS = ['taxUnitTotalprice', 'flowStatus'] as const;
/** Prices: a number, null for a price the server sent empty (null or ""), else missing. */
const PRICE_FIELDS = ['bidPrice', 'lastBidPrice', 'offerPrice'] as const;

function readPrice(value: unknown): number | null | undefined {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return null;
  return readNumber(value);
}
/** Identifiers and codes go back to the server as they came: a text or a number. */
const CODE_FIELDS = ['id', 'status', 'tax', 'supplyPlatformId'] as const;

function textOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An order record: known fields only, shown fields as text, computed ones as numbers or missing. */
export function readInquiry(value: unknown): DwInquiryInfo | undefined {
  const row = asRecord(value);
  if (!row) return undefined;
  const info: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) if (key in row) info[key] = readText(row[key]);
  for (const key of NUMBER_FIELDS) if (key in row) info[key] = readNumber(row[key]);
  for (const key of PRICE_FIELDS) if (key in row) info[key] = readPrice(row[key]);
  for (const key of CODE_FIELDS) if (key in row) info[key] = textOrNumber(row[key]);
  return info as DwInquiryInfo;
}

const COUNT_FIELDS = [
  'submitTotal',
  'releaseTotal',
  'bidTotal',
  'confirmTotal',
  'invalidTotal',
  'noBidTotal',
  'processBidTotal',
  'completeBidTotal',
] as const;

export function readCounts(value: unknown): PurchaseSupplyCount {
  const row = asRecord(value) ?? {};
  const counts = {} as PurchaseSupplyCount;
  for (const key of COUNT_FIELDS) {
    const n = readNumber(row[key]);
    counts[key] = n !== undefined && Number.isInteger(n) ? n : 0;
  }
  return counts;
}

function readAccountType(value: unknown): AccountTypeData | undefined {
  const row = asRecord(value);
  if (!row) return undefined;
  // Compared as text: the number 1 is no account type.
  return typeof row.financial === 'string' ? { financial: row.financial } : {};
}

function readPageRows(value: unknown): PurchaseSupplyPage | undefined {
  const row = asRecord(value);
  if (!row) return undefined;
  return { info: readRows(row.info).map((r) => readInquiry(r) as DwInquiryInfo) };
}

/** The reply with its payload read by `payload`; error texts pass; anything else is nothing. */
function readReply<T>(answer: unknown, payload?: (data: unknown) => T | undefined): SupplyChainAnswer<T> {
  if (typeof answer === 'string') return answer;
  const body = asRecord(answer);
  if (!body) return undefined;
  const reply: SupplyChainReply<T> = {};
  const code = textOrNumber(body.code);
  if (code !== undefined) reply.code = code;
  if (body.msg !== undefined) reply.msg = readText(body.msg);
  if (body.errorMsg !== undefined) reply.errorMsg = readText(body.errorMsg);
  const data = payload ? payload(body.data) : undefined;
  if (data !== undefined) reply.data = data;
  return reply;
}

/** A reply that reports success: `code` is the number 1. */
export function isSupplyChainSuccess<T>(answer: SupplyChainAnswer<T>): answer is SupplyChainReply<T> & { code: 1 } {
  return typeof answer === 'object' && answer !== null && answer.code === 1;
}

async function get<T>(url: string, params: AnswerRecord, payload?: (data: unknown) => T | undefined) {
  const answer = await netFetch(url, 'GET', params);
  return readReply(answer.data, payload);
}

async function post<T>(url: string, params: AnswerRecord, payload?: (data: unknown) => T | undefined) {
  const answer = await netFetch(url, 'POST', params);
  return readReply(answer.data, payload);
}

/** The member (`userGuid`) and its unit (`dwguid`, the login slice's `danWeiGuid`). */
export interface MemberParams {
  userGuid: string;
  dwguid: string;
}

export interface StatisticalParams extends MemberParams {
  supplySearchName?: string;
}

export interface PageListParams extends MemberParams {
  page: number;
  size: number;
  flowStatus: number;
  supplySearchName: string;
}

export interface DetailParams {
  id: string | number;
  dwguid: string;
}

export interface OrderActionParams extends MemberParams {
  /** One id, or several joined by "," without blanks. */
  id: string | number;
}

export interface ConfirmOfferParams extends OrderActionParams {
  /** 1 accept, 0 reject. */
  approve: 0 | 1;
}

export interface QuoteParams {
  id: string | number;
  supplyPlatformId: string | number;
  /** At most two decimals. */
  offerPrice: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  bidEffectDate: string;
  /** The quoting member's `userGuid`. */
  offerGuid: string;
  /** The quoting unit's `danWeiGuid`. */
  providerId: string;
}

/** The unit's supply-chain account type. */
export function getAccountType(params: MemberParams): Promise<SupplyChainAnswer<AccountTypeData>> {
  return get(ApiUrls.getAccountType(), { userGuid: params.userGuid, dwguid: params.dwguid }, readAccountType);
}

export function getPurchaseSupplyStatistical(params: StatisticalParams) {
  return get<PurchaseSupplyCount>(ApiUrls.getPurchaseSupplyStatistical(), { ...params }, readCounts);
}

export function getPurchaseSupplyGysStatistical(params: StatisticalParams) {
  return get<PurchaseSupplyCount>(ApiUrls.getPurchaseSupplyGysStatistical(), { ...params }, readCounts);
}

export function getPurchaseSupplyPageList(params: PageListParams) {
  return get<PurchaseSupplyPage>(ApiUrls.getPurchaseSupplyPageList(), { ...params }, readPageRows);
}

export function getPurchaseSupplyGysPageList(params: PageListParams) {
  return get<PurchaseSupplyPage>(ApiUrls.getPurchaseSupplyGysPageList(), { ...params }, readPageRows);
}

export function getPurchaseSupplyDetail(params: DetailParams) {
  return get<DwInquiryInfo>(ApiUrls.getPurchaseSupplyDetail(), { id: params.id, dwguid: params.dwguid }, readInquiry);
}

export function getPurchaseSupplyGysDetail(params: DetailParams) {
  return get<DwInquiryInfo>(
    ApiUrls.getPurchaseSupplyGysDetail(),
    { id: params.id, dwguid: params.dwguid },
    readInquiry,
  );
}

/** Saves (`status` "0") or submits ("1") an order; the members go in the caller's order. */
export function saveDwInquiryInfo(params: DwInquiryInfo) {
  return post<never>(ApiUrls.saveDwInquiryInfo(), { ...params });
}

export function releaseDwInquiryInfo(params: OrderActionParams) {
  return post<never>(ApiUrls.releaseDwInquiryInfo(), { ...params });
}

export function validDwInquiryInfo(params: OrderActionParams) {
  return post<never>(ApiUrls.validDwInquiryInfo(), { ...params });
}

export function confirmPlatformOfferPrice(params: ConfirmOfferParams) {
  return post<never>(ApiUrls.confirmPlatformOfferPrice(), { ...params });
}

export function submitQuotedPrice(params: QuoteParams) {
  return post<never>(ApiUrls.submitOfferPriceUrl(), { ...params });
}

export const SupplyChainFinanceService = {
  getAccountType,
  getPurchaseSupplyStatistical,
  getPurchaseSupplyGysStatistical,
  getPurchaseSupplyPageList,
  getPurchaseSupplyGysPageList,
  getPurchaseSupplyDetail,
  getPurchaseSupplyGysDetail,
  saveDwInquiryInfo,
  releaseDwInquiryInfo,
  validDwInquiryInfo,
  confirmPlatformOfferPrice,
  submitQuotedPrice,
};
