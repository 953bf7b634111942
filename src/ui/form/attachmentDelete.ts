import { ApiUrls, asRecord, decide, isSet, readText, sameCode, signedRequest, type ModelReply } from '../../core';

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
  const own = asRecord(body?.bidApplyModel)?.msg;
  return decide(
    body,
    { key: 'bidApplyModel', model: { msg: typeof own === 'string' ? own : '删除失败' } },
    { key: 'bidApplyModel', kind: 'record' },
  );
}

/** What to tell the member when a deletion's answer refuses it ("删除失败" when the server gave no words); nothing when the file is gone. */
export function deleteRefusal(reply: ModelReply): string | undefined {
  const model = asRecord(reply.bidApplyModel);
  return sameCode(model?.code, 0) ? undefined : readText(model?.msg) || '删除失败';
}
