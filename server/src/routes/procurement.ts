import type { StandInContext } from '../context';
import { NOTICES } from '../fixtures/procurement';
import { sendJson, type Router } from '../router';
import { pageOf } from './listing';

/** Procurement announcements: the notice list searched by name. */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/zfcggonggao/getZfcgGonggaoModel`, ({ res, query }) => {
    const name = query.name ?? '';
    const rows = NOTICES.filter((row) => String(row.noticeTitle).includes(name));
    sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(rows, query) });
  });
}
