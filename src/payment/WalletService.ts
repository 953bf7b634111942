import {
  ApiUrls,
  asRecord,
  readNumber,
  readRows,
  readText,
  serviceQuery,
  signedRequest,
  type RequestConfig,
} from '../core';

/** Balances of the member's e-wallet accounts. */
export interface WalletSummary {
  /** Valid balance. */
  yxAmount?: number | string;
  /** Invalid balance. */
  wxAmount?: number | string;
  /** Frozen amount. */
  djAmount?: number | string;
  /** Number of wallet accounts. */
  walletNum?: number | string;
}

/**
 * A reply of the wallet API, or the service's own failure record. Only `code`
 * the number 1 means success to a caller (see `isWalletSuccess`).
 */
export interface WalletReply<Data> {
  code?: number | string;
  result?: string;
  msg?: string;
  errorMsg?: string;
  data?: Data;
  bidApplyModel?: { code: string };
}

export type WalletSummaryReply = WalletReply<WalletSummary>;

/** One e-wallet: a virtual account at a bank. Amounts are display texts in yuan. */
export interface WalletAccount {
  payAccountId: string;
  virtualAccount: string;
  accName: string;
  bankName: string;
  institutionName: string;
  /** Valid balance. */
  yxAmount: string;
  /** Invalid balance. */
  wxAmount: string;
  /** Frozen amount. */
  djAmount: string;
  /** "1" for a registration-centre wallet. */
  isRegcenter: string;
  bankId: string;
}

/** One entry of a wallet's bills. */
export interface WalletBill {
  id: string;
  payUse: string;
  payType: string;
  /** 0 paid out, 1 received, 2 neither; missing when the server sent no number. */
  flowDirection?: number;
  amount: string;
  /** 1, 2 succeeded; -1, -2 failed. */
  status?: number;
  payTime: string;
  projectNo: string;
  projectName: string;
  sourceBankAccount: string;
  sourceBankNo: string;
  sourceBankName: string;
  targetCardname: string;
  targetCardno: string;
  targetBankname: string;
  reason: string;
}

/** An entry of a payment enumeration; the empty `no` stands for all values. */
export interface PayEnumEntry {
  no: string;
  text: string;
}

export interface PayEnums {
  types: PayEnumEntry[];
  uses: PayEnumEntry[];
  flows: PayEnumEntry[];
}

export interface BillPage {
  page: { list: WalletBill[]; isFirstPage: boolean; isLastPage: boolean; nextPage?: number };
  /** Total paid out, display text. */
  expend: string;
  /** Total received, display text. */
  income: string;
}

/** How to transfer money into a wallet. */
export interface RechargeInfo {
  isRegcenter: string;
  /** "-1" or "0" not signed with the bank, "1" under review, "2" signed. */
  isSign: string;
  accName: string;
  bankName: string;
  virtualAccount: string;
  /** "1" when a transfer must carry the remark `fyHead`. */
  isLRFy: string;
  fyHead: string;
}

/** A card that can receive money from the wallet. */
export interface WithdrawBankCard {
  bankName: string;
  bankAccount: string;
  no: string;
  signBankno: string;
  signBankno1: string;
  signType: string;
}

/** An incoming payment that counts as invalid balance and can be refunded. */
export interface InvalidPaymentItem {
  id: string;
  receiptName: string;
  receiptCardno: string;
  payerName: string;
  payerCardno: string;
  desPayerCardno: string;
  payerBankname: string;
  payerBankno: string;
  bankId: string;
  entryDate: string;
  amount: string;
}

export interface InvalidPaymentPage {
  pageUtil: { list: InvalidPaymentItem[]; isFirstPage: boolean; isLastPage: boolean; nextPage?: number };
}

export interface RefundDetail {
  dwName: string;
  virtualAccount: string;
  bankName: string;
}

export interface BankEntry {
  citycode: string;
  cityname: string;
}

export interface BillPageQuery {
  pageNo: number;
  pageSize: number;
  payType: string;
  payUse: string;
  payFlow: string;
  timeStart: string;
  timeEnd: string;
  payAccountId: string;
}

export interface InvalidListQuery {
  page: number;
  rows: number;
  payAccountId: string;
}

/** What a body whose `result` is not the text "success" resolves with. */
export const WALLET_FAILURE: WalletReply<never> = { code: -1, result: 'error', bidApplyModel: { code: '-1' } };

