/*
 * Serves the shop directory and each shop's statistics, subjects, notices and logo from fixtures.
 * A handler first deals with the special ids and keywords that force a delay, a refusal or a
 * failure, and then builds the normal answer. Lists go through filtering and sorting before
 * `pageOf` cuts the page, so a page is a slice of the whole ordered result. The pictures' routes
 * are set up once per shop at registration, while the rest read the shop from the query.
 */
import type { StandInContext } from '../context';
import { SLOW_KEYWORD, SLOW_REPLY_MS, type SubjectFixture } from '../fixtures/listing';
import {
  FAILING_PAGES_SHOP,
  FAILING_PAGES_STATISTICS,
  FAILING_SHOP_KEYWORD,
  NOTICES_FAIL_SHOP,
  REFUSED_SHOP,
  REFUSED_SHOP_KEYWORD,
  DIRECTORY_SHOPS,
  SHOPS,
  SHOP_REFUSAL,
  SLOW_SHOP,
  SLOW_SHOP_COUNT_MS,
  SLOW_SHOP_KEYWORD,
  SLOW_SHOP_MS,
  directoryRow,
  shopById,
  shopNotices,
  shopStatistics,
  shopSubjects,
  type Shop,
} from '../fixtures/shops';
import { emblem } from '../fixtures/pictures';
import { FAILING_NOTICE_KEYWORD, SLOW_NOTICE_KEYWORD, SLOW_NOTICE_MS } from '../fixtures/procurement';
import { PUBLIC } from '../memberScope';
import { apiOrigin, sendJson, sendText, type Query, type Router } from '../router';
import { inListingState, matches, pageOf, sorted, subjectRow } from './listing';
import { noticeMatches, noticesSorted } from './procurement';

/**
 * A missing value that was turned into text for an address arrives as the word `undefined` or
 * `null`; both become '' here, which the filters read as not given.
 */
const text = (v: string | undefined) => (v === undefined || v === 'undefined' || v === 'null' ? '' : v);

/** The directory's filters: name, region (a city or a province code), business and shop type. */
function shopMatches(shop: Shop, q: Query, name: string): boolean {
  // An empty name passes every shop, since each string includes ''.
  if (!shop.shopName.includes(name)) return false;
  const area = text(q.areaCode);
  if (area && shop.city !== area && shop.province !== area) return false;
  const model = text(q.model);
  // `bizModel` is a comma-separated list compared entry by entry, so model `1` matches `1,2` but
  // not `12`.
  if (model && !shop.bizModel.split(',').includes(model)) return false;
  const type = text(q.shopType);
  return !type || String(shop.shopType) === type;
}

/** Sort orders 1 to 4: asset-transfer count up, down; procurement count up, down; else as listed. */
function shopsSorted(rows: Record<string, string | number>[], sort: string): Record<string, string | number>[] {
  // An empty `field` means that no known order was asked for, and the rows go back untouched.
  const field = sort === '1' || sort === '2' ? 'cqgpNum' : sort === '3' || sort === '4' ? 'cggpNum' : '';
  if (!field) return rows;
  const up = sort === '1' || sort === '3';
  // Sorts a copy, because `sort` reorders in place. With sort `2` and counts 5 and 2 the result is
  // (5 - 2) * -1 = -3, which puts the 5 first; a missing count is taken as 0.
  return [...rows].sort((a, b) => (Number(a[field] ?? 0) - Number(b[field] ?? 0)) * (up ? 1 : -1));
}

/**
 * Filtering after the sort keeps the sorted order; paging is left to the caller, which needs the
 * full row count.
 */
