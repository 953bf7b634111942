import type { StandInContext } from '../context';
import type { MemberFixture } from '../fixtures/members';
import { keptAnswerIsFor } from '../memberScope';
import {
  BID_ENTRY_ANSWERS,
  BID_ENTRY_REFUSED,
  DETAIL_REFUSED,
  DETAIL_SLOW,
  DETAIL_SLOW_MS,
  DETAIL_STALE_NAME,
  DEPOSIT_DUE,
  DETAIL_UNKNOWN,
  FEE_BILLS,
  FEE_NO_DATA,
  GT_BID_ANSWERS,
  GT_NO_INSTRUCTIONS,
  GT_NO_INSTRUCTIONS_MSG,
  PAY_AMOUNT_MISMATCH,
  QUOTE_SAVED_MSG,
  awaitsDeposit,
  currentSignUp,
  detailArrivalsOf,
  feeBillPage,
  gtSignUpByApply,
  signUpByApply,
  signUpBySubject,
} from '../fixtures/signups';
import {
  ROOM_BID_REFUSED_MSG,
  ROOM_BID_URL,
  ROOM_MANY,
  ROOM_NO_INSTRUCTIONS,
  ROOM_ONE,
  ROOM_TWO,
  roomSignUpByApply,
  roomSubjectPage,
  zzjyRoomByProject,
  zzjyRoomSubjectPage,
} from '../fixtures/roomSignUps';
import { bidderAccountOf } from '../fixtures/bidderAccounts';

/**
 * The registration details: the stored record of a registration
 * (`getBidInfo` type 1), the bidding-system entry and the deposit order
 * check of the registrations it knows, each logged on arrival. They extend
 * the answers of the registration and payment modules (the same addresses);
 * the payment module answers the order check with `depositOrderAnswer`.
 */
type Values = Record<string, unknown>;
type Answer = (v: Values, m: MemberFixture, ctx: StandInContext) => Record<string, unknown>;

const ok = (fields: Record<string, unknown>) => ({ result: 'success', code: 1, ...fields });
const refused = { result: false, code: 1, msg: '查询失败' };

export function logDetailArrival(ctx: StandInContext, action: string, v: Values): void {
  const query: Record<string, string> = {};
  for (const [k, value] of Object.entries(v)) query[k] = String(value);
  detailArrivalsOf(ctx).push({ action, query });
}

const detailRecord =
  (fallback: Answer | undefined): Answer =>
  (v, m, ctx) => {
    if (String(v.type) !== '1') return fallback ? fallback(v, m, ctx) : ok({});
    logDetailArrival(ctx, 'getBidInfo', v);
    if (v.subjectNo === DETAIL_REFUSED) return refused;
    if (v.subjectNo === DETAIL_UNKNOWN) return ok({ bidApplyModel: { code: '1', msg: '未找到报名信息' } });
    // The member's own registration on the subject: a sample's, one of his list, or (by the
    // answer it wraps) the one he submitted here.
    const fixture = keptAnswerIsFor(v.subjectNo, m) ? signUpBySubject(v.subjectNo, m.loginName) : undefined;
    if (fixture && v.subjectNo === DETAIL_SLOW) {
      const calls = (slowCalls.get(ctx) ?? 0) + 1;
      slowCalls.set(ctx, calls);
      // The first answer is stale by the time it arrives.
      if (calls === 1) return ok({ bidApplyModel: { ...fixture.record, name: DETAIL_STALE_NAME } });
    }
    if (fixture) return ok({ bidApplyModel: { ...currentSignUp(ctx, fixture).record, signDwguid: m.danWeiGuid } });
    return fallback ? fallback(v, m, ctx) : ok({});
  };

/**
 * The details' own answers to the bid entry, the GT bid entry and the inquiry
 * quote, for the registrations they know (each logged on arrival); undefined
 * leaves the request to the sign-up list's answers.
 */
