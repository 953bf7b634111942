import { ApiUrls, netFetch } from '../core';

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
    return answer.data as BidApplyCountReply | string | undefined;
  },
};
