import {
  ApiUrls,
  asRecord,
  netFetch,
  readCode,
  readNumber,
  readPage,
  readText,
  readTexts,
  sameCode,
  type AnswerPage,
  type AnswerRecord,
  type HttpResult,
} from '../../core';

/**
 * The subject record of the detail screens. The fields the screen, the sign-up
 * entry and the rules block read are made safe here (texts are texts, counts are
 * numbers or missing, lists are lists); every other field of the server's record
 * is kept as it came, for the field renderer to read with the same readers.
 */
export interface CqjySubjectInfo {
  noticeId: string;
  subjectId: string;
  subjectNo: string;
  projectNo: string;
  subjectOrg: string;
  listingName: string;
  noticeTitle: string;
  /** The subject's own name (a subject of a batch). */
  subjectName: string;
  shareLink: string;
  /** Trading system: "ZCCZ", "ZZJY", "GT", "ZZCQ". */
  systemType: string;
  /** "WEB": the notice is an outside page; for "GT" the form kind. */
  modelType: string;
  projectType: string;
  /** Bid room id; empty, "-1" or "0" mean none (see `isBidRoomSet`). */
  bidRoom: string;
  meansOfTransaction: string;
  isYc: string;
  depositPaymentMethod: string;
  subjectStatus: string;
  systemDate: string;
  applyEnd: string;
  houseApplyEnd: string;
  listPrice: string;
  unit: string;
  subjectPrice: string;
  isfacediscuss: string;
  /** Missing when the record has none (the deposit then reads "详见公告"). */
  marginAmount?: number;
  customMarginAmount: string;
  margionAmountZZKG: string;
  percentUnit: string;
  jmrfwfType: string;
  jmrfwfContent: string;
  /** 1 (the number): attachments must follow on the web site. */
  perAttachmentNeed?: number;
  isLimitJmfApply: string;
  isRequireLogin?: number;
  /** 1 (the number): the server took the caller as logged in. */
  isLogin?: number;
  /** 0 hides the bid records: as sent, a number or a text, since the screens weigh the two apart. */
  whetherDisplayBidRecord?: number | string;
  showShop: string;
  dwguid: string;
  focusCount?: number;
  pageviewCount?: number;
  hotlableName: string[];
  panoramaurlUrl: string;
  videosUrl: string;
  audiosUrl: string;
  /** Absent (undefined) and empty are told apart: absent means "use `jgDefaultPic`". */
  urls?: string[];
  jgDefaultPic: string;
  coordinates: string;
  mappointsName: string;
  assetContact: string;
  assetContactTel: string;
  assetContactTelAddress: string;
  assetDate: string;
  cjggNoticeContent: string;
  /** Absent when the record carries no rule: the rules block is then not drawn. */
  bidRule?: AnswerRecord;
  [field: string]: unknown;
}

const TEXT_FIELDS = [
  'noticeId',
  'subjectId',
  'subjectNo',
  'projectNo',
  'subjectOrg',
  'listingName',
  'noticeTitle',
  'subjectName',
  'shareLink',
  'systemType',
  'modelType',
  'projectType',
  'bidRoom',
  'meansOfTransaction',
  'isYc',
  'depositPaymentMethod',
  'subjectStatus',
  'systemDate',
  'applyEnd',
  'houseApplyEnd',
  'listPrice',
  'unit',
  'subjectPrice',
  'isfacediscuss',
  'customMarginAmount',
  'margionAmountZZKG',
  'percentUnit',
  'jmrfwfType',
  'jmrfwfContent',
  'isLimitJmfApply',
  'showShop',
  'dwguid',
  'panoramaurlUrl',
  'videosUrl',
  'audiosUrl',
  'jgDefaultPic',
  'coordinates',
  'mappointsName',
  'assetContact',
  'assetContactTel',
  'assetContactTelAddress',
  'assetDate',
  'cjggNoticeContent',
] as const;

const NUMBER_FIELDS = ['marginAmount', 'focusCount', 'pageviewCount'] as const;

// Switches that count only as numbers: a text "1" is not turned into the number 1.
const NUMBER_ONLY_FIELDS = ['perAttachmentNeed', 'isRequireLogin', 'isLogin'] as const;

