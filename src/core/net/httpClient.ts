/**
 * The small HTTP client under the two hooked request clients, on the
 * platform's `fetch`: one request hook and one answer/failure pair each,
 * credentials sent, no redirect followed, a time-out over the whole exchange.
 */

export type HeaderRecord = Record<string, string>;

/** A call: full address, method, body (a record the hook turns into text, or a ready text), headers, query. */
export interface RequestConfig {
  url?: string;
  method?: string;
  data?: unknown;
  headers?: HeaderRecord;
  params?: Record<string, unknown>;
  /** In ms; 0 waits for ever. The client's own limit when absent. */
  timeout?: number;
  /**
   * The session the request speaks for, in place of the token stored when it goes out: for a
   * request that must still be the member's after the session is emptied on the device. The
   * hooked clients take it into `Authorization` (own server only) and drop it from the config.
   */
  sessionToken?: string;
}

/** A call as the hooks see it and as it goes out: method in lower case, headers a record of our own. */
export interface SentConfig extends RequestConfig {
  method: string;
  headers: HeaderRecord;
}

export interface HttpResponse<Data = any> {
  /** The body: parsed when it reads as JSON, else its text ('' when empty). */
  data: Data;
  status: number;
  statusText: string;
  /** Answer headers, names in lower case. */
  headers: HeaderRecord;
  config: SentConfig;
  /** The address that answered: differs from the one asked where the platform followed a redirect. */
  url: string;
}

/** A transfer failure: a status outside 2xx (`response` set), no answer, or the time-out. */
export class HttpFailure extends Error {
  readonly code: string | undefined;
  readonly config: SentConfig;
  readonly response: HttpResponse | undefined;
  readonly status: number | undefined;

  constructor(message: string, code: string | undefined, config: SentConfig, response?: HttpResponse) {
    super(message);
    this.name = 'HttpFailure';
    this.code = code;
    this.config = config;
    this.response = response;
    this.status = response?.status;
  }
}

export const TIMED_OUT_CODE = 'ECONNABORTED';
export const NETWORK_FAILED_CODE = 'ERR_NETWORK';

/** Sets a header, replacing one of the same name written in any letter case. */
export function setHeader(headers: HeaderRecord, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

export function getHeader(headers: HeaderRecord, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

// Query encoding: every character but letters, digits and - _ . ! ~ * ' ( ) is percent-encoded,
// then ":", "$", "," come back as they are and the space reads "+".
function encodeQueryText(value: unknown): string {
  return encodeURIComponent(String(value))
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const isNested = (value: unknown) => Array.isArray(value) || isPlainObject(value);
const withoutBrackets = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);
const queryValue = (value: unknown) => (value instanceof Date ? value.toISOString() : value);

function nestedName(path: string[], key: string): string {
  return [...path, key].map((token, i) => (i === 0 ? withoutBrackets(token) : `[${withoutBrackets(token)}]`)).join('');
}

/**
 * Query pairs of a parameter record, as the services' servers read them: members
 * without a value left out, a flat list as `name[]` pairs, nested records and
 * lists as `name[key]` paths, a member named `name{}` as its JSON text.
 */
function queryPairs(record: object, path: string[] | undefined, pairs: [string, unknown][]): void {
  for (const [rawKey, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    const key = rawKey.trim();
    if (path === undefined && typeof value === 'object') {
      if (key.endsWith('{}')) {
        pairs.push([key, JSON.stringify(value)]);
        continue;
      }
      if (Array.isArray(value) && !value.some(isNested)) {
        for (const item of value) {
          if (item !== undefined && item !== null) pairs.push([`${withoutBrackets(key)}[]`, queryValue(item)]);
        }
        continue;
      }
    }
    if (isNested(value)) queryPairs(value as object, [...(path ?? []), rawKey], pairs);
    else pairs.push([path === undefined ? key : nestedName(path, key), queryValue(value)]);
  }
}

/** The address with its query members appended (a fragment is dropped when members are added). */
export function addressWithQuery(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const pairs: [string, unknown][] = [];
  queryPairs(params, undefined, pairs);
  const query = pairs.map(([name, value]) => `${encodeQueryText(name)}=${encodeQueryText(value)}`).join('&');
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** JSON when the text reads as JSON, else the text itself. */
function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function statusFailure(response: HttpResponse): HttpFailure {
  const { status } = response;
  const code =
    status >= 500 && status < 600 ? 'ERR_BAD_RESPONSE' : status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : undefined;
  return new HttpFailure(`Request failed with status code ${status}`, code, response.config, response);
}

async function send(config: SentConfig, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : undefined;
  const hasBody = config.data !== undefined && config.data !== null;
  const headers: HeaderRecord = { ...config.headers };
  // Without a body there is nothing for a content type to describe.
  if (!hasBody) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  try {
    const answer = await fetch(addressWithQuery(config.url ?? '', config.params), {
      method: config.method.toUpperCase(),
      headers,
      body: hasBody ? (config.data as BodyInit) : undefined,
      credentials: 'include',
      // A redirect would carry the token, the signature and the signed body to wherever it points:
      // none is followed (a browser then answers with an opaque status 0), and a 3xx fails.
      redirect: 'manual',
      signal: controller.signal,
    });
    const text = await answer.text();
    const answerHeaders: HeaderRecord = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    const response: HttpResponse = {
      data: readBody(text),
      status: answer.status,
      statusText: answer.statusText,
      headers: answerHeaders,
      config,
      url: answer.url,
    };
    if (response.status < 200 || response.status >= 300) throw statusFailure(response);
    return response;
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (timedOut) throw new HttpFailure(`timeout of ${timeoutMs}ms exceeded`, TIMED_OUT_CODE, config);
    throw new HttpFailure('Network Error', NETWORK_FAILED_CODE, config);
  } finally {
    clearTimeout(timer);
  }
}

export interface ClientHooks {
  /** Runs before each call; what it resolves with is what goes out. A failure skips the sending. */
  request(config: SentConfig): Promise<SentConfig>;
  /** A 2xx answer. */
  answer(response: HttpResponse): Promise<HttpResponse>;
  /** The request hook's failure or a transfer failure. */
  failure(error: unknown): Promise<never>;
}

export interface HttpClient {
  (config: RequestConfig): Promise<HttpResponse>;
  request(config: RequestConfig): Promise<HttpResponse>;
  get(url: string, config?: RequestConfig): Promise<HttpResponse>;
  post(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse>;
  defaults: { timeout: number };
}

export function createHttpClient(hooks: ClientHooks, timeout: number): HttpClient {
  const client = ((config: RequestConfig) => client.request(config)) as HttpClient;
  client.defaults = { timeout };
  client.request = async (config) => {
    const asked: SentConfig = {
      ...config,
      method: (config.method ?? 'get').toLowerCase(),
      headers: { Accept: 'application/json, text/plain, */*', ...config.headers },
    };
    let response: HttpResponse;
    try {
      const sent = await hooks.request(asked);
      response = await send(sent, sent.timeout ?? client.defaults.timeout);
    } catch (error) {
      return hooks.failure(error);
    }
    return hooks.answer(response);
  };
  client.get = (url, config) => client.request({ ...config, method: 'get', url });
  client.post = (url, data, config) => client.request({ ...config, method: 'post', url, data });
  return client;
}
