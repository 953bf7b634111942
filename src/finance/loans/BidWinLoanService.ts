import { ApiUrls, asRecord, netFetch, readRows, readText, type AnswerRecord } from '../../core';

/** A loan product that a financial institution offers on a won bid section. */
export interface ZbdLoanGoodsInfo {
  id: string;
  pic: string;
  zbdGoodsName: string;
  authorizedLimit: string;
  productTerm: string;
  financingProportion: string;
  area: string;
  referenceRate: string;
  loanCompany: string;
  authorizedDescription: string;
  tel: string;
  serviceIntroduction: string;
  /** "1" when the product can be applied for in the app; kept only when the server sent text. */
  isSupportOnlineApplication: string;
}

/** The unit's applications by status; a counter the server did not send stays absent. */
export interface ZbdLoanApplyInfoCount {
  pendApplicationCount?: number | string;
  haveApplicationCount?: number | string;
  approveCount?: number | string;
  approveFailCount?: number | string;
}

/** "3" won, not applied for; "0" under review; "1" approved; "2" rejected. */
export type LoanApplyStatus = '3' | '0' | '1' | '2';

/** One row of the unit's loan list, handed whole to the application form. */
export interface LoanApplyRow {
  uuid: string;
  id: string;
  subjectId: string;
  bidSectionName: string;
  dkMoney: string;
  spMoney: string;
  checkTime: string;
  checkUpdateTime: string;
  remark: string;
  subjectDealPrice: string;
  zhongbiaoNoticeDate: string;
}

export interface ZbdLoanApplyList {
  list: LoanApplyRow[];
  /** Absent or not a flag counts as the last page. */
  isLastPage: boolean;
}

/** A stored attachment of an application. */
export interface LoanFileEntry {
  fileId: string;
  fileName: string;
  attachmentName: string;
  attachmentType?: string;
}

/** The application record; only the fields the server sent are present, all as text. */
export type LoanApplyInfo = Partial<Record<LoanApplyInfoField, string>> & {
  attachmetFileList: LoanFileEntry[];
};

export const LOAN_APPLY_INFO_FIELDS = [
  'id',
  'zbdGoodsName',
  'subjectName',
  'appSubjectId',
  'companyName',
  'marginAmount',
  'subjectDealPrice',
  'enterpriseName',
  'noticeTitle',
  'noticeId',
  'subjectId',
  'applyId',
  'assetContact',
  'assetContactTel',
  'dkMoney',
] as const;
export type LoanApplyInfoField = (typeof LOAN_APPLY_INFO_FIELDS)[number];

export interface ZbdApplyBody {
  id?: string;
  subjectName?: string;
  noticeTitle?: string;
  noticeId?: string;
  subjectId?: string;
  userGuid?: string;
  danWeiId?: string;
  enterpriseName?: string;
  assetContact?: string;
  assetContactTel?: string;
  dkMoney?: string;
  applyId?: string;
}

// The calls hand their parameters to the request client unchanged and resolve with
// what it gives as data: the server's JSON, an error text, a raw body or nothing.
async function dataOf(url: string, method: 'GET' | 'POST', params: object): Promise<unknown> {
  const answer = await netFetch(url, method, params as Record<string, unknown>);
  return answer.data;
}

export const BidWinLoanService = {
  getMyLoanCount: (params: { danWeiId: string }) => dataOf(ApiUrls.getMyLoanCount(), 'GET', params),
  getBidWinLoanList: (params: { subjectId: string }) => dataOf(ApiUrls.getBidWinLoanList(), 'GET', params),
  getBidWinLoanInfo: (params: { id: string }) => dataOf(ApiUrls.getBidWinLoanInfo(), 'GET', params),
  getMyLoanList: (params: { pageNo: number; pageSize: number; danWeiId: string; status: string }) =>
    dataOf(ApiUrls.getMyLoanList(), 'GET', params),
  zbdApply: (params: ZbdApplyBody) => dataOf(ApiUrls.zbdApply(), 'POST', params),
  getLoanApplyInfo: (params: { danWeiId: string; id: string; subjectId: string }) =>
    dataOf(ApiUrls.getLoanApplyInfo(), 'GET', params),
  delFile_ZBD: (fileId: string) => dataOf(ApiUrls.delFile_ZBD(), 'POST', { fileId }),
};

