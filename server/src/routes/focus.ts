import type { StandInContext } from '../context';
import type { MemberFixture } from '../fixtures/members';
import {
  FOLLOWED_NOTICES,
  FOLLOWED_SUBJECTS,
  FOLLOW_STATUS_NAMES,
  NOTICE_STATUS_NAMES,
  SHOP_MODEL_NAMES,
  SHOP_TYPE_NAMES,
  SLOW_FOLLOW_MS,
  SLOW_FOLLOW_STATUS,
  UNDELETABLE_HISTORY_ID,
  seededFollows,
  historyRows,
  historyStore,
} from '../fixtures/follows';
import { NOTICES } from '../fixtures/procurement';
import { directoryRow, shopById } from '../fixtures/shops';
import { SUBJECT_TYPES } from '../fixtures/listing';
import { findSubject, subjectListRow, subjectState } from '../fixtures/subjects';
import { MEMBER, changesOwn, readsOwn } from '../memberScope';
import { apiOrigin, sendJson, type RequestContext, type Router } from '../router';
import { pageOf } from './listing';

/** A scripted answer: the next request to the follow address `path` gets `body`. */
export interface ScriptedFollowAnswer {
  path: string;
  body: unknown;
}

const scripts = new WeakMap<StandInContext, ScriptedFollowAnswer[]>();

/** For tests: answers the next request to a follow address with a body of the test's choice. */
export function scriptFollowAnswer(ctx: StandInContext, answer: ScriptedFollowAnswer): void {
  const list = scripts.get(ctx) ?? [];
  list.push(answer);
  scripts.set(ctx, list);
}

/** A followed item as its kind's list row, with what it is filtered and counted by. */
interface FollowedRow {
  row: Record<string, unknown>;
  /** CQJY: the subject type code; ZBCG: the project type; SHOP: the shop type. */
  subjectType: string;
  /** CQJY and ZBCG: the status code; SHOP: the businesses, joined by ",". */
  status: string;
}

function followedShop(id: string, origin: string): FollowedRow {
  const shop = shopById(id);
  if (!shop) return { row: { dwguid: id }, subjectType: '', status: '' };
  return {
    row: { ...directoryRow(shop, origin), projectType: '' },
    subjectType: String(shop.shopType),
    status: shop.bizModel,
  };
}

function followedNotice(id: string): FollowedRow {
  const row = FOLLOWED_NOTICES.find((n) => n.noticeId === id) ?? NOTICES.find((n) => n.noticeId === id);
  if (!row) return { row: { noticeId: id }, subjectType: '', status: '' };
  return { row, subjectType: String(row.modeName ?? ''), status: String(row.status ?? '') };
}

/** Whether a followed item passes the page's filters of its kind. */
function filtered(kind: string, r: FollowedRow, q: Record<string, string>): boolean {
  if (kind === 'SHOP') {
    return (!q.model || r.status.split(',').includes(q.model)) && (!q.shopType || r.subjectType === q.shopType);
  }
  if (kind === 'ZBCG')
    return (!q.subjectType || r.subjectType === q.subjectType) && (!q.subjectStatus || r.status === q.subjectStatus);
  return (!q.subjectType || r.subjectType === q.subjectType) && statusMatches(r.status, q.subjectStatus ?? '');
}

/** The count maps of a kind, keyed by display name. */
function countMaps(kind: string, rows: FollowedRow[]): Record<string, Record<string, number>> {
  const bump = (map: Record<string, number>, name: string | undefined) => {
    if (name) map[name] = (map[name] ?? 0) + 1;
  };
  const typeMap: Record<string, number> = {};
  const statusMap: Record<string, number> = {};
  const shopModel: Record<string, number> = {};
  const shopType: Record<string, number> = {};
  for (const r of rows) {
    if (kind === 'SHOP') {
      for (const m of r.status.split(',')) bump(shopModel, SHOP_MODEL_NAMES[m]);
      bump(shopType, SHOP_TYPE_NAMES[r.subjectType]);
    } else if (kind === 'ZBCG') {
      bump(typeMap, r.subjectType);
      bump(statusMap, NOTICE_STATUS_NAMES[r.status]);
    } else {
      bump(typeMap, SUBJECT_TYPES.find((t) => t.subjectTypeCode === r.subjectType)?.subjectTypeName);
      bump(statusMap, FOLLOW_STATUS_NAMES[r.status]);
    }
  }
  return kind === 'SHOP' ? { shopModel, shopType } : { typeMap, statusMap };
}

function followedRow(kind: string, id: string, origin: string): FollowedRow | undefined {
  if (kind === 'SHOP') return followedShop(id, origin);
  if (kind !== 'CQJY') return followedNotice(id);
  const seeded = FOLLOWED_SUBJECTS.find((s) => s.noticeId === id);
  if (seeded) {
    const { subjectType, url, ...fields } = seeded;
    return { row: { ...fields, url: url ? `${origin}${url}` : '' }, subjectType, status: String(seeded.subjectStatus) };
  }
  const s = findSubject({ noticeId: id });
  if (!s) return undefined;
  const row = subjectListRow(s);
  return {
    // A followed row is single unless the record says otherwise, and a house shows only its own deadline.
    row: {
      ...row,
      isBatch: String(s.isBatch ?? '0'),
      url: row.url ? `${origin}${String(row.url)}` : '',
      applyEnd: row.applyHouseEnd ? '' : row.applyEnd,
    },
    subjectType: String((s as { subjectType?: unknown }).subjectType ?? ''),
    status: String(row.subjectStatus),
  };
}

/** "报名中" also holds the two-badge codes that are open for sign-up. */
function statusMatches(status: string, wanted: string): boolean {
  if (!wanted) return true;
  return status === wanted || (wanted === '6' && (status === '10' || status === '12'));
}