function shopSubjectRows(q: Query): SubjectFixture[] {
  return sorted(shopSubjects(q.subjectOrg), q.sort ?? '').filter((r) => inListingState(r, q) && matches(r, q));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Enterprise shops: the directory searched by shop name, a shop's statistics, its subjects and
 * its notices (the seller cards ask for the first three of each), and the shops' logos.
 */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/shop/search`, PUBLIC, async ({ res, query, headers }) => {
    const asked = text(query.shopName);
    if (asked.includes(FAILING_SHOP_KEYWORD)) {
      sendJson(res, { result: 'error', code: 0, msg: '查询失败' });
      return;
    }
    if (asked.includes(REFUSED_SHOP_KEYWORD)) return sendJson(res, SHOP_REFUSAL);
    // The slow keyword only delays a count of asset-transfer shops; it filters nothing itself.
    const name = asked.replace(SLOW_SHOP_KEYWORD, '');
    // All three conditions must hold, so the same keyword with another model or page size is
    // answered without the wait.
    if (asked.includes(SLOW_SHOP_KEYWORD) && text(query.model) === '1' && query.pageSize === '1') {
      await pause(SLOW_SHOP_COUNT_MS);
    }
    const base = apiOrigin({ headers }, ctx);
    // Sorting works on the finished directory rows, since `shopsSorted` reads its count fields
    // from them and not from the shop fixtures.
    const rows = (ctx.testShops ? SHOPS : DIRECTORY_SHOPS)
      .filter((s) => shopMatches(s, query, name))
      .map((s) => directoryRow(s, base));
    sendJson(res, { result: 'success', code: 1, shopInfoDPage: pageOf(shopsSorted(rows, text(query.sort)), query) });
  });

  router.get(`${ctx.apiBase}api/shop/shopStaticInfo`, PUBLIC, async ({ res, query, headers }) => {
    if (query.dwguid === SLOW_SHOP) await pause(SLOW_SHOP_MS);
    const shop = shopById(query.dwguid);
    // Answered before the `!shop` test, so this id need not exist among the shops. Its statistics
    // succeed while its subject list below reports an error.
    if (query.dwguid === FAILING_PAGES_SHOP) {
      return sendJson(res, { result: 'success', code: 1, shopSatatic: FAILING_PAGES_STATISTICS });
    }
    if (!shop) return sendJson(res, { result: 'success', code: 0, msg: '店铺不存在' });
    sendJson(res, { result: 'success', code: 1, shopSatatic: shopStatistics(shop, apiOrigin({ headers }, ctx)) });
  });

  router.get(`${ctx.apiBase}api/shop/getCqjySubjectModel`, PUBLIC, async ({ res, query, headers }) => {
    if (query.subjectOrg === REFUSED_SHOP) return sendJson(res, SHOP_REFUSAL);
    if (query.subjectOrg === FAILING_PAGES_SHOP) {
      sendJson(res, { result: 'error', code: 0, msg: '查询失败' });
      return;
    }
    // The keyword only adds the wait here; unlike in the shop and notice searches, it stays in the
    // query that filters the rows.
    if ((query.subjectName ?? '').includes(SLOW_KEYWORD)) await pause(SLOW_REPLY_MS);
    const origin = apiOrigin({ headers }, ctx);
    const rows = shopSubjectRows(query).map((r) => subjectRow(r, origin));
    sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(rows, query) });
  });

  // A shop's procurement notices: the shop page's procurement tab, filtered as the announcement
  // list filters, and the project detail's seller card, which asks for the first three.
  router.get(`${ctx.apiBase}api/shop/getShopZfcgGonggaoModel`, PUBLIC, async ({ res, query }) => {
    // The wait comes before the refusals, so it would also delay an error for the same id.
    if (query.subjectOrg === SLOW_SHOP) await pause(SLOW_SHOP_MS);
    if (query.subjectOrg === NOTICES_FAIL_SHOP) return sendText(res, '服务器错误', 500);
    if (query.subjectOrg === REFUSED_SHOP) return sendJson(res, SHOP_REFUSAL);
    if (!shopById(query.subjectOrg)) return sendJson(res, { code: 0, msg: '店铺不存在' });
    const asked = text(query.name);
    if (asked.includes(FAILING_NOTICE_KEYWORD)) return sendText(res, '服务器错误', 500);
    if (asked.includes(SLOW_NOTICE_KEYWORD)) await pause(SLOW_NOTICE_MS);
    // Only the copy loses the slow keyword, so the rows are filtered by whatever else was typed.
    // Paging below still reads the original query.
    const q = { ...query, name: asked.replace(SLOW_NOTICE_KEYWORD, '') };
    const rows = noticesSorted(shopNotices(query.subjectOrg), text(query.sort)).filter((r) => noticeMatches(r, q));
    sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(rows, query) });
  });

  // Runs over the full `SHOPS` list whatever `ctx.testShops` says, so a shop left out of the
  // directory still has its logo address if it has a mark.
  for (const shop of SHOPS) {
    if (!shop.mark) continue;
    router.get(`${ctx.apiBase}static/shop/${shop.dwguid}.svg`, PUBLIC, ({ res }) =>
      sendText(res, emblem(shop.mark!, shop.colour ?? '#c8372d', shop.shopType === 1), 200, 'image/svg+xml'),
    );
  }
}
