import type { StandInContext } from '../context';
import { GT_STORED } from '../fixtures/gtForms';
import { SESSION_EXPIRED, sessionMember, type MemberFixture } from '../fixtures/members';
import { sendJson, type RequestContext, type Router } from '../router';

/**
 * The member's existing sign-ups (lists, stored applications and the actions
 * on them), answered with a success fixture each. A stored GT application read
 * with `rowGuid` "SLOW" answers only after a minute; `withdrawApply` and
 * `deliverySubject` refuse the subject number "REFUSED".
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
  getBidApplyList: () =>
    ok({
      bidApplyInfo: { list: [], isFirstPage: true, isLastPage: true, hasNextPage: false, nextPage: 1, pageNum: 1 },
    }),
  ...GT_STORED,
  getGTZZKGS: stored('gTZZKGInfo'),
  getGTNCCQS: stored('gTNCCQInfo'),
  getGTCZCQS: stored('gTCZCQInfo'),
  getGTZTS: stored('gtztInfo'),
  getGTNCCQZTS: stored('gtnccqztInfo'),
  isBankSupportApply: (v) => ok({ supportApply: v.bankId === 'BANK-NO' ? 0 : 1 }),
};

const POSTS: Record<string, Answer> = {
  cancelAutoPay: (v) => (v.applyId ? ok({ msg: '已取消' }) : { result: 'fail', code: 0, msg: '缺少报名编号' }),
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
  for (const [path, make] of Object.entries(GETS))
    router.get(
      base + path,
      answer(make, (rc) => rc.query),
    );
  for (const [path, make] of Object.entries(POSTS)) {
    router.post(
      base + path,
      answer(make, (rc) => (rc.body ?? {}) as Values),
    );
  }
  // This one address has always been called with a doubled slash after the base.
  router.get(
    `${ctx.apiBase}/api/cqjybidapply/ycMoveToOver`,
    answer(
      (v) => (v.subjectId && v.userId ? ok({}) : { result: 'fail', msg: '参数错误' }),
      (rc) => rc.query,
    ),
  );
}
