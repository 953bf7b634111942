import type { StandInContext } from '../context';
import { SLOW_KEYWORD, SLOW_REPLY_MS, SUBJECTS, YPL_SUBJECTS, hexId, type SubjectFixture } from '../fixtures/listing';
import {
  FAILING_PAGES_SHOP,
  FAILING_SHOP_KEYWORD,
  REFUSED_SHOP,
  REFUSED_SHOP_KEYWORD,
  SHOPS,
  SHOP_REFUSAL,
  SHOP_STATICS,
  SLOW_SHOP_COUNT_MS,
  SLOW_SHOP_KEYWORD,
  type ShopFixture,
} from '../fixtures/shops';
import { FAILING_NOTICE_KEYWORD, NOTICES, SLOW_NOTICE_KEYWORD, SLOW_NOTICE_MS } from '../fixtures/procurement';
import { apiOrigin, sendJson, sendText, type Query, type Router } from '../router';
import { inListingState, matches, pageOf, sorted, subjectRow } from './listing';
import { noticeMatches, noticesSorted } from './procurement';
import { SHOP_CARDS } from '../fixtures/shopCards';
import { NOTICES_FAIL_SHOP, SHOP_NOTICES, SLOW_SHOP, SLOW_SHOP_MS } from '../fixtures/projects';

const own = <T>(table: Record<string, T>, id: string | undefined): T | undefined =>
  id !== undefined && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/** The subjects each shop owns, taken from the one listing fixture: formal listings and forecasts. */
