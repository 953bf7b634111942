/*
 * Sends the app's requests through `fetch` and turns refusals, time-outs, transfer failures and
 * answers into one result shape. A call passes the consent gate and the connectivity check, has
 * its address, headers and body built, is raced against a timer, and has its answer read as JSON
 * and sorted by status. An expired session is passed on to `sessionExpired` together with the
 * token the request carried. Toolkit toasts are cleared on the way out, except after a plain
 * success or a consent refusal.
 */
import { shortToasts } from '../components/shortToasts';
import { LocalStorage } from '../storage/LocalStorage';
import { PRIVACY_POLICY_NOT_AGREED_MESSAGE, hasAgreedPrivacyPolicy } from '../storage/privacyGate';
import { appVersion } from './appVersion';
import { connectivityState } from './connectivity';
import {
  CONTENT_TYPE_FORM,
  CONTENT_TYPE_JSON,
  NETWORK_ERROR,
  NETWORK_JSON_EXCEPTION,
  NETWORK_TIMEOUT,
  PRIVACY_POLICY_NOT_AGREED_CODE,
  SUCCESS,
  type HttpResult,
} from './HttpResult';
import { setHeader, type HeaderRecord } from './httpClient';
import { isOwnServerAddress } from './ownServer';
import { formQuery } from './query';
import { sessionExpired } from './session';
import { removeToolkitToasts } from './toolkitToasts';

type Params = Record<string, unknown>;

/** The QR-code scan screen reports an expired session itself. */
const QR_SCAN_ADDRESS = 'cqjylogin/scanQRCode';
/**
 * A symbol cannot be mistaken for an answer, so the winner of the race is told by identity.
 */
const TIMED_OUT = Symbol('timed out');

/**
 * Also serves the client's own time-out code, which is no HTTP status. Other codes use the
 * answer's status text, with a general text when that is empty, as over HTTP/2, which sends none.
 */
function statusText(status: number, ownText: string): string {
  switch (status) {
    case 403:
      return '403权限错误';
    case 404:
      return '404错误';
    case 410:
      return '410错误';
    case NETWORK_TIMEOUT:
      return '网络超时';
    default:
      return ownText || '其他异常';
  }
}

/**
 * `typeof null` is "object" and so is that of a list, hence both extra checks. It guards the
 * caller's headers as well as parsed bodies, where a bare `null` is valid JSON and reading `code`
 * from it would throw.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The body is read once, into `text`. A `response` handed on to a caller has its body already
 * consumed, so the content must be taken from `data`.
 */
interface Answer {
  response: Response;
  text: string;
}

class HttpManagerClass {
  /**
   * The limit for calls that bring no usable `time` of their own: 150 seconds.
   */
  readonly optionParams = { timeoutMs: 150000 };

  /** Headers shared by both forms of request, weakest first, the caller's last. */
  private async headersFor(url: string, contentType: string, extra: unknown): Promise<HeaderRecord> {
    const headers: HeaderRecord = { 'Content-Type': contentType, 'App-version': appVersion() };
    if (isOwnServerAddress(url)) {
      // A missing token goes out as "null", as a header record renders it.
      headers.Authorization = String(await LocalStorage.getData('userToken'));
    }
    if (isRecord(extra)) {
      // `setHeader` drops a default of the same name in any letter case; plain assignment could
      // leave both `Content-Type` and `content-type` in the record.
      for (const [name, value] of Object.entries(extra)) setHeader(headers, name, String(value));
    }
    return headers;
  }

  /** Query text and headers of a GET. */
  async formParams(url: string, params: Params, extra: unknown): Promise<{ url: string; headers: HeaderRecord }> {
    const query = formQuery(params);
    return {
      url: query === '' ? url : `${url}?${query}`,
      headers: await this.headersFor(url, CONTENT_TYPE_FORM, extra),
    };
  }

  /** Body text and headers of any other method; members without a value are left out. */
  async formParamsJson(url: string, params: Params, extra: unknown): Promise<{ body: string; headers: HeaderRecord }> {
    return { body: JSON.stringify(params), headers: await this.headersFor(url, CONTENT_TYPE_JSON, extra) };
  }

