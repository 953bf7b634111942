import type { StandInContext } from '../context';
import { GT_GETS, applicationOf, gtApplied, gtState, gtSubject } from '../fixtures/gtForms';
import type { MemberFixture } from '../fixtures/members';
import {
  APPLICATION,
  GT_FILE,
  GT_UNION,
  REGISTRATION_ON,
  applicationHolders,
  changesOwn,
  keptAnswerIsFor,
  readsOwn,
  type Access,
  type Fields,
} from '../memberScope';
import { bidderAccountOf } from '../fixtures/bidderAccounts';
import {
  BID_CODES,
  PAY_WAY_FORMS,
  SAMPLE_FORMS,
  SIGN_ENUMS,
  ZCCZ_FORMS,
  ZCCZ_GQ_TRANSFEREE,
  ZCCZ_REFUSED_MSG,
  ZCCZ_REFUSED_PHONE,
  ROOM_FORMS,
  ZZJY_FORMS,
  ZZJY_MANY_TRANSFEREES,
  roomListRequestsOf,
  roomSubjects,
  signUpState,
  transfereeKey,
  zcczSubmitsOf,
  zcczModel,
  zzjyModel,
  submittedSignUpsOf,
  submittedSignUpOn,
  submittedSignUpRow,
} from '../fixtures/signups';
import { REGISTRATIONS, SIGN_UP_SYSTEM_DATE, withPictures } from '../fixtures/registrations';
import { SIGN_NOTES, SUBJECT_RECORDS, subjectState, type SubjectRecord } from '../fixtures/subjects';
import { apiOrigin, sendJson, type RequestContext, type Router } from '../router';
import { detailBidAnswer, detailWaitMs, withSignUpDetails } from './signUpDetails';

/**
 * The registration checks of the sign-up entry, per member and subject. Every
 * answer needs a live session (else the 401 body). Refusals by subject:
 * CQ-ZCCZ-TRANSFEREE (transferee type), CQ-ZZJY-REFUSED (application check),
 * CQ-ZCCZ-REPEAT and CQ-ZCCZ-DUTCH (verification), CQ-ZCCZ-APPLIED (hengtai's
 * unit has applied), CQ-ZCCZ-NOTES (notes to read), CQ-ZCCZ-NOCODE (a failed
 * notes check that still needs no notes), CQ-ZCCZ-VERIFY-WORDS and
 * CQ-ZCCZ-VERIFY-SILENT (verification), CQ-ZCCZ-ISBID-WORDS and
 * CQ-ZCCZ-ISBID-SILENT (application look-up): a `result` false with and
 * without the server's words.
 *
 * The other registration actions answer a success fixture each. Any of them
 * refuses when one of its values is "REFUSED" (a boolean `result` the request
 * client hands over) and fails outright when one is "REJECTED" (a `code` the
 * client rejects). A GT form model or stored application read with `RowGuid`
 * or `rowGuid` "SLOW" answers only after a minute.
 */
function bySubjectId(id: string | undefined): SubjectRecord | undefined {
  return id ? SUBJECT_RECORDS.find((s) => s.subjectId === id) : undefined;
}

function byNumber(q: Record<string, string>): SubjectRecord | undefined {
  if (q.subjectNo) return SUBJECT_RECORDS.find((s) => s.subjectNo === q.subjectNo);
  if (q.projectNo) return SUBJECT_RECORDS.find((s) => s.projectNo === q.projectNo);
  return undefined;
}

function byRoom(room: string | undefined): SubjectRecord | undefined {
  return room ? SUBJECT_RECORDS.find((s) => s.bidRoom === room) : undefined;
}

const readRowsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
const ok = (fields: Record<string, unknown>) => ({ result: 'success', code: 1, ...fields });
// A refusal the request client still hands over: a boolean `result`.
const refused = { result: false, code: 1, msg: '查询失败' };
/** The words of the checks that fail for CQ-ZCCZ-VERIFY-WORDS and CQ-ZCCZ-ISBID-WORDS. */
export const VERIFY_FAILED_MSG = '报名资格校验未通过，请联系挂牌方';
export const ISBID_FAILED_MSG = '报名记录查询失败，请稍后再试';

