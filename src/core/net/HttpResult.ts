/** Result codes of `netFetch`; any other code is the answer's HTTP status. */
export const SUCCESS = 200;
/** The device is not connected; nothing was sent. */
export const NETWORK_ERROR = 1;
/** No answer within the time-out. */
export const NETWORK_TIMEOUT = 2;
/** No answer at all (the transfer failed), so there is no status. */
export const NETWORK_JSON_EXCEPTION = 3;
/** No consent; nothing was sent. Distinct from the gate's code text of the same name. */
export const PRIVACY_POLICY_NOT_AGREED_CODE = 4;

export const ResultCode = {
  SUCCESS,
  NETWORK_ERROR,
  NETWORK_TIMEOUT,
  NETWORK_JSON_EXCEPTION,
  PRIVACY_POLICY_NOT_AGREED: PRIVACY_POLICY_NOT_AGREED_CODE,
} as const;

export const CONTENT_TYPE_JSON = 'application/json';
export const CONTENT_TYPE_FORM = 'application/x-www-form-urlencoded';

/** The application server's JSON answer. */
export interface ApiReply {
  /** "success" or a boolean. */
  result?: string | boolean;
  /** 1 or absent on success, 401 when the session has expired. */
  code?: number | string;
  msg?: string;
  /** The payload sits under a named key (`data`, `resultData`, `pageInfo`, a model name). */
  [key: string]: unknown;
}

/** What `netFetch` answers with; it never fails. */
export interface HttpResult<T = any> {
  result: boolean;
  code: number;
  /** Parsed body, body text, status text or nothing, depending on the outcome. */
  data?: T;
  /** Only on the consent and connection refusals. */
  msg?: string;
  /** Only on success. */
  headers?: Headers;
  /** The raw answer, on the outcomes that keep it. */
  response?: Response;
}