const SHOP_SUBJECTS: Record<string, SubjectFixture[]> = {
  [hexId(9, 1)]: [...SUBJECTS.filter((_, i) => i % 2 === 0), ...YPL_SUBJECTS],
  [hexId(9, 2)]: YPL_SUBJECTS.slice(0, 2),
  [hexId(9, 3)]: SUBJECTS.filter((_, i) => i % 2 === 1).slice(0, 2),
  [hexId(9, 4)]: [],
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The procurement notices of the directory's shops that publish any; every other shop has none. */
const SHOP_NOTICE_LISTS: Record<string, typeof NOTICES> = {
  [hexId(9, 1)]: NOTICES,
  [hexId(9, 2)]: NOTICES.slice(0, 5),
};

const text = (v: string | undefined) => (v === undefined || v === 'undefined' || v === 'null' ? '' : v);

/** The directory's filters: name, region (a city or a province code), business and shop type. */
function shopMatches(shop: ShopFixture, q: Query, name: string): boolean {
  if (!String(shop.shopName).includes(name)) return false;
  const area = text(q.areaCode);
  if (area && shop.city !== area && shop.province !== area) return false;
  const model = text(q.model);
  if (
    model &&
    !String(shop.bizModel ?? '')
      .split(',')
      .includes(model)
  )
    return false;
  const type = text(q.shopType);
  return !type || String(shop.shopType ?? '') === type;
}

/** Sort orders 1 to 4: asset-transfer count up, down; procurement count up, down; else as listed. */
function shopsSorted(rows: ShopFixture[], sort: string): ShopFixture[] {
  const field = sort === '1' || sort === '2' ? 'cqgpNum' : sort === '3' || sort === '4' ? 'cggpNum' : '';
  if (!field) return rows;
  const up = sort === '1' || sort === '3';
  return [...rows].sort((a, b) => (Number(a[field] ?? 0) - Number(b[field] ?? 0)) * (up ? 1 : -1));
}

function shopSubjects(q: Query): SubjectFixture[] {
  const rows = own(SHOP_SUBJECTS, q.subjectOrg) ?? [];
  return sorted(rows, q.sort ?? '').filter((r) => inListingState(r, q) && matches(r, q));
}

/** Enterprise shops: the directory searched by shop name, a shop's statistics and its subjects. */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/shop/search`, async ({ res, query, headers }) => {
    const asked = text(query.shopName);
    if (asked.includes(FAILING_SHOP_KEYWORD)) {
      sendJson(res, { result: 'error', code: 0, msg: '查询失败' });
      return;
    }
    if (asked.includes(REFUSED_SHOP_KEYWORD)) return sendJson(res, SHOP_REFUSAL);
    // The slow keyword only delays a count of asset-transfer shops; it filters nothing itself.
    const name = asked.replace(SLOW_SHOP_KEYWORD, '');
    if (asked.includes(SLOW_SHOP_KEYWORD) && text(query.model) === '1' && query.pageSize === '1') {
      await pause(SLOW_SHOP_COUNT_MS);
    }
    const origin = apiOrigin({ headers }, ctx);
    const rows = shopsSorted(SHOPS, text(query.sort))
      .filter((s) => shopMatches(s, query, name))
      .map((s) => ({ ...s, logoUrl: s.logoUrl ? `${origin}${String(s.logoUrl)}` : '' }));
    sendJson(res, { result: 'success', code: 1, shopInfoDPage: pageOf(rows, query) });
  });

  router.get(`${ctx.apiBase}api/shop/shopStaticInfo`, async ({ res, query }) => {
    if (query.dwguid === SLOW_SHOP) await pause(SLOW_SHOP_MS);
    // The sellers' cards of the subject screens are shops too.
    const shop = own(SHOP_STATICS, query.dwguid) ?? own(SHOP_CARDS, query.dwguid)?.shopSatatic;
    if (!shop) return sendJson(res, { result: 'success', code: 0, msg: '店铺不存在' });
    sendJson(res, { result: 'success', code: 1, shopSatatic: shop });
  });

  router.get(`${ctx.apiBase}api/shop/getCqjySubjectModel`, async ({ res, query, headers }) => {
    if (query.subjectOrg === REFUSED_SHOP) return sendJson(res, SHOP_REFUSAL);
    const card = own(SHOP_CARDS, query.subjectOrg);
    if (card) {
      const size = Math.max(1, Number(query.pageSize) || 3);
      const list = card.subjects.slice(0, size);
      sendJson(res, { code: 1, result: 'success', pageInfo: { list, total: card.subjects.length, isLastPage: true } });
      return;
    }
    if (query.subjectOrg === FAILING_PAGES_SHOP) {
      sendJson(res, { result: 'error', code: 0, msg: '查询失败' });
      return;
    }
    if ((query.subjectName ?? '').includes(SLOW_KEYWORD)) await pause(SLOW_REPLY_MS);
    const origin = apiOrigin({ headers }, ctx);
    const rows = shopSubjects(query).map((r) => subjectRow(r, origin));
    sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(rows, query) });
  });

  // A shop's recommended procurement notices (the project detail's seller card asks for three),
  // and the shop page's procurement tab, filtered as the announcement list filters.
  router.get(`${ctx.apiBase}api/shop/getShopZfcgGonggaoModel`, async ({ res, query }) => {
    if (query.subjectOrg === SLOW_SHOP) await pause(SLOW_SHOP_MS);
    if (query.subjectOrg === NOTICES_FAIL_SHOP) return sendText(res, '服务器错误', 500);
    if (query.subjectOrg === REFUSED_SHOP) return sendJson(res, SHOP_REFUSAL);
    const notices = own(SHOP_NOTICE_LISTS, query.subjectOrg);
    if (notices) {
      const asked = text(query.name);
      if (asked.includes(FAILING_NOTICE_KEYWORD)) return sendText(res, '服务器错误', 500);
      if (asked.includes(SLOW_NOTICE_KEYWORD)) await pause(SLOW_NOTICE_MS);
      const q = { ...query, name: asked.replace(SLOW_NOTICE_KEYWORD, '') };
      const rows = noticesSorted(notices, text(query.sort)).filter((r) => noticeMatches(r, q));
      return sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(rows, query) });
    }
    if (SHOPS.some((shop) => shop.dwguid === query.subjectOrg)) {
      return sendJson(res, { result: 'success', code: 1, pageInfo: pageOf([], query) });
    }
    if (!own(SHOP_CARDS, query.subjectOrg)) return sendJson(res, { code: 0, msg: '店铺不存在' });
    const size = Math.max(1, Number(query.pageSize) || 3);
    const list = SHOP_NOTICES.slice(0, size);
    sendJson(res, { code: 1, result: 'success', pageInfo: { list, total: SHOP_NOTICES.length, isLastPage: true } });
  });
}
