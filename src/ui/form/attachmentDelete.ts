import { ApiUrls, asRecord, decide, isSet, readText, signedRequest, type ModelReply } from '../../core';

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
  const sent = asRecord(body?.bidApplyModel);
  const own = sent?.msg;
  const reply = decide(
    body,
    { key: 'bidApplyModel', model: { msg: typeof own === 'string' ? own : '删除失败' }, refusalWords: true },
    { key: 'bidApplyModel', kind: 'record' },
  );
  // Only the number 0 means deleted, so a numeric code keeps its type through the reading.
  const model = asRecord(reply.bidApplyModel);
  if (model && sent && typeof sent.code === 'number' && Number.isFinite(sent.code) && reply.result === 'success') {
    reply.bidApplyModel = { ...model, code: sent.code };
  }
  return reply;
}

/**
 * What to tell the member when a deletion's answer refuses it ("删除失败" when the server gave no words);
 * nothing when the file is gone. The server answers a deletion with the number 0: the text "0" is no
 * such answer, so the file stays listed rather than vanish from the form while the server may keep it.
 */
export function deleteRefusal(reply: ModelReply): string | undefined {
  const model = asRecord(reply.bidApplyModel);
  return model?.code === 0 ? undefined : readText(model?.msg) || '删除失败';
}
