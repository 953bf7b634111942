import { asRecord, readRows } from '../answers';
import { ApiUrls } from '../config';
import { netFetch, signedRequest } from '../net';
import { HOME } from '../store';
import { encodeQueryPart, isRecord, serviceQuery, successBody, type QueryField } from './serviceQuery';
import type { ApiReply, AsyncAction, Fields } from './types';

/** `type` of `confirmQrCode`: confirm or refuse the web site's login. */
export const QrLoginConfirmType = {
  AUTHED: 'AUTHED',
  CANCELED: 'CANCELED',
} as const;
export type QrLoginConfirmValue = (typeof QrLoginConfirmType)[keyof typeof QrLoginConfirmType];

// The liked-subject list is served by the server's handler of this app version.
const LIKE_LIST_APP_VERSION = '1.5.4';

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The area goes out as `areaName` when there is one, and only otherwise as `province`. */
function areaField(areaName: unknown, province: unknown): QueryField[] {
  if (hasText(areaName)) return [['areaName', areaName]];
  if (hasText(province)) return [['province', province]];
  return [];
}

async function data(address: string, method = 'GET', params: Fields = {}): Promise<any> {
  return (await netFetch(address, method, params)).data;
}

// Fields of a liked subject and of the home pictures that the home screen shows as text.
const LIKE_TEXTS = ['noticeId', 'noticeTitle', 'url', 'listPrice', 'unit', 'subjectId'];
const PICTURE_TEXTS = ['id', 'pic', 'url', 'picType', 'title'];

/** The pictures answer with its two lists holding only records; any other answer as it came. */
function readPictures(answer: unknown): unknown {
  const body = asRecord(answer);
  if (!body) return answer;
  const list = asRecord(body.list);
  return {
    ...body,
    list: list && {
      ...list,
      webAdList: readRows(list.webAdList, PICTURE_TEXTS),
      webRecommendList: readRows(list.webRecommendList, PICTURE_TEXTS),
    },
  };
}

// The scanned text becomes one query value: encoded, so it cannot add fields of its own.
function withUuid(address: string, code: unknown, type?: unknown): string {
  let query = `?uuid=${encodeQueryPart(String(code))}`;
  if (type !== undefined) query += `&type=${encodeQueryPart(String(type))}`;
  return address + query;
}

function action<T>(type: string) {
  return (res: T): AsyncAction<void> =>
    async (dispatch) => {
      dispatch({ type, res });
    };
}

export const HomeService = {
  async getHomepageImgNew(): Promise<any> {
    return readPictures(await data(ApiUrls.getHomepageImgNew()));
  },

  getHomepageImg(): Promise<any> {
    return data(ApiUrls.getHomepageImg());
  },

  /**
   * Resolves with the client's whole answer; its body carries the rows under `list`,
   * read here: only subject records, their shown fields as text.
   */
  async getLikeSubjectList({ userId, ip, subjectType, areaName, province }: Fields = {}) {
    const address = serviceQuery(ApiUrls.getLikeSubjectList(), [
      ['userId', userId],
      ['ip', ip],
      ['subjectType', subjectType],
      ['areaName', areaName],
      ['province', province],
    ]);
    const answer = await signedRequest.get(address, { headers: { 'App-version': LIKE_LIST_APP_VERSION } });
    const body = asRecord(answer.data);
    answer.data = { ...body, list: readRows(body?.list, LIKE_TEXTS) };
    return answer;
  },

  getYouLikeList({ userId, sort }: Fields = {}): Promise<any> {
    return data(ApiUrls.getYouLikeListData(), 'GET', { userId, sort });
  },

  async getLoveSubjectModelList1({ userId, ip, areaName, province }: Fields = {}): Promise<ApiReply | undefined> {
    const fields: QueryField[] = [['userId', userId], ['ip', ip], ...areaField(areaName, province)];
    return successBody<ApiReply>(await signedRequest.get(serviceQuery(ApiUrls.getLoveSubjectModelList1(), fields)));
  },

  async getLoveSubjectModelList2({ pageNo, pageSize, subjectType, areaName, province, ids }: Fields = {}): Promise<
    ApiReply | undefined
  > {
    const fields: QueryField[] = [
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ['subjectType', subjectType],
      ...areaField(areaName, province),
    ];
    if (hasText(ids)) fields.push(['ids', ids]);
    return successBody<ApiReply>(await signedRequest.get(serviceQuery(ApiUrls.getLoveSubjectModelList2(), fields)));
  },

  getZulNotice({ devicetype }: Fields = {}): Promise<any> {
    return data(ApiUrls.getZulNotice(), 'GET', { devicetype });
  },

  forceLogOut({ devicetype, version }: Fields = {}): Promise<any> {
    return data(ApiUrls.forceLogOut(), 'GET', { devicetype, version });
  },

  saveWebAdClickRecord({ id, url }: Fields = {}): Promise<any> {
    return data(ApiUrls.saveWebAdClickRecord(), 'POST', { id, url });
  },

  checkQrCode(record?: Fields | null): Promise<any> {
    const { code } = isRecord(record) ? record : {};
    return data(withUuid(ApiUrls.checkQrCode(), code), 'POST', { uuid: code });
  },

  /** Reads a QR code from a picture given as a JPEG data address. */
  getQrCodeContent(record?: Fields | null): Promise<any> {
    const { code } = isRecord(record) ? record : {};
    return data(ApiUrls.getQrCodeContent(), 'POST', { code });
  },

  confirmQrCode(record?: Fields | null): Promise<any> {
    const { code, type } = isRecord(record) ? record : {};
    return data(withUuid(ApiUrls.confirmQrCode(), code, type), 'POST', { uuid: code, type });
  },

  setIsShowPrivacyPolicy: action<{ isShowPRIVACYPOLICY: boolean }>(HOME.SET_IS_SHOW_PRIVACY_POLICY),
  setIsShowVersion: action<{ isShowVERSION: boolean }>(HOME.SET_IS_SHOW_VERSION),
  setRecStatus: action<{ recStatus?: string; userId?: string }>(HOME.SET_REC_STATUS),
  setHotUpdate: action<unknown>(HOME.SET_HOT_UPDATE),
};
