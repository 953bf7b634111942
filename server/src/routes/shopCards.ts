/*
 * Registers three read routes that answer a seller's card from fixtures: the shop's statistics,
 * its first subjects and a set of notices shared by the known shops. The handlers look the shop id
 * up through `own` and answer `code` 0 when it finds nothing. In the statistics and notice routes
 * `late` runs first, so the slow shop waits before its answer is chosen.
 */
import type { StandInContext } from '../context';
import { SHOP_CARDS } from '../fixtures/shopCards';
import { NOTICES_FAIL_SHOP, SHOP_NOTICES, SLOW_SHOP, SLOW_SHOP_MS } from '../fixtures/projects';
import { sendJson, sendText, type Router } from '../router';

/**
 * The own-property test keeps an id such as `constructor` from matching something inherited from
 * Object.prototype.
 */
const own = (id: string | undefined) =>
  id !== undefined && Object.prototype.hasOwnProperty.call(SHOP_CARDS, id) ? SHOP_CARDS[id] : undefined;

/** A seller's shop card and its first subjects; an unknown shop answers `code` 0. */
export function register(router: Router, ctx: StandInContext): void {
  const late = async (id: string | undefined) => {
    if (id === SLOW_SHOP) await new Promise((r) => setTimeout(r, SLOW_SHOP_MS));
  };
  router.get(`${ctx.apiBase}api/shop/shopStaticInfo`, async ({ res, query }) => {
    await late(query.dwguid);
    const shop = own(query.dwguid);
    if (!shop) return sendJson(res, { code: 0, msg: '店铺不存在' });
    sendJson(res, { code: 1, result: 'success', shopSatatic: shop.shopSatatic });
  });

  router.get(`${ctx.apiBase}api/shop/getCqjySubjectModel`, ({ res, query }) => {
    const shop = own(query.subjectOrg);
    if (!shop) return sendJson(res, { code: 0, msg: '店铺不存在' });
    // A missing, zero or non-numeric `pageSize` becomes 3 and a negative one becomes 1; `total`
    // still counts the whole list.
    const size = Math.max(1, Number(query.pageSize) || 3);
    const list = shop.subjects.slice(0, size);
    sendJson(res, { code: 1, result: 'success', pageInfo: { list, total: shop.subjects.length, isLastPage: true } });
  });

  // A shop's recommended procurement notices (the project detail's seller card asks for three).
  router.get(`${ctx.apiBase}api/shop/getShopZfcgGonggaoModel`, async ({ res, query }) => {
    await late(query.subjectOrg);
    // Tested ahead of the lookup, so this id gets the plain-text 500 whether or not it has a card.
    if (query.subjectOrg === NOTICES_FAIL_SHOP) return sendText(res, '服务器错误', 500);
    if (!own(query.subjectOrg)) return sendJson(res, { code: 0, msg: '店铺不存在' });
    const size = Math.max(1, Number(query.pageSize) || 3);
    const list = SHOP_NOTICES.slice(0, size);
    sendJson(res, { code: 1, result: 'success', pageInfo: { list, total: SHOP_NOTICES.length, isLastPage: true } });
  });
}
