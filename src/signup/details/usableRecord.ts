import { asRecord, readText, sameCode } from '../../core';
import { SignUpService } from '../SignUpService';
import { LoadMiss } from './loadMiss';
import type { DetailRecord } from './values';

/** The record under `key` of a usable answer: `result` "success" and the record's `code` 0 (by value). */
export function usableModel(reply: unknown, key: string): DetailRecord | undefined {
  const body = asRecord(reply);
  const model = asRecord(body?.[key]);
  return body?.result === 'success' && model && sameCode(model.code, 0) ? model : undefined;
}

export const usableBidApplyModel = (reply: unknown) => usableModel(reply, 'bidApplyModel');

/** The stored single-subject registration of a ZZJY or ZCCZ detail, or why an answer is unusable. */
export async function loadBidApplyModel(
  params: { subjectNo?: unknown; subjectId?: unknown },
  login: { danWeiGuid?: unknown; userGuid?: unknown },
): Promise<DetailRecord | LoadMiss> {
  const reply = await SignUpService.getBidInfo({
    subjectNo: params.subjectNo,
    subjectId: params.subjectId,
    danWeiGuid: readText(login.danWeiGuid),
    userGuid: readText(login.userGuid),
  });
  return usableBidApplyModel(reply) ?? LoadMiss.of(reply, 'bidApplyModel');
}
