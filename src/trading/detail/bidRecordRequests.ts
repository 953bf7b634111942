import { ApiUrls, asRecord, netFetch, readPage, readText, sameCode } from '../../core';

/** A bid as the bid history gives it, each field read as text. */
export interface BidRecordRow {
  bidUserNo: string;
  bidPrice: string;
  bidTime: string;
}

/** The newest bids of a round and the round's bid count (missing when the server gave none). */
export interface BidRecordPage {
  list: BidRecordRow[];
  total?: number;
}

async function bidHistory(subjectId: string, rounds: number, pageSize: number): Promise<BidRecordPage | undefined> {
  const answer = await netFetch(ApiUrls.getCqjyDetailJJRecord(), 'GET', { rounds, subjectId, pageNo: 1, pageSize });
  const data = asRecord(answer.data);
  if (!data || !sameCode(data.code, '1')) return undefined;
  const page = readPage(data.pageInfo);
  if (!page) return undefined;
  return {
    list: page.list.map((row) => ({
      bidUserNo: readText(row.bidUserNo),
      bidPrice: readText(row.bidPrice),
      bidTime: readText(row.bidTime),
    })),
    total: page.total,
  };
}

/** The two newest bids of a round (1 when the subject is bid in one round); nothing on a failed answer. */
export function getJinMaiRecordData(query: { subjectId: string; rounds: number }): Promise<BidRecordPage | undefined> {
  return bidHistory(query.subjectId, query.rounds > 0 ? query.rounds : 1, 2);
}

/** The bid count of the second round; nothing on a failed answer. */
export async function getSecondBidRecordCount(query: { subjectId: string }): Promise<number | undefined> {
  return (await bidHistory(query.subjectId, 2, 1))?.total;
}
