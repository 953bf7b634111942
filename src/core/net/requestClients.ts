import { LocalStorage } from '../storage/LocalStorage';
import { createPrivacyPolicyNotAgreedError, hasAgreedPrivacyPolicy } from '../storage/privacyGate';
import { appVersion } from './appVersion';
import { CONTENT_TYPE_JSON } from './HttpResult';
import {
  addressWithQuery,
  createHttpClient,
  getHeader,
  setHeader,
  type HttpClient,
  type HttpResponse,
  type SentConfig,
} from './httpClient';
import { isOwnServerAddress } from './ownServer';
import { sessionExpired, tokenHeader } from './session';
import { computeSign } from './sign';
import { removeToolkitToasts } from './toolkitToasts';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Absent, zero or empty. */
function isBlankCode(code: unknown): boolean {
  return code === undefined || code === null || code === 0 || code === '';
}

/** "success", a boolean, or a text or number that reads as 1 or 0 (the empty text reads as 0). */
function isAcceptedResult(result: unknown): boolean {
  if (result === 'success' || typeof result === 'boolean') return true;
  if (typeof result !== 'string' && typeof result !== 'number') return false;
  const n = Number(result);
  return n === 1 || n === 0;
}

const HIDDEN = '[hidden]';

/**
 * A failure that reaches a caller may end up in a log line: it carries the
 * request's settings, so the session token and the signature are blanked in it.
 */
function blankConfig(config: { headers?: unknown } | undefined): void {
  const headers = config?.headers;
  if (typeof headers !== 'object' || headers === null) return;
  for (const name of ['Authorization', 'sign']) {
    if (getHeader(headers as Record<string, string>, name) !== undefined) {
      setHeader(headers as Record<string, string>, name, HIDDEN);
    }
  }
}

function withoutSecrets<T>(failure: T): T {
  if (typeof failure !== 'object' || failure === null) return failure;
  const record = failure as { config?: { headers?: unknown }; response?: { config?: { headers?: unknown } } };
  blankConfig(record.config);
  blankConfig(record.response?.config);
  return failure;
}

const TIMEOUT_MS = 150000;

/** The address the client will really use: address and query together. */
function realAddress(config: SentConfig): string {
  return addressWithQuery(config.url ?? '', config.params);
}

// The token text each request went out with, so an expiry answer can be matched to its session.
const carriedTokens = new WeakMap<object, string>();

function carriedToken(config: unknown): string | undefined {
  return typeof config === 'object' && config !== null ? carriedTokens.get(config) : undefined;
}

/**
 * Where the transport followed a redirect all the same (a browser's or a phone's
 * own network stack), an answer from another host is refused, not read.
 */
function answeredElsewhere(response: HttpResponse): boolean {
  const landed = response.url;
  if (landed === '') return false;
  const asked = originOf(realAddress(response.config));
  return asked !== '' && originOf(landed) !== asked;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

function redirectedFailure(response: HttpResponse): Promise<never> {
  removeToolkitToasts();
  return Promise.reject(withoutSecrets({ message: '请求被重定向', status: response.status, config: response.config }));
}

/** A record body becomes its compact JSON text, members in order, non-ASCII as it is. */
function bodyToText(config: SentConfig): void {
  if (isPlainRecord(config.data)) {
    config.data = JSON.stringify(config.data);
    setHeader(config.headers, 'Content-Type', CONTENT_TYPE_JSON);
  }
}

async function setToken(config: SentConfig, own: boolean): Promise<void> {
  // From here on the token travels in the header alone, which a failure has blanked.
  const given = config.sessionToken;
  delete config.sessionToken;
  if (!own) return;
  const token = tokenHeader(given ?? (await LocalStorage.getData('userToken')));
  setHeader(config.headers, 'Authorization', token);
  carriedTokens.set(config, token);
}

/** Own server only when both the address given and the address really used are under its bases. */
function isOwnRequest(config: SentConfig): boolean {
  return isOwnServerAddress(config.url ?? '') && isOwnServerAddress(realAddress(config));
}

async function signedRequestHook(config: SentConfig): Promise<SentConfig> {
  if (!(await hasAgreedPrivacyPolicy())) throw createPrivacyPolicyNotAgreedError();
  const ownVersion = getHeader(config.headers, 'App-version');
  if (typeof ownVersion !== 'string' || ownVersion === '') setHeader(config.headers, 'App-version', appVersion());
  const own = isOwnRequest(config);
  await setToken(config, own);

  const hasBody = config.data !== undefined && config.data !== null;
  const isPost = (config.method ?? 'get').toLowerCase() === 'post';
  // A ready text is signed as its JSON string literal while the text itself is sent.
  const signedText = hasBody && isPost && typeof config.data === 'string' ? JSON.stringify(config.data) : undefined;
  bodyToText(config);
  if (hasBody && isPost && own) {
    setHeader(config.headers, 'sign', await computeSign(signedText ?? (config.data as string)));
  }
  return config;
}

async function signedAnswer(response: HttpResponse): Promise<HttpResponse> {
  if (answeredElsewhere(response)) return redirectedFailure(response);
  const body: unknown = response.data;
  const code = isPlainRecord(body) ? body.code : undefined;
  const result = isPlainRecord(body) ? body.result : undefined;
  if (code === 401) {
    removeToolkitToasts();
    await sessionExpired(carriedToken(response.config));
    return Promise.reject(body);
  }
  if (code === 1 && (response.config.url ?? '').includes('getNoticeContent')) return response;
  if ((isBlankCode(code) || code === 1) && isAcceptedResult(result)) return response;
  removeToolkitToasts();
  return Promise.reject(body === undefined || body === null || body === '' ? 'error' : body);
}

function signedFailure(error: unknown): Promise<never> {
  removeToolkitToasts();
  return Promise.reject(withoutSecrets(error));
}

async function plainRequestHook(config: SentConfig): Promise<SentConfig> {
  if (!(await hasAgreedPrivacyPolicy())) throw createPrivacyPolicyNotAgreedError();
  setHeader(config.headers, 'App-version', appVersion());
  await setToken(config, isOwnRequest(config));
  bodyToText(config);
  return config;
}

async function plainAnswer(response: HttpResponse): Promise<HttpResponse> {
  if (answeredElsewhere(response)) return redirectedFailure(response);
  const body: unknown = response.data;
  const code = isPlainRecord(body) ? body.code : undefined;
  if (code === 401) {
    await sessionExpired(carriedToken(response.config));
    return Promise.reject(withoutSecrets(response));
  }
  if (!isBlankCode(code) && code !== 1 && code !== 101) return Promise.reject(withoutSecrets(response));
  return response;
}

function plainFailure(error: unknown): Promise<never> {
  return Promise.reject(withoutSecrets(error));
}

/** The signing client of most service calls: accepts an answer only when its JSON says so. */
export const signedRequest: HttpClient = createHttpClient(
  { request: signedRequestHook, answer: signedAnswer, failure: signedFailure },
  TIMEOUT_MS,
);

/** The unsigned client of the account cancellation and the phone-number look-up. */
export const plainRequest: HttpClient = createHttpClient(
  { request: plainRequestHook, answer: plainAnswer, failure: plainFailure },
  TIMEOUT_MS,
);
