import { asRecord, readCode, readRows, readText, type AnswerRecord } from './readers';

/*
 * Answers of the application server's operations that carry their verdict in
 * a model record under a key of their own ("bidApplyModel", "founionModel", …):
 * a body whose `result` is "success" is kept with that record made safe, any
 * other answer becomes the operation's own failure record.
 */

/** Set: present and neither null, an empty text, 0 nor false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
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
export type ModelReply = AnswerRecord & { result: unknown; code: unknown };

/** What an operation answers with when the server's answer fails its test. */
export interface FailureSpec {
  key: string;
  /** A model record with `code` "-1" and this message ("" for none), or an empty list. */
  model: { msg?: string } | 'list' | 'none';
  /**
   * For a model record: a refusal in the platform's own shape (`result` false) gives the model
   * its words, such as "无权操作" for a registration that is not the member's.
   */
  refusalWords?: boolean;
}

/** A fresh failure record: top-level `code` -1 and `result` "error", then the model. */
export function failureRecord({ key, model }: FailureSpec): ModelReply {
  const reply: ModelReply = { code: -1, result: 'error' };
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
): ModelReply {
  if (!body || body.result !== 'success') {
    const record = failureRecord(failure);
    const words = failure.refusalWords && body?.result === false ? readText(body.msg) : '';
    const model = asRecord(record[failure.key]);
    if (words && model) record[failure.key] = { ...model, msg: words };
    return record;
  }
  const reply: ModelReply = { ...body, result: body.result, code: body.code };
  if (shape && shape.key in body) {
    const value = body[shape.key];
    reply[shape.key] =
      shape.kind === 'list' ? readRows(value) : shape.kind === 'page' ? readPageRecord(value) : readModel(value);
  }
  return reply;
}
