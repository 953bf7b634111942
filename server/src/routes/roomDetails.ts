import type { StandInContext } from '../context';
import type { MemberFixture } from '../fixtures/members';
import {
  ROOM_BID_REFUSED_MSG,
  ROOM_BID_URL,
  ROOM_NO_INSTRUCTIONS,
  ROOM_TWO,
  roomSignUpByApply,
  roomSubjectPage,
  zzjyRoomByProject,
  zzjyRoomSubjectPage,
} from '../fixtures/roomSignUps';
import { logDetailArrival } from './signUpDetails';

/**
 * The GT bid-room registrations of the details: the stored room
 * applications, the rooms' subject pages, the bidding entry of a room and
 * its payment instructions, each logged on arrival. They answer the
 * registrations and rooms they know and leave every other request to the
 * answer they wrap (the same addresses).
 */
type Values = Record<string, unknown>;
type Answer = (v: Values, m: MemberFixture, ctx: StandInContext) => Record<string, unknown>;

const ok = (fields: Record<string, unknown>) => ({ result: 'success', code: 1, ...fields });

/** `getGTZTS` / `getGTNCCQZTS` of a known registration (`rowGuid` is its `applyId`). */
export const roomApplication =
  (action: string, fallback: Answer): Answer =>
  (v, m, ctx) => {
    const fixture = roomSignUpByApply(v.rowGuid);
    if (!fixture) return fallback(v, m, ctx);
    logDetailArrival(ctx, action, v);
    if (fixture.refused) return { result: false, code: 1, msg: '查询失败' };
    return ok({ [fixture.key]: { ...fixture.record } });
  };

/** A page of a known room's subjects, `pageSize` a page; closed fields with `isBidApplyEnd` 1. */
export const roomSubjects =
  (fallback: Answer): Answer =>
  (v, m, ctx) => {
    const page = roomSubjectPage(v.bidRoom, v.pageNo, v.pageSize, v.isBidApplyEnd);
    if (page.list.length === 0) return fallback(v, m, ctx);
    logDetailArrival(ctx, 'getGTSubjectList', v);
    return ok({ pageInfo: page });
  };

/** The GT bidding entry of a room: refused for the two-subject room, else the member's address. */
export const roomBidEntry =
  (fallback: Answer): Answer =>
  (v, m, ctx) => {
    if (!v.bidRoom || v.subjectId) return fallback(v, m, ctx);
    logDetailArrival(ctx, 'getGTBidLoginModel', v);
    if (v.bidRoom === ROOM_TWO) return ok({ gTBidLoginModel: { code: '1', msg: ROOM_BID_REFUSED_MSG } });
    return ok({ gTBidLoginModel: { code: '0', msg: '', url: `${ROOM_BID_URL}?room=${String(v.bidRoom)}` } });
  };

/** The payment instructions of a room registration; undefined leaves the common answer. */
export function roomInstructions(ctx: StandInContext, query: Record<string, string>): Record<string, unknown> | undefined {
  if (!roomSignUpByApply(query.signId)) return undefined;
  logDetailArrival(ctx, 'getGTprintreceipt', query);
  // An answer of another shape: no instructions record at all.
  if (query.signId === ROOM_NO_INSTRUCTIONS) return { result: 'success' };
  return undefined;
}

/** `getBidRoomBidInfo` of a known ZZJY room registration (by its project). */
export const zzjyRoomRecord =
  (fallback: Answer): Answer =>
  (v, m, ctx) => {
    const fixture = zzjyRoomByProject(v.projectNo);
    if (!fixture) return fallback(v, m, ctx);
    logDetailArrival(ctx, 'getBidRoomBidInfo', v);
    if (fixture.refused) return { result: false, code: 1, msg: '查询失败' };
    return ok({ bidRoomApplyModel: { ...fixture.record } });
  };

/** A page of a known ZZJY room's subjects. */
export const zzjyRoomSubjects =
  (fallback: Answer): Answer =>
  (v, m, ctx) => {
    const page = zzjyRoomSubjectPage(v.projectNo, v.pageNo, v.pageSize);
    if (page.list.length === 0) return fallback(v, m, ctx);
    logDetailArrival(ctx, 'getSubjectList', v);
    return ok({ pageInfo: page });
  };
