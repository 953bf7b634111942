import { asRecord, readNumber, readPage, readText } from '../answers';
import { ApiUrls } from '../config';
import { signedRequest, type RequestConfig } from '../net';
import { MESSAGE } from '../store';
import { isRecord, serviceQuery, successBody, type QueryField } from './serviceQuery';
import type { ApiReply, AsyncAction, Fields } from './types';

async function signedGet(
  address: string,
  fields: readonly QueryField[],
  fallback: () => ApiReply,
  config?: RequestConfig,
): Promise<ApiReply> {
  return successBody<ApiReply>(await signedRequest.get(serviceQuery(address, fields), config)) ?? fallback();
}

const LIST_FAILED = (): ApiReply => ({ count: 0, code: '-1', result: 'error' });

// Fields the message tab shows as text.
const MESSAGE_TEXTS = ['id', 'typeName', 'createTime', 'title', 'content'];
const RECOMMEND_TEXTS = [
  'type',
  'listingName',
  'noticeId',
  'subjectId',
  'url',
  'subjectName',
  'hotlabelname',
  'unit',
  'noticeTitle',
  'modeName',
  'biangengNoticeDate',
  'webBudget',
  'systemType',
  'noticeType',
  'purchaseType',
];

/** The reply with its page under `key` read: only record rows, shown fields as text; no page, no key. */
function withPage(reply: ApiReply, key: string, texts: readonly string[]): ApiReply {
  if (reply.result !== 'success') return reply;
  const page = readPage(reply[key], 'list', texts);
  const source = asRecord(reply[key]);
  return { ...reply, [key]: page && { ...source, ...page } };
}

/** `userId` goes out only for a logged-in member. */
function memberField(danWeiGuid: unknown): QueryField[] {
  return danWeiGuid === undefined || danWeiGuid === null || danWeiGuid === '' ? [] : [['userId', danWeiGuid]];
}

export const MessageService = {
  /**
   * Registers the device's push id with its area and, while logged in, the member's unit.
   * `sessionToken`, when given, is the session the registration is sent under instead of the stored one.
   */
  insertSubjectJPushUser(
    { machineCode, areaCode, platform, danWeiGuid, isOpen }: Fields = {},
    { sessionToken }: { sessionToken?: string } = {},
  ): Promise<ApiReply> {
    const fields: QueryField[] = [
      ['machineCode', machineCode],
      ['areaCode', areaCode],
      ['platform', platform],
    ];
    fields.push(...memberField(danWeiGuid));
    if (isOpen !== undefined && isOpen !== null && isOpen !== '') fields.push(['isOpen', Number(isOpen)]);
    return signedGet(
      ApiUrls.insertSubjectJPushUser(),
      fields,
      () => ({ model: { code: '-1', msg: '新增失败' } }),
      sessionToken === undefined ? undefined : { sessionToken },
    );
  },

  getSubjectJPushUser({ machineCode }: Fields = {}): Promise<ApiReply> {
    return signedGet(ApiUrls.getSubjectJPushUser(), [['machineCode', machineCode]], () => ({
      code: '-1',
      subjectJPushUserModel: { isOpen: 0 },
      result: 'error',
    }));
  },

  delSubjectJPushUser({ machineCode }: Fields = {}): Promise<ApiReply> {
    return signedGet(ApiUrls.delSubjectJPushUser(), [['machineCode', machineCode]], () => ({
      code: '-1',
      result: 'error',
    }));
  },

  /** Reads the unread counts and keeps the total in the `message` slice. */
  getSubjectJPushLogCount({ danWeiGuid, platform }: Fields = {}): AsyncAction<ApiReply> {
    return async (dispatch) => {
      const address = serviceQuery(ApiUrls.getSubjectJPushLogCount(), [
        ['userId', danWeiGuid],
        ['isRead', 0],
        ['platform', platform],
      ]);
      const body = successBody<ApiReply>(await signedRequest.get(address));
      if (!body) return { code: '-1', count: 0, result: 'error' };
      const total = isRecord(body.data) ? readNumber(body.data.totalCount) : undefined;
      dispatch({ type: MESSAGE.UNREAD_MSG_COUNT, res: { count: total ?? 0 } });
      return body;
    };
  },

  async getSubjectJPushLogList({ danWeiGuid, pageNo, pageSize, platform }: Fields = {}): Promise<ApiReply> {
    const fields: QueryField[] = [
      ['userId', danWeiGuid],
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ['platform', platform],
    ];
    return withPage(
      await signedGet(ApiUrls.getSubjectJPushLogList(), fields, LIST_FAILED),
      'pageInfo',
      RECOMMEND_TEXTS,
    );
  },

  /** Marks the pushed subject read when the member opens it from a notification. */
  updateSubjectJPushLogStatus({ subjectId, platform }: Fields = {}): Promise<ApiReply> {
    const fields: QueryField[] = [
      ['subjectId', subjectId],
      ['platform', platform],
    ];
    return signedGet(ApiUrls.updateSubjectJPushLogStatus(), fields, () => ({
      code: '-1',
      pageInfo: { list: [] },
      result: 'error',
    }));
  },

  async getMessageList({ danWeiGuid, pageNo, pageSize, platform }: Fields = {}): Promise<ApiReply> {
    const fields: QueryField[] = [
      ['userId', danWeiGuid],
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ['platform', platform],
    ];
    return withPage(await signedGet(ApiUrls.getMessageList(), fields, LIST_FAILED), 'data', MESSAGE_TEXTS);
  },

  /** A signed POST with the JSON body {msgId}. */
  async markMessageRead({ msgId }: Fields = {}): Promise<ApiReply> {
    return successBody<ApiReply>(await signedRequest.post(ApiUrls.markMessageRead(), { msgId })) ?? LIST_FAILED();
  },

  /** The message's `title` and `content` come back as texts. */
  async getMsgDetail({ msgId }: Fields = {}): Promise<ApiReply> {
    const reply = await signedGet(ApiUrls.getMsgDetail(), [['msgId', msgId]], LIST_FAILED);
    const detail = asRecord(reply.data);
    if (!detail) return reply;
    return { ...reply, data: { ...detail, title: readText(detail.title), content: readText(detail.content) } };
  },

  setJpushId(record: { registerId?: string }): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: MESSAGE.REGISTERID, res: record });
    };
  },

  setMsgCount(count: number): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: MESSAGE.UNREAD_MSG_COUNT, res: { count } });
    };
  },
};
