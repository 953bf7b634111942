import type { StandInContext } from '../context';
import { FAILING_SHOP_KEYWORD, SHOPS } from '../fixtures/shops';
import { sendJson, type Router } from '../router';
import { pageOf } from './listing';

/** Enterprise shops: the directory searched by shop name. */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/shop/search`, ({ res, query, headers }) => {
    const name = query.shopName ?? '';
    if (name.includes(FAILING_SHOP_KEYWORD)) {
      sendJson(res, { result: 'error', code: 0, msg: '查询失败' });
      return;
    }
    const origin = `http://${String(headers.host ?? '127.0.0.1')}${ctx.apiBase}`;
    const rows = SHOPS.filter((s) => String(s.shopName).includes(name)).map((s) => ({
      ...s,
      logoUrl: s.logoUrl ? `${origin}${String(s.logoUrl)}` : '',
    }));
    sendJson(res, { result: 'success', code: 1, shopInfoDPage: pageOf(rows, query) });
  });
}
