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
 * The details reach the payment server through this one function.
 */
export async function checkDepositOrder(query: DepositOrderQuery): Promise<AnswerRecord | undefined> {
  const { guid, signId, amount, systemType } = query;
  return asRecord((await netFetch(ApiUrls.checkOrder(), 'GET', { guid, signId, amount, systemType })).data);
}
