import { ApiUrls, asRecord, isSet, netFetch, readNumber, type AnswerRecord } from '../core';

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

/**
 * What a sign-up call completes with: the server's body, or what the request
 * client gives instead (a text such as "网络超时", or nothing).
 */
export type SignUpReply = AnswerRecord | string | undefined;

type Fields = Record<string, unknown>;

/** The GT readers' own wait, which the server is told too. */
const DEFAULT_WAIT_MS = 150000;

function waitOf(time: unknown): number {
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : DEFAULT_WAIT_MS;
}

function dataOf(data: unknown): SignUpReply {
  if (typeof data === 'string') return data;
  return asRecord(data);
}

async function get(address: string, params: Fields): Promise<SignUpReply> {
  return dataOf((await netFetch(address, 'GET', params)).data);
}

async function post(address: string, params: Fields): Promise<SignUpReply> {
  return dataOf((await netFetch(address, 'POST', params)).data);
}

/** A single-subject GT application as stored. */
function gtSubjectReader(address: () => string, withSystemType: boolean, systemTypeDefault?: string) {
  return (record: Fields = {}): Promise<SignUpReply> => {
    const params: Fields = { danWeiGuid: record.danWeiGuid, userGuid: record.userGuid, rowGuid: record.rowGuid };
    if (withSystemType) {
      params.systemType =
        systemTypeDefault !== undefined && !isSet(record.systemType) ? systemTypeDefault : record.systemType;
    }
    params.projectGuid = record.projectGuid;
    params.type = 1;
    params.time = waitOf(record.time);
    return get(address(), params);
  };
}

/** A GT bid-room application as stored. */
function gtRoomReader(address: () => string) {
  return (record: Fields = {}): Promise<SignUpReply> =>
    get(address(), {
      danWeiGuid: record.danWeiGuid,
      userGuid: record.userGuid,
      rowGuid: record.rowGuid,
      zhuanTingGuid: record.zhuanTingGuid,
      type: 1,
      time: waitOf(record.time),
    });
}

/**
 * The member's existing sign-ups: lists and counts, the stored applications
 * and the actions on them. Every call goes through `netFetch`, checks nothing
 * and never rejects.
 */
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

  async getBidApplyInfo(): Promise<SignUpReply> {
    return get(ApiUrls.getBidApplyInfo(), {});
  },
  /** One page of the member's sign-ups; the caller's record goes as it is. */
  async getBidApplyList(record: Fields = {}): Promise<SignUpReply> {
    return get(ApiUrls.getBidApplyList(), { ...record });
  },
  /** The stored application of one subject. */
  async getBidInfo({ subjectNo, danWeiGuid, userGuid, subjectId }: Fields = {}): Promise<SignUpReply> {
    return get(ApiUrls.getBidInfo(), { subjectNo, danWeiGuid, userGuid, subjectId, type: 1 });
  },
  async getBidRoomBidInfo({ danWeiGuid, userGuid, projectNo }: Fields = {}): Promise<SignUpReply> {
    return get(ApiUrls.getBidRoomBidInfo(), { danWeiGuid, userGuid, projectNo, type: 1 });
  },
  /** The first three subjects of a bid room. */
  async getSubjectList({ danWeiGuid, userGuid, projectNo, isBidApplyEnd }: Fields = {}): Promise<SignUpReply> {
    const params: Fields = { danWeiGuid, userGuid, projectNo, pageNo: 1, pageSize: 3 };
    if (isSet(isBidApplyEnd)) params.isBidApplyEnd = isBidApplyEnd;
    return get(ApiUrls.getSubjectList(), params);
  },
  getGTSWS: gtSubjectReader(ApiUrls.getGTSWS, true),
  getGTGQS: gtSubjectReader(ApiUrls.getGTGQS, true, 'gq'),
  getGTZZKGS: gtSubjectReader(ApiUrls.getGTZZKGS, false),
  getGTNCCQS: gtSubjectReader(ApiUrls.getGTNCCQS, false),
  getGTCZCQS: gtSubjectReader(ApiUrls.getGTCZCQS, false),
  getGTZTS: gtRoomReader(ApiUrls.getGTZTS),
  getGTNCCQZTS: gtRoomReader(ApiUrls.getGTNCCQZTS),
  /** Moves a sign-up past its deadline on; `userId` is the member's unit id. */
  async ycMoveToOver({ subjectId, userId }: Fields = {}): Promise<SignUpReply> {
    return get(ApiUrls.ycMoveToOver(), { subjectId, userId });
  },
  async cancelAutoPay(record: Fields = {}): Promise<SignUpReply> {
    return post(ApiUrls.cancelAutoPay(), { ...record });
  },
  async getFeePaymentList(record: Fields = {}): Promise<SignUpReply> {
    return post(ApiUrls.getFeePaymentList(), { ...record });
  },
  async deliverySubject({ sectionNo }: Fields = {}): Promise<SignUpReply> {
    return post(ApiUrls.deliverySubject(), { sectionNo });
  },
  async withdrawApply({ sectionNo }: Fields = {}): Promise<SignUpReply> {
    return post(ApiUrls.withdrawApply(), { sectionNo });
  },
};
