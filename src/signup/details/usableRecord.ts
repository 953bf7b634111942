import { asRecord, sameCode } from '../../core';
import type { DetailRecord } from './values';

/** The record under `key` of a usable answer: `result` "success" and the record's `code` 0 (by value). */
export function usableModel(reply: unknown, key: string): DetailRecord | undefined {
  const body = asRecord(reply);
  const model = asRecord(body?.[key]);
  return body?.result === 'success' && model && sameCode(model.code, 0) ? model : undefined;
}

export const usableBidApplyModel = (reply: unknown) => usableModel(reply, 'bidApplyModel');
