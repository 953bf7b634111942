import type { IncomingMessage, ServerResponse } from 'node:http';

import type { MemberFixture } from './fixtures/members';
import type { Access } from './memberScope';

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
  /** The member of the request's live session, as the access rule found it before the handler. */
  member?: MemberFixture;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

export interface RouteOptions {
  /**
   * Runs for every request that reaches the address, before its access is judged: what a module
   * records of arrivals (headers, parts) for tests, whether or not the request is let through.
   */
  arrived?: (rc: RequestContext) => void;
}

/** A registered address: who may call it, and what answers it. */
export interface Route extends RouteOptions {
  method: string;
  path: string;
  /** Undefined for a route registered without a declaration: the stand-in refuses to answer it. */
  access: Access | undefined;
  handler: Handler;
}

/**
 * A tiny exact-path router; the stand-in needs nothing more. Every route states its access where
 * it is registered (`router.get(path, access, handler)`), and the stand-in judges it before the
 * handler runs, so a handler holds only its business.
 */
export class Router {
  private readonly routes = new Map<string, Route>();

  on(method: string, path: string, access: Access, handler: Handler, options: RouteOptions = {}): this {
    const key = `${method.toUpperCase()} ${path}`;
    // Two route modules answering one address would hide each other's fixtures.
    if (this.routes.has(key)) throw new Error(`stand-in: ${key} is registered twice`);
    // A route registered the old way, without its access, is kept undeclared: never silently public.
    const declared = typeof access === 'function' ? undefined : access;
    const run = typeof access === 'function' ? (access as Handler) : handler;
    this.routes.set(key, { method: method.toUpperCase(), path, access: declared, handler: run, ...options });
    return this;
  }

  get(path: string, access: Access, handler: Handler, options?: RouteOptions): this {
    return this.on('GET', path, access, handler, options);
  }

  post(path: string, access: Access, handler: Handler, options?: RouteOptions): this {
    return this.on('POST', path, access, handler, options);
  }

  /** GET and POST alike. */
  any(path: string, access: Access, handler: Handler, options?: RouteOptions): this {
    return this.on('GET', path, access, handler, options).on('POST', path, access, handler, options);
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`);
  }

  /** Every registered route, in the order registered. */
  table(): readonly Route[] {
    return [...this.routes.values()];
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
  return html.replace(
    /(src|href)="(static|attachfiles)\//g,
    (_m, attr: string, dir: string) => `${attr}="${base}${dir}/`,
  );
}