export function detailBidAnswer(
  ctx: StandInContext,
  action: string,
  v: Values,
  m: MemberFixture,
): Record<string, unknown> | undefined {
  // What the details keep for a number is the answer of its own registration's member alone.
  if (![v.subjectNo, v.projectNo, v.subjectId, v.bidRoom].every((n) => keptAnswerIsFor(n, m))) return undefined;
  if (action === 'checkifcanbaojia') {
    logDetailArrival(ctx, action, v);
    if (v.subjectNo === BID_ENTRY_REFUSED) return refused;
    if (v.subjectNo === DEPOSIT_DUE) {
      // Its bidder account comes only once the deposit is paid.
      if (awaitsDeposit(ctx, signUpBySubject(DEPOSIT_DUE)!)) return ok({ bidApplyModel: { code: '0', msg: '' } });
      const { username, password } = bidderAccountOf(signUpBySubject(DEPOSIT_DUE)!.row.applyId);
      return ok({ bidApplyModel: { code: '1', msg: '', bidderaccount: username, bidderpassword: password } });
    }
    const answer = BID_ENTRY_ANSWERS[String(v.subjectNo)];
    if (!answer) return undefined;
    // An entry into the bidding system hands over the registration's own bidding account.
    const held = signUpBySubject(v.subjectNo);
    if (String(answer.code) !== '1' || !held) return ok({ bidApplyModel: { ...answer } });
    const { username, password } = bidderAccountOf(held.row.applyId);
    return ok({ bidApplyModel: { ...answer, bidderaccount: username, bidderpassword: password } });
  }
  if (action === 'getGTBidLoginModel') {
    logDetailArrival(ctx, action, v);
    const room = roomBidAnswer(v);
    if (room) return ok({ gTBidLoginModel: room });
    const answer = GT_BID_ANSWERS[String(v.subjectId)];
    return answer ? ok({ gTBidLoginModel: { ...answer } }) : undefined;
  }
  if (action === 'savePropertyNoticeCollectHistory') {
    logDetailArrival(ctx, action, v);
    return signUpBySubject(v.subjectNo) ? ok({ bidApplyModel: { code: '0', msg: QUOTE_SAVED_MSG } }) : undefined;
  }
  return undefined;
}

const gtStored =
  (action: string, fallback: Answer | undefined): Answer =>
  (v, m, ctx) => {
    const fixture = String(v.type) === '1' ? gtSignUpByApply(v.rowGuid) : undefined;
    if (!fixture) return fallback ? fallback(v, m, ctx) : ok({});
    logDetailArrival(ctx, action, v);
    if (fixture.refused) return refused;
    return ok({ [fixture.key]: { ...fixture.record } });
  };

/** The stored GT applications of the details laid over the sign-up answers (paths under "api/cqjybidapply/"). */
export function withGtDetails(gets: Record<string, Answer>): Record<string, Answer> {
  const out = { ...gets };
  for (const action of ['getGTSWS', 'getGTGQS', 'getGTZZKGS', 'getGTNCCQS', 'getGTCZCQS']) {
    out[action] = gtStored(action, gets[action]);
  }
  for (const action of ['getGTZTS', 'getGTNCCQZTS']) out[action] = roomApplication(action, gets[action]);
  return out;
}

/** The GT payment instructions of the registrations the details know; undefined for others. */
export function gtInstructions(
  ctx: StandInContext,
  query: Record<string, string>,
): Record<string, unknown> | undefined {
  if (roomSignUpByApply(query.signId)) {
    logDetailArrival(ctx, 'getGTprintreceipt', query);
    // An answer of another shape: no instructions record at all.
    return query.signId === ROOM_NO_INSTRUCTIONS ? { result: 'success' } : undefined;
  }
  if (!gtSignUpByApply(query.signId)) return undefined;
  logDetailArrival(ctx, 'getGTprintreceipt', query);
  if (query.signId === GT_NO_INSTRUCTIONS) {
    return { result: 'success', gtPayInfo: { code: 1, msg: GT_NO_INSTRUCTIONS_MSG } };
  }
  return undefined;
}

/** The fee bills of the details' won subjects laid over the sign-up answers (POST, JSON body). */
export function withFeeBills(posts: Record<string, Answer>): Record<string, Answer> {
  const fallback = posts['feepayment/list'];
  return {
    ...posts,
    'feepayment/list': (v, m, ctx) => {
      // A subject whose list answer carries no `data` at all.
      if (v.sectionNo === FEE_NO_DATA) {
        logDetailArrival(ctx, 'feepayment/list', v);
        return ok({});
      }
      if (!FEE_BILLS[String(v.sectionNo)] || !keptAnswerIsFor(v.sectionNo, m)) return fallback ? fallback(v, m, ctx) : ok({});
      logDetailArrival(ctx, 'feepayment/list', v);
      return ok({ data: feeBillPage(ctx, v.sectionNo, Number(v.page), Number(v.rows)) });
    },
  };
}

/** The registration actions' answers with the details' records laid over them. */
export function withSignUpDetails(gets: Record<string, Answer>): Record<string, Answer> {
  return {
    ...gets,
    'cqjybidapply/getBidInfo': detailRecord(gets['cqjybidapply/getBidInfo']),
    'cqjybidapply/getGTSubjectList': roomSubjects(gets['cqjybidapply/getGTSubjectList']),
    'cqjybidapply/getBidRoomBidInfo': zzjyRoomRecord(gets['cqjybidapply/getBidRoomBidInfo']),
    'cqjybidapply/getSubjectList': zzjyRoomSubjects(gets['cqjybidapply/getSubjectList']),
  };
}

