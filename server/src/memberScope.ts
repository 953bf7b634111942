import type { MemberFixture } from './fixtures/members';
import { REGISTRATIONS, type Row } from './fixtures/registrations';

/*
 * The platform knows the member behind a request by its session token alone, and answers a
 * member's own records only: a request that names another member, or another member's
 * registration, is refused whatever else it carries.
 */
type Values = Record<string, unknown>;

/** The answer to a read of another member's records (a boolean `result`, which the request clients hand over). */
export const NOT_YOURS = { result: false, code: 1, msg: '无权查看' } as const;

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

/**
 * Whether the kept registration a request names belongs to someone else: `by` maps the request's
 * fields to the registration's own (`{ signId: 'applyId' }`). The sample registrations that belong
 * to no member's list are nobody's and stay readable.
 */
export function namesAnotherMembersRegistration(values: Values, m: MemberFixture, by: Record<string, string>): boolean {
  const pairs = Object.entries(by).filter(([field]) => named(values[field]));
  if (pairs.length === 0) return false;
  const matches = (row: Row) => pairs.some(([field, own]) => String(row[own] ?? '') === String(values[field]));
  const found = REGISTRATIONS.filter((r) => matches(r.row));
  return found.length > 0 && !found.some((r) => r.plan.member === m.loginName);
}
