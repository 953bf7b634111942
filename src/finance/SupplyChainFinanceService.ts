import { ApiUrls, asRecord, netFetch, readCode } from '../core';

export interface AccountTypeReply {
  code?: number | string;
  /** `financial`: "0" buyer, "1" supplier, "2" both. */
  data?: { financial?: string };
  [key: string]: unknown;
}

/**
 * The unit's supply-chain account type: the reply body, or on a failed
 * request what the request client gives as its data.
 */
export async function getAccountType({
  userGuid,
  dwguid,
}: {
  userGuid: string;
  /** The unit's id (`danWeiGuid`). */
  dwguid: string;
}): Promise<AccountTypeReply | string | undefined> {
  const answer = await netFetch(ApiUrls.getAccountType(), 'GET', { userGuid, dwguid });
  const body = asRecord(answer.data);
  if (!body) return typeof answer.data === 'string' ? answer.data : undefined;
  const data = asRecord(body.data);
  return { ...body, data: data && { ...data, financial: readCode(data.financial) || undefined } };
}

export const SupplyChainFinanceService = { getAccountType };
