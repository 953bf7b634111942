import {
  ApiUrls,
  asRecord,
  readNumber,
  readPage,
  readRows,
  readText,
  serviceQuery,
  signedRequest,
  type AnswerPage,
  type AnswerRecord,
} from '../core';

/** A follow answer: `result` true means done (or, for the state, followed). */
export interface FocusReply {
  result: boolean;
  msg?: string;
}

/** A page of follows: its rows stay records, each tab reads them into its own row. */
export interface FocusPageAnswer {
  result: 'success';
  pageInfo?: AnswerPage<AnswerRecord>;
}

/** The follow counts of one kind, keyed by display name. */
export interface FocusSubjectModel {
  total: number;
  typeMap: Record<string, number>;
  statusMap: Record<string, number>;
  shopType: Record<string, number>;
  shopModel: Record<string, number>;
}

export interface FocusCountAnswer {
  result: 'success';
  focusSubjectModel?: FocusSubjectModel;
}

export interface SubjectTypeItem {
  subjectTypeName: string;
  subjectTypeCode: string;
}

type Fields = Record<string, unknown>;

const DEFAULT_KIND = 'CQJY';

async function getBody(address: string): Promise<AnswerRecord | undefined> {
  return asRecord((await signedRequest({ url: address, method: 'get' })).data);
}

async function get(address: string): Promise<FocusReply> {
  const body = await getBody(address);
  return { result: body?.result === true, msg: typeof body?.msg === 'string' ? body.msg : undefined };
}

/** A count map: only names with a usable number stay. */
function readCountMap(value: unknown): Record<string, number> {
  const map: Record<string, number> = {};
  const raw = asRecord(value);
  if (!raw) return map;
  for (const [name, count] of Object.entries(raw)) {
    const n = readNumber(count);
    if (n !== undefined) map[name] = n;
  }
  return map;
}

function readCountModel(value: unknown): FocusSubjectModel | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  return {
    total: readNumber(raw.total) ?? 0,
    typeMap: readCountMap(raw.typeMap),
    statusMap: readCountMap(raw.statusMap),
    shopType: readCountMap(raw.shopType),
    shopModel: readCountMap(raw.shopModel),
  };
}

/**
 * Follows of the logged-in member, over the signing client (signed GETs, no
 * body). Follow, state, unfollow, counts and types pass a refused request
 * (no consent, transport error, expired session) on; a page that fails gives
 * nothing.
 */
export const FocusSubjectService = {
  /** One page of the member's follows of a kind; nothing unless the server says "success". */
  async getFocusSubjectList(fields: Fields): Promise<FocusPageAnswer | undefined> {
    const f = fields;
    try {
      const body = await getBody(
        serviceQuery(ApiUrls.getFocusSubject(), [
          ['loginName', f.loginName],
          ['pageNo', f.pageNo],
          ['pageSize', f.pageSize],
          ['subjectType', f.subjectType],
          ['subjectStatus', f.subjectStatus],
          ['userGuid', f.userGuid],
          ['danWeiGuid', f.danWeiGuid],
          ['model', f.model],
          ['shopType', f.shopType],
          ['type', f.type ?? DEFAULT_KIND],
        ]),
      );
      if (body?.result !== 'success') return undefined;
      return { result: 'success', pageInfo: readPage(body.pageInfo) };
    } catch {
      // The request client has dealt with it (an expired session opens its dialog).
      return undefined;
    }
  },

  /** The follow counts of a kind; nothing when the server answers with a boolean. */
  async getFocusSubjectCount(fields: Fields): Promise<FocusCountAnswer | undefined> {
    const { loginName, userGuid, danWeiGuid, type } = fields;
    const body = await getBody(
      serviceQuery(ApiUrls.getFocusSubjectCount(), [
        ['loginName', loginName],
        ['userGuid', userGuid],
        ['danWeiGuid', danWeiGuid],
        ['type', type ?? DEFAULT_KIND],
      ]),
    );
    if (body?.result !== 'success') return undefined;
    return { result: 'success', focusSubjectModel: readCountModel(body.focusSubjectModel) };
  },

  /** The subject types of the listings; an empty list unless the server says it worked. */
  async getSubjectTypes(): Promise<{ subjectTypeList: SubjectTypeItem[] }> {
    const body = await getBody(ApiUrls.getSubjectType());
    if (body?.result !== 'success' && body?.result !== true) return { subjectTypeList: [] };
    return {
      subjectTypeList: readRows(body.subjectTypeList).map((t) => ({
        subjectTypeName: readText(t.subjectTypeName),
        subjectTypeCode: readText(t.subjectTypeCode),
      })),
    };
  },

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
