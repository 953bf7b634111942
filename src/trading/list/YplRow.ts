import { asRecord, readText } from '../../core';

/** A row of the pre-disclosure list, every shown field a text. */
export interface YplRow {
  url: string;
  subjectName: string;
  /** The price as sent; null when the row has no price field at all (price on negotiation). */
  subjectPrice: string | null;
  pageviewCount: string;
  distanceBegins: string;
}

export function readYplRow(value: unknown): YplRow | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  return {
    url: readText(raw.url),
    subjectName: readText(raw.subjectName),
    subjectPrice: Object.prototype.hasOwnProperty.call(raw, 'subjectPrice') ? readText(raw.subjectPrice) : null,
    pageviewCount: readText(raw.pageviewCount),
    distanceBegins: readText(raw.distanceBegins),
  };
}