export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/cqjybidapply/${path}`;
  // Every action needs a live session: the access rule answers 401 before a handler runs without one.
  const withMember =
    (handler: (rc: RequestContext, m: MemberFixture) => void) =>
    (rc: RequestContext): void =>
      handler(rc, rc.member!);

  router.post(
    api('validZCCZSignUpByAllowTransfereeType'),
    SESSION_READ,
    withMember((rc) => {
      const body = (rc.body ?? {}) as Record<string, string>;
      const s = SUBJECT_RECORDS.find((r) => r.subjectNo === body.subjectNo);
      if (!s || !body.danWeiGuid) return sendJson(rc.res, ok({ data: { code: 0, msg: '参数错误' } }));
      if (s.noticeId === 'CQ-ZCCZ-TRANSFEREE') {
        return sendJson(rc.res, ok({ data: { code: 0, msg: '您的受让方类型不符合本项目的要求，无法报名' } }));
      }
      sendJson(rc.res, ok({ data: { code: 1, msg: '校验通过' } }));
    }),
  );

  router.get(
    api('checkBidApply'),
    SESSION_READ,
    withMember((rc) => {
      const q = rc.query;
      const s = q.bidRoom ? byRoom(q.bidRoom) : bySubjectId(q.subjectId);
      if (!s || !q.accountType) return sendJson(rc.res, refused);
      if (s.noticeId === 'CQ-ZZJY-REFUSED') {
        return sendJson(rc.res, ok({ bidApplyModel: { code: 1, msg: '您已被列入本项目的限制报名名单' } }));
      }
      sendJson(rc.res, ok({ bidApplyModel: { code: 0, msg: '可以报名' } }));
    }),
  );

  router.get(
    api('verificationBid'),
    readsOwn({}, { required: ['userGuid', 'danWeiGuid'], answers: { notYours: refused } }),
    withMember((rc) => {
      const s = bySubjectId(rc.query.subjectId);
      if (!s) return sendJson(rc.res, refused);
      if (s.noticeId === 'CQ-ZCCZ-VERIFY-WORDS')
        return sendJson(rc.res, { result: false, code: 1, msg: VERIFY_FAILED_MSG });
      if (s.noticeId === 'CQ-ZCCZ-VERIFY-SILENT') return sendJson(rc.res, { result: false, code: 1 });
      if (s.noticeId === 'CQ-ZCCZ-REPEAT')
        return sendJson(rc.res, ok({ bidApplyModel: { code: '1', msg: '不能重复报名' } }));
      if (s.noticeId === 'CQ-ZCCZ-DUTCH') {
        return sendJson(
          rc.res,
          ok({ bidApplyModel: { code: '1', msg: '当前竞价方式为荷兰式竞价并且已经存在报价，报名终止' } }),
        );
      }
      sendJson(rc.res, ok({ bidApplyModel: { code: '0', msg: '' } }));
    }),
  );

  router.get(
    api('isBid'),
    readsOwn({}, { required: ['danWeiGuid'], answers: { notYours: refused } }),
    withMember((rc, m) => {
      const q = rc.query;
      const key = q.bidRoom || q.subjectId;
      if (!key) return sendJson(rc.res, refused);
      const s = bySubjectId(q.subjectId);
      if (s?.noticeId === 'CQ-ZCCZ-ISBID-WORDS')
        return sendJson(rc.res, { result: false, code: 1, msg: ISBID_FAILED_MSG });
      if (s?.noticeId === 'CQ-ZCCZ-ISBID-SILENT') return sendJson(rc.res, { result: false, code: 1 });
      if (gtApplied(m.danWeiGuid, key)) return sendJson(rc.res, ok({ applyId: applicationOf(key) }));
      // A registration made here answers its own id.
      const made = submittedSignUpsOf(ctx, m.loginName).find((r) => r.subjectId === key || r.bidRoom === key);
      if (made) return sendJson(rc.res, ok({ applyId: made.applyId }));
      const applied = subjectState(ctx).applications.get(m.danWeiGuid)?.has(key) ?? false;
      sendJson(rc.res, ok(applied ? { applyId: ownRegistrationOn(m, key)?.row.applyId ?? `APPLY-${key}` } : {}));
    }),
  );

  router.get(
    api('getBidNotice'),
    SESSION_READ,
    withMember((rc) => {
      const q = rc.query;
      const s = byNumber(q);
      if (!s || !q.systemType) return sendJson(rc.res, refused);
      if (s.noticeId === 'CQ-ZCCZ-NOTES')
        return sendJson(rc.res, ok({ bidApplyModel: { code: '0', msg: '需要展示报名须知' } }));
      if (s.noticeId === 'CQ-ZCCZ-NOCODE') {
        return sendJson(rc.res, ok({ bidApplyModel: { code: '-1', msg: '不需要展示竞价须知' } }));
      }
      sendJson(rc.res, ok({ bidApplyModel: { code: '0', msg: '不需要展示报名须知' } }));
    }),
  );

  // The request client accepts this address's answers with code 1 whatever their result.
  router.get(
    api('getNoticeContent'),
    SESSION_READ,
    withMember((rc) => {
      const s = byNumber(rc.query);
      sendJson(rc.res, { result: 'ok', code: 1, data: s?.noticeId === 'CQ-ZCCZ-NOTES' ? SIGN_NOTES : [] });
    }),
  );

  registerFixtures(router, ctx);
}

type Values = Record<string, unknown>;
type Answer = (values: Values, m: MemberFixture, ctx: StandInContext) => Record<string, unknown>;

/** The equity form starts with one joint transferee of the registering unit. */
function seedTransferee(ctx: StandInContext, dwguid: string, subjectNo: string): void {
  const key = transfereeKey(dwguid, { sectionNo: subjectNo });
  const state = signUpState(ctx);
  if (!key || state.transferees.has(key)) return;
  state.serial += 1;
  state.transferees.set(key, [
    {
      ...ZCCZ_GQ_TRANSFEREE,
      id: `UNION-${state.serial}`,
      signDwguid: dwguid,
      signid: '',
      unitorgnum: '',
      xzCode: '',
      xzName: '',
    },
  ]);
}

/** The units registering together for "ZZJY-MANY". */
const MANY_UNIONS = [
  '杭州澄拱投资有限公司',
  '杭州澜滨建设发展有限公司',
  '浙江汇之资产管理有限公司',
  '杭州澜平实业有限公司',
  '宁波甬澄投资有限公司',
  '绍兴澄柯开发建设有限公司',
  '嘉兴岚秀资产经营有限公司',
  '湖州澄吴城市投资有限公司',
  '金华澜东实业有限公司',
  '台州岚桥投资有限公司',
  '丽水澄莲建设有限公司',
  '衢州澜柯资产经营有限公司',
];

/** The ZZJY subject "ZZJY-MANY" starts with more joint transferees than one page holds. */
function seedManyTransferees(ctx: StandInContext, dwguid: string, subjectNo: string): void {
  const key = transfereeKey(dwguid, { sectionNo: subjectNo });
  const state = signUpState(ctx);
  if (!key || state.transferees.has(key)) return;
  const rows = Array.from({ length: ZZJY_MANY_TRANSFEREES }, (_, i) => {
    state.serial += 1;
    return {
      id: `UNION-MANY-${i + 1}`,
      signDwguid: dwguid,
      signid: '',
      dwguid: `DW-MANY-${i + 1}`,
      name: MANY_UNIONS[i]!,
      type: 'A11001',
      unitorgnum: '',
      scale: '1',
      xzCode: '',
      xzName: '',
    };
  });
  state.transferees.set(key, rows);
}

/** Records each ZCCZ submit; a marked contact phone is refused with the server's words. */
const zcczSubmit =
  (path: string): Answer =>
  (v, m, ctx) => {
    zcczSubmitsOf(ctx).push({ path, query: { ...v } });
    if (v.signdwPhone === ZCCZ_REFUSED_PHONE || v.phone === ZCCZ_REFUSED_PHONE)
      return ok({ bidApplyModel: { code: '-1', msg: ZCCZ_REFUSED_MSG } });
    // A listed subject's registration joins the member's sign-ups and its detail knows it. The
    // ZCCZ form names its subject by number, the ZZJY form by id.
    const s = byNumber({ subjectNo: String(v.subjectNo ?? '') }) ?? bySubjectId(text(v.subjectId));
    if (s && !ZCCZ_FORMS[s.subjectNo] && !ZZJY_FORMS[s.subjectNo])
      keepSignUp(ctx, m, submittedSignUpRow(s, m.danWeiGuid));
    return ok({ bidApplyModel: { code: '0', msg: '提交成功' } });
  };

const text = (v: unknown): string | undefined => (v === undefined || v === null || v === '' ? undefined : String(v));

/**
 * A registration submitted here joins the member's "报名中" list once; the application look-up
 * finds it. One the member had (a returned registration submitted again) keeps its own card.
 */
function keepSignUp(ctx: StandInContext, m: MemberFixture, row: Record<string, unknown>): void {
  const rows = submittedSignUpsOf(ctx, m.loginName);
  if (submittedSignUpOn(ctx, m.loginName, row) || rows.some((r) => r.bidRoom && r.bidRoom === row.bidRoom)) return;
  const had = REGISTRATIONS.some(
    (r) =>
      r.plan.member === m.loginName &&
      (r.row.applyId === row.applyId ||
        r.row.subjectId === row.subjectId ||
        (!!row.bidRoom && r.row.bidRoom === row.bidRoom)),
  );
  if (!had) {
    rows.unshift(row);
    return;
  }
  // Submitted again, the registration he has stays his application: the look-up answers it from now on.
  const key = String(row.bidRoom || row.subjectId);
  const applied = subjectState(ctx).applications;
  applied.set(m.danWeiGuid, (applied.get(m.danWeiGuid) ?? new Set()).add(key));
}

/** The member's own kept registration on a subject or bid room. */
function ownRegistrationOn(m: MemberFixture, key: string) {
  return REGISTRATIONS.find(
    (r) => r.plan.member === m.loginName && (r.row.subjectId === key || (r.kind !== 'single' && r.row.bidRoom === key)),
  );
}

/**
 * The card of a bid-room registration submitted here, by its room (or, for ZZJY, its project). Its
 * id is the stand-in's own, never one the request brings: only a registration of the member's own
 * submitted again keeps its id.
 */
function roomSignUpRow(
  ctx: StandInContext,
  v: Values,
  m: MemberFixture,
  system: 'ZZJY' | 'GT',
): Record<string, unknown> | undefined {
  const room = text(v.bidRoom) ?? text(v.ZhuanTingGuid) ?? text(v.projectNo);
  if (!room) return undefined;
  const projectNo = text(v.projectNo) ?? room;
  const given = text(v.RowGuid);
  const applyId =
    given !== undefined && applicationHolders(ctx, given).includes(m.loginName)
      ? given
      : `APPLY-${m.danWeiGuid}-${room}`;
  return {
    subjectId: room,
    applyId,
    subjectNo: projectNo,
    projectNo,
    noticeId: '',
    noticeTitle: text(v.ZhuanTingName) ?? text(v.title) ?? `专场${room}`,
    listingName: '',
    url: '',
    systemType: system,
    systemDate: SIGN_UP_SYSTEM_DATE,
    bidRoom: room,
    isBatch: '0',
    filterType: 5,
    marginAmountStatus: 0,
    isAutoPay: 0,
    isGuaranteePlatform: 0,
    status: system === 'GT' ? 40 : 1,
  };
}

/** The card of a single-subject GT registration submitted here, by its application and subject. */
function gtSignUpRow(v: Values, m: MemberFixture): Record<string, unknown> | undefined {
  const s = gtSubject(v.ProjectGuid);
  const applyId = text(v.RowGuid);
  if (!s || !applyId) return undefined;
  return {
    subjectId: s.subjectId,
    applyId,
    subjectNo: String(s.model.biaoDiNo ?? s.subjectId),
    projectNo: s.subjectId,
    noticeId: '',
    noticeTitle: String(s.model.biaoDiName ?? ''),
    listingName: '',
    url: '',
    systemType: 'GT',
    systemDate: SIGN_UP_SYSTEM_DATE,
    bidRoom: '',
    modelType: s.modelType,
    isBatch: '0',
    filterType: 5,
    marginAmount: Number(s.model.lblBZJ) || 0,
    marginAmountStatus: 0,
    isAutoPay: 0,
    isGuaranteePlatform: 0,
    status: 40,
    signDwguid: m.danWeiGuid,
  };
}

/** A GT submit that succeeded joins the member's sign-ups; its answer stays the form's. */
const keepingGtSignUp =
  (submit: Answer, key: string, room: boolean): Answer =>
  (v, m, ctx) => {
    const answer = submit(v, m, ctx);
    const model = answer[key] as Record<string, unknown> | undefined;
    if (answer.result === 'success' && String(model?.code) === '0') {
      const row = room ? roomSignUpRow(ctx, v, m, 'GT') : gtSignUpRow(v, m);
      if (row) keepSignUp(ctx, m, row);
    }
    return answer;
  };

const model =
  (key: string, fields: Record<string, unknown> = {}): Answer =>
  () =>
    ok({ [key]: { code: '0', msg: '', ...fields } });
const page = (rows: Record<string, unknown>[]) => ({
  list: rows,
  pageNum: 1,
  hasNextPage: false,
  nextPage: 1,
  isLastPage: true,
});
/** One page of `rows` by the query's page number and size, with the server's paging flags. */
function pageOf(rows: Record<string, unknown>[], v: Values) {
  const pageNo = Math.max(1, Number(v.pageNo) || 1);
  const pageSize = Math.max(1, Number(v.pageSize) || 10);
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  const last = pageNo * pageSize >= rows.length;
  return {
    list,
    pageNum: pageNo,
    isFirstPage: pageNo === 1,
    isLastPage: last,
    hasNextPage: !last,
    nextPage: pageNo + 1,
  };
}
const ROOM_SUBJECTS = ['浙A·C2861大众朗逸', '浙A·E7419别克英朗', '浙A·G5032丰田卡罗拉'].map((subjectName, k) => ({
  subjectId: `ROOM-SUB-${k + 1}`,
  subjectName,
  subjectNo: `ZT00${k + 1}`,
}));

/** How a registration pays its deposit: its form states it as its detail does. */
const PAY_FIELDS = [
  'payChannel',
  'marginpayChannel',
  'depositPaymentMethod',
  'bankList',
  'bankId',
  'isAutoPay',
  'isGuaranteePlatform',
  'underwritingScale',
  'elecAmount',
  'guaranteePlatform',
  'guaranteeName',
  'elecBankName',
];
function registeredPayment(subjectNo: string, member: string): Record<string, unknown> {
  // The member's own registration: another's on the same subject pays in its own way.
  const r = REGISTRATIONS.find((x) => x.kind === 'single' && x.row.subjectNo === subjectNo && x.plan.member === member);
  if (!r) return {};
  return Object.fromEntries(PAY_FIELDS.filter((k) => r.record[k] !== undefined).map((k) => [k, r.record[k]]));
}

/**
 * The registration form of a subject that has none of its own: the subject's title, price,
 * deposit, buyer's fee and bidding times, as its detail shows them.
 */
function subjectForm(s: SubjectRecord, m: MemberFixture): Record<string, unknown> | undefined {
  const rule = (s.bidRule ?? {}) as Record<string, unknown>;
  const fields: Record<string, unknown> = {
    title: s.noticeTitle,
    listPrice: String(s.listPrice ?? ''),
    unit: String(s.unit ?? ''),
    bondmoney: s.marginAmount === undefined ? '' : String(s.marginAmount),
    buyerServicemoneytype: String(s.jmrfwfType ?? ''),
    buyerServicemoney: String(s.jmrfwfContent ?? ''),
    marginAmountEndDate: String(s.applyEnd ?? ''),
    ...registeredPayment(s.subjectNo, m.loginName),
  };
  if (rule.bidStart) fields.offerBeginDate = rule.bidStart;
  if (rule.bidEnd) fields.offerEndDate = rule.bidEnd;
  if (s.systemType === 'ZCCZ') return zcczModel(s.subjectNo, fields);
  if (s.systemType === 'ZZJY') return zzjyModel(s.subjectNo, fields);
  return undefined;
}

/**
 * A row stored under a GT application the stand-in does not know makes the application the
 * writer's, so that no one else reads it or writes into it.
 */
const claimingApplication =
  (field: string, save: Answer): Answer =>
  (v, m, ctx) => {
    const id = text(v[field]);
    if (id !== undefined && applicationHolders(ctx, id).length === 0) gtState(ctx).owners.set(id, m.loginName);
    return save(v, m, ctx);
  };

/** The success answer of each remaining action, by its path under "api/". */
const GETS: Record<string, Answer> = {
  ...GT_GETS,
  ...Object.fromEntries(
    (
      [
        ['submitSW', 'gTSWInfo', false],
        ['submitGQ', 'gTGQInfo', false],
        ['submitZZKG', 'gTZZKGInfo', false],
        ['submitNCCQ', 'gTNCCQInfo', false],
        ['submitCZCQ', 'gTCZCQInfo', false],
        ['submitZT', 'gtztInfo', true],
        ['submitNCCQZT', 'gtnccqztInfo', true],
      ] as const
    ).map(([action, key, room]) => {
      const path = `cqjybidapply/${action}`;
      return [path, keepingGtSignUp(GT_GETS[path]!, key, room)];
    }),
  ),
  'cqjybidapply/saveGTFounionModel': claimingApplication('baoMingGuid', GT_GETS['cqjybidapply/saveGTFounionModel']!),
  'cqjybidapply/getBidInfo': (v, m, ctx) => {
    const listed = byNumber({ subjectNo: String(v.subjectNo ?? '') });
    const form =
      ZCCZ_FORMS[String(v.subjectNo)] ??
      (listed ? subjectForm(listed, m) : undefined) ??
      ZZJY_FORMS[String(v.subjectNo)] ??
      PAY_WAY_FORMS[String(v.subjectNo)] ??
      // The sample registration is a stored record, never a subject's form.
      (String(v.type) === '1' ? SAMPLE_FORMS[String(v.subjectNo)] : undefined);
    if (!form) {
      return ok({
        bidApplyModel: { code: '0', msg: '', subjectNo: v.subjectNo, signdwName: m.danWeiName, type: v.type },
      });
    }
    if (v.subjectNo === 'ZZJY-MANY') seedManyTransferees(ctx, m.danWeiGuid, String(v.subjectNo));
    else if (form.propertyType === 'GQ') seedTransferee(ctx, m.danWeiGuid, String(v.subjectNo));
    // Attachment addresses are served under the API's own path.
    const bdahFiles = readRowsOf(form.bdahFiles).map((f) => ({ ...f, address: `${ctx.apiBase}${String(f.address)}` }));
    return ok({
      bidApplyModel: {
        signDwguid: m.danWeiGuid,
        signdwName: m.danWeiName,
        signdwPrincipal: m.danWeiName,
        certificateNum: `CERT-${m.danWeiGuid}`,
        ...form,
        bdahFiles,
      },
    });
  },
  'cqjybidapply/getBidRoomBidInfo': (v, m) => {
    const room = ROOM_FORMS[String(v.projectNo)];
    if (!room) {
      return ok({
        bidRoomApplyModel: { code: '0', msg: '', projectNo: v.projectNo, signdwName: m.danWeiName, type: v.type },
      });
    }
    return ok({
      bidRoomApplyModel: {
        signDwguid: m.danWeiGuid,
        signdwName: m.danWeiName,
        certificateNum: `CERT-${m.danWeiGuid}`,
        ...room,
      },
    });
  },
  'cqjybidapply/getSubjectList': (v, _m, ctx) => {
    roomListRequestsOf(ctx).push({ ...v });
    if (!ROOM_FORMS[String(v.projectNo)] && v.projectNo !== 'ZT-MANY' && v.projectNo !== 'ZT-FEW') {
      return ok({ pageInfo: page(ROOM_SUBJECTS) });
    }
    return ok({ pageInfo: pageOf(roomSubjects(String(v.projectNo)), v) });
  },
  'cqjybidapply/getSignEnumList': (v) => ok({ signEnumInfos: SIGN_ENUMS[String(v.enumType)] ?? [] }),
  'bidlog/insertBidLog': (v) =>
    v.subjectId === 'SUB-ZCCZ-LOGFAIL' || v.subjectId === 'GT-SW-LOGFAIL'
      ? ok({ bidLogModel: { code: '-1', msg: '报名日志写入失败，请稍后重试' } })
      : ok({ bidLogModel: { code: '0', msg: '', logId: 'LOG-0001' } }),
  'cqjybidapply/submitZCCZInfo': zcczSubmit('submitZCCZInfo'),
  'cqjybidapply/reSubmitZCCZInfo': zcczSubmit('reSubmitZCCZInfo'),
  'cqjybidapply/submitCQJYInfo': zcczSubmit('submitCQJYInfo'),
  'cqjybidapply/submitCQJYRoomInfo': (v, m, ctx) => {
    zcczSubmitsOf(ctx).push({ path: 'submitCQJYRoomInfo', query: { ...v } });
    if (v.phone === ZCCZ_REFUSED_PHONE) return ok({ bidRoomApplyModel: { code: '-1', msg: ZCCZ_REFUSED_MSG } });
    const row = roomSignUpRow(ctx, v, m, 'ZZJY');
    if (row) keepSignUp(ctx, m, row);
    return ok({ bidRoomApplyModel: { code: '0', msg: '提交成功' } });
  },
  'cqjybidapply/getFounionInfo': () => ok({ list: [] }),
  'cqjyapplyuser/addApplyUser': () => ok({ msg: '添加成功' }),
  'cqjybidapply/getlastquotation': model('bidApplyModel', { amount: '' }),
  // Bidding from the registration list; the registration details lay their own answers over it.
  'cqjybidapply/checkifcanbaojia': (v, m, ctx) => {
    const answered = detailBidAnswer(ctx, 'checkifcanbaojia', v, m);
    if (answered) return answered;
    // The answer kept for a registration's number is its member's alone, not another's on the same number.
    const key = String(v.projectNo ?? v.subjectNo ?? '');
    const found = (keptAnswerIsFor(key, m) ? BID_CODES[key] : undefined) ?? { code: '0' };
    // The bidding account is the registration's own.
    const own = REGISTRATIONS.find(
      (r) => r.plan.member === m.loginName && (r.row.subjectNo === key || r.row.projectNo === key),
    );
    const bidder = found.code === '1' && own ? bidderAccountOf(own.row.applyId) : undefined;
    const account = bidder ? { bidderaccount: bidder.username, bidderpassword: bidder.password } : {};
    return ok({ bidApplyModel: { msg: '', ...found, ...account } });
  },
  'cqjybidapply/getBusinessSystemAccount': model('bidApplyModel'),
  'cqjybidapply/getGTSubjectList': (v, _m, ctx) => {
    roomListRequestsOf(ctx).push({ ...v });
    return v.bidRoom === 'GT-ROOM-MANY'
      ? ok({ pageInfo: pageOf(roomSubjects('ZT-MANY'), v) })
      : ok({ pageInfo: page(ROOM_SUBJECTS) });
  },
};

/** A unit the listing institutions' blacklist refuses, and one it only warns about. */
export const BLACKLISTED_UNIT = '杭州鼎盛物资回收有限公司';
export const HINTED_UNIT = '杭州永信商贸有限公司';

/** JSON POSTs: the deposit-way change and the file deletion. */
const POSTS: Record<string, Answer> = {
  'cqjybidapply/doChangeMarginPayChannel': model('bidApplyModel', { msg: '修改成功' }),
  // A "LOCKED" batch is refused with the server's words, an "ARCHIVED" one inside a success answer with none.
  'cqjybidapply/delSignFile': (v) =>
    v.uuid === 'LOCKED'
      ? { result: false, code: 1, bidApplyModel: { code: '1', msg: '文件已审核，不能删除' } }
      : v.uuid === 'ARCHIVED'
        ? ok({ bidApplyModel: { code: '1' } })
        : // A deletion answered with the text "0" instead of the number: no deletion the app counts.
          v.uuid === 'TEXT-ZERO'
          ? ok({ bidApplyModel: { code: '0' } })
          : ok({ bidApplyModel: { code: 0, msg: '删除成功' } }),
  // A refusal for the blacklisted unit, "hint" and "stop" by unit or certificate, else a pass.
  'cqjybidapply/checkSignBlack': (v) =>
    v.signdwName === BLACKLISTED_UNIT
      ? { result: false, code: 1, msg: '您已被列入挂牌机构黑名单，不能报名' }
      : ok({
          data: {
            data:
              v.signdwName === HINTED_UNIT || v.certificateNum === 'CERT-HINT'
                ? 'hint'
                : v.certificateNum === 'CERT-STOP'
                  ? 'stop'
                  : '',
          },
        }),
};

const SLOW_MS = 60000;

/** How a stored registration (`type` 1) is named: by its subject, or by its bid room's project. */
const STORED: Fields = { subjectNo: REGISTRATION_ON, subjectId: REGISTRATION_ON, projectNo: REGISTRATION_ON };
/** A registration named by its id, in whichever field an action carries it. */
const BY_ID: Fields = { applyId: APPLICATION, signId: APPLICATION, id: APPLICATION };
/** The registration a bidding action is on, by whichever number names it. */
const ON_SUBJECT: Fields = { ...STORED, bidRoom: REGISTRATION_ON };

/** A GT form: the application it edits is the member's own; a new one gets its id from the stand-in. */
const GT_FORM = readsOwn({ RowGuid: APPLICATION });
/** A GT submit: of an application the stand-in issued to the member, never one the request makes up. */
const GT_SUBMIT = changesOwn({ RowGuid: APPLICATION }, { kept: ['RowGuid'] });

/** An action on a subject, a room or the member's own alone: the session is all it needs. */
const SESSION_READ = readsOwn();

/**
 * What each action needs, by path under "api/": every one a session, the reads of a stored
 * registration its owner, the changes of an application or registration their maker. An action
 * missing here is registered undeclared, and the stand-in answers it for no one.
 */
const ACCESS: Record<string, Access> = {
  'cqjysubject/isAfterBidRoom': SESSION_READ,
  'cqjybidapply/getGTFileInfo': SESSION_READ,
  'cqjysubject/getSubjectById': SESSION_READ,
  'cqjybidapply/getSubjectList': SESSION_READ,
  'cqjybidapply/getSignEnumList': SESSION_READ,
  'cqjybidapply/getFounionInfo': SESSION_READ,
  'cqjybidapply/getGTSubjectList': SESSION_READ,
  'cqjybidapply/checkSignBlack': SESSION_READ,
  'cqjybidapply/getGTSWF': GT_FORM,
  'cqjybidapply/getGTGQF': GT_FORM,
  'cqjybidapply/getGTZZKGF': GT_FORM,
  'cqjybidapply/getGTNCCQF': GT_FORM,
  'cqjybidapply/getGTCZCQF': GT_FORM,
  'cqjybidapply/getGTZTF': GT_FORM,
  'cqjybidapply/getGTNCCQZTF': GT_FORM,
  'cqjybidapply/submitSW': GT_SUBMIT,
  'cqjybidapply/submitGQ': GT_SUBMIT,
  'cqjybidapply/submitZZKG': GT_SUBMIT,
  'cqjybidapply/submitNCCQ': GT_SUBMIT,
  'cqjybidapply/submitCZCQ': GT_SUBMIT,
  'cqjybidapply/submitZT': GT_SUBMIT,
  'cqjybidapply/submitNCCQZT': GT_SUBMIT,
  'cqjybidapply/gtGTBidApplyFile': readsOwn({ rowGuid: APPLICATION }, { required: ['rowGuid'] }),
  'cqjybidapply/gtdelete': changesOwn({ rowGuid: GT_FILE }),
  'cqjybidapply/getGTFounionModel': readsOwn({ baoMingGuid: APPLICATION }, { required: ['baoMingGuid'] }),
  'cqjybidapply/saveGTFounionModel': changesOwn(
    { baoMingGuid: APPLICATION, rowGuid: GT_UNION },
    { required: ['baoMingGuid'] },
  ),
  // An empty id names no row of the member's: it deletes nothing.
  'cqjybidapply/delGTFounionModel': changesOwn({ rowGuid: GT_UNION }, { required: ['rowGuid'] }),
  'cqjybidapply/getBidInfo': readsOwn({}, { stored: STORED }),
  'cqjybidapply/getBidRoomBidInfo': readsOwn({}, { stored: STORED }),
  // A submit names the subject it registers for (anyone's to register for) and, submitted again, the
  // member's own registration; the member is the session's, whatever else the form sends.
  'cqjybidapply/submitZCCZInfo': changesOwn({ id: APPLICATION }),
  'cqjybidapply/reSubmitZCCZInfo': changesOwn({ id: APPLICATION }),
  'cqjybidapply/submitCQJYInfo': changesOwn({ id: APPLICATION }),
  'cqjybidapply/submitCQJYRoomInfo': changesOwn({ id: APPLICATION, RowGuid: APPLICATION }),
  'cqjyapplyuser/addApplyUser': changesOwn(BY_ID),
  'bidlog/insertBidLog': changesOwn(),
  'cqjybidapply/getlastquotation': readsOwn({ ...BY_ID, ...ON_SUBJECT }),
  // The bidding entry hands over the registration's bidding account.
  'cqjybidapply/checkifcanbaojia': readsOwn(ON_SUBJECT),
  'cqjybidapply/getBusinessSystemAccount': readsOwn(ON_SUBJECT),
  'cqjybidapply/doChangeMarginPayChannel': changesOwn(BY_ID),
  'cqjybidapply/delSignFile': changesOwn(BY_ID),
};
const accessOf = (path: string) => ACCESS[path] as Access;

function registerFixtures(router: Router, ctx: StandInContext): void {
  const answer = (make: Answer, values: (rc: RequestContext) => Values) => (rc: RequestContext) => {
    const v = values(rc);
    const all = Object.values(v);
    if (all.includes('REJECTED')) return sendJson(rc.res, { result: 'fail', code: 500, msg: '系统繁忙' });
    if (all.includes('REFUSED')) return sendJson(rc.res, refused);
    const body = withPictures(make(v, rc.member!, ctx), apiOrigin(rc, ctx));
    const wait = v.RowGuid === 'SLOW' || v.rowGuid === 'SLOW' ? SLOW_MS : detailWaitMs(ctx, v);
    if (wait > 0) {
      setTimeout(() => sendJson(rc.res, body), wait).unref();
      return;
    }
    sendJson(rc.res, body);
  };
  for (const [path, make] of Object.entries(withSignUpDetails(GETS))) {
    router.get(
      `${ctx.apiBase}api/${path}`,
      accessOf(path),
      answer(make, (rc) => rc.query),
    );
  }
  for (const [path, make] of Object.entries(POSTS)) {
    router.post(
      `${ctx.apiBase}api/${path}`,
      accessOf(path),
      answer(make, (rc) => (rc.body ?? {}) as Values),
    );
  }
}
