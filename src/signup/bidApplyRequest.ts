import {
  asRecord,
  decide,
  isSet,
  serviceQuery,
  signedRequest,
  type AnswerRecord,
  type FailureSpec,
  type ModelKind,
  type ModelReply,
  type QueryField,
} from '../core';

/** A failure answered as the operation's model record under `key`, with `msg`. */
export const model = (key: string, msg?: string): FailureSpec => ({ key, model: { msg } });
/**
 * As `model`, but the server's words of a refusal (a registration or application not the
 * member's) reach the caller in place of `msg`.
 */
export const withWords = (key: string, msg: string): FailureSpec => ({ key, model: { msg }, refusalWords: true });
/** A failure answered as an empty list under `key`. */
export const emptyList = (key: string): FailureSpec => ({ key, model: 'list' });

/** The answer of one operation: the server's body, or the operation's own failure record. */
export type BidApplyReply = ModelReply;

/** The caller's record: fields as the screens hold them, picked by name. */
export type Fields = Record<string, unknown>;

/** A field sent under its own name, or `[sent, taken from]` where the server's name differs. */
export type FieldName = string | readonly [sent: string, from: string];

/** Which fields a query GET sends: the fixed ones always, the others only when set. */
export interface QuerySpec {
  fixed: readonly FieldName[];
  ifSet?: readonly FieldName[];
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

/** One query GET of the service: its address, fields, failure record and the payload made safe. */
export function queryOperation(
  address: () => string,
  spec: QuerySpec,
  failure: FailureSpec,
  shape: { key: string; kind: ModelKind } | undefined = failure.model === 'list'
    ? { key: failure.key, kind: 'list' }
    : { key: failure.key, kind: 'record' },
): (record?: Fields) => Promise<ModelReply> {
  return async (record = {}) => decide(await signedGet(address(), queryFields(record, spec)), failure, shape);
}
