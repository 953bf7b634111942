import type { StandInContext } from './context';
import { gtApplicationOwner, gtState } from './fixtures/gtForms';
import { SESSION_EXPIRED, sessionMember, type MemberFixture } from './fixtures/members';
import { REGISTRATIONS, type Row } from './fixtures/registrations';
import { ROOM_SIGN_UPS, ZZJY_ROOMS } from './fixtures/roomSignUps';
import {
  GT_SIGN_UPS,
  SAMPLES_MEMBER,
  SAMPLE_FORMS,
  SIGN_UP_FIXTURES,
  allSubmittedSignUps,
  sampleMemberOf,
  signUpState,
} from './fixtures/signups';
import { parseMultipart } from './multipart';
import type { RequestContext, Route } from './router';

/*
 * Who may call what. The platform knows the member behind a request by its session token alone,
 * and answers a member's own records only: a request that names another member, or another
 * member's record, is refused whatever else it carries. Every route declares what it needs where
 * it is registered (`router.get(path, access, handler)`): nothing (the listings, the home, the
 * version check …), a session, or the session member's own records, with the fields that name
 * them and the kind of record each names. The stand-in judges the declaration before the
 * handler runs (`judge`), so a handler holds only its business and a new route is covered by
 * declaring it.
 */
type Values = Record<string, unknown>;

/** The answer to a read of another member's records (a boolean `result`, which the request clients hand over). */
export const NOT_YOURS = { result: false, code: 1, msg: '无权查看' } as const;
/** The answer to a change of another member's records: nothing is changed. */
export const NOT_YOURS_TO_CHANGE = { result: false, code: 1, msg: '无权操作' } as const;

/** A field the app sends without a value (written "undefined" into a query) names no one: the session decides. */
export const named = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 'undefined' && v !== 'null';

/**
 * A kind of record a request field names: who holds the record a value names. Holders are members'
 * login names, user ids or unit ids; none means the value names no record the stand-in keeps.
 */
export interface RecordKind {
  readonly name: string;
  holders(ctx: StandInContext, value: string): readonly string[];
  /** The value names a member itself (a user, a unit, a login name): only that member's session may. */
  readonly isMember?: boolean;
  /** A value naming several records at once (a list of ids), each judged on its own. */
  split?(value: string): string[];
}

export function recordKind(
  name: string,
  holders: (ctx: StandInContext, value: string) => readonly string[],
  options: { split?: (value: string) => string[] } = {},
): RecordKind {
  return { name, holders, ...options };
}

/** Fields of a request and the kind of record each names. */
export type Fields = Readonly<Record<string, RecordKind>>;

/** Who may call a route, and what the request may name. */
export interface Access {
  /**
   * "public": anyone, the session read if the handler wants it; "member": a live session;
   * "visitor": anyone, but a member or a member's record is named only under that member's
   * session; "grant": what the request carries was handed out by the stand-in for it alone.
   */
  readonly kind: 'public' | 'member' | 'visitor' | 'grant';
  /** A change of records rather than a read: refused with "无权操作" instead of "无权查看". */
  readonly change?: boolean;
  /** The fields that name the member or the member's records. */
  readonly fields?: Fields;
  /** Fields laid over `fields` when the request reads a stored registration (`type` 1). */
  readonly stored?: Fields;
  /** Fields the request must carry, each naming the member or a record not another's. */
  readonly required?: readonly string[];
  /** Fields that must name a record the stand-in keeps (one it issued), never one the request makes up. */
  readonly kept?: readonly string[];
  /**
   * Without a session, the member a request names may prove the account by its own password (which
   * the handler checks) instead; a session of another member is still refused.
   */
  readonly orPassword?: boolean;
  /** The address's own answers, where the platform words them differently. */
  readonly answers?: { readonly expired?: unknown; readonly notYours?: unknown };
  readonly grant?: Grant;
}

/** An unguessable value the stand-in handed to one party (a page, a verification), standing in for a session. */
export interface Grant {
  readonly name: string;
  /** The request field that carries it. */
  readonly field: string;
  holds(ctx: StandInContext, value: string): boolean;
  /** Sends the address's own refusal of a value it never handed out. */
  refuse(rc: RequestContext): void;
}

/** The fields every member request may name the member by: its user and its unit. */
const MEMBER_FIELDS = (): Fields => ({ userGuid: MEMBER, UserGuid: MEMBER, danWeiGuid: MEMBER, DanWeiGuid: MEMBER });

type Options = Pick<Access, 'required' | 'kept' | 'stored' | 'answers' | 'orPassword'>;

/** Anyone: the listings, the home, the version check, the outside sites, the login itself. */
export const PUBLIC: Access = { kind: 'public' };

/** A read of the session member's own records: `fields` name them beside the member's own ids. */
export function readsOwn(fields: Fields = {}, options: Options = {}): Access {
  return { kind: 'member', fields: { ...MEMBER_FIELDS(), ...fields }, ...options };
}