// What the screens take from the answers: a read counts only with `result` "success", a
// write only with `code` the number 200 (the text "200" is a refusal).

function readOk(answer: unknown): AnswerRecord | undefined {
  const body = asRecord(answer);
  return body && body.result === 'success' ? body : undefined;
}

export function isWriteAccepted(answer: unknown): boolean {
  return asRecord(answer)?.code === 200;
}

export function readProduct(value: unknown): ZbdLoanGoodsInfo {
  const r = asRecord(value) ?? {};
  return {
    id: readText(r.id),
    pic: readText(r.pic),
    zbdGoodsName: readText(r.zbdGoodsName),
    authorizedLimit: readText(r.authorizedLimit),
    productTerm: readText(r.productTerm),
    financingProportion: readText(r.financingProportion),
    area: readText(r.area),
    referenceRate: readText(r.referenceRate),
    loanCompany: readText(r.loanCompany),
    authorizedDescription: readText(r.authorizedDescription),
    tel: readText(r.tel),
    serviceIntroduction: readText(r.serviceIntroduction),
    isSupportOnlineApplication: typeof r.isSupportOnlineApplication === 'string' ? r.isSupportOnlineApplication : '',
  };
}

/** The products of a list answer; undefined when the answer is a failure. */
export function productsOf(answer: unknown): ZbdLoanGoodsInfo[] | undefined {
  const body = readOk(answer);
  return body && readRows(body.bidWinLoanList).map(readProduct);
}

/** The product of a detail answer (empty when missing); undefined when the answer is a failure. */
export function productOf(answer: unknown): ZbdLoanGoodsInfo | undefined {
  const body = readOk(answer);
  return body && readProduct(body.zbdLoanGoodsInfo);
}

function counter(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The counters of a count answer (empty when missing); undefined when the answer is a failure. */
export function countsOf(answer: unknown): ZbdLoanApplyInfoCount | undefined {
  const body = readOk(answer);
  if (!body) return undefined;
  const c = asRecord(body.zbdLoanApplyInfoCount) ?? {};
  const out: ZbdLoanApplyInfoCount = {};
  for (const key of ['pendApplicationCount', 'haveApplicationCount', 'approveCount', 'approveFailCount'] as const) {
    const v = counter(c[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

export function readLoanRow(value: unknown): LoanApplyRow {
  const r = asRecord(value) ?? {};
  return {
    uuid: readText(r.uuid),
    id: readText(r.id),
    subjectId: readText(r.subjectId),
    bidSectionName: readText(r.bidSectionName),
    dkMoney: readText(r.dkMoney),
    spMoney: readText(r.spMoney),
    checkTime: readText(r.checkTime),
    checkUpdateTime: readText(r.checkUpdateTime),
    remark: readText(r.remark),
    subjectDealPrice: readText(r.subjectDealPrice),
    zhongbiaoNoticeDate: readText(r.zhongbiaoNoticeDate),
  };
}

/**
 * A loan page: the rows only with `result` "success"; without a page record the
 * answer counts as the last page. Undefined when nothing readable came.
 */
export function loanPageOf(answer: unknown): ZbdLoanApplyList | undefined {
  const body = asRecord(answer);
  const page = asRecord(body?.zbdLoanApplyList);
  if (!page) return undefined;
  return {
    list: body!.result === 'success' ? readRows(page.list).map(readLoanRow) : [],
    isLastPage: page.isLastPage !== false,
  };
}

export function readFileEntry(value: unknown): LoanFileEntry {
  const r = asRecord(value) ?? {};
  const entry: LoanFileEntry = {
    fileId: readText(r.fileId),
    fileName: readText(r.fileName),
    attachmentName: readText(r.attachmentName),
  };
  if (r.attachmentType !== undefined && r.attachmentType !== null) entry.attachmentType = readText(r.attachmentType);
  return entry;
}

/** The application record of an answer; undefined when the answer is a failure. */
export function applyInfoOf(answer: unknown): LoanApplyInfo | undefined {
  const body = readOk(answer);
  if (!body) return undefined;
  const r = asRecord(body.loanApplyInfo) ?? {};
  const info: LoanApplyInfo = { attachmetFileList: readRows(r.attachmetFileList).map(readFileEntry) };
  for (const field of LOAN_APPLY_INFO_FIELDS) {
    if (r[field] !== undefined && r[field] !== null) info[field] = readText(r[field]);
  }
  return info;
}
