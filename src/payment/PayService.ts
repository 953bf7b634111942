import {
  ApiUrls,
  asRecord,
  isBidRoomSet,
  isSessionExpiry,
  netFetch,
  readText,
  serviceQuery,
  signedRequest,
  type AnswerRecord,
} from '../core';

type Fields = Record<string, unknown>;

/** A code or status as the server sent it: a text or a finite number, else missing. */
type Code = string | number | undefined;

function readCodeValue(value: unknown): Code {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The `payInfo` of a deposit reply, with every field a caller shows as text. */
export interface PayInfo {
  code?: string | number;
  status?: string | number;
  msg: string;
  returnStr: string;
}

/** A deposit reply (`checkOrder`, `zulpaypage`, `getPayStatus`, and the fee status). */
export interface PayReply {
  code?: string | number;
  result?: unknown;
  payInfo: PayInfo;
}

/** The GT deposit instructions. */
export interface GtPayInfo {
  code?: string | number;
  msg: string;
  title: string;
  /** The instructions; "<br>" marks a line break. */
  content: string;
}

export interface GtPayReply {
  result?: unknown;
  gtPayInfo: GtPayInfo;
}

/** A fee reply: only `code` the number 1 is a success. */
export interface FeeReply<Data = unknown> {
  code?: string | number;
  data?: Data;
  message: string;
}

/** The fee cashier page. */
export interface FeePage {
  returnStr: string;
}

/** One settlement bank of a fee. */
export interface SettlementBank {
  bankId: string;
  bankName: string;
}

function readPayInfo(value: unknown): PayInfo {
  const r = asRecord(value) ?? {};
  const info: PayInfo = { msg: readText(r.msg), returnStr: readText(r.returnStr) };
  const code = readCodeValue(r.code);
  const status = readCodeValue(r.status);
  if (code !== undefined) info.code = code;
  if (status !== undefined) info.status = status;
  return info;
}

/** A deposit reply made safe; a missing reply or a text stays as the request client gave it. */
function readPayReply(data: unknown): PayReply | string | undefined {
  if (typeof data === 'string') return data;
  const body = asRecord(data);
  if (!body) return undefined;
  const reply: PayReply = { result: body.result, payInfo: readPayInfo(body.payInfo) };
  const code = readCodeValue(body.code);
  if (code !== undefined) reply.code = code;
  return reply;
}

function readGtReply(data: unknown): GtPayReply | string | undefined {
  if (typeof data === 'string') return data;
  const body = asRecord(data);
  if (!body) return undefined;
  const r = asRecord(body.gtPayInfo) ?? {};
  const info: GtPayInfo = { msg: readText(r.msg), title: readText(r.title), content: readText(r.content) };
  const code = readCodeValue(r.code);
  if (code !== undefined) info.code = code;
  return { result: body.result, gtPayInfo: info };
}

function feeReader<Data>(readData: (value: unknown) => Data | undefined) {
  return (data: unknown): FeeReply<Data> | string | undefined => {
    if (typeof data === 'string') return data;
    const body = asRecord(data);
    if (!body) return undefined;
    const reply: FeeReply<Data> = { message: readText(body.message) };
    const code = readCodeValue(body.code);
    if (code !== undefined) reply.code = code;
    const read = readData(body.data);
    if (read !== undefined) reply.data = read;
    return reply;
  };
}

/** Present and not empty: a record with a field, a non-empty list or text, any other value. */
function presentData(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return undefined;
  if (Array.isArray(value)) return value.length > 0 ? value : undefined;
  const r = asRecord(value);
  if (r) return Object.keys(r).length > 0 ? r : undefined;
  return value;
}

function readFeePage(value: unknown): FeePage | undefined {
  const r = asRecord(value);
  return r ? { returnStr: readText(r.returnStr) } : undefined;
}

function readBanks(value: unknown): SettlementBank[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((row) => asRecord(row))
    .filter((row): row is AnswerRecord => row !== undefined)
    .map((row) => ({ bankId: readText(row.bankId), bankName: readText(row.bankName) }));
}

/**
 * The listed fields the caller's object has, in the listed order, and nothing else: an absent
 * field stays out (a GET would send it as the text "undefined").
 */
function pick(record: Fields, names: readonly string[]): Fields {
  const out: Fields = {};
  for (const name of names) if (record[name] !== undefined) out[name] = record[name];
  return out;
}

function isJsonText(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    JSON.parse(data);
    return true;
  } catch {
    return false;
  }
}

async function getData(address: string, params: Fields): Promise<unknown> {
  return (await netFetch(address, 'GET', params)).data;
}

async function postData(address: string, params: Fields): Promise<unknown> {
  return (await netFetch(address, 'POST', params)).data;
}

