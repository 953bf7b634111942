import { ApiUrls } from '../config';
import { signedRequest } from '../net';
import { MESSAGE } from '../store';
import { isRecord, serviceQuery, successBody, type QueryField } from './serviceQuery';
import type { ApiReply, AsyncAction, Fields } from './types';

async function signedGet(address: string, fields: readonly QueryField[], fallback: () => ApiReply): Promise<ApiReply> {
  return successBody<ApiReply>(await signedRequest.get(serviceQuery(address, fields))) ?? fallback();
}

const LIST_FAILED = (): ApiReply => ({ count: 0, code: '-1', result: 'error' });

/** `userId` goes out only for a logged-in member. */
function memberField(danWeiGuid: unknown): QueryField[] {
  return danWeiGuid === undefined || danWeiGuid === null || danWeiGuid === '' ? [] : [['userId', danWeiGuid]];
}

export const MessageService = {
  /** Registers the device's push id with its area and, while logged in, the member's unit. */
  insertSubjectJPushUser({ machineCode, areaCode, platform, danWeiGuid, isOpen }: Fields = {}): Promise<ApiReply> {
    const fields: QueryField[] = [
      ['machineCode', machineCode],
      ['areaCode', areaCode],
      ['platform', platform],
    ];
    fields.push(...memberField(danWeiGuid));
    if (isOpen !== undefined && isOpen !== null && isOpen !== '') fields.push(['isOpen', Number(isOpen)]);
    return signedGet(ApiUrls.insertSubjectJPushUser(), fields, () => ({ model: { code: '-1', msg: '新增失败' } }));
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
      const total = isRecord(body.data) ? body.data.totalCount : undefined;
      dispatch({ type: MESSAGE.UNREAD_MSG_COUNT, res: { count: total ?? 0 } });
      return body;
    };
  },

  getSubjectJPushLogList({ danWeiGuid, pageNo, pageSize, platform }: Fields = {}): Promise<ApiReply> {
    const fields: QueryField[] = [
      ['userId', danWeiGuid],
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ['platform', platform],
    ];
    return signedGet(ApiUrls.getSubjectJPushLogList(), fields, LIST_FAILED);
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

  getMessageList({ danWeiGuid, pageNo, pageSize, platform }: Fields = {}): Promise<ApiReply> {
    const fields: QueryField[] = [
      ['userId', danWeiGuid],
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ['platform', platform],
    ];
    return signedGet(ApiUrls.getMessageList(), fields, LIST_FAILED);
  },

  /** A signed POST with the JSON body {msgId}. */
  async markMessageRead({ msgId }: Fields = {}): Promise<ApiReply> {
    return successBody<ApiReply>(await signedRequest.post(ApiUrls.markMessageRead(), { msgId })) ?? LIST_FAILED();
  },

  getMsgDetail({ msgId }: Fields = {}): Promise<ApiReply> {
    return signedGet(ApiUrls.getMsgDetail(), [['msgId', msgId]], LIST_FAILED);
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
