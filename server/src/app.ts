import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { AppConfig } from '../../src/core/config/AppConfig';
import { setStandInClock } from './clock';
import type { StandInContext } from './context';
import { answerJunk } from './junk';
import { judge } from './memberScope';
import { registerAll } from './routes';
import { Router, sendJson, sendText, type Query, type RequestContext } from './router';
import { SessionStore } from './sessions';
import { computeSign } from './sign';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the web build served at "/"; nothing is served when absent. */
  webRoot?: string;
  salt?: string;
  /**
   * A fixed moment ("YYYY-MM-DD HH:mm:ss") the stand-in's clock stands at, for tests that read
   * dates and remaining times; absent, the clock is the real time (`server/src/clock.ts`).
   */
  clock?: string;
}

export interface StandIn {
  server: Server;
  ctx: StandInContext;
  /** "http://127.0.0.1:PORT/" */
  origin: string;
  /** Base address to use as the `apiurl` setting. */
  apiurl: string;
  /** Base address to use as the `webapiurl` setting. */
  webapiurl: string;
  /** The routes it answers, each with its access: what the tests walk. */
  router: Router;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function parseQuery(search: URLSearchParams): Query {
  const query: Query = {};
  search.forEach((value, key) => {
    query[key] = value;
  });
  return query;
}

function serveStatic(webRoot: string, urlPath: string, ctx: RequestContext): void {
  const root = path.resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    sendText(ctx.res, 'Bad Request', 400);
    return;
  }
  let file = path.resolve(root, '.' + path.posix.normalize(decoded));
  // Never serve anything outside the web root.
  if (file !== root && !file.startsWith(root + path.sep)) {
    sendText(ctx.res, 'Not Found', 404);
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // The app's own routes are web paths too: they all load the single page.
    file = path.join(root, 'index.html');
    if (!existsSync(file)) {
      sendText(ctx.res, 'Not Found', 404);
      return;
    }
  }
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  ctx.res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  // The connectivity check in the browser probes the page's own origin with HEAD.
  if (ctx.method === 'HEAD') {
    ctx.res.end();
    return;
  }
  createReadStream(file).pipe(ctx.res);
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  setStandInClock(options.clock);
  const ctx: StandInContext = {
    apiBase: '/warehouse/',
    webBase: '/web/',
    salt: options.salt ?? AppConfig.publicKey,
    sessions: new SessionStore(),
  };
  const router = new Router();
  registerAll(router, ctx);

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://stand-in');
        const rawBody = Buffer.concat(chunks);
        const bodyText = rawBody.toString('utf8');
        let body: unknown;
        const type = String(req.headers['content-type'] ?? '');
        if (bodyText && (type.includes('json') || type === '')) {
          try {
            body = JSON.parse(bodyText);
          } catch {
            body = undefined;
          }
        }
        const rc: RequestContext = {
          req,
          res,
          method: req.method ?? 'GET',
          path: url.pathname,
          query: parseQuery(url.searchParams),
          headers: req.headers,
          rawBody,
          bodyText,
          body,
        };
        if (rc.method === 'OPTIONS') {
          res.writeHead(204);
          res.end();
          return;
        }
        const route = router.find(rc.method, rc.path);
        const isApi = rc.path.startsWith(ctx.apiBase) || rc.path.startsWith(ctx.webBase);
        if (isApi && ctx.junk) {
          answerJunk(res, ctx.junk);
        } else if (route) {
          // Signed POSTs must carry the right `sign`; a wrong one is refused.
          const sign = req.headers.sign;
          if (rc.method === 'POST' && typeof sign === 'string' && sign !== computeSign(bodyText, ctx.salt)) {
            sendJson(res, { result: 'fail', code: 403, msg: '签名校验失败' });
            return;
          }
          route.arrived?.(rc);
          // Who may call the address is judged before its handler runs.
          const refusal = judge(ctx, route, rc);
          if (refusal?.send) refusal.send(rc);
          else if (refusal) sendJson(res, refusal.body, refusal.status);
          else await route.handler(rc);
        } else if (isApi) {
          sendJson(res, { result: 'fail', code: 404, msg: `未知接口 ${rc.path}` }, 404);
        } else if (options.webRoot && (rc.method === 'GET' || rc.method === 'HEAD')) {
          serveStatic(options.webRoot, rc.path, rc);
        } else {
          sendText(res, 'Not Found', 404);
        }
      })().catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, { result: 'fail', code: 500, msg: String(error) }, 500);
        else res.end();
      });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const origin = `http://${address.address}:${address.port}/`;
  return {
    server,
    ctx,
    origin,
    apiurl: `${origin}warehouse/`,
    webapiurl: `${origin}web/`,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
