import type { StandInContext } from '../context';
import { SESSION_EXPIRED, sessionMember, type MemberFixture } from '../fixtures/members';
import { memberSignUpRows } from '../fixtures/signups';
import { sendJson, type RequestContext, type Router } from '../router';

/** Supply-chain account types per unit: "0" buyer, "1" supplier, "2" both. */
const ACCOUNT_TYPES: Record<string, string> = { 'DW-COMPANY-0001': '2' };

/** Member counters of the member centre: registration counts and the supply-chain account type. */
export function register(router: Router, ctx: StandInContext): void {
  const withMember = (handler: (rc: RequestContext, m: MemberFixture) => void) => (rc: RequestContext) => {
    const m = sessionMember(ctx, rc.headers);
    if (!m) sendJson(rc.res, SESSION_EXPIRED);
    else handler(rc, m);
  };

  router.get(
    `${ctx.apiBase}api/cqjybidapply/getBidApplyListCount`,
    withMember(({ res, query }, m) => {
      // A member counts only their own unit's registrations.
      if (query.userGuid !== m.userGuid || query.danWeiGuid !== m.danWeiGuid) {
        sendJson(res, { result: false, msg: '无权查看' });
        return;
      }
      // Each tab's count is the number of cards the list gives for it, keyword and all.
      const queryText = String(query.queryText ?? '');
      const counts = Object.fromEntries(
        [1, 2, 3, 4, 5, 6, 7].map((t) => [
          `filterType${t}`,
          memberSignUpRows(ctx, m.loginName, t, '', queryText).length,
        ]),
      );
      sendJson(res, { result: 'success', bidApplyInfo: counts });
    }),
  );

  router.get(
    `${ctx.apiBase}api/supplyChainFinance/getAccountType`,
    withMember(({ res, query }, m) => {
      if (query.dwguid !== m.danWeiGuid) {
        sendJson(res, { code: 0, msg: '无权查看' });
        return;
      }
      const financial = ACCOUNT_TYPES[m.danWeiGuid];
      if (financial === undefined) sendJson(res, { code: 0, msg: '未开通供应链金融' });
      else sendJson(res, { code: 1, msg: '查询成功', data: { financial } });
    }),
  );
}
