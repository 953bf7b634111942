import {
  ApiUrls,
  asRecord,
  readCode,
  readRows,
  readText,
  serviceQuery,
  signedRequest,
  type AnswerRecord,
} from '../core';
import { AlertService } from '../ui';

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

type Fields = Record<string, unknown>;

/** The text of a value that is to be sent; empty or absent values are left out. */
function ifFilled(value: unknown): string | undefined {
  const text = readText(value);
  return text === '' ? undefined : text;
}

function modelOf(value: unknown): BidApplyModel {
  const model = asRecord(value);
  return { code: readCode(model?.code), msg: readText(model?.msg) };
}

async function get(address: string): Promise<AnswerRecord | undefined> {
  return asRecord((await signedRequest.get(address)).data);
}

const NET_ERROR_MODEL: BidApplyModel = { code: '-1', msg: '网络错误' };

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

/**
 * The bid-application service: registration checks and forms under
 * "api/cqjybidapply/", over the signing client. A refused or failed request
 * (no consent, transport error, a refusing `code`, an expired session) rejects;
 * callers catch it.
 */
export const BidApplyService = {
  /** True when the unit's transferee type may register; otherwise the server's reason is alerted and false given. */
  async validZCCZSignUpByAllowTransfereeType({ subjectNo, danWeiGuid }: Fields): Promise<boolean> {
    const answer = await signedRequest.post(ApiUrls.validZCCZSignUpByAllowTransfereeType(), {
      subjectNo,
      danWeiGuid,
    });
    const data = asRecord(asRecord(answer.data)?.data);
    if (readCode(data?.code) === '1') return true;
    AlertService.alert('提示', readText(data?.msg));
    return false;
  },

  /** "ZZJY" application check: `bidApplyModel.code` 0 means the member may apply. */
  async checkBidApply({ accountType, subjectId, bidRoom }: Fields): Promise<BidApplyCheckReply> {
    const body = await get(
      serviceQuery(ApiUrls.checkBidApply(), [
        ['accountType', readText(accountType)],
        ['subjectId', ifFilled(subjectId)],
        ['bidRoom', ifFilled(bidRoom)],
      ]),
    );
    return checkReply(body, { code: '-1', msg: '获取失败' });
  },

  /** `bidApplyModel.code` "0" when the member may apply, else the reason in `msg`. */
  async verificationBid({ userGuid, subjectId, danWeiGuid }: Fields): Promise<BidApplyCheckReply> {
    const body = await get(
      serviceQuery(ApiUrls.verificationBid(), [
        ['userGuid', readText(userGuid)],
        ['subjectId', readText(subjectId)],
        ['danWeiGuid', readText(danWeiGuid)],
      ]),
    );
    return checkReply(body, NET_ERROR_MODEL);
  },

  /** Whether the unit has an application for the subject (or bid room): `applyId` when it has. */
  async isBid({ danWeiGuid, subjectId, bidRoom }: Fields): Promise<IsBidReply> {
    const body = await get(
      serviceQuery(ApiUrls.isBid(), [
        ['danWeiGuid', readText(danWeiGuid)],
        ['subjectId', ifFilled(subjectId)],
        ['bidRoom', ifFilled(bidRoom)],
      ]),
    );
    if (body?.result !== 'success') return { result: 'error', code: '-1', applyId: '' };
    return { result: 'success', code: readCode(body.code), applyId: readText(body.applyId) };
  },

  /** Whether sign-up notes must be shown: the `msg` "不需要展示报名须知" or "不需要展示竞价须知" says no. */
  async getBidNotice({ systemType, projectNo, subjectNo }: Fields): Promise<BidApplyCheckReply> {
    const body = await get(
      serviceQuery(ApiUrls.getBidNotice(), [
        ['systemType', readText(systemType)],
        ['projectNo', ifFilled(projectNo)],
        ['subjectNo', ifFilled(subjectNo)],
      ]),
    );
    return checkReply(body, NET_ERROR_MODEL);
  },

  /** The sign-up notes under `data` (the request client accepts these answers by their `code` 1 alone). */
  async getSignInfoTipList({ subjectNo, subjectOrg, projectNo, systemType }: Fields): Promise<SignNotesReply> {
    const body = await get(
      serviceQuery(ApiUrls.getSignInfoTipList(), [
        ['subjectNo', ifFilled(subjectNo)],
        ['subjectOrg', ifFilled(subjectOrg)],
        ['projectNo', ifFilled(projectNo)],
        ['systemType', ifFilled(systemType)],
      ]),
    );
    if (!body) return { code: '-1', data: [] };
    return { code: readCode(body.code), data: readRows(body.data).map(readNote) };
  },
};
