import type { IncomingMessage, ServerResponse } from 'node:http';

export type Query = Record<string, string>;

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path below the server root, e.g. "/warehouse/api/cqjylogin/login". */
  path: string;
  query: Query;
  headers: IncomingMessage['headers'];
  /** Raw body bytes as received. */
  rawBody: Buffer;
  /** Body text (UTF-8). */
  bodyText: string;
  /** Parsed JSON body, or undefined when the body is empty or not JSON. */
  body: unknown;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

interface RouteEntry {
  method: string;
  path: string;
  handler: Handler;
}

/** A tiny exact-path router; the stand-in needs nothing more. */
export class Router {
  private readonly routes = new Map<string, RouteEntry>();

  on(method: string, path: string, handler: Handler): this {
    const key = `${method.toUpperCase()} ${path}`;
    // Two route modules answering one address would hide each other's fixtures.
    if (this.routes.has(key)) throw new Error(`stand-in: ${key} is registered twice`);
    this.routes.set(`${method.toUpperCase()} ${path}`, { method, path, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  /** GET and POST alike. */
  any(path: string, handler: Handler): this {
    return this.on('GET', path, handler).on('POST', path, handler);
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`)?.handler;
  }
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res: ServerResponse, text: string, status = 200, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** The stand-in's API address as the request reached it: what its answers' paths are made absolute against. */
export function apiOrigin(rc: { headers: Record<string, unknown> }, ctx: { apiBase: string }): string {
  return `http://${String(rc.headers.host ?? '127.0.0.1')}${ctx.apiBase}`;
}

/** An HTML body whose pictures and links below the API (`src="static/…"`, `href="attachfiles/…"`) become full addresses. */
export function absolutePaths(html: string, base: string): string {
  return html.replace(/(src|href)="(static|attachfiles)\//g, (_m, attr: string, dir: string) => `${attr}="${base}${dir}/`);
}