/** What `zulpaypage` resolves with when the server did not say "success". */
export const PAY_PAGE_FAILURE: PayReply = {
  code: -1,
  result: 'error',
  payInfo: { code: '-1', msg: '获取支付页面失败', returnStr: '' },
};

/** The GT instructions are given up after this long (the server is told too). */
const GT_RECEIPT_WAIT_MS = 30000;

const readFeeAny = feeReader(presentData);
const readFeePageReply = feeReader(readFeePage);
const readBankReply = feeReader(readBanks);

/**
 * The client of the server's payment actions: the deposit of a registration
 * and the service fee of a won subject. It keeps no state; every reply is
 * handed back made safe. Only `zulpaypage` rejects on a refusal; `getGTprintreceipt` rejects
 * on a session expiry alone, with the expiry, so its caller adds nothing to the login dialog.
 */
export const PayService = {
  /** Whether the order may be paid: `payInfo.code` 0 or "0". */
  async checkOrder(record: Fields): Promise<PayReply | string | undefined> {
    return readPayReply(await getData(ApiUrls.checkOrder(), pick(record, ['guid', 'signId', 'amount', 'systemType'])));
  },

  async getPayStatus(record: Fields): Promise<PayReply | string | undefined> {
    return readPayReply(
      await getData(ApiUrls.getPayStatus(), pick(record, ['sectionNo', 'systemType', 'signId', 'paychannel'])),
    );
  },

  async getGTprintreceipt(record: Fields): Promise<GtPayReply | string | undefined> {
    const params: Fields = {};
    // The texts "0" and "-1" go out as they are; only a missing, empty or numeric 0 room is left out.
    if (record.bidRoom !== undefined && record.bidRoom !== null && record.bidRoom !== '' && record.bidRoom !== 0) {
      params.bidRoom = record.bidRoom;
    }
    Object.assign(params, pick(record, ['signId', 'modelType']));
    params.time = GT_RECEIPT_WAIT_MS;
    const answer = await netFetch(ApiUrls.getGTprintreceipt(), 'GET', params);
    // An ended session, told by the body's code or by the HTTP status with a JSON body (which then
    // comes as text): the request client has opened the login dialog already. A 401 page that is
    // not JSON opens none, so it stays an answer that is no reply.
    if (isSessionExpiry(answer.data)) throw answer.data;
    if (isSessionExpiry(answer) && isJsonText(answer.data)) throw answer;
    return readGtReply(answer.data);
  },

  /**
   * The deposit cashier page. Rejects when the request client refuses the
   * request or the answer; a body without `result` "success" gives the fallback.
   */
  async zulpaypage(record: Fields): Promise<PayReply> {
    const names = ['signId', 'guid', 'dwguid', 'backurl', 'systemType', 'amount'] as const;
    const url = serviceQuery(
      ApiUrls.zulpaypage(),
      names.map((name) => [name, record[name]] as const),
    );
    const response = await signedRequest.request({ url, method: 'GET' });
    const body = asRecord(response.data);
    if (!body || body.result !== 'success') return { ...PAY_PAGE_FAILURE, payInfo: { ...PAY_PAGE_FAILURE.payInfo } };
    return readPayReply(body) as PayReply;
  },

  async beforePayFeeCheck(record: Fields): Promise<FeeReply | string | undefined> {
    return readFeeAny(await postData(ApiUrls.beforePayFeeCheck(), record));
  },

  async getServiceFeePayPage(record: Fields): Promise<FeeReply<FeePage> | string | undefined> {
    return readFeePageReply(await postData(ApiUrls.getServiceFeePayPage(), record));
  },

  async getBankInterface(record: Fields): Promise<FeeReply<SettlementBank[]> | string | undefined> {
    return readBankReply(await postData(ApiUrls.getBankInterface(), record));
  },

  async saveBank(record: Fields): Promise<FeeReply | string | undefined> {
    return readFeeAny(await postData(ApiUrls.saveBank(), record));
  },

  async getServiceFeePayStatus(record: Fields): Promise<PayReply | string | undefined> {
    return readPayReply(await postData(ApiUrls.getServiceFeePayStatus(), record));
  },
};

/** A deposit reply the server handled: an object whose `result` is "success". */
export function isPaySuccess(reply: PayReply | string | undefined): reply is PayReply {
  return typeof reply === 'object' && reply.result === 'success';
}

/** A fee reply the server accepted: `code` the number 1 (the text "1" does not count). */
export function isFeeSuccess<Data>(reply: FeeReply<Data> | string | undefined): reply is FeeReply<Data> {
  return typeof reply === 'object' && reply.code === 1;
}

/** Where a deposit's status is asked for: the bid room's project, else the subject. */
export function payStatusSection(item: { bidRoom?: unknown; projectNo?: unknown; subjectNo?: unknown }): unknown {
  return isBidRoomSet(item.bidRoom) ? item.projectNo : item.subjectNo;
}