const slowCalls = new WeakMap<StandInContext, number>();

/** How long a detail answer waits: the first load of the slow record, once per stand-in. */
export function detailWaitMs(ctx: StandInContext, v: Values): number {
  return v.subjectNo === DETAIL_SLOW && String(v.type) === '1' && slowCalls.get(ctx) === 1 ? DETAIL_SLOW_MS : 0;
}

/** The deposit order may be paid only with the deposit of that registration. */
export function depositOrderAnswer(query: Record<string, string>): Record<string, unknown> {
  const fixture = signUpByApply(query.signId);
  if (!fixture) return { result: 'success', payInfo: { code: '0', msg: '' } };
  const deposit = Number(fixture.record.bondmoney);
  const amount = Number(query.amount);
  if (query.amount !== undefined && query.amount !== '' && amount === deposit) {
    return { result: 'success', payInfo: { code: '0', msg: '' } };
  }
  return { result: 'success', payInfo: { code: '1', msg: PAY_AMOUNT_MISMATCH } };
}

/*
 * The bid-room registrations of the details: the stored GT room
 * applications, the rooms' subject pages, the bidding entry of a room, its
 * payment instructions and the ZZJY room records, each logged on arrival.
 * They answer the registrations and rooms they know and leave every other
 * request to the answer they wrap (the same addresses).
 */

const DETAIL_ROOMS = new Set<unknown>([ROOM_ONE, ROOM_TWO, ROOM_MANY]);

/** The GT bidding entry of a known room: refused for the two-subject room, else the member's address. */
function roomBidAnswer(v: Values): Record<string, unknown> | undefined {
  if (!DETAIL_ROOMS.has(v.bidRoom) || v.subjectId) return undefined;
  if (v.bidRoom === ROOM_TWO) return { code: '1', msg: ROOM_BID_REFUSED_MSG };
  return { code: '0', msg: '', url: `${ROOM_BID_URL}?room=${String(v.bidRoom)}` };
}

/** `getGTZTS` / `getGTNCCQZTS` of a known registration (`rowGuid` is its `applyId`). */
const roomApplication =
  (action: string, fallback: Answer | undefined): Answer =>
  (v, m, ctx) => {
    const fixture = roomSignUpByApply(v.rowGuid);
    if (!fixture) return fallback ? fallback(v, m, ctx) : ok({});
    logDetailArrival(ctx, action, v);
    if (fixture.refused) return refused;
    return ok({ [fixture.key]: { ...fixture.record } });
  };

/** A page of a known room's subjects, `pageSize` a page; closed fields with `isBidApplyEnd` 1. */
const roomSubjects =
  (fallback: Answer | undefined): Answer =>
  (v, m, ctx) => {
    const page = roomSubjectPage(v.bidRoom, v.pageNo, v.pageSize, v.isBidApplyEnd);
    if (page.list.length === 0) return fallback ? fallback(v, m, ctx) : ok({});
    logDetailArrival(ctx, 'getGTSubjectList', v);
    return ok({ pageInfo: page });
  };

/** `getBidRoomBidInfo` of a known ZZJY room registration (by its project), read as stored (`type` 1). */
const zzjyRoomRecord =
  (fallback: Answer | undefined): Answer =>
  (v, m, ctx) => {
    // Any other read is of the room's form: a registration is never answered as one, nor to another
    // member registered in the same room.
    const stored = String(v.type) === '1' && keptAnswerIsFor(v.projectNo, m);
    const fixture = stored ? zzjyRoomByProject(v.projectNo) : undefined;
    if (!fixture) return fallback ? fallback(v, m, ctx) : ok({});
    logDetailArrival(ctx, 'getBidRoomBidInfo', v);
    if (fixture.refused) return refused;
    return ok({ bidRoomApplyModel: { ...currentSignUp(ctx, fixture).record } });
  };

/** A page of a known ZZJY room's subjects. */
const zzjyRoomSubjects =
  (fallback: Answer | undefined): Answer =>
  (v, m, ctx) => {
    const page = zzjyRoomSubjectPage(v.projectNo, v.pageNo, v.pageSize);
    if (page.list.length === 0) return fallback ? fallback(v, m, ctx) : ok({});
    logDetailArrival(ctx, 'getSubjectList', v);
    return ok({ pageInfo: page });
  };
