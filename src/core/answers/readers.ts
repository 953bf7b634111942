/*
 * Readers that make a server answer safe before a screen sees it. The server is
 * trusted for meaning, not for shape: a list may hold a null, a field shown as
 * text may arrive as an object, a number may arrive as a text or as junk. Every
 * service passes its answer through these, so screens never meet raw answers.
 */

export type AnswerRecord = Record<string, unknown>;

/** A plain object (not an array, not null), or undefined. */
export function asRecord(value: unknown): AnswerRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnswerRecord) : undefined;
}

/**
 * The record rows of a list: anything that is not a plain object is dropped; a non-list gives [].
 * The fields named in `texts` are shown as text: each row is a copy with those read by `readText`.
 */
export function readRows<Row = AnswerRecord>(value: unknown, texts: readonly string[] = []): Row[] {
  if (!Array.isArray(value)) return [];
  const rows = value.filter((row) => asRecord(row) !== undefined) as AnswerRecord[];
  return (texts.length === 0 ? rows : rows.map((row) => withTexts(row, texts))) as Row[];
}

/** A copy of the record whose named fields are read by `readNumber`: a number, or missing (undefined). */
export function withNumbers<Row = AnswerRecord>(record: AnswerRecord, numbers: readonly string[]): Row {
  const copy: AnswerRecord = { ...record };
  for (const name of numbers) {
    if (name in copy) copy[name] = readNumber(copy[name]);
  }
  return copy as Row;
}

/** A copy of the record whose named fields are read as text; an absent field stays absent. */
export function withTexts<Row = AnswerRecord>(record: AnswerRecord, texts: readonly string[]): Row {
  const copy: AnswerRecord = { ...record };
  for (const name of texts) {
    if (name in copy) copy[name] = readText(copy[name]);
  }
  return copy as Row;
}

/**
 * A value shown as text: texts as they are, finite numbers and booleans spelled out,
 * anything else (objects, arrays, null, NaN) becomes the fallback ("" unless given).
 */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return value.toString();
  return fallback;
}

/** The texts of a list: each element read as text, elements that are not texts or numbers dropped. */
export function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))).map(String);
}

/** The text with each lone surrogate, which cannot be written as UTF-8, as U+FFFD; pairs stay. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A number that is computed with: a finite number, or a text holding a plain decimal
 * (surrounding blanks allowed); anything else is missing (undefined), never NaN.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!PLAIN_DECIMAL.test(t)) return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A code compared by value: the number 1 and the text "1" are one code; anything else is "". */
export function readCode(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Codes compare by value; an empty or absent code matches no code. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = readCode(a);
  return x !== '' && x === readCode(b);
}

/** A page of a paged list as the server's page records carry it. */
export interface AnswerPage<Row> {
  list: Row[];
  pageNum?: number;
  nextPage?: number;
  hasNextPage: boolean;
  isLastPage: boolean;
  total?: number;
}

/**
 * Reads a server page record (`list`, `pageNum`, `nextPage`, `hasNextPage`, `isLastPage`,
 * `total`); `listKey` names the list field where it is not `list`, `texts` the row fields shown
 * as text. Not a record: undefined.
 */
export function readPage<Row = AnswerRecord>(
  value: unknown,
  listKey = 'list',
  texts: readonly string[] = [],
): AnswerPage<Row> | undefined {
  const page = asRecord(value);
  if (!page) return undefined;
  return {
    list: readRows<Row>(page[listKey], texts),
    pageNum: readNumber(page.pageNum),
    nextPage: readNumber(page.nextPage),
    hasNextPage: page.hasNextPage === true || page.hasNextPage === 'true',
    isLastPage: page.isLastPage === true || page.isLastPage === 'true',
    total: readNumber(page.total),
  };
}

/** A page record whose rows are read by `row`; rows it gives nothing for are dropped. Not a record: undefined. */
export function readPageOf<Row>(
  value: unknown,
  row: (record: AnswerRecord) => Row | undefined,
): AnswerPage<Row> | undefined {
  const page = readPage(value);
  return page && { ...page, list: page.list.map(row).filter((r): r is Row => r !== undefined) };
}

/**
 * A service answer as the server sent it: `result`, `code` and `msg` untouched,
 * for the callers test them, and the payload under its key made safe.
 */
export type ServiceReply<Key extends string, Payload> = AnswerRecord & {
  result?: unknown;
  code?: unknown;
  msg?: unknown;
} & { [K in Key]?: Payload };

/**
 * A copy of the answer with the payload under `key` read by `read`; where the
 * reader gives nothing (no payload, or one that is not what it should be) the key is absent.
 */
export function withPayload<Key extends string, Payload>(
  body: AnswerRecord | undefined,
  key: Key,
  read: (value: unknown) => Payload | undefined,
): ServiceReply<Key, Payload> {
  const reply: AnswerRecord = { ...body };
  const payload = read(reply[key]);
  if (payload === undefined) delete reply[key];
  else reply[key] = payload;
  return reply as ServiceReply<Key, Payload>;
}
