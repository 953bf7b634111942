/*
 * Answers bid history queries from fixture data: it picks the round, looks up the subject, waits
 * if that round is marked slow, then cuts one page out of the rows.
 */
import type { StandInContext } from '../context';
import { BID_HISTORIES } from '../fixtures/bidRecords';
import { bidHistory } from '../fixtures/subjects';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Bid history of a subject, one round a request, paged; an unknown subject has no bids. */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/cqjybidhistory/getBidHistoryModel`, PUBLIC, async ({ res, query }) => {
    // Any value but '2', a missing one included, means round 1.
    const round = query.rounds === '2' ? 2 : 1;
    // The own-property check keeps an id such as "constructor" from matching an inherited member.
    const history = Object.prototype.hasOwnProperty.call(BID_HISTORIES, query.subjectId ?? '')
      ? BID_HISTORIES[query.subjectId!]
      : undefined;
    const slow = history?.slowRounds?.[round];
    if (slow) await wait(slow);
    // Subjects of the detail fixtures without a history of their own have theirs there.
    const rows = history?.rounds[round] ?? bidHistory(query.subjectId ?? '', round);
    // A missing, zero or non-numeric size becomes 10; a negative one becomes 1.
    const size = Math.max(1, Number(query.pageSize) || 10);
    const pageNum = Math.max(1, Number(query.pageNo) || 1);
    // 23 rows at size 10 make 3 pages; no rows still make one.
    const pages = Math.max(1, Math.ceil(rows.length / size));
    const hasNextPage = pageNum < pages;
    sendJson(res, {
      code: '1',
      result: 'success',
      pageInfo: {
        list: rows.slice((pageNum - 1) * size, pageNum * size),
        total: rows.length,
        pageNum,
        pageSize: size,
        pages,
        isFirstPage: pageNum === 1,
        isLastPage: pageNum >= pages,
        hasNextPage,
        nextPage: hasNextPage ? pageNum + 1 : 0,
      },
    });
  });
}
