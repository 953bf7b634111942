import type { StandInContext } from './context';
import { gtApplicationOwner, gtState } from './fixtures/gtForms';
import type { MemberFixture } from './fixtures/members';
import { REGISTRATIONS, type Row } from './fixtures/registrations';
import { allSubmittedSignUps } from './fixtures/signups';

/*
 * The platform knows the member behind a request by its session token alone, and answers a
 * member's own records only: a request that names another member, or another member's
 * registration, is refused whatever else it carries. A registration is its maker's: many
 * members sign up for one subject, and each one's own registration on it is answered to him.
 */
type Values = Record<string, unknown>;

/** The answer to a read of another member's records (a boolean `result`, which the request clients hand over). */
export const NOT_YOURS = { result: false, code: 1, msg: '无权查看' } as const;
/** The answer to a change of another member's registration: nothing is changed. */
export const NOT_YOURS_TO_CHANGE = { result: false, code: 1, msg: '无权操作' } as const;

/** A field the app sends without a value (written "undefined" into a query) names no one: the session decides. */
const named = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 'undefined' && v !== 'null';

/** The fields requests name the member by: its user, and its unit. */
export interface MemberFields {
  user: readonly string[];
  unit: readonly string[];
}

const MEMBER_FIELDS: MemberFields = { user: ['userGuid', 'UserGuid'], unit: ['danWeiGuid', 'DanWeiGuid'] };

/** Whether a request names a user or unit other than the session member's. */
export function namesAnotherMember(values: Values, m: MemberFixture, fields: MemberFields = MEMBER_FIELDS): boolean {
  const other = (keys: readonly string[], own: string) =>
    keys.some((k) => named(values[k]) && String(values[k]) !== own);
  return other(fields.user, m.userGuid) || other(fields.unit, m.danWeiGuid);
}

/** A kept registration and the member who made it. */
interface Held {
  member: string;
  row: Row;
}

/** Every registration the stand-in keeps: the members' own and those they submitted here. */
function heldRegistrations(ctx: StandInContext): Held[] {
  return [
    ...REGISTRATIONS.map((r) => ({ member: r.plan.member, row: r.row })),
    ...allSubmittedSignUps(ctx).map(([member, row]) => ({ member, row })),
  ];
}

/**
 * Whether a request names a kept registration that is not the session member's: `by` maps the
 * request's fields to the registration's own (`{ signId: 'applyId' }`). Each name is judged on
 * its own: a registration id names one member's registration, a subject or room names the
 * session member's registration on it, so a name is another's only when every registration it
 * names belongs to someone else. The sample registrations that belong to no member's list are
 * nobody's and stay readable.
 */
export function namesAnotherMembersRegistration(
  ctx: StandInContext,
  values: Values,
  m: MemberFixture,
  by: Record<string, string>,
): boolean {
  const pairs = Object.entries(by).filter(([field]) => named(values[field]));
  if (pairs.length === 0) return false;
  const held = heldRegistrations(ctx);
  return pairs.some(([field, own]) => {
    const found = held.filter((h) => String(h.row[own] ?? '') === String(values[field]));
    return found.length > 0 && !found.some((h) => h.member === m.loginName);
  });
}

/** The member who made a GT application, by its id: one made here, or a kept registration's. */
function gtOwnerOf(ctx: StandInContext, applyId: string): string | undefined {
  return gtApplicationOwner(ctx, applyId) ?? REGISTRATIONS.find((r) => r.row.applyId === applyId)?.plan.member;
}

/** How the GT joint-transferee and file calls name their application: directly, or by one of its rows. */
const GT_APPLICATION_OF: Record<string, (ctx: StandInContext, v: Values) => string | undefined> = {
  'cqjybidapply/getGTFounionModel': (_ctx, v) => text(v.baoMingGuid),
  'cqjybidapply/saveGTFounionModel': (_ctx, v) => text(v.baoMingGuid),
  'cqjybidapply/gtGTBidApplyFile': (_ctx, v) => text(v.rowGuid),
  'cqjybidapply/delGTFounionModel': (ctx, v) => holderOf(gtState(ctx).unions, (r) => r.rowGuid === v.rowGuid),
  'cqjybidapply/gtdelete': (ctx, v) => holderOf(gtState(ctx).files, (f) => f.rowGuid === v.rowGuid),
};
const text = (v: unknown) => (named(v) ? String(v) : undefined);
function holderOf<T>(byApplication: Map<string, T[]>, is: (row: T) => boolean): string | undefined {
  for (const [id, rows] of byApplication) if (rows.some(is)) return id;
  return undefined;
}

/** Whether a GT joint-transferee or file call (by its path under "api/") names another member's application. */
export function namesAnotherMembersGtApplication(
  ctx: StandInContext,
  path: string,
  values: Values,
  m: MemberFixture,
): boolean {
  const id = GT_APPLICATION_OF[path]?.(ctx, values);
  const owner = id === undefined ? undefined : gtOwnerOf(ctx, id);
  return owner !== undefined && owner !== m.loginName;
}

/** The GT calls that change an application rather than read it. */
export const GT_APPLICATION_WRITES = new Set([
  'cqjybidapply/saveGTFounionModel',
  'cqjybidapply/delGTFounionModel',
  'cqjybidapply/gtdelete',
]);
