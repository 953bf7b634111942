import {
  ApiUrls,
  AppConfig,
  CONTENT_TYPE_FORM,
  asRecord,
  decide,
  encodeQueryPart,
  failureRecord,
  isSessionExpiry,
  isSet,
  netFetch,
  readCode,
  readRows,
  readText,
  signedRequest,
  type AnswerRecord,
  type FailureSpec,
  type QueryField,
} from '../core';
import { AlertService } from '../ui';
import { zcczUpLoadDelete } from '../ui/form';
import { ROOM_SUBMIT, ZCCZ_SUBMIT, ZZJY_SUBMIT } from './bidApplyFields';
import { GT_OPERATIONS } from './bidApplyGT';
import {
  emptyList,
  model,
  queryFields,
  queryOperation,
  signedGet,
  signedPost,
  withWords,
  type BidApplyReply,
  type Fields,
} from './bidApplyRequest';

/** The verdict of a registration check: `code` compared by value, `msg` shown as it is. */
export interface BidApplyModel {
  code: string;
  msg: string;
}

export interface BidApplyCheckReply {
  /** "success" when the server answered the check; "error" for the service's own failure answer. */
  result: string;
  code: string;
  bidApplyModel: BidApplyModel;
}

export interface IsBidReply {
  result: string;
  /** "1" when the server answered; "-1" for the service's failure answer. */
  code: string;
  /** Set when the unit already has an application for the subject or bid room. */
  applyId: string;
  /** The server's words (a refusal's reason); "" when it gave none. */
  msg: string;
}

/** One sign-up note (an agreement the member reads before registering). */
export interface SignNote {
  name: string;
  label: string;
  /** Only the number 1 marks a note that must be read; kept as the server sent it. */
  required: unknown;
  code: string;
  content: string;
  orgSignConditionFiles: { fileName: string; fileAddress: string }[];
}

export interface SignNotesReply {
  code: string;
  data: SignNote[];
}

function modelOf(value: unknown): BidApplyModel {
  const model = asRecord(value);
  return { code: readCode(model?.code), msg: readText(model?.msg) };
}

const NET_ERROR_MODEL: BidApplyModel = { code: '-1', msg: '网络错误' };

/** The words a refusing answer carries, in its model or at its top; "" without any. */
function refusalWords(body: AnswerRecord | undefined, key: string): string {
  return readText(asRecord(body?.[key])?.msg) || readText(body?.msg);
}

function checkReply(body: AnswerRecord | undefined, failure: BidApplyModel): BidApplyCheckReply {
  if (body?.result !== 'success') return { result: 'error', code: '-1', bidApplyModel: { ...failure } };
  return { result: 'success', code: readCode(body.code), bidApplyModel: modelOf(body.bidApplyModel) };
}

function readNote(row: AnswerRecord): SignNote {
  return {
    name: readText(row.name),
    label: readText(row.label),
    required: typeof row.required === 'number' || typeof row.required === 'string' ? row.required : undefined,
    code: readText(row.code),
    content: readText(row.content),
    orgSignConditionFiles: readRows(row.orgSignConditionFiles).map((f) => ({
      fileName: readText(f.fileName),
      fileAddress: readText(f.fileAddress),
    })),
  };
}

/** The fields of a record in its own order (for the calls that send the caller's record whole). */
function wholeRecord(record: Fields): QueryField[] {
  return Object.entries(record);
}

/** Refusals the server gave no words for still say something. */
const NO_REASON = '校验失败，请稍后重试';

const bare = (key = 'none'): FailureSpec => ({ key, model: 'none' });

/**
 * What reaches the caller of the bidding-system login when it fails: the
 * server's body as it is, or only the failure's message. The transport's own
 * failure carries the request's body, which holds the password.
 */
function withoutRequest(reason: unknown): unknown {
  const record = asRecord(reason);
  if (record && !('config' in record) && !('request' in record)) return reason;
  const message = reason instanceof Error ? reason.message : '请求失败';
  const status = asRecord(record?.response)?.status;
  return Object.assign(new Error(message), typeof status === 'number' ? { status } : {});
}

/**
 * The bid-application service: registration checks and forms, joint
 * transferees, attachments and what follows a registration, over the signing
 * client. Every call resolves with the server's body when its `result` is
 * "success" and otherwise with a fresh failure record of its own (top-level
 * `code` -1, `result` "error"); a refused or failed request (no consent,
 * transport error, a refusing `code`, an expired session) rejects, and
 * callers catch it.
 */
