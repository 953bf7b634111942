import type { StandInContext } from '../context';
import { memberSignUpRows } from '../fixtures/signups';
import { MEMBER, readsOwn } from '../memberScope';
import { sendJson, type Router } from '../router';

/** Supply-chain account types per unit: "0" buyer, "1" supplier, "2" both. */
const ACCOUNT_TYPES: Record<string, string> = { 'DW-COMPANY-0001': '2' };

/** Member counters of the member centre: registration counts and the supply-chain account type. */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/cqjybidapply/getBidApplyListCount`, readsOwn(), ({ res, query, member }) => {
    // Each tab's count is the number of cards the list gives for it, keyword and all.
    const queryText = String(query.queryText ?? '');
    const counts = Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7].map((t) => [
        `filterType${t}`,
        memberSignUpRows(ctx, member!.loginName, t, '', queryText).length,
      ]),
    );
    sendJson(res, { result: 'success', bidApplyInfo: counts });
  });

  router.get(
    `${ctx.apiBase}api/supplyChainFinance/getAccountType`,
    readsOwn({ dwguid: MEMBER }, { required: ['dwguid'], answers: { notYours: { code: 0, msg: '无权查看' } } }),
    ({ res, member }) => {
      const financial = ACCOUNT_TYPES[member!.danWeiGuid];
      if (financial === undefined) sendJson(res, { code: 0, msg: '未开通供应链金融' });
      else sendJson(res, { code: 1, msg: '查询成功', data: { financial } });
    },
  );
}
