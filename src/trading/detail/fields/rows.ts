import type { ReactElement } from 'react';

import { asRecord, readNumber, readRows, type AnswerRecord } from '../../../core';

/** One entry of the above-ground attachments of a land subject. */
export interface AttachmentEntry {
  attachmentname: string;
  attachmentshul: string;
  relationship: string;
}

/** A shown value: text or number as the record holds it, an inline element, or the attachments. */
export type FieldValue = string | number | boolean | undefined | ReactElement | AttachmentEntry[];

/** One label and value row of the subject facts. */
export interface SubjectFieldRow {
  name: string;
  val: FieldValue;
  /** Takes the card's full width instead of half. */
  isNoWrap?: boolean;
  /** "all": wraps over as many lines as it needs; absent: one line. */
  numberOfLines?: 'all' | number;
}

/** One sub-asset: its rows and whether its block starts open. */
export interface SubAssetGroup {
  show: boolean;
  /** Position of the element in its source list, from 0. */
  title: number;
  data: SubjectFieldRow[];
}

/** Rows of a subject made of several sub-assets: shared rows from the first element, one group per element. */
export interface SubAssetPayload {
  public: SubjectFieldRow[];
  sonList: SubAssetGroup[];
}

/** What a renderer decided: the general card (with the pre-emption answer or none), one asset, or several. */
export type FieldResult =
  { type: 0; answer?: string } | { type: 1; rows: SubjectFieldRow[] } | { type: 2; payload: SubAssetPayload };

export const GENERAL: FieldResult = { type: 0 };

// ---- value rules -------------------------------------------------------------

/** The field as the record holds it: texts and finite numbers; anything else is missing. */
export function asItComes(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The field followed directly by the unit, or "" when it is the number 0, an empty text or missing. */
export function withUnit(value: unknown, unit: string): string {
  const v = asItComes(value);
  if (v === undefined || v === '' || v === 0 || typeof v === 'boolean') return '';
  return `${v}${unit}`;
}

/** 0 gives "否", 1 gives "是" (numeric texts too; an empty text counts as 0); others as they come. */
export function yesNo(value: unknown): string | number | boolean {
  const v = asItComes(value);
  if (v === undefined) return '';
  const n = typeof v === 'string' && v.trim() === '' ? 0 : readNumber(v);
  if (n === 0) return '否';
  if (n === 1) return '是';
  return v;
}

/** The field as text without a unit; 0, an empty text and a missing value give "". */
export function asText(value: unknown): string {
  const v = asItComes(value);
  if (v === undefined || v === 0 || typeof v === 'boolean') return '';
  return String(v);
}

/** The field, or "--" when it is missing, an empty text or the number 0. */
export function orDash(value: unknown): string | number | boolean {
  const v = asItComes(value);
  return v === undefined || v === '' || v === 0 ? '--' : v;
}

/** The attachments of a land element, each entry read as three texts. */
export function attachments(value: unknown): AttachmentEntry[] {
  return readRows(value).map((entry) => ({
    attachmentname: text(entry.attachmentname),
    attachmentshul: text(entry.attachmentshul),
    relationship: text(entry.relationship),
  }));
}

function text(value: unknown): string {
  const v = asItComes(value);
  return v === undefined ? '' : String(v);
}

// ---- declarative row tables ----------------------------------------------------

/** How a row turns its element into a value. */
export type ValueRule =
  'asIs' | 'yesNo' | 'asText' | 'orDash' | { unit: string } | { read: (element: AnswerRecord) => FieldValue };

/** One row of a table: label, field, rule (as it comes when absent), and `full` for a full-width row. */
export type RowSpec = readonly [label: string, field: string, rule?: ValueRule, width?: 'full' | 'half'];

export const unit = (u: string): ValueRule => ({ unit: u });

/** A row whose value is worked out from the whole element. */
export const computed = (read: (element: AnswerRecord) => FieldValue): ValueRule => ({ read });

function valueOf(element: AnswerRecord, field: string, rule: ValueRule = 'asIs'): FieldValue {
  const raw = element[field];
  if (rule === 'asIs') return asItComes(raw);
  if (rule === 'yesNo') return yesNo(raw);
  if (rule === 'asText') return asText(raw);
  if (rule === 'orDash') return orDash(raw);
  if ('unit' in rule) return withUnit(raw, rule.unit);
  return rule.read(element);
}

/** The rows of a table built from one element (a record; anything else reads as an empty one). */
export function buildRows(table: readonly RowSpec[], element: unknown): SubjectFieldRow[] {
  const source = asRecord(element) ?? {};
  return table.map(([name, field, rule, width]) => {
    const row: SubjectFieldRow = { name, val: valueOf(source, field, rule) };
    if (width === 'full') row.isNoWrap = true;
    return row;
  });
}

/** A type's rows: the list it reads, its shared rows (built from the first element) and its element rows. */
export interface ListSpec {
  list: string;
  shared?: readonly RowSpec[];
  rows: readonly RowSpec[];
}

/**
 * One element: one asset whose rows (shared first) each take a full line. Several: the shared rows
 * of the first element above one group per element, the first open. None: the general card.
 */
export function oneOrMany(record: AnswerRecord, spec: ListSpec): FieldResult {
  const elements = readRows(record[spec.list]);
  const shared = spec.shared ?? [];
  if (elements.length === 0) return GENERAL;
  if (elements.length === 1) {
    const rows = [...buildRows(shared, elements[0]), ...buildRows(spec.rows, elements[0])];
    return { type: 1, rows: rows.map((row) => ({ ...row, isNoWrap: true })) };
  }
  return {
    type: 2,
    payload: {
      public: buildRows(shared, elements[0]),
      sonList: elements.map((element, i) => ({ show: i === 0, title: i, data: buildRows(spec.rows, element) })),
    },
  };
}

/**
 * The general card answering the pre-emption question from the first element's `issetpriority`:
 * that text when not empty; otherwise `noAnswer` for an element without one and `emptyList`
 * when the list has no element (no answer line where these are not given).
 */
export function firstPriority(
  record: AnswerRecord,
  list: string,
  fallbacks: { emptyList?: string; noAnswer?: string } = {},
): FieldResult {
  const first = readRows(record[list])[0];
  const answer = first ? text(first.issetpriority) : '';
  const shown = answer !== '' ? answer : first ? fallbacks.noAnswer : fallbacks.emptyList;
  return shown === undefined ? GENERAL : { type: 0, answer: shown };
}

/** The entry of a code table for a code of the record; codes compare exactly, inherited names never match. */
export function entryFor<T>(table: Readonly<Record<string, T>>, code: unknown): T | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}
