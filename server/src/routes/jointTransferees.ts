import type { StandInContext } from '../context';
import {
  ENTERPRISE_NATURES,
  REFUSED_TRANSFEREE,
  REFUSED_TRANSFEREE_MSG,
  memberOrgNum,
  searchMembers,
  signUpState,
  transfereeKey,
  transfereeShareFault,
} from '../fixtures/signups';
import { APPLICATION, MEMBER, TRANSFEREE, changesOwn, readsOwn } from '../memberScope';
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

function page<T>(rows: readonly T[], q: Query) {
  const pageNo = Math.max(1, Number(q.pageNo) || 1);
  const pageSize = Math.max(1, Number(q.pageSize) || 10);
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { list, pageNum: pageNo, total: rows.length, isLastPage: pageNo * pageSize >= rows.length };
}

export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/${path}`;
  const state = () => signUpState(ctx);
  // The rows are the registering unit's: it is named by `dwguid` in a read and by `signDwguid` in a
  // save (there `dwguid` is the transferee picked from the member search, anyone's).
  const refusedBy = (msg: string) => ({ result: false, code: 1, msg });
  const listRead = readsOwn(
    { dwguid: MEMBER },
    { required: ['dwguid'], answers: { notYours: refusedBy('无权查看该单位的联合受让方') } },
  );
  const rowChange = changesOwn(
    { signDwguid: MEMBER, signid: APPLICATION, id: TRANSFEREE },
    { required: ['signDwguid'], answers: { notYours: refusedBy('无权修改该单位的联合受让方') } },
  );
  const rowRemoval = changesOwn(
    { unionid: TRANSFEREE },
    { required: ['unionid'], answers: { notYours: refusedBy('记录不存在') } },
  );

  const load = (rc: RequestContext) => {
    if (state().transfereeReadsFail) return sendJson(rc.res, { result: 'error', code: -1, msg: '系统繁忙' });
    const key = transfereeKey(rc.query.dwguid ?? '', rc.query);
    if (!key) return sendJson(rc.res, refusedBy('缺少标的编号'));
    sendJson(rc.res, ok({ ...page(state().transferees.get(key) ?? [], rc.query) }));
  };
  router.get(api('unionshourang/getShouRangInfo'), listRead, load);
  router.get(api('cqjybidapply/getFounionModel'), listRead, load);

  const save = (equity: boolean) => (rc: RequestContext) => {
    const q = rc.query;
    // The registering unit of the list is the one saving.
    const key = transfereeKey(rc.member!.danWeiGuid, q);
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
      signDwguid: rc.member!.danWeiGuid,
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
  };
  router.get(api('unionshourang/addOrEditInfo'), rowChange, save(false));
  router.get(api('cqjybidapply/saveFounionModel'), rowChange, save(true));

  const remove = (rc: RequestContext) => {
    // Seeded rows of different units may share an id: only the member's own rows are looked in.
    for (const rows of state().transferees.values()) {
      const at = rows.findIndex((r) => r.id === rc.query.unionid && r.signDwguid === rc.member!.danWeiGuid);
      if (at < 0) continue;
      rows.splice(at, 1);
      return sendJson(rc.res, ok({ founionModel: { code: '0', msg: '删除成功' } }));
    }
    sendJson(rc.res, refusedBy('记录不存在'));
  };
  router.get(api('unionshourang/delInfo'), rowRemoval, remove);
  router.get(api('cqjybidapply/delFounionModel'), rowRemoval, remove);

  router.get(api('unionshourang/getUnionshourangList'), readsOwn(), (rc) => {
    const found = searchMembers(rc.query.userName ?? '');
    sendJson(rc.res, ok({ ...page(found, rc.query) }));
  });
}
