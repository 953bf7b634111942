import { ApiUrls, asRecord, netFetch, readNumber } from '../core';

/** The member's registration counts by tab of the registration list. */
export interface BidApplyCounts {
  filterType1?: number | string;
  filterType2?: number | string;
  filterType3?: number | string;
  filterType4?: number | string;
  filterType5?: number | string;
  filterType6?: number | string;
  filterType7?: number | string;
}

export interface BidApplyCountReply {
  result?: string | boolean;
  bidApplyInfo?: BidApplyCounts;
  [key: string]: unknown;
}

const COUNT_FIELDS = [
  'filterType1',
  'filterType2',
  'filterType3',
  'filterType4',
  'filterType5',
  'filterType6',
  'filterType7',
] as const;

/** The counts as sent; a count that does not read as a number is left out. */
function readCounts(value: unknown): BidApplyCounts {
  const record = asRecord(value) ?? {};
  const counts: BidApplyCounts = {};
  for (const name of COUNT_FIELDS) {
    if (readNumber(record[name]) !== undefined) counts[name] = record[name] as number | string;
  }
  return counts;
}

export const SignUpService = {
  /**
   * The reply body, or on a failed request what the request client gives as
   * its data (an error text or nothing); it never rejects.
   */
  async getBidApplyInfoCount({
    userGuid,
    danWeiGuid,
    queryText = '',
  }: {
    userGuid: string;
    danWeiGuid: string;
    queryText?: string;
  }): Promise<BidApplyCountReply | string | undefined> {
    const answer = await netFetch(ApiUrls.getBidApplyListCount(), 'GET', { userGuid, danWeiGuid, queryText });
    const body = asRecord(answer.data);
    if (!body) return typeof answer.data === 'string' ? answer.data : undefined;
    return { ...body, bidApplyInfo: readCounts(body.bidApplyInfo) };
  },
};
