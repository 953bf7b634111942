import type { StandInContext } from '../context';
import { PUBLIC } from '../memberScope';
import { sendJson, sendText, type RequestContext, type Router } from '../router';

/**
 * Test-only addresses for the request clients: they answer whatever status,
 * body and delay a test asks for, and echo what arrived. Nothing in the app
 * calls them.
 */

export interface ArrivedRequest {
  method: string;
  /** Path and raw query as they arrived. */
  url: string;
  headers: Record<string, string | undefined>;
  /** Header names in the order they were sent. */
  headerNames: string[];
  bodyText: string;
}

/** What reached each test address, for tests that must prove nothing was sent. */
export const arrived: ArrivedRequest[] = [];

function record(ctx: RequestContext): ArrivedRequest {
  const h = ctx.headers;
  const one = (name: string) => (typeof h[name] === 'string' ? (h[name] as string) : undefined);
  const entry: ArrivedRequest = {
    method: ctx.method,
    url: ctx.req.url ?? '',
    headers: {
      authorization: one('authorization'),
      'app-version': one('app-version'),
      'content-type': one('content-type'),
      sign: one('sign'),
    },
    headerNames: ctx.req.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase()),
    bodyText: ctx.bodyText,
  };
  arrived.push(entry);
  return entry;
}

/** Waits, or less when the client has given up meanwhile (a test's time-out leaves no timer behind). */
function wait(ms: number, ctx: RequestContext): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    ctx.res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * `test/answer` reads its query: `status` (200), `kind` json | text | empty (json),
 * `code` (a number for the body's code), `codeText` (a text code), `result`
 * ("success"; "none" leaves it out), `delay` in ms.
 */
async function answer(ctx: RequestContext): Promise<void> {
  record(ctx);
  const q = ctx.query;
  const delay = Number(q.delay ?? 0);
  if (delay > 0) await wait(Math.min(delay, 10000), ctx);
  if (ctx.res.destroyed) return;
  const status = Number(q.status ?? 200);
  const kind = q.kind ?? 'json';
  if (kind === 'text') {
    sendText(ctx.res, '<html>服务器维护中</html>', status, 'text/html; charset=utf-8');
    return;
  }
  if (kind === 'empty') {
    ctx.res.writeHead(status, { 'Content-Length': 0 });
    ctx.res.end();
    return;
  }
  const body: Record<string, unknown> = { msg: '测试应答' };
  if (q.result !== 'none') body.result = q.result === 'false' ? false : (q.result ?? 'success');
  if (q.code !== undefined) body.code = Number(q.code);
  if (q.codeText !== undefined) body.code = q.codeText;
  sendJson(ctx.res, body, status);
}

export function register(router: Router, ctx: StandInContext): void {
  const echo = (rc: RequestContext) => {
    const entry = record(rc);
    sendJson(rc.res, { result: 'success', code: 1, msg: '已收到', echo: entry });
  };
  router.any(`${ctx.apiBase}test/echo`, PUBLIC, echo);
  router.any(`${ctx.webBase}test/echo`, PUBLIC, echo);
  // Outside both of the platform's bases: must never see the session token.
  router.any('/map/test/echo', PUBLIC, echo);
  router.any('/elsewhere/test/echo', PUBLIC, echo);

  router.any(`${ctx.apiBase}test/answer`, PUBLIC, answer);
  // `test/redirect?to=ADDRESS&status=302|307|308`: sends the client on to another address.
  router.any(`${ctx.apiBase}test/redirect`, PUBLIC, (rc) => {
    record(rc);
    rc.res.writeHead(Number(rc.query.status ?? 302), { Location: rc.query.to ?? '/' });
    rc.res.end();
  });
  // Addresses whose names the clients treat specially.
  router.any(`${ctx.apiBase}test/cqjylogin/scanQRCode`, PUBLIC, (rc) => {
    record(rc);
    sendJson(rc.res, { result: 'fail', code: 401, msg: '登录已过期' });
  });
  router.any(`${ctx.apiBase}test/getNoticeContent`, PUBLIC, (rc) => {
    record(rc);
    sendJson(rc.res, { code: 1, data: '报名须知' });
  });
  // A wrong `sign` is refused before this runs; a missing one is refused here.
  router.post(`${ctx.apiBase}test/signed`, PUBLIC, (rc) => {
    const entry = record(rc);
    if (!entry.headers.sign) {
      sendJson(rc.res, { result: 'fail', code: 403, msg: '缺少签名' });
      return;
    }
    sendJson(rc.res, { result: 'success', code: 1, msg: '签名正确', echo: entry });
  });
}
