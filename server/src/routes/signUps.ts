import type { StandInContext } from '../context';
import { GT_STORED } from '../fixtures/gtForms';
import { SESSION_EXPIRED, sessionMember, type MemberFixture } from '../fixtures/members';
import { CANCEL_AUTO_PAY_REFUSED, matchesQuery, signUpListDelays, signUpRowsOf } from '../fixtures/signups';
import { sendJson, type RequestContext, type Router } from '../router';
import { withFeeBills, withGtDetails } from './signUpDetails';

/**
 * The member's existing sign-ups (lists, stored applications and the actions
 * on them), answered with a success fixture each. A stored GT application read
 * with `rowGuid` "SLOW" answers only after a minute; `withdrawApply` and
 * `deliverySubject` refuse the subject number "REFUSED". The registration list
 * pages the member's rows of a tab (filtered by `queryText`) and waits first
 * when `delay` (ms) is given or a test has set a wait for the tab.
 */
type Values = Record<string, unknown>;
type Answer = (v: Values, m: MemberFixture, ctx: StandInContext) => Record<string, unknown>;

const ok = (fields: Record<string, unknown>) => ({ result: 'success', code: 1, ...fields });
const stored =
  (key: string): Answer =>
  (v, m) =>
    ok({ [key]: { code: '0', msg: '', rowGuid: v.rowGuid, DanWeiName: m.danWeiName } });

const GETS: Record<string, Answer> = {
  getBidApplyInfo: () => ok({ bidApplyInfo: {} }),
  ...GT_STORED,
  getGTGQS: stored('gTGQInfo'),
  getGTZZKGS: stored('gTZZKGInfo'),
  getGTNCCQS: stored('gTNCCQInfo'),
  getGTCZCQS: stored('gTCZCQInfo'),
  getGTZTS: stored('gtztInfo'),
  getGTNCCQZTS: stored('gtnccqztInfo'),
  isBankSupportApply: (v) => ok({ supportApply: v.bankId === 'BANK-NO' ? 0 : 1 }),
};

const POSTS: Record<string, Answer> = {
  cancelAutoPay: (v) => {
    if (!v.applyId) return { result: 'fail', code: 0, msg: '缺少报名编号' };
    if (String(v.applyId).startsWith('APPLY-HT-')) return { result: 'fail', code: 0, msg: CANCEL_AUTO_PAY_REFUSED };
    return ok({ msg: '已取消' });
  },
  'feepayment/list': () => ok({ data: { list: [], isFirstPage: true, isLastPage: true, nextPage: 1 } }),
  doDelivery: (v) => (v.sectionNo === 'REFUSED' ? { result: 'fail', msg: '当前标的不能确认交割' } : ok({})),
  doSignrevoke: (v) => (v.sectionNo === 'REFUSED' ? { result: 'fail', msg: '当前报名不能撤回' } : ok({})),
};

const SLOW_MS = 60000;

export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/cqjybidapply/`;
  const answer = (make: Answer, values: (rc: RequestContext) => Values) => (rc: RequestContext) => {
    const m = sessionMember(ctx, rc.headers);
    if (!m) return sendJson(rc.res, SESSION_EXPIRED);
    const v = values(rc);
    const body = make(v, m, ctx);
    if (v.rowGuid === 'SLOW') {
      setTimeout(() => sendJson(rc.res, body), SLOW_MS).unref();
      return;
    }
    sendJson(rc.res, body);
  };
  for (const [path, make] of Object.entries(withGtDetails(GETS)))
    router.get(
      base + path,
      answer(make, (rc) => rc.query),
    );
  for (const [path, make] of Object.entries(withFeeBills(POSTS))) {
    router.post(
      base + path,
      answer(make, (rc) => (rc.body ?? {}) as Values),
    );
  }
  router.get(base + 'getBidApplyList', (rc) => {
    const m = sessionMember(ctx, rc.headers);
    if (!m) return sendJson(rc.res, SESSION_EXPIRED);
    const q = rc.query as Values;
    const listType = Number(q.listType);
    const pageNo = Math.max(1, Number(q.pageNo) || 1);
    const pageSize = Math.max(1, Number(q.pageSize) || 10);
    const fileBase = `http://${rc.headers.host ?? '127.0.0.1'}${ctx.apiBase}attachfiles/`;
    const rows = signUpRowsOf(m.loginName, listType, fileBase).filter((r) =>
      matchesQuery(r, String(q.queryText ?? '')),
    );
    const pages = Math.max(1, Math.ceil(rows.length / pageSize));
    const page = Math.min(pageNo, pages);
    const body = ok({
      bidApplyInfo: {
        list: rows.slice((page - 1) * pageSize, page * pageSize),
        isFirstPage: page === 1,
        isLastPage: page === pages,
        hasNextPage: page < pages,
        nextPage: page < pages ? page + 1 : 0,
        pageNum: page,
      },
    });
    const wait = Number(q.delay) || signUpListDelays(ctx).get(listType) || 0;
    if (wait > 0) setTimeout(() => sendJson(rc.res, body), wait).unref();
    else sendJson(rc.res, body);
  });
  // This one address has always been called with a doubled slash after the base.
  router.get(
    `${ctx.apiBase}/api/cqjybidapply/ycMoveToOver`,
    answer(
      (v) => (v.subjectId && v.userId ? ok({}) : { result: 'fail', msg: '参数错误' }),
      (rc) => rc.query,
    ),
  );
}
