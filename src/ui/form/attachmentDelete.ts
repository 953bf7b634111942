import { ApiUrls, asRecord, decide, failureRecord, isSet, signedRequest, type ModelReply } from '../../core';

/**
 * Deletes an uploaded attachment from the shared file store (of a registration,
 * a withdrawal or a refund): the answer when its `result` is "success", whose
 * `bidApplyModel.code` 0 means deleted; otherwise a failure record carrying the
 * server's words, or "删除失败". A refused request rejects.
 */
export async function zcczUpLoadDelete({
  signId,
  no,
  uuid,
}: { signId?: unknown; no?: unknown; uuid?: unknown } = {}): Promise<ModelReply> {
  const body = asRecord(
    (await signedRequest.post(ApiUrls.zcczDelSignFile(), { signId: isSet(signId) ? signId : '', no, uuid })).data,
  );
  if (body?.result === 'success')
    return decide(body, { key: 'none', model: 'none' }, { key: 'bidApplyModel', kind: 'record' });
  const own = asRecord(body?.bidApplyModel)?.msg;
  return failureRecord({ key: 'bidApplyModel', model: { msg: typeof own === 'string' ? own : '删除失败' } });
}