/** An empty record: what the screen shows before (or without) a successful load. */
export function emptySubjectInfo(): CqjySubjectInfo {
  return readSubjectInfo({});
}

/** The subject record made safe; anything that is not a record reads as the empty one. */
export function readSubjectInfo(value: unknown): CqjySubjectInfo {
  const raw = asRecord(value) ?? {};
  const info: Record<string, unknown> = { ...raw };
  for (const field of TEXT_FIELDS) info[field] = readText(raw[field]);
  for (const field of NUMBER_FIELDS) info[field] = readNumber(raw[field]);
  for (const field of NUMBER_ONLY_FIELDS)
    info[field] = typeof raw[field] === 'number' ? readNumber(raw[field]) : undefined;
  const shown = raw.whetherDisplayBidRecord;
  info.whetherDisplayBidRecord =
    typeof shown === 'number' ? readNumber(shown) : typeof shown === 'string' ? shown : undefined;
  info.hotlableName = readTexts(raw.hotlableName);
  info.urls = Array.isArray(raw.urls) ? readTexts(raw.urls) : undefined;
  info.bidRule = asRecord(raw.bidRule);
  return info as CqjySubjectInfo;
}

export interface SubjectInfoReply {
  /** Compared by value: "1" and 1 alike mean success. */
  code: string;
  msg: string;
  cqjySubjectInfo?: CqjySubjectInfo;
}

export interface BidRecord {
  bidUserNo: string;
  bidPrice: string;
  bidTime: string;
}

/** A bid as the bid history gives it, each field read as text. */
export type BidRecordRow = BidRecord;

/** The newest bids of a round and the round's bid count (missing when the server gave none). */
export interface BidRecordPage {
  list: BidRecordRow[];
  total?: number;
}

export interface BidRecordReply {
  code: string;
  pageInfo?: AnswerPage<BidRecord>;
}

export interface BatchInfoReply {
  code: string;
  msg: string;
  batchCqjySubjectInfo?: AnswerRecord;
}

export interface BatchListReply {
  code: string;
  pageInfo?: AnswerPage<AnswerRecord>;
}

export interface NoticeReply {
  code: string;
  /** The notice HTML. */
  content: string;
  /** Success there is the number 0 only; a text "0" is not. */
  codeIsNumberZero: boolean;
}

/** What a subject screen says when the server has no such subject. */
export const SUBJECT_NOT_FOUND = '该标的不存在';

type Query = Record<string, unknown>;

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The JSON of the answer as a record; an error text, a raw body or nothing gives undefined. */
async function getJson(url: string, query: Query): Promise<AnswerRecord | undefined> {
  const answer = await netFetch(url, 'GET', query);
  return asRecord(answer?.data);
}

