import { constants, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import type { StandInContext } from '../context';
import { bidderAccountOf, type BidderAccount } from '../fixtures/bidderAccounts';
import { PUBLIC, heldRegistrations, named } from '../memberScope';
import { sendJson, sendText, type Router } from '../router';

/*
 * The outside bidding system, under "/jjxt/" beside the application server.
 * It keeps the headers of every request it received, so tests can tell that
 * the app's session token and signature never reach it. It signs in the
 * bidding account of any registration the stand-in keeps, each its own.
 */

/** Whether a login and password are the bidding account of a kept registration. */
function signsIn(
  ctx: StandInContext,
  username: string | null | undefined,
  password: string | null | undefined,
): boolean {
  if (!username || !password) return false;
  return heldRegistrations(ctx).some(({ row }) => {
    if (!named(row.applyId)) return false;
    const account: BidderAccount = bidderAccountOf(row.applyId);
    return account.username === username && account.password === password;
  });
}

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

const JJXT_PRIVATE_KEY = readFileSync(path.join(__dirname, '../../keys/jjxt-private.pem'), 'utf8');

/** The password of a "go_login" address: RSA PKCS#1 v1.5 under the bidding system's key, or undefined. */
export function decryptJjxtPassword(base64: string): string | undefined {
  try {
    const block = privateDecrypt(
      { key: JJXT_PRIVATE_KEY, padding: constants.RSA_NO_PADDING },
      Buffer.from(base64, 'base64'),
    );
    const separator = block.indexOf(0, 2);
    if (block[0] !== 0 || block[1] !== 2 || separator < 10) return undefined;
    return block.subarray(separator + 1).toString('utf8');
  } catch {
    return undefined;
  }
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

export function register(router: Router, ctx: StandInContext): void {
  const html = (res: Parameters<typeof sendText>[0], title: string, body: string) =>
    sendText(res, page(title, body), 200, 'text/html; charset=utf-8');
  // The bidding system's pages: its login page and the sign-in by an encrypted password.
  router.get('/jjxt/login', PUBLIC, (rc) => {
    jjxtRequests(ctx).push({ path: rc.path, headers: rc.headers, body: '' });
    html(
      rc.res,
      '竞价系统登录',
      '<h1>竞价系统登录</h1><form><input name="username"><input name="password" type="password"></form>',
    );
  });
  router.get('/jjxt/login/go_login', PUBLIC, (rc) => {
    jjxtRequests(ctx).push({ path: rc.path, headers: rc.headers, body: '' });
    // "+" arrives as "%2B", decoded by the query parser; "/" and "=" stand as they are.
    const password = decryptJjxtPassword(String(rc.query.password ?? ''));
    const username = String(rc.query.username ?? '');
    html(
      rc.res,
      '竞价系统',
      signsIn(ctx, username, password) ? `<h1>竞价大厅</h1><p>已登录 ${username}</p>` : '<h1>账号或密码错误</h1>',
    );
  });
  router.get('/jjxt/gt/bid', PUBLIC, (rc) =>
    html(rc.res, 'GT竞价', `<h1>GT竞价页</h1><p>${String(rc.query.member ?? '')}</p>`),
  );

  router.post('/jjxt/login', PUBLIC, (rc) => {
    jjxtRequests(ctx).push({ path: rc.path, headers: rc.headers, body: rc.bodyText });
    const form = new URLSearchParams(rc.bodyText);
    if (signsIn(ctx, form.get('username'), form.get('password'))) {
      return sendJson(rc.res, { result: 'success', code: 1, redisTokenSession: { token: 'JJXT-SESSION-0001' } });
    }
    sendJson(rc.res, { result: false, code: 1, msg: '账号或密码错误' });
  });
  router.post('/jjxt/user/loginout', PUBLIC, (rc) => {
    jjxtRequests(ctx).push({ path: rc.path, headers: rc.headers, body: rc.bodyText });
    sendJson(rc.res, { result: 'success', code: 1, msg: '已退出' });
  });
}