/** A change of the session member's own records. */
export function changesOwn(fields: Fields = {}, options: Options = {}): Access {
  return { kind: 'member', change: true, fields: { ...MEMBER_FIELDS(), ...fields }, ...options };
}

/** Open to visitors; what names a member or a member's record needs that member's session. */
export function visitorOrOwn(fields: Fields, options: Options & { change?: boolean } = {}): Access {
  const { change, ...rest } = options;
  return { kind: 'visitor', change: change === true, fields, ...rest };
}

/** Authorised by an unguessable value the stand-in handed out for it, not by a session. */
export function byGrant(grant: Grant): Access {
  return { kind: 'grant', grant };
}

/** Whether the request reads a stored registration rather than a subject's form. */
const readsStored = (values: readonly [string, string][]) => values.some(([k, v]) => k === 'type' && v === '1');

/**
 * Every field of a request with its value, from the query and the body alike (JSON, a form, the
 * text parts of a multipart body): a field sent twice is judged twice, so that no copy slips by.
 */
function requestValues(
  rc: Pick<RequestContext, 'query' | 'body' | 'bodyText' | 'rawBody' | 'headers'>,
): [string, string][] {
  const out: [string, string][] = [];
  const add = (k: string, v: unknown) => {
    if (Array.isArray(v)) for (const one of v) add(k, one);
    else if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out.push([k, String(v)]);
  };
  for (const [k, v] of Object.entries(rc.query)) add(k, v);
  if (typeof rc.body === 'object' && rc.body !== null && !Array.isArray(rc.body)) {
    for (const [k, v] of Object.entries(rc.body as Values)) add(k, v);
  }
  const type = String(rc.headers['content-type'] ?? '');
  if (/^application\/x-www-form-urlencoded/i.test(type)) new URLSearchParams(rc.bodyText).forEach((v, k) => add(k, v));
  for (const part of parseMultipart(rc.rawBody, type) ?? []) {
    if (part.fileName === undefined) add(part.name, part.data.toString('utf8'));
  }
  return out;
}

/**
 * Every value a request carries for one field, from wherever the judge reads it (the query, a JSON,
 * form or multipart body): a handler reads what was judged, not one place of it.
 */
export function valuesOf(
  rc: Pick<RequestContext, 'query' | 'body' | 'bodyText' | 'rawBody' | 'headers'>,
  field: string,
): string[] {
  return requestValues(rc)
    .filter(([k]) => k === field)
    .map(([, v]) => v);
}

/** The fields a request is judged by under `access`. */
function fieldsOf(access: Access, values: readonly [string, string][]): Fields {
  return { ...access.fields, ...(access.stored && readsStored(values) ? access.stored : {}) };
}

const isMine = (holders: readonly string[], m: MemberFixture) =>
  holders.some((h) => h === m.loginName || h === m.userGuid || h === m.danWeiGuid);

/** What a refused request is answered, and how. */
export interface Refusal {
  status?: number;
  body?: unknown;
  /** The address answers its refusal itself (an HTML page, headers of its own). */
  send?: (rc: RequestContext) => void;
}

/**
 * Judges a request by its route's declaration before the handler runs: undefined lets it
 * through (with `rc.member` set to the session's member, if any), a refusal says how to answer.
 */
export function judge(ctx: StandInContext, route: Route, rc: RequestContext): Refusal | undefined {
  const access = route.access;
  if (!access) {
    return {
      status: 500,
      body: { result: 'fail', code: 500, msg: `stand-in: ${route.method} ${route.path} declares no access` },
    };
  }
  const m = sessionMember(ctx, rc.headers);
  if (m) rc.member = m;
  if (access.kind === 'public') return undefined;
  const expired: Refusal = { body: access.answers?.expired ?? SESSION_EXPIRED };
  const notYours: Refusal = { body: access.answers?.notYours ?? (access.change ? NOT_YOURS_TO_CHANGE : NOT_YOURS) };
  if (access.kind === 'grant') {
    const grant = access.grant!;
    const given = valuesOf(rc, grant.field);
    return given.length > 0 && given.every((v) => grant.holds(ctx, v)) ? undefined : { send: grant.refuse };
  }
  if (access.kind === 'member' && !m) return expired;
  const values = requestValues(rc);
  const fields = fieldsOf(access, values);
  for (const field of [...(access.required ?? []), ...(access.kept ?? [])]) {
    if (!values.some(([k, v]) => k === field && named(v))) return notYours;
  }
  // Who the request names as its member is judged before the records it names.
  const judged = values.filter(([field, value]) => fields[field] !== undefined && named(value));
  const byMemberFirst = [...judged].sort(([a], [b]) => Number(!fields[a]!.isMember) - Number(!fields[b]!.isMember));
  for (const [field, value] of byMemberFirst) {
    const kind = fields[field]!;
    for (const id of kind.split?.(value) ?? [value]) {
      if (kind.isMember) {
        if (!m && access.orPassword) continue;
        if (!m) return expired;
        if (!isMine([id], m)) return notYours;
        continue;
      }
      const holders = kind.holders(ctx, id);
      if (holders.length === 0) {
        if (access.kept?.includes(field)) return notYours;
        continue;
      }
      if (!m || !isMine(holders, m)) return notYours;
    }
  }
  return undefined;
}