/** The subject detail API: seven GETs; none of them rejects. */
export const CqjyDetailService = {
  /** `noticeId` when given, else `subjectId`; `userGuid` only for a logged-in member. */
  async getCqjySubjectInfo(args: {
    noticeId?: string;
    subjectId?: string;
    userGuid?: string;
  }): Promise<SubjectInfoReply | undefined> {
    const query: Query = filled(args.noticeId) ? { noticeId: args.noticeId } : { subjectId: args.subjectId };
    if (filled(args.userGuid)) query.userGuid = args.userGuid;
    const body = await getJson(ApiUrls.getCqjySubjectInfo(), query);
    if (!body) return undefined;
    const record = asRecord(body.cqjySubjectInfo);
    return {
      code: readCode(body.code),
      msg: readText(body.msg),
      cqjySubjectInfo: record ? readSubjectInfo(record) : undefined,
    };
  },

  /** The pre-disclosure record under `data`, kept as a record. */
  async getCqjySubjectInfoYPL(args: { yplSubjectId?: string }): Promise<AnswerRecord | undefined> {
    const query: Query = filled(args.yplSubjectId) ? { yplSubjectId: args.yplSubjectId } : {};
    const body = await getJson(ApiUrls.getCqjySubjectInfoYPL(), query);
    if (!body) return undefined;
    return { ...body, code: readCode(body.code), data: asRecord(body.data) };
  },

  /** The main web site's notice; success is `code` "0" there. */
  async getCqjyDetailJyGG(args: { noticeId?: string }): Promise<NoticeReply | undefined> {
    const body = await getJson(ApiUrls.getCqjyDetailJyGG(), { zulGongGaoTypeEnum: 'JYGG', infoId: args.noticeId });
    if (!body) return undefined;
    return {
      code: readCode(body.code),
      content: readText(asRecord(body.obj)?.content),
      codeIsNumberZero: body.code === 0,
    };
  },

  /** The whole result of the request; its `data` carries `code` 1 and `noticeContent` (still escaped). */
  async getCqjyDetailJyGGForWeb(args: Query): Promise<HttpResult> {
    return netFetch(ApiUrls.getCqjyDetailJyGGForWeb(), 'GET', { ...args });
  },

  /** One page of bids of a round; round 1 when none (or 0) is given. */
  async getCqjyDetailJJRecord(args: {
    rounds?: number | string;
    subjectId?: string;
    pageNo?: number;
    pageSize?: number;
  }): Promise<BidRecordReply | undefined> {
    const rounds = filled(args.rounds) && Number(args.rounds) !== 0 ? args.rounds : 1;
    const body = await getJson(ApiUrls.getCqjyDetailJJRecord(), {
      rounds,
      subjectId: args.subjectId,
      pageNo: args.pageNo,
      pageSize: args.pageSize,
    });
    if (!body) return undefined;
    const page = readPage(body.pageInfo);
    return {
      code: readCode(body.code),
      pageInfo: page
        ? {
            ...page,
            list: page.list.map((row) => ({
              bidUserNo: readText(row.bidUserNo),
              bidPrice: readText(row.bidPrice),
              bidTime: readText(row.bidTime),
            })),
          }
        : undefined,
    };
  },

  /** The two newest bids of a round (1 when the subject is bid in one round); nothing on a failed answer. */
  async getJinMaiRecordData(query: { subjectId: string; rounds: number }): Promise<BidRecordPage | undefined> {
    return newestBids(query.subjectId, query.rounds > 0 ? query.rounds : 1, 2);
  },

  /** The bid count of the second round; nothing on a failed answer. */
  async getSecondBidRecordCount(query: { subjectId: string }): Promise<number | undefined> {
    return (await newestBids(query.subjectId, 2, 1))?.total;
  },

  async getCqjyBatchSubjectInfo(args: { noticeId?: string; userGuid?: string }): Promise<BatchInfoReply | undefined> {
    const query: Query = { noticeId: args.noticeId };
    if (filled(args.userGuid)) query.userGuid = args.userGuid;
    const body = await getJson(ApiUrls.getCqjyBatchSubjectInfo(), query);
    if (!body) return undefined;
    return {
      code: readCode(body.code),
      msg: readText(body.msg),
      batchCqjySubjectInfo: asRecord(body.batchCqjySubjectInfo),
    };
  },

  /** Always all four keys: an empty name lists every subject of the batch. */
  async getCqjyBatchSubjectList(args: {
    noticeId?: string;
    pageNo?: number;
    pageSize?: number;
    subjectName?: string;
  }): Promise<BatchListReply | undefined> {
    const body = await getJson(ApiUrls.getCqjyBatchSubjectList(), {
      noticeId: args.noticeId,
      pageNo: args.pageNo,
      pageSize: args.pageSize,
      subjectName: args.subjectName ?? '',
    });
    if (!body) return undefined;
    return { code: readCode(body.code), pageInfo: readPage(body.pageInfo) };
  },
};

/** The first page of a round's bids, only from a successful answer that has its page. */
async function newestBids(subjectId: string, rounds: number, pageSize: number): Promise<BidRecordPage | undefined> {
  const reply = await CqjyDetailService.getCqjyDetailJJRecord({ rounds, subjectId, pageNo: 1, pageSize });
  if (!reply || !sameCode(reply.code, '1') || !reply.pageInfo) return undefined;
  return { list: reply.pageInfo.list, total: reply.pageInfo.total };
}