/** Follows of the session's member; `result` true means done (or followed). */
export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/cqjysubject/${path}`;
  const withMember =
    (handler: (rc: RequestContext, m: MemberFixture, follows: Set<string>) => void | Promise<void>) =>
    async (rc: RequestContext): Promise<void> => {
      const list = scripts.get(ctx) ?? [];
      const scripted = list.findIndex((a) => rc.path.endsWith(`/cqjysubject/${a.path}`));
      if (scripted >= 0) {
        const [answer] = list.splice(scripted, 1);
        return sendJson(rc.res, answer!.body);
      }
      const m = rc.member!;
      const all = subjectState(ctx).follows;
      let mine = all.get(m.loginName);
      if (!mine) {
        mine = new Set(seededFollows(m.loginName));
        all.set(m.loginName, mine);
      }
      return handler(rc, m, mine);
    };
  const key = (q: Record<string, string>) => `${q.type || 'CQJY'}:${q.noticeId ?? ''}`;
  // The follows are the member's: a request names the member by all of these, each the session's own.
  const byMember = { loginName: MEMBER };
  const refusedAs = (msg: string, result: unknown = false) => ({ answers: { notYours: { code: 1, result, msg } } });
  const listRead = readsOwn(byMember, { required: ['loginName', 'userGuid', 'danWeiGuid'], ...refusedAs('查询失败') });
  const followsOf = (rc: RequestContext, mine: Set<string>, kind: string): FollowedRow[] => {
    const rows: FollowedRow[] = [];
    for (const k of mine) {
      if (!k.startsWith(`${kind}:`)) continue;
      const row = followedRow(kind, k.slice(kind.length + 1), apiOrigin(rc, ctx));
      if (row) rows.push(row);
    }
    return rows;
  };

  router.get(
    api('getFocusSubject'),
    listRead,
    withMember(async (rc, _m, mine) => {
      const q = rc.query;
      const kind = q.type || 'CQJY';
      const rows = followsOf(rc, mine, kind).filter((r) => filtered(kind, r, q));
      if (q.subjectStatus === SLOW_FOLLOW_STATUS) await new Promise((r) => setTimeout(r, SLOW_FOLLOW_MS));
      sendJson(rc.res, {
        code: 1,
        result: 'success',
        pageInfo: pageOf(
          rows.map((r) => r.row),
          q,
        ),
      });
    }),
  );

  router.get(
    api('getFocusSubjectCount'),
    listRead,
    withMember((rc, _m, mine) => {
      const q = rc.query;
      const kind = q.type || 'CQJY';
      const rows = followsOf(rc, mine, kind);
      sendJson(rc.res, {
        code: 1,
        result: 'success',
        focusSubjectModel: { total: rows.length, ...countMaps(kind, rows) },
      });
    }),
  );

  router.get(
    api('addFocus'),
    changesOwn(byMember, { required: ['userGuid', 'danWeiGuid'], ...refusedAs('关注失败') }),
    withMember((rc, _m, mine) => {
      const q = rc.query;
      if (!q.noticeId) return sendJson(rc.res, { code: 1, result: false, msg: '关注失败' });
      mine.add(key(q));
      sendJson(rc.res, { code: 1, result: true, msg: '关注成功' });
    }),
  );

  router.get(
    api('cancelFocus'),
    changesOwn(byMember, { required: ['danWeiGuid', 'loginName'], ...refusedAs('取消失败') }),
    withMember((rc, _m, mine) => {
      const q = rc.query;
      if (q.BatchDelete === 'true') {
        for (const k of [...mine]) if (k.startsWith(`${q.type || 'CQJY'}:`)) mine.delete(k);
      } else if (!mine.delete(key(q))) {
        return sendJson(rc.res, { code: 1, result: false, msg: '未关注' });
      }
      sendJson(rc.res, { code: 1, result: true, msg: '取消成功' });
    }),
  );

  router.get(
    api('getFocus'),
    // Asked for another member, the answer is "not followed", as the platform's is.
    readsOwn(byMember, { required: ['userGuid'], answers: { notYours: { code: 1, result: false } } }),
    withMember((rc, _m, mine) => {
      const q = rc.query;
      const followed = mine.has(key(q));
      sendJson(rc.res, { code: 1, result: followed });
    }),
  );

  // The browsing history of the session's member, newest first, over the plain client.
  const histories = historyStore(ctx);
  const historyOf = (m: MemberFixture) => historyRows(ctx, m.loginName);
  const historyRead = { required: ['userGuid'] };
  router.get(
    api('getCqjySubjectHistory'),
    readsOwn({}, { ...historyRead, answers: { notYours: { code: 1, result: 'error', msg: '查询失败' } } }),
    (rc) => {
      const rows = historyOf(rc.member!).map((r) => {
        const url = String(r.url ?? '');
        return { ...r, url: url ? `${apiOrigin(rc, ctx)}${url}` : '' };
      });
      sendJson(rc.res, { code: 1, result: 'success', pageInfo: pageOf(rows, rc.query) });
    },
  );
  router.get(api('deleteCqjySubjectHistory'), changesOwn({}, { ...historyRead, ...refusedAs('删除失败') }), (rc) => {
    const m = rc.member!;
    const q = rc.query;
    if (q.noticeId === UNDELETABLE_HISTORY_ID) return sendJson(rc.res, { code: 1, result: false, msg: '删除失败' });
    // One id removes every entry of that subject; no id clears the member's history.
    histories.set(m.loginName, q.noticeId ? historyOf(m).filter((r) => r.noticeId !== q.noticeId) : []);
    sendJson(rc.res, { code: 1, result: 'success', msg: '删除成功' });
  });
}
