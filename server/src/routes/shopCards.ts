import type { StandInContext } from '../context';
import { SHOP_CARDS } from '../fixtures/shopCards';
import { sendJson, type Router } from '../router';

const own = (id: string | undefined) =>
  id !== undefined && Object.prototype.hasOwnProperty.call(SHOP_CARDS, id) ? SHOP_CARDS[id] : undefined;

/** A seller's shop card and its first subjects; an unknown shop answers `code` 0. */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/shop/shopStaticInfo`, ({ res, query }) => {
    const shop = own(query.dwguid);
    if (!shop) return sendJson(res, { code: 0, msg: '店铺不存在' });
    sendJson(res, { code: 1, result: 'success', shopSatatic: shop.shopSatatic });
  });

  router.get(`${ctx.apiBase}api/shop/getCqjySubjectModel`, ({ res, query }) => {
    const shop = own(query.subjectOrg);
    if (!shop) return sendJson(res, { code: 0, msg: '店铺不存在' });
    const size = Math.max(1, Number(query.pageSize) || 3);
    const list = shop.subjects.slice(0, size);
    sendJson(res, { code: 1, result: 'success', pageInfo: { list, total: shop.subjects.length, isLastPage: true } });
  });
}
