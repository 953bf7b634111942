import type { IncomingMessage } from 'node:http';

import type { StandInContext } from '../context';
import { sendJson, type Router } from '../router';

/**
 * The outside bidding system, under "/jjxt/" beside the application server.
 * It keeps the headers of every request it received, so tests can tell that
 * the app's session token and signature never reach it.
 */
export const JJXT_ACCOUNT = { username: 'JJ-HT-0001', password: 'Jjxt@2026' };

export interface JjxtRequest {
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

const seen = new WeakMap<StandInContext, JjxtRequest[]>();

export function jjxtRequests(ctx: StandInContext): JjxtRequest[] {
  let list = seen.get(ctx);
  if (!list) {
    list = [];
    seen.set(ctx, list);
  }
  return list;
}

export function register(router: Router, ctx: StandInContext): void {
  router.post('/jjxt/login', (rc) => {
    jjxtRequests(ctx).push({ path: rc.path, headers: rc.headers, body: rc.bodyText });
    const form = new URLSearchParams(rc.bodyText);
    if (form.get('username') === JJXT_ACCOUNT.username && form.get('password') === JJXT_ACCOUNT.password) {
      return sendJson(rc.res, { result: 'success', code: 1, redisTokenSession: { token: 'JJXT-SESSION-0001' } });
    }
    sendJson(rc.res, { result: false, code: 1, msg: '账号或密码错误' });
  });
  router.post('/jjxt/user/loginout', (rc) => {
    jjxtRequests(ctx).push({ path: rc.path, headers: rc.headers, body: rc.bodyText });
    sendJson(rc.res, { result: 'success', code: 1, msg: '已退出' });
  });
}
