import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/**
 * Stands between the app and the stand-in for the answers of one address, as a faulty
 * server would: while on, each JSON answer of a request whose address holds `path`
 * leaves the stand-in as `reshape` makes it. The request and its answer still cross
 * the network; only the body is changed on its way out.
 */
export function reshapeAnswers(
  server: Server,
  path: string,
  reshape: (body: Record<string, unknown>) => unknown,
): { stop: () => void } {
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    if (!(req.url ?? '').includes(path)) return;
    const writeHead = res.writeHead.bind(res) as (status: number, headers?: Record<string, unknown>) => ServerResponse;
    // The body's length changes with it.
    res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
      const { 'Content-Length': _length, ...rest } = headers ?? {};
      return writeHead(status, rest);
    }) as never;
    const end = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
    res.end = ((chunk?: unknown) => {
      if (typeof chunk !== 'string') return end(chunk);
      let body: unknown;
      try {
        body = JSON.parse(chunk);
      } catch {
        return end(chunk);
      }
      return end(JSON.stringify(reshape(body as Record<string, unknown>)));
    }) as never;
  };
  server.on('request', listener);
  return { stop: () => server.off('request', listener) };
}

/**
 * An answer lost on its way back, as on a dropped connection: while on, each request whose
 * address holds `path` and that `lose` picks (all by default) is handled by the stand-in as
 * ever, and what it did stays done, but its connection is cut before the answer leaves.
 */
export function dropAnswers(
  server: Server,
  path: string,
  lose: (url: string) => boolean = () => true,
): { stop: () => void; readonly count: number } {
  let count = 0;
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '';
    if (!url.includes(path) || !lose(url)) return;
    count += 1;
    res.end = (() => {
      res.socket?.destroy();
      return res;
    }) as never;
  };
  server.on('request', listener);
  return {
    stop: () => server.off('request', listener),
    get count() {
      return count;
    },
  };
}
