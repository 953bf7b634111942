import type { StandInContext } from '../context';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

export function register(router: Router, ctx: StandInContext): void {
  router.any(`${ctx.apiBase}health`, PUBLIC, ({ res }) => sendJson(res, { result: 'success', code: 1, msg: 'ok' }));
  // The app's connectivity monitor checks reachability here with HEAD (no body).
  router.on('HEAD', `${ctx.apiBase}health`, PUBLIC, ({ res }) =>
    sendJson(res, { result: 'success', code: 1, msg: 'ok' }),
  );
}
