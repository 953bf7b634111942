import type { StandInContext } from '../context';
import { SESSION_EXPIRED, sessionMember, type MemberFixture } from '../fixtures/members';
import {
  ENTERPRISE_NATURES,
  REFUSED_TRANSFEREE,
  REFUSED_TRANSFEREE_MSG,
  memberOrgNum,
  searchMembers,
  signUpState,
  transfereeKey,
  transfereeShareFault,
  type SavedTransferee,
} from '../fixtures/signups';
import { sendJson, type Query, type RequestContext, type Router } from '../router';

/**
 * Joint transferees of a registration and the member search they are picked
 * from. Rows are kept per registering unit (`dwguid`, which must be the
 * session's own unit) and subject number (`sectionNo`) or bid-room project
 * (`projectNo`). The equity calls under "cqjybidapply/" and the enterprise-
 * nature calls under "unionshourang/" share the rows: the list screen loads
 * both kinds through the latter.
 */
const ok = (fields: Record<string, unknown>) => ({ result: 'success', code: 1, ...fields });
// A refusal the request client still hands over (a boolean `result`).
const refusedBy = (msg: string) => ({ result: false, code: 1, msg });

function page<T>(rows: readonly T[], q: Query) {
  const pageNo = Math.max(1, Number(q.pageNo) || 1);
  const pageSize = Math.max(1, Number(q.pageSize) || 10);
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { list, pageNum: pageNo, total: rows.length, isLastPage: pageNo * pageSize >= rows.length };
}

export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/${path}`;
  const state = () => signUpState(ctx);
  const withMember =
    (handler: (rc: RequestContext, m: MemberFixture) => void) =>
    (rc: RequestContext): void => {
      const m = sessionMember(ctx, rc.headers);
      if (!m) return sendJson(rc.res, SESSION_EXPIRED);
      handler(rc, m);
    };
  /** The rows of the registration named by the query, or why not. */
  const listOf = (q: Query, m: MemberFixture): SavedTransferee[] | string => {
    if (q.dwguid !== m.danWeiGuid) return '无权查看该单位的联合受让方';
    const key = transfereeKey(q.dwguid, q);
    if (!key) return '缺少标的编号';
    return state().transferees.get(key) ?? [];
  };

  const load = withMember((rc, m) => {
    if (state().transfereeReadsFail) return sendJson(rc.res, { result: 'error', code: -1, msg: '系统繁忙' });
    const rows = listOf(rc.query, m);
    if (typeof rows === 'string') return sendJson(rc.res, refusedBy(rows));
    sendJson(rc.res, ok({ ...page(rows, rc.query) }));
  });
  router.get(api('unionshourang/getShouRangInfo'), load);
  router.get(api('cqjybidapply/getFounionModel'), load);

  const save = (equity: boolean) =>
    withMember((rc, m) => {
      const q = rc.query;
      if (q.signDwguid !== m.danWeiGuid) return sendJson(rc.res, refusedBy('无权修改该单位的联合受让方'));
      // The registering unit of the list is the one saving.
      const key = transfereeKey(m.danWeiGuid, q);
      if (!key || !q.dwguid || !q.name) return sendJson(rc.res, refusedBy('参数错误'));
      if (q.name === REFUSED_TRANSFEREE) {
        return sendJson(rc.res, ok({ founionModel: { code: '-1', msg: REFUSED_TRANSFEREE_MSG } }));
      }
      // The share is checked whatever the client checked.
      const shareFault = equity ? transfereeShareFault(q) : undefined;
      if (shareFault) return sendJson(rc.res, ok({ founionModel: { code: '-1', msg: shareFault } }));
      const rows = state().transferees.get(key) ?? [];
      const nature = ENTERPRISE_NATURES.find((n) => n.code === q.companyProperties);
      const fields = {
        signDwguid: q.signDwguid,
        signid: q.signid ?? '',
        dwguid: q.dwguid,
        name: q.name,
        type: q.type ?? '',
        unitorgnum: memberOrgNum(q.dwguid),
        scale: equity ? (q.scale ?? '') : '',
        xzCode: equity ? '' : (q.companyProperties ?? ''),
        xzName: equity ? '' : (nature?.name ?? ''),
      };
      const existing = q.id ? rows.find((r) => r.id === q.id) : undefined;
      if (q.id && !existing) return sendJson(rc.res, refusedBy('记录不存在'));
      let id: string;
      if (existing) {
        Object.assign(existing, fields);
        id = existing.id;
      } else {
        state().serial += 1;
        id = `UNION-${String(state().serial).padStart(4, '0')}`;
        rows.push({ id, ...fields });
      }
      state().transferees.set(key, rows);
      sendJson(rc.res, ok({ founionModel: { code: '0', msg: '保存成功', ...(state().savesGiveNoId ? {} : { id }) } }));
    });
  router.get(api('unionshourang/addOrEditInfo'), save(false));
  router.get(api('cqjybidapply/saveFounionModel'), save(true));

  const remove = withMember((rc, m) => {
    const id = rc.query.unionid;
    for (const [key, rows] of state().transferees) {
      const at = rows.findIndex((r) => r.id === id);
      if (at < 0) continue;
      if (!key.startsWith(`${m.danWeiGuid}|`)) break;
      rows.splice(at, 1);
      return sendJson(rc.res, ok({ founionModel: { code: '0', msg: '删除成功' } }));
    }
    sendJson(rc.res, refusedBy('记录不存在'));
  });
  router.get(api('unionshourang/delInfo'), remove);
  router.get(api('cqjybidapply/delFounionModel'), remove);

  router.get(
    api('unionshourang/getUnionshourangList'),
    withMember((rc) => {
      const found = searchMembers(rc.query.userName ?? '');
      sendJson(rc.res, ok({ ...page(found, rc.query) }));
    }),
  );
}
