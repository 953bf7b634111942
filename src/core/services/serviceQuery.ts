import { wellFormed } from '../answers/readers';

/** One query field: its name and its value (absent values are left out). */
export type QueryField = readonly [name: string, value: unknown];

/**
 * Percent-encodes a name or value as UTF-8, keeping only letters, digits and
 * - _ . ~ (so a blank becomes "%20" and ! ' ( ) * are encoded too).
 */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export interface ServiceQueryOptions {
  /** Send a null value with an empty value instead of leaving it out. */
  nullAsEmpty?: boolean;
}

/**
 * The address of a signed GET: the builder's address, "?", and the fields
 * that have a value, in the order given. An empty text is sent with an empty
 * value; undefined is left out, and so is null unless `nullAsEmpty` is set.
 */
export function serviceQuery(
  address: string,
  fields: readonly QueryField[],
  { nullAsEmpty = false }: ServiceQueryOptions = {},
): string {
  const pairs: string[] = [];
  for (const [name, value] of fields) {
    if (value === undefined || (value === null && !nullAsEmpty)) continue;
    pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(value === null ? '' : String(value))}`);
  }
  return `${address}?${pairs.join('&')}`;
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of an accepted answer when the server says "success", else undefined. */
export function successBody<T = Record<string, any>>(answer: { data?: unknown } | undefined): T | undefined {
  const body = answer?.data;
  return isRecord(body) && body.result === 'success' ? (body as T) : undefined;
}
