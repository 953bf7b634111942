import type { StandInContext } from '../context';
import { SESSION_EXPIRED, sessionMember, type MemberFixture } from '../fixtures/members';
import { subjectState } from '../fixtures/subjects';
import { sendJson, type RequestContext, type Router } from '../router';

/** Follows of the session's member; `result` true means done (or followed). */
export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/cqjysubject/${path}`;
  const withMember =
    (handler: (rc: RequestContext, m: MemberFixture, follows: Set<string>) => void) =>
    (rc: RequestContext): void => {
      const m = sessionMember(ctx, rc.headers);
      if (!m) return sendJson(rc.res, SESSION_EXPIRED);
      const all = subjectState(ctx).follows;
      let mine = all.get(m.loginName);
      if (!mine) {
        mine = new Set();
        all.set(m.loginName, mine);
      }
      handler(rc, m, mine);
    };
  const key = (q: Record<string, string>) => `${q.type || 'CQJY'}:${q.noticeId ?? ''}`;

  router.get(
    api('addFocus'),
    withMember((rc, m, mine) => {
      const q = rc.query;
      if (!q.noticeId || q.userGuid !== m.userGuid || q.danWeiGuid !== m.danWeiGuid) {
        return sendJson(rc.res, { code: 1, result: false, msg: '关注失败' });
      }
      mine.add(key(q));
      sendJson(rc.res, { code: 1, result: true, msg: '关注成功' });
    }),
  );

  router.get(
    api('cancelFocus'),
    withMember((rc, m, mine) => {
      const q = rc.query;
      if (q.danWeiGuid !== m.danWeiGuid || q.loginName !== m.loginName) {
        return sendJson(rc.res, { code: 1, result: false, msg: '取消失败' });
      }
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
    withMember((rc, m, mine) => {
      const q = rc.query;
      const followed = q.userGuid === m.userGuid && mine.has(key(q));
      sendJson(rc.res, { code: 1, result: followed });
    }),
  );
}
