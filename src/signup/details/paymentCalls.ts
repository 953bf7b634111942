import { ApiUrls, asRecord, netFetch, type AnswerRecord } from '../../core';

/** What the deposit order check is asked with. */
export interface DepositOrderQuery {
  /** The member user's `userGuid`. */
  guid: string;
  /** The registration's `applyId`. */
  signId: string;
  /** Always the deposit, whatever amount a header shows as still due. */
  amount: unknown;
  systemType: string;
}

/**
 * Whether the deposit order may be paid: the server's body (`result`,
 * `payInfo` with `code` "0" when it may), or undefined when no answer came.
 * The details reach the payment server through this module alone.
 */
export async function checkDepositOrder(query: DepositOrderQuery): Promise<AnswerRecord | undefined> {
  const { guid, signId, amount, systemType } = query;
  return asRecord((await netFetch(ApiUrls.checkOrder(), 'GET', { guid, signId, amount, systemType })).data);
}

/** The GT deposit payment instructions are given up after this long (the server is told too). */
const GT_RECEIPT_WAIT_MS = 30000;

/**
 * The GT deposit payment instructions of a registration: the server's body
 * (`result`, `gtPayInfo` with `code`, `msg`, `title`, `content`), or
 * undefined when no answer came. A room registration names its `bidRoom`; a
 * room that is missing, "" or the number 0 is not sent (a single subject).
 */
export async function gtPayInstructions(query: {
  signId: string;
  modelType: string;
  bidRoom?: unknown;
}): Promise<AnswerRecord | undefined> {
  const { bidRoom } = query;
  const params: Record<string, unknown> = {};
  if (bidRoom !== undefined && bidRoom !== null && bidRoom !== '' && bidRoom !== 0) params.bidRoom = bidRoom;
  Object.assign(params, { signId: query.signId, modelType: query.modelType, time: GT_RECEIPT_WAIT_MS });
  return asRecord((await netFetch(ApiUrls.getGTprintreceipt(), 'GET', params)).data);
}

/**
 * The pre-payment check of a fee bill (the bill record with its `sectionNo`):
 * the server's body (`code` 1 with `data` when it may be paid, else
 * `message`), or undefined when no answer came.
 */
export async function checkFeeBill(bill: Record<string, unknown>): Promise<AnswerRecord | undefined> {
  return asRecord((await netFetch(ApiUrls.beforePayFeeCheck(), 'POST', bill)).data);
}