  /** Races the request against its timer; a late answer is dropped. */
  requestWithTimeout<T>(request: Promise<T>, timeoutMs: number): Promise<T | typeof TIMED_OUT> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), timeoutMs);
    });
    // The timer is cleared whichever side wins, or it would stay pending after a quick answer.
    // Losing the race does not cancel the request, which runs on in the background.
    return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
  }

  async netFetch(
    url: string,
    method: string = 'GET',
    params?: Params | null,
    extraHeaders?: unknown,
  ): Promise<HttpResult> {
    // Consent comes before everything else, so that without it not even the connectivity monitor
    // is asked.
    if (!(await hasAgreedPrivacyPolicy())) {
      return { result: false, code: PRIVACY_POLICY_NOT_AGREED_CODE, msg: PRIVACY_POLICY_NOT_AGREED_MESSAGE };
    }
    // A monitor that cannot answer cannot vouch for a connection either.
    const connected = await connectivityState().then(
      (state) => state.isConnected === true,
      () => false,
    );
    if (!connected) {
      removeToolkitToasts();
      return { result: false, code: NETWORK_ERROR, msg: '网络错误' };
    }

    const record: Params = params ?? {};
    // The comparison ignores letter case, while the method is passed to `fetch` as the caller
    // wrote it. `fetch` refuses a GET with a body, which is why the parameters go into the address
    // there.
    const isGet = method.toUpperCase() === 'GET';
    let init: RequestInit;
    let target = url;
    let headers: HeaderRecord;
    if (isGet) {
      const built = await this.formParams(url, record, extraHeaders);
      target = built.url;
      headers = built.headers;
      init = { method, headers };
    } else {
      const built = await this.formParamsJson(url, record, extraHeaders);
      headers = built.headers;
      init = { method, headers, body: built.body };
    }
    const own = isOwnServerAddress(url);
    // The token goes to the platform's server only, never on through a redirect.
    if (own) init.redirect = 'error';
    // Taken from the headers actually built, since the stored token may have changed by the time
    // the answer arrives.
    const carried = own ? headers.Authorization : undefined;

    // A parameter named `time` doubles as the limit in milliseconds and is still sent: `{ time:
    // 150 }` gives up after 150 ms. Zero, negative, non-finite and non-numeric values fall back to
    // the default.
    const ownTime = record.time;
    const timeoutMs =
      typeof ownTime === 'number' && Number.isFinite(ownTime) && ownTime > 0 ? ownTime : this.optionParams.timeoutMs;

    let outcome: Answer | typeof TIMED_OUT | undefined;
    try {
      // Reading the text is part of the raced promise, so a body that trickles in counts against
      // the limit too.
      outcome = await this.requestWithTimeout(
        fetch(target, init).then(async (response) => ({ response, text: await response.text() })),
        timeoutMs,
      );
    } catch {
      outcome = undefined;
    }

    if (outcome === TIMED_OUT) {
      removeToolkitToasts();
      return { result: false, code: NETWORK_TIMEOUT, data: statusText(NETWORK_TIMEOUT, '') };
    }
    if (outcome === undefined) {
      removeToolkitToasts();
      return { result: false, code: NETWORK_JSON_EXCEPTION, data: undefined, response: undefined };
    }
    return this.readAnswer(url, outcome, carried);
  }

  private async readAnswer(url: string, { response, text }: Answer, carried: string | undefined): Promise<HttpResult> {
    const { status } = response;
    let body: unknown;
    try {
      // Parsing comes before the status check, so a body that is not JSON, an empty one included,
      // skips the session and permission handling below, even with a 401 or 403.
      body = JSON.parse(text);
    } catch {
      removeToolkitToasts();
      return { result: response.ok, code: status, data: text, response };
    }

    if (status === 200 || status === 201) {
      // The server can report an expired session inside a successful answer. `result` then stays
      // true, so a caller has to look at `data.code` to notice it.
      if (isRecord(body) && body.code === 401) {
        removeToolkitToasts();
        if (!url.includes(QR_SCAN_ADDRESS)) await sessionExpired(carried);
        return { result: response.ok, code: status, data: body, response };
      }
      // A 201 is reported as 200 here, which lets callers compare with a single success code.
      return { result: true, code: SUCCESS, data: body, headers: response.headers };
    }

    removeToolkitToasts();
    if (status === 401) {
      await sessionExpired(carried);
      return { result: false, code: 401, data: text, response };
    }
    if (status === 403) shortToasts.show('没有权限');
    // The parsed body is not passed on; the caller gets the status text in its place.
    return { result: false, code: status, data: statusText(status, response.statusText) };
  }
}

/** The one fetch client of the app. */
export const HttpManager = new HttpManagerClass();

export function netFetch(
  url: string,
  method?: string,
  params?: Params | null,
  extraHeaders?: unknown,
): Promise<HttpResult> {
  // An omitted method arrives as undefined, so the default GET of the class method still applies.
  return HttpManager.netFetch(url, method, params, extraHeaders);
}
