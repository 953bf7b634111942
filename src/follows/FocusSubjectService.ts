import { ApiUrls, asRecord, serviceQuery, signedRequest, type AnswerRecord } from '../core';

/** A follow answer: `result` true means done (or, for the state, followed). */
export interface FocusReply {
  result: boolean;
  msg?: string;
}

type Fields = Record<string, unknown>;

async function get(address: string): Promise<FocusReply> {
  const body: AnswerRecord | undefined = asRecord((await signedRequest.get(address)).data);
  return { result: body?.result === true, msg: typeof body?.msg === 'string' ? body.msg : undefined };
}

/**
 * Follows of the logged-in member, over the signing client (signed GETs, no
 * body). A refused request (no consent, transport error, expired session)
 * rejects; the buttons catch it.
 */
export const FocusSubjectService = {
  /** Follow. */
  addFocusSubject({ userGuid, danWeiGuid, projectType, noticeId, type }: Fields): Promise<FocusReply> {
    return get(
      serviceQuery(ApiUrls.addFocus(), [
        ['userGuid', userGuid],
        ['danWeiGuid', danWeiGuid],
        ['projectType', projectType],
        ['noticeId', noticeId],
        ['type', type],
      ]),
    );
  },

  /** Follow state: `result` true when followed. */
  getFocusSubject({ userGuid, danWeiGuid, projectType, noticeId, type }: Fields): Promise<FocusReply> {
    return get(
      serviceQuery(ApiUrls.getFocus(), [
        ['userGuid', userGuid],
        ['danWeiGuid', danWeiGuid],
        ['projectType', projectType],
        ['noticeId', noticeId],
        ['type', type],
      ]),
    );
  },

  /** Unfollow one item; `BatchDelete` true (and no `noticeId`) clears every follow of the kind. */
  cancelFocusSubject({ danWeiGuid, projectType, noticeId, loginName, type, BatchDelete }: Fields): Promise<FocusReply> {
    return get(
      serviceQuery(ApiUrls.cancelFocus(), [
        ['danWeiGuid', danWeiGuid],
        ['projectType', projectType],
        ['noticeId', noticeId],
        ['loginName', loginName],
        ['type', type],
        ['BatchDelete', BatchDelete === true ? 'true' : 'false'],
      ]),
    );
  },
};
