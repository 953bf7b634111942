import {
  asRecord,
  readCode,
  readRows,
  readText,
  serviceQuery,
  signedRequest,
  type AnswerRecord,
  type QueryField,
} from '../core';

/** The caller's record: fields as the screens hold them, picked by name. */
export type Fields = Record<string, unknown>;

/** A field sent under its own name, or `[sent, taken from]` where the server's name differs. */
export type FieldName = string | readonly [sent: string, from: string];

/** Which fields a query GET sends: the fixed ones always, the others only when set. */
export interface QuerySpec {
  fixed: readonly FieldName[];
  ifSet?: readonly FieldName[];
}

/** Set: present and neither null, an empty text, 0 nor false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function names(field: FieldName): readonly [string, string] {
  return typeof field === 'string' ? [field, field] : field;
}

/**
 * The query fields of a record, in the order the server reads them. A fixed field without a
 * value stays out; a fixed null goes out with an empty value.
 */
export function queryFields(record: Fields, { fixed, ifSet = [] }: QuerySpec): QueryField[] {
  const out: QueryField[] = fixed.map((field) => {
    const [sent, from] = names(field);
    return [sent, record[from]];
  });
  for (const field of ifSet) {
    const [sent, from] = names(field);
    if (isSet(record[from])) out.push([sent, record[from]]);
  }
  return out;
}

/** The address of a query GET: the builder's address, "?" (always), and the query. */
export function queryAddress(address: string, fields: readonly QueryField[]): string {
  return serviceQuery(address, fields, { nullAsEmpty: true });
}

/** A query GET through the signing client; a refused or failed request rejects. */
export async function signedGet(address: string, fields: readonly QueryField[]): Promise<AnswerRecord | undefined> {
  return asRecord((await signedRequest.get(queryAddress(address, fields))).data);
}

/** A JSON POST through the signing client (which signs the body). */
export async function signedPost(address: string, body: Fields): Promise<AnswerRecord | undefined> {
  return asRecord((await signedRequest.post(address, body)).data);
}

/** A model record of an answer: its own `code` (by value, as text) and `msg` as text, the rest as sent. */
export interface ModelRecord {
  code: string;
  msg: string;
  [field: string]: unknown;
}

/** How the payload under an answer's model key is made safe. */
export type ModelKind = 'record' | 'list' | 'page';

export function readModel(value: unknown): ModelRecord {
  const model = asRecord(value) ?? {};
  return { ...model, code: readCode(model.code), msg: readText(model.msg) };
}

/** A page record with its rows kept to records. */
export function readPageRecord(value: unknown): AnswerRecord & { list: AnswerRecord[] } {
  const page = asRecord(value) ?? {};
  return { ...page, list: readRows(page.list) };
}

/** The answer of one operation: the server's body, or the operation's own failure record. */
export type BidApplyReply = AnswerRecord & { result: unknown; code: unknown };

/** What an operation answers with when the server's answer fails its test. */
export interface FailureSpec {
  key: string;
  /** A model record with `code` "-1" and this message ("" for none), or an empty list. */
  model: { msg?: string } | 'list' | 'none';
}

/** A fresh failure record: top-level `code` -1 and `result` "error", then the model. */
export function failureRecord({ key, model }: FailureSpec): BidApplyReply {
  const reply: BidApplyReply = { code: -1, result: 'error' };
  if (model === 'list') reply[key] = [];
  else if (model !== 'none') reply[key] = model.msg === undefined ? { code: '-1' } : { code: '-1', msg: model.msg };
  return reply;
}

/**
 * The body when its `result` is exactly "success", with the payload under
 * `key` made safe; otherwise a fresh copy of the failure record.
 */
export function decide(
  body: AnswerRecord | undefined,
  failure: FailureSpec,
  shape?: { key: string; kind: ModelKind },
): BidApplyReply {
  if (!body || body.result !== 'success') return failureRecord(failure);
  const reply: BidApplyReply = { ...body, result: body.result, code: body.code };
  if (shape && shape.key in body) {
    const value = body[shape.key];
    reply[shape.key] =
      shape.kind === 'list' ? readRows(value) : shape.kind === 'page' ? readPageRecord(value) : readModel(value);
  }
  return reply;
}

/** One query GET of the service: its address, fields, failure record and the payload made safe. */
export function queryOperation(
  address: () => string,
  spec: QuerySpec,
  failure: FailureSpec,
  shape: { key: string; kind: ModelKind } | undefined = failure.model === 'list'
    ? { key: failure.key, kind: 'list' }
    : { key: failure.key, kind: 'record' },
): (record?: Fields) => Promise<BidApplyReply> {
  return async (record = {}) => decide(await signedGet(address(), queryFields(record, spec)), failure, shape);
}