export const BidApplyService = {
  ...GT_OPERATIONS,

  /** True when the unit's transferee type may register; otherwise the server's reason is alerted and false given. */
  async validZCCZSignUpByAllowTransfereeType(record: Fields = {}): Promise<boolean> {
    const body = await signedPost(ApiUrls.validZCCZSignUpByAllowTransfereeType(), record);
    const data = asRecord(body?.data);
    // Only the number 1 lets the member on.
    if (data?.code === 1) return true;
    AlertService.alert('提示', readText(data?.msg) || NO_REASON);
    return false;
  },

  /** "ZZJY" application check: `bidApplyModel.code` 0 means the member may apply. */
  async checkBidApply(record: Fields = {}): Promise<BidApplyCheckReply> {
    const body = await signedGet(
      ApiUrls.checkBidApply(),
      queryFields(record, { fixed: ['accountType'], ifSet: ['subjectId', 'bidRoom'] }),
    );
    return checkReply(body, { code: '-1', msg: '获取失败' });
  },

  /**
   * `bidApplyModel.code` "0" when the member may apply, else the reason in `msg`;
   * a refusing answer keeps the server's words, "网络错误" only when it gave none.
   */
  async verificationBid(record: Fields = {}): Promise<BidApplyCheckReply> {
    const body = await signedGet(
      ApiUrls.verificationBid(),
      queryFields(record, { fixed: ['userGuid', 'subjectId', 'danWeiGuid'] }),
    );
    const words = refusalWords(body, 'bidApplyModel');
    return checkReply(body, words ? { code: '-1', msg: words } : NET_ERROR_MODEL);
  },

  /**
   * Whether the unit has an application for the subject (or bid room): `applyId` when it has.
   * The server's words, a refusing answer's above all, stay in `msg`.
   */
  async isBid(record: Fields = {}): Promise<IsBidReply> {
    const body = await signedGet(
      ApiUrls.isBid(),
      queryFields(record, { fixed: ['danWeiGuid'], ifSet: ['subjectId', 'bidRoom'] }),
    );
    if (body?.result !== 'success') return { result: 'error', code: '-1', applyId: '', msg: readText(body?.msg) };
    return { result: 'success', code: readCode(body.code), applyId: readText(body.applyId), msg: readText(body.msg) };
  },

  /** Whether sign-up notes must be shown: the `msg` "不需要展示报名须知" or "不需要展示竞价须知" says no. */
  async getBidNotice(record: Fields = {}): Promise<BidApplyCheckReply> {
    const body = await signedGet(
      ApiUrls.getBidNotice(),
      queryFields(record, { fixed: ['systemType'], ifSet: ['projectNo', 'subjectNo'] }),
    );
    return checkReply(body, NET_ERROR_MODEL);
  },

  /** The sign-up notes under `data` (the request client accepts these answers by their `code` 1 alone). */
  async getSignInfoTipList(record: Fields = {}): Promise<SignNotesReply> {
    const body = await signedGet(ApiUrls.getSignInfoTipList(), wholeRecord(record));
    if (!body) return { code: '-1', data: [] };
    return { code: readCode(body.code), data: readRows(body.data).map(readNote) };
  },

  // Loading a form and the remaining entry checks.

  getBidInfo: queryOperation(
    ApiUrls.getBidInfo,
    { fixed: ['userGuid', 'danWeiGuid', 'subjectNo', 'type'] },
    model('bidApplyModel'),
  ),
  getBidRoomBidInfo: queryOperation(
    ApiUrls.getBidRoomBidInfo,
    { fixed: ['userGuid', 'danWeiGuid', 'projectNo', 'type'] },
    model('bidRoomApplyModel'),
  ),
  getBidRoomSubjectList: queryOperation(
    ApiUrls.getSubjectList,
    { fixed: ['userGuid', 'danWeiGuid', 'projectNo', 'pageNo', 'pageSize'], ifSet: ['isBidApplyEnd'] },
    emptyList('list'),
    { key: 'pageInfo', kind: 'page' },
  ),
  getSignEnumList: queryOperation(ApiUrls.getSignEnumList, { fixed: ['enumType'] }, emptyList('signEnumInfos')),
  isAfterBidRoom: queryOperation(
    ApiUrls.isAfterBidRoom,
    { fixed: ['subjectId', 'noticeId'] },
    model('isAfterBidRoom', '获取失败'),
  ),
  getSubjectById: queryOperation(ApiUrls.getSubjectById, { fixed: ['subjectId'] }, model('subject', '获取失败')),

  /** Whether the bank takes applications on the phone: the request client's `data`, whatever it holds. */
  async isBankSupportApply({ bankId, subjectId }: Fields = {}): Promise<unknown> {
    return (await netFetch(ApiUrls.isBankSupportApply(), 'GET', { bankId, subjectId })).data;
  },

  /**
   * The listing institution's blacklist check: the body when the server
   * answered it, else its reason alerted (not awaited) and false.
   */
  async checkSignBlack(record: Fields = {}): Promise<AnswerRecord | false> {
    const body = await signedPost(ApiUrls.checkSignBlack(), record);
    if (body?.result === 'success') return body;
    AlertService.alert('提示', readText(body?.msg) || NO_REASON);
    return false;
  },

  /** One subject's detail body by notice id, else by subject id: the request client's `data`. */
  async getCqjySubjectInfo({ noticeId, subjectId, userGuid }: Fields = {}): Promise<unknown> {
    const params: Fields = isSet(noticeId) ? { noticeId } : { subjectId };
    if (isSet(userGuid)) params.userGuid = userGuid;
    return (await netFetch(ApiUrls.getCqjySubjectInfo(), 'GET', params)).data;
  },

  // Submitting a registration.

  /**
   * Logs the bid before its submit; the answer's `bidLogModel.logId` goes into
   * the submit. A failed request resolves with the failure record too, so the
   * submit road always has a `bidLogModel` to test; only an expired session
   * rejects, so that the road ends under the login dialog without words of its own.
   */
  async insertBidLog(record: Fields = {}): Promise<BidApplyReply> {
    const failure = model('bidLogModel', '新增失败');
    const fields = queryFields(record, { fixed: ['userId', 'applyUserName', 'dataSource', 'ACCESS_TOKEN'] });
    if (isSet(record.subjectId)) {
      // The name goes with the subject, even when empty.
      fields.push(['subjectId', record.subjectId], ['subjectName', record.subjectName ?? '']);
    }
    fields.push(
      ...queryFields(record, {
        fixed: [],
        ifSet: [
          'bidRoom',
          'sex',
          'contactCertiType',
          'contactCertiCode',
          'legalName',
          'legalCertiType',
          'legalCertiode',
          'isYc',
        ],
      }),
    );
    try {
      return decide(await signedGet(ApiUrls.insertBidLog(), fields), failure);
    } catch (error) {
      if (isSessionExpiry(error)) throw error;
      return failureRecord(failure);
    }
  },
  submitZCCZInfo: queryOperation(ApiUrls.submitZCCZInfo, ZCCZ_SUBMIT, model('bidApplyModel', '提交失败')),
  reSubmitZCCZInfo: queryOperation(ApiUrls.reSubmitZCCZInfo, ZCCZ_SUBMIT, model('bidApplyModel', '提交失败')),
  /** `elecAmount` is 0 unless given; a given `confirmNoticeFile` always goes out as 1. */
  async submitCQJYInfo(record: Fields = {}): Promise<BidApplyReply> {
    const own: Fields = {
      ...record,
      elecAmount: isSet(record.elecAmount) ? record.elecAmount : 0,
      confirmNoticeFile: isSet(record.confirmNoticeFile) ? 1 : undefined,
    };
    return decide(
      await signedGet(ApiUrls.submitCQJYInfo(), queryFields(own, ZZJY_SUBMIT)),
      model('bidApplyModel', '提交失败'),
      { key: 'bidApplyModel', kind: 'record' },
    );
  },
  async submitCQJYRoomInfo(record: Fields = {}): Promise<BidApplyReply> {
    const body = await signedGet(ApiUrls.submitCQJYRoomInfo(), queryFields(record, ROOM_SUBMIT));
    if (body?.result === 'success') return decide(body, bare(), { key: 'bidRoomApplyModel', kind: 'record' });
    // Its failure model carries a number code and a result of its own, and no message.
    return { code: -1, result: 'error', bidRoomApplyModel: { code: -1, result: 'error' } };
  },
  /** Changes the deposit payment way; the caller's record goes as the JSON body. */
  async submitCQJYPayWayInfo(record: Fields = {}): Promise<BidApplyReply> {
    return decide(await signedPost(ApiUrls.submitCQJYPayWayInfo(), record), withWords('bidApplyModel', '提交失败'), {
      key: 'bidApplyModel',
      kind: 'record',
    });
  },

  // Joint transferees and attachments.

  /** The joint transferees of a registration; equity lists ("GQ") live at an address of their own. */
  async getFounionList(record: Fields = {}): Promise<BidApplyReply> {
    const address = record.propertyType === 'GQ' ? ApiUrls.getFounionModel() : ApiUrls.getShouRangInfo();
    const fields = queryFields(record, {
      fixed: ['dwguid', 'pageNo', 'pageSize'],
      ifSet: ['bidRoom', 'projectNo', ['sectionNo', 'subjectNo']],
    });
    // `list` as the server gave it: the transferee reader tells a list of rows from anything else.
    return decide(await signedGet(address, fields), emptyList('list'));
  },
  /** Saves one joint transferee: its share in an equity list ("GQ"), else its enterprise nature. */
  async saveFounionModel(record: Fields = {}): Promise<BidApplyReply> {
    const equity = record.propertyType === 'GQ';
    const fields = queryFields(record, {
      fixed: ['id', 'signDwguid', 'signid', 'dwguid', 'name', 'type', equity ? 'scale' : 'companyProperties'],
      ifSet: ['bidRoom', 'projectNo', 'sectionNo'],
    });
    const address = equity ? ApiUrls.saveFounionModel() : ApiUrls.addOrEditInfo();
    return decide(await signedGet(address, fields), model('founionModel', '保存失败'));
  },
  delFounionModel: queryOperation(ApiUrls.delFounionModel, { fixed: ['unionid'] }, model('founionModel', '删除失败')),
  newDelFounionModel: queryOperation(
    ApiUrls.newDelFounionModel,
    { fixed: ['unionid'] },
    model('founionModel', '删除失败'),
  ),
  getFounionInfo: queryOperation(
    ApiUrls.getFounionInfo,
    {
      fixed: ['id', 'signDwguid', 'signid', 'dwguid', 'name', 'type', 'scale'],
      ifSet: ['bidRoom', 'projectNo', 'sectionNo'],
    },
    emptyList('list'),
  ),
  getUnionshourangList: queryOperation(
    ApiUrls.getUnionshourangList,
    { fixed: ['userName', 'pageNo', 'pageSize'] },
    emptyList('list'),
  ),
  addApplyUser: queryOperation(
    ApiUrls.addApplyUser,
    { fixed: ['applyId', ['userId', 'danWeiGuid'], 'subjectId', 'bidRoom'] },
    bare(),
    undefined,
  ),
  /** Deletes an uploaded file; a refusal keeps the server's words (the wallet's attachments use it too). */
  zcczUpLoadDelete,

  // After registration: bidding entry, quotes, guarantees and receipts.

  checkifcanbaojia: queryOperation(
    ApiUrls.checkifcanbaojia,
    { fixed: ['danWeiGuid'], ifSet: ['subjectNo', 'projectNo'] },
    withWords('bidApplyModel', '获取数据失败'),
  ),
  savePropertyNoticeCollectHistory: queryOperation(
    ApiUrls.savePropertyNoticeCollectHistory,
    { fixed: ['signId', 'subjectNo', 'amount'] },
    withWords('bidApplyModel', '报价失败'),
  ),
  getlastquotation: queryOperation(
    ApiUrls.getlastquotation,
    { fixed: ['signId'] },
    model('bidApplyModel', '获取数据失败'),
  ),
  getBusinessSystemAccount: queryOperation(
    ApiUrls.getBusinessSystemAccount,
    { fixed: ['dwguid', 'subjectId'] },
    model('bidApplyModel', '获取数据失败'),
  ),
  /**
   * Signs in to the outside bidding system with a form body. Being another
   * host, it is sent neither the session token nor a signature.
   */
  async newJJXTLogin({ username, password }: Fields = {}): Promise<BidApplyReply> {
    const form = [
      `${encodeQueryPart('username')}=${encodeQueryPart(readText(username))}`,
      `${encodeQueryPart('password')}=${encodeQueryPart(readText(password))}`,
    ].join('&');
    let body: AnswerRecord | undefined;
    try {
      const answer = await signedRequest.post(`${AppConfig.new_jjxt_login_url}login`, form, {
        headers: { 'Content-Type': CONTENT_TYPE_FORM },
      });
      body = asRecord(answer.data);
    } catch (reason) {
      throw withoutRequest(reason);
    }
    return decide(body, bare());
  },
  async newJJXTLoginout(): Promise<BidApplyReply> {
    // An empty form still goes out as a form, unsigned: there is nothing to sign.
    const answer = await signedRequest.post(AppConfig.jjxt_logout_url, '', {
      headers: { 'Content-Type': CONTENT_TYPE_FORM },
    });
    return decide(asRecord(answer.data), bare());
  },
  getElecContent: queryOperation(
    ApiUrls.getElecContent,
    { fixed: ['danWeiGuid', 'subjectNo'] },
    model('bidApplyModel', '获取失败'),
  ),
  getElecInfo: queryOperation(
    ApiUrls.getElecInfo,
    { fixed: [['userGuid', 'danWeiGuid'], 'pageNo', 'pageSize'] },
    model('pageInfo', '获取失败'),
    { key: 'pageInfo', kind: 'page' },
  ),
  getElecGuarantee: queryOperation(
    ApiUrls.getElecGuarantee,
    { fixed: ['applyId', 'subjectNo'] },
    model('bidApplyModel', '获取失败'),
  ),
  getRechargeReceipt: queryOperation(
    ApiUrls.getRechargeReceipt,
    { fixed: ['applyId', 'subjectNo'] },
    model('bidApplyModel', '获取失败'),
  ),
};
