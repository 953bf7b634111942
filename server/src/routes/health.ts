import type { StandInContext } from '../context';
import { sendJson, type Router } from '../router';

export function register(router: Router, ctx: StandInContext): void {
  router.any(`${ctx.apiBase}health`, ({ res }) => sendJson(res, { result: 'success', code: 1, msg: 'ok' }));
}