/** Only the number 1 counts: the failure record, a missing code and a text "1" do not. */
export function isWalletSuccess(reply: WalletReply<unknown> | undefined): boolean {
  return reply?.code === 1;
}

/** The first non-empty of the reply's `msg` and `errorMsg`, else the fallback. */
export function walletMessage(reply: unknown, fallback: string): string {
  const r = asRecord(reply);
  return readText(r?.msg) || readText(r?.errorMsg) || fallback;
}

type Reader<Data> = (data: unknown) => Data;

function texts<K extends string>(keys: readonly K[]): Reader<Record<K, string>> {
  return (data) => {
    const r = asRecord(data) ?? {};
    const out = {} as Record<K, string>;
    for (const k of keys) out[k] = readText(r[k]);
    return out;
  };
}

const ACCOUNT_KEYS = [
  'payAccountId',
  'virtualAccount',
  'accName',
  'bankName',
  'institutionName',
  'yxAmount',
  'wxAmount',
  'djAmount',
  'isRegcenter',
  'bankId',
] as const;

/**
 * A wallet record keeps only the fields the server sent, each as text, so that a
 * detail load can copy it over what is shown without blanking what it lacks.
 */
function readAccountFields(data: unknown): Partial<WalletAccount> {
  const r = asRecord(data) ?? {};
  const out: Partial<WalletAccount> = {};
  for (const k of ACCOUNT_KEYS) {
    if (r[k] !== undefined && r[k] !== null) out[k] = readText(r[k]);
  }
  return out;
}

const readAccount: Reader<WalletAccount> = texts(ACCOUNT_KEYS);

const BILL_TEXT_KEYS = [
  'id',
  'payUse',
  'payType',
  'amount',
  'payTime',
  'projectNo',
  'projectName',
  'sourceBankAccount',
  'sourceBankNo',
  'sourceBankName',
  'targetCardname',
  'targetCardno',
  'targetBankname',
  'reason',
] as const;

function readBill(data: unknown): WalletBill {
  const r = asRecord(data) ?? {};
  return {
    ...texts(BILL_TEXT_KEYS)(r),
    flowDirection: readNumber(r.flowDirection),
    status: readNumber(r.status),
  };
}

const readEnumEntry = texts(['no', 'text'] as const);

function readEnums(data: unknown): PayEnums {
  const r = asRecord(data) ?? {};
  return {
    types: readRows(r.types).map(readEnumEntry),
    uses: readRows(r.uses).map(readEnumEntry),
    flows: readRows(r.flows).map(readEnumEntry),
  };
}

const isTrue = (v: unknown) => v === true || v === 'true';

function readPaged<Row>(value: unknown, readRow: Reader<Row>) {
  const p = asRecord(value) ?? {};
  return {
    list: readRows(p.list).map(readRow),
    isFirstPage: isTrue(p.isFirstPage),
    isLastPage: isTrue(p.isLastPage),
    nextPage: readNumber(p.nextPage),
  };
}

function readBillPage(data: unknown): BillPage {
  const r = asRecord(data) ?? {};
  return { page: readPaged(r.page, readBill), expend: readText(r.expend), income: readText(r.income) };
}

const readRecharge: Reader<RechargeInfo> = texts([
  'isRegcenter',
  'isSign',
  'accName',
  'bankName',
  'virtualAccount',
  'isLRFy',
  'fyHead',
] as const);

const readCard = texts(['bankName', 'bankAccount', 'no', 'signBankno', 'signBankno1', 'signType'] as const);
const readCards: Reader<WithdrawBankCard[]> = (data) => readRows(data).map(readCard);

const readInvalidItem: Reader<InvalidPaymentItem> = texts([
  'id',
  'receiptName',
  'receiptCardno',
  'payerName',
  'payerCardno',
  'desPayerCardno',
  'payerBankname',
  'payerBankno',
  'bankId',
  'entryDate',
  'amount',
] as const);

function readSummary(data: unknown): WalletSummary {
  const r = asRecord(data) ?? {};
  const out: WalletSummary = {};
  for (const k of ['yxAmount', 'wxAmount', 'djAmount', 'walletNum'] as const) {
    const v = r[k];
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out[k] = v;
  }
  return out;
}

/** Nothing is read from these replies but their code and messages. */
const readNothing: Reader<undefined> = () => undefined;

