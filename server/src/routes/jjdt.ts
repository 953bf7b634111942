/*
 * Serves the bidding hall: a filtered page of bid rooms, the count for the same filters, and a
 * refresh of rows by id. Each request rebuilds the rows from the context's shared state and the
 * current clock, then narrows them with `matches`, or by id for the refresh. The page and the
 * count share that filter, so their totals agree for the same query and state.
 */
import { clockNow } from '../clock';
import type { StandInContext } from '../context';
import { jjdtState, roomRow } from '../fixtures/jjdt';
import { PUBLIC } from '../memberScope';
import { sendJson, type Query, type Router } from '../router';

// Query texts the app sends for a field it left unset.
function given(value: string | undefined): string {
  return value === undefined || value === 'undefined' || value === 'null' ? '' : value;
}

/**
 * Filters that are set must all hold, and an unset one lets the row pass. The area comes last
 * because it decides the result: a city is compared alone and the province is then not looked at.
 */
function matches(row: Record<string, unknown>, q: Query): boolean {
  const type = given(q.subjectType);
  if (type && row.subjectType !== type) return false;
  const status = given(q.subjectStatus);
  // A comma-separated list of alternatives: "1,2" keeps rows of status 1 or 2.
  if (status && !status.split(',').includes(String(row.subjectStatus))) return false;
  const name = given(q.subjectName);
  if (name && !String(row.subjectName).includes(name)) return false;
  const price = Number(row.subjectPrice);
  const low = given(q.subjectStartPrice);
  // Negated on purpose: comparisons with NaN are false, so a row or bound that is not a number is
  // left out, where `price < low` would let it through. Both bounds are inclusive.
  if (low !== '' && !(price >= Number(low))) return false;
  const high = given(q.subjectEndPrice);
  if (high !== '' && !(price <= Number(high))) return false;
  const listing = given(q.listing);
  if (listing && row.listing !== listing) return false;
  const city = given(q.areaName);
  if (city) return row.areaCode === city;
  const province = given(q.province);
  // Only the first two characters count: "330000" covers "330106".
  if (province) return String(row.areaCode).slice(0, 2) === province.slice(0, 2);
  return true;
}

/**
 * With 25 rows and size 10 there are 3 pages; page 3 holds the last five and has `nextPage` 0. A
 * size of 0 or no number becomes 10, a negative one 1. No rows still make one page, and a page
 * past the end is an empty last page.
 */
function pageOf<T>(rows: T[], q: Query) {
  const size = Math.max(1, Number(given(q.pageSize)) || 10);
  const pageNum = Math.max(1, Number(given(q.pageNo)) || 1);
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const hasNextPage = pageNum < pages;
  return {
    list: rows.slice((pageNum - 1) * size, pageNum * size),
    pageNum,
    pageSize: size,
    total: rows.length,
    pages,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasNextPage,
    nextPage: hasNextPage ? pageNum + 1 : 0,
  };
}

/** Bidding hall: bid rooms with times relative to now, their counts, and the refresh of loaded rows. */
export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/jjdtbidroom/`;
  const rowsNow = () => {
    const state = jjdtState(ctx);
    // Read once per request, so all rows of an answer are timed from the same moment.
    const now = clockNow().getTime();
    return state.rooms.map((r) => roomRow(state, r, now));
  };

  router.get(`${base}getJjdtBidRoomModel`, PUBLIC, ({ res, query }) => {
    sendJson(res, {
      result: 'success',
      pageInfo: pageOf(
        rowsNow().filter((r) => matches(r, query)),
        query,
      ),
    });
  });

  router.get(`${base}getJjdtBidRoomModelCount`, PUBLIC, ({ res, query }) => {
    sendJson(res, { result: 'success', count: rowsNow().filter((r) => matches(r, query)).length });
  });

  router.get(`${base}getJjdtBidRoomList`, PUBLIC, ({ res, query }) => {
    const ids = given(query.subjectIds).split(',').filter(Boolean);
    // Records how many ids were asked for, including unknown and repeated ones.
    jjdtState(ctx).refreshSizes.push(ids.length);
    const byId = new Map(rowsNow().map((r) => [r.subjectId as string, r]));
    // Rows follow the order of the ids asked for; an unknown id is skipped without an error.
    const list = ids.flatMap((id) => {
      const row = byId.get(id);
      return row ? [row] : [];
    });
    sendJson(res, { result: 'success', list });
  });
}