/** The user, the unit or the login name of a member. */
export const MEMBER: RecordKind = { name: 'member', isMember: true, holders: (_ctx, value) => [value] };

/** A kept registration and the member who made it. */
interface Held {
  member: string;
  row: Row;
}

/**
 * Every registration the stand-in keeps, each a member's: the members' own, those they submitted
 * here (without a stand-in, only the fixtures'), and the samples the detail and form tests open by
 * address.
 */
export function heldRegistrations(ctx: StandInContext | undefined): Held[] {
  const samples = [...SIGN_UP_FIXTURES, ...GT_SIGN_UPS, ...ROOM_SIGN_UPS, ...ZZJY_ROOMS].map((f) => f.row);
  return [
    ...REGISTRATIONS.map((r) => ({ member: r.plan.member, row: r.row })),
    ...(ctx ? allSubmittedSignUps(ctx) : []).map(([member, row]) => ({ member, row })),
    ...samples.map((row) => ({ member: sampleMemberOf(row.applyId), row })),
    ...Object.keys(SAMPLE_FORMS).map((subjectNo) => ({ member: SAMPLES_MEMBER, row: { subjectNo } })),
  ];
}

const isOn = (row: Row, value: string) =>
  SUBJECT_FIELDS.some((k) => row[k] !== undefined && row[k] !== '' && String(row[k]) === value);

/**
 * The members of the registrations the stand-in keeps on a subject's or a room's number, leaving
 * out those submitted here: what it keeps for the number (a registration's record, its bidding
 * entry, a won subject's bills and fees) is theirs, and a sign-up another member makes on the same
 * number gives him his own registration, never a share of theirs.
 */
export function keptHolders(value: string): string[] {
  return heldRegistrations(undefined)
    .filter((h) => isOn(h.row, value))
    .map((h) => h.member);
}

/**
 * Whether what the stand-in keeps for a subject's or a room's number may be answered to the
 * member: when no kept registration is on the number, or one of the member's own is.
 */
export function keptAnswerIsFor(value: unknown, m: MemberFixture): boolean {
  if (!named(value)) return true;
  const holders = keptHolders(String(value));
  return holders.length === 0 || isMine(holders, m);
}

/** The member who made a kept registration or a GT application, by its id. */
export function applicationHolders(ctx: StandInContext, id: string): string[] {
  const opened = gtApplicationOwner(ctx, id);
  const held = heldRegistrations(ctx)
    .filter((h) => String(h.row.applyId ?? '') === id)
    .map((h) => h.member);
  return opened === undefined ? held : [opened, ...held];
}

/** A registration or a GT application by its id (`applyId`, `signId`, `RowGuid` …): its maker's alone. */
export const APPLICATION = recordKind('application', applicationHolders);

const SUBJECT_FIELDS = ['subjectNo', 'subjectId', 'projectNo', 'bidRoom'] as const;

/**
 * A registration by what it is on: a subject's number or id, a project, a bid room, whichever field
 * carries it. Many members sign up for one subject, and each one's own registration on it is
 * answered to him: a value names another's only when every registration on it is someone else's.
 */
export const REGISTRATION_ON = recordKind('registration on a subject', (ctx, value) =>
  heldRegistrations(ctx)
    .filter((h) => isOn(h.row, value))
    .map((h) => h.member),
);

/** The application holding a GT row (a joint transferee, a file), by the row's id. */
function holderOf<T>(byApplication: Map<string, T[]>, is: (row: T) => boolean): string | undefined {
  for (const [id, rows] of byApplication) if (rows.some(is)) return id;
  return undefined;
}

/** A joint transferee of a GT application, by its row: the application's maker's. */
export const GT_UNION = recordKind('GT joint transferee', (ctx, value) => {
  const id = holderOf(gtState(ctx).unions, (r) => r.rowGuid === value);
  return id === undefined ? [] : applicationHolders(ctx, id);
});

/** A file of a GT application, by its row: the application's maker's. */
export const GT_FILE = recordKind('GT file', (ctx, value) => {
  const id = holderOf(gtState(ctx).files, (f) => f.rowGuid === value);
  return id === undefined ? [] : applicationHolders(ctx, id);
});

/**
 * A saved joint transferee of a registration, by its id: the registering unit's. Seeded lists of
 * different units may carry the same ids, so the id is each unit's whose list holds it.
 */
export const TRANSFEREE = recordKind('joint transferee', (ctx, value) =>
  [...signUpState(ctx).transferees.values()].flatMap((rows) =>
    rows.filter((r) => r.id === value).map((r) => r.signDwguid),
  ),
);