/** The form-encoded query: absent values left out, empty ones sent empty; no "?" when there is none. */
function withQuery(address: string, params?: Record<string, unknown>): string {
  const fields = Object.entries(params ?? {}).filter(([, v]) => v !== undefined && v !== null);
  return fields.length > 0 ? serviceQuery(address, fields) : address;
}

function readCodeField(code: unknown): number | string | undefined {
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

/**
 * One wallet call. A refusal of the request client (no consent, a code other than
 * 1, an expired session, no answer) rejects with its reason; an accepted body
 * whose `result` is not "success" becomes the failure record.
 */
async function call<Data>(config: RequestConfig, read: Reader<Data>): Promise<WalletReply<Data>> {
  const response = await signedRequest.request(config);
  const body = asRecord(response.data);
  if (!body || body.result !== 'success') return { ...WALLET_FAILURE, bidApplyModel: { code: '-1' } };
  const reply: WalletReply<Data> = { result: 'success', msg: readText(body.msg), errorMsg: readText(body.errorMsg) };
  const code = readCodeField(body.code);
  if (code !== undefined) reply.code = code;
  if (body.data !== undefined && body.data !== null) reply.data = read(body.data);
  return reply;
}

const get = <Data>(address: string, read: Reader<Data>, params?: Record<string, unknown>) =>
  call({ method: 'GET', url: withQuery(address, params) }, read);

const post = <Data>(address: string, body: object, read: Reader<Data>) =>
  call({ method: 'POST', url: address, data: body }, read);

/** The e-wallet API: stateless, one operation per server action, nothing cached. */
export const WalletService = {
  getAllWalletInfo: (): Promise<WalletSummaryReply> => get(ApiUrls.getAllWalletInfo(), readSummary),

  getWalletList: () => get(ApiUrls.getWalletList(), (d) => readRows(d).map(readAccount)),

  saveWalletSort: (wallets: unknown) => post(ApiUrls.saveWalletSort(), { wallets }, readNothing),

  balanceRefresh: () => post(ApiUrls.balanceRefresh(), {}, readNothing),

  getWalletInfo: (virtualAccount: string) => post(ApiUrls.getWalletInfo(), { virtualAccount }, readAccountFields),

  getPayEnums: () => get(ApiUrls.getPayEnums(), readEnums),

  getBillPageList: (query: BillPageQuery) => post(ApiUrls.getBillPageList(), query, readBillPage),

  getBillInfo: (id: string) => post(ApiUrls.getBillInfo(), { id }, readBill),

  getHowRechargeInfo: (payAccountId: string) => get(ApiUrls.getHowRechargeInfo(), readRecharge, { payAccountId }),

  sendRechargeMsg: (payAccountId: string) => post(ApiUrls.sendRechargeMsg(), { payAccountId }, readNothing),

  getNoRegCenterBankInfo: (payAccountId: string) => get(ApiUrls.getNoRegCenterBankInfo(), readCards, { payAccountId }),

  getPayBankNo: ({ cardNo, bankid }: { cardNo?: string; bankid?: string }) =>
    get(ApiUrls.getPayBankNo(), texts(['bankNo'] as const), { cardNo, bankid }),

  getRegCenterBankInfo: (payAccountId: string) => get(ApiUrls.getRegCenterBankInfo(), readCards, { payAccountId }),

  getBalance: (payAccountId: string) => get(ApiUrls.getBalance(), texts(['kyAmount'] as const), { payAccountId }),

  saveApplyForWithdrawal: (body: Record<string, unknown>) => post(ApiUrls.saveApplyForWithdrawal(), body, readNothing),

  invalidList: (query: InvalidListQuery) =>
    get(
      ApiUrls.invalidList(),
      (d): InvalidPaymentPage => ({ pageUtil: readPaged(asRecord(d)?.pageUtil, readInvalidItem) }),
      { ...query },
    ),

  getRefundDetail: (payAccountId: string) =>
    get(ApiUrls.getRefundDetail(), texts(['dwName', 'virtualAccount', 'bankName'] as const), { payAccountId }),

  getBankInfo: () => get(ApiUrls.getBankInfo(), (d) => readRows(d).map(texts(['citycode', 'cityname'] as const))),

  saveInvalidRefund: (body: Record<string, unknown>) => post(ApiUrls.saveInvalidRefund(), body, readNothing),
};
