import { asRecord, readPage, readText, type AnswerRecord } from '../../core';

/**
 * One row of the member's registration list, handed whole to the detail,
 * payment and delivery screens. Codes keep the server's form (number or
 * text, compared by value); the fields drawn as text are texts.
 */
export interface SignUpItem extends AnswerRecord {
  subjectId: string;
  noticeTitle: string;
  url: string;
  listingName: string;
  systemType: string;
  applyId: string;
  subjectNo: string;
  message: string;
  checkmsg: string;
  marginAmountEndDate: string;
  applyEnd: string;
  bidStart: string;
  bidEnd: string;
  bidUnit: string;
  systemDate: string;
  startTime: string;
  endTime: string;
  payChannel: string;
  marginpayChannel: string;
  meansOfTransaction: string;
  modelType: string;
  bidRoom?: unknown;
  status?: unknown;
  subjectStatus?: unknown;
  isClick?: unknown;
  isDepositPay?: unknown;
  withDrawType?: unknown;
  szActualPay?: unknown;
  isGuaranteePlatform?: unknown;
  isAutoPay?: unknown;
  showWithDrawBtn?: unknown;
  marginAmount?: unknown;
  marginFeeAmount?: unknown;
  payMarginAmount?: unknown;
  bidPrice?: unknown;
  subjectDealRate?: unknown;
  underwritingcale?: unknown;
  highAmount?: unknown;
  marginAmountStatus?: unknown;
  deliveryInfo?: unknown;
}

const TEXT_FIELDS = [
  'subjectId',
  'noticeTitle',
  'url',
  'listingName',
  'systemType',
  'applyId',
  'subjectNo',
  'message',
  'checkmsg',
  'marginAmountEndDate',
  'applyEnd',
  'bidStart',
  'bidEnd',
  'bidUnit',
  'systemDate',
  'startTime',
  'endTime',
  'payChannel',
  'marginpayChannel',
  'meansOfTransaction',
  'modelType',
] as const;

export function readSignUpItem(row: AnswerRecord): SignUpItem {
  const item: AnswerRecord = { ...row };
  for (const name of TEXT_FIELDS) item[name] = readText(row[name]);
  return item as SignUpItem;
}

export interface SignUpPage {
  list: SignUpItem[];
  isFirstPage: boolean;
  isLastPage: boolean;
  hasNextPage: boolean;
  nextPage?: number;
  pageNum?: number;
}

/** The page of a list reply whose `result` is "success"; anything else is no page. */
export function readSignUpPage(reply: unknown): SignUpPage | undefined {
  const body = asRecord(reply);
  if (!body || body.result !== 'success') return undefined;
  const raw = asRecord(body.bidApplyInfo) ?? {};
  const page = readPage(raw);
  return {
    list: (page?.list ?? []).map(readSignUpItem),
    isFirstPage: raw.isFirstPage === true,
    isLastPage: page?.isLastPage ?? false,
    hasNextPage: page?.hasNextPage ?? false,
    nextPage: page?.nextPage,
    pageNum: page?.pageNum,
  };
}
