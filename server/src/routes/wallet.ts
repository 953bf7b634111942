import type { StandInContext } from '../context';
import { SESSION_EXPIRED, sessionMember } from '../fixtures/members';
import { sendJson, type Router } from '../router';

/**
 * Wallet summaries per member. lisi's reply carries no figures and wangwu's
 * no `code`, as older server versions answered.
 */
const SUMMARIES: Record<string, Record<string, unknown>> = {
  zhangsan: {
    code: 1,
    result: 'success',
    data: { yxAmount: '12800.50', wxAmount: '0.00', djAmount: '3000.00', walletNum: 2 },
  },
  hengtai: {
    code: 1,
    result: 'success',
    data: { yxAmount: '1560000.00', wxAmount: '200.00', djAmount: '50000.00', walletNum: 5 },
  },
  lisi: { code: 1, result: 'success' },
  wangwu: { result: 'success', data: { yxAmount: '9.99', wxAmount: '1.00', djAmount: '0', walletNum: 1 } },
};

/** E-wallet summary of the session's member. */
export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}wallet/getAllWalletInfo`, ({ res, headers }) => {
    const m = sessionMember(ctx, headers);
    if (!m) {
      sendJson(res, SESSION_EXPIRED);
      return;
    }
    const summary = SUMMARIES[m.loginName] ?? {
      code: 1,
      result: 'success',
      data: { yxAmount: '0.00', wxAmount: '0.00', djAmount: '0.00', walletNum: 0 },
    };
    sendJson(res, summary);
  });
}
