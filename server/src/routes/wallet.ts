import type { StandInContext } from '../context';
import type { MemberFixture } from '../fixtures/members';
import { changesOwn, readsOwn, recordKind, type Access } from '../memberScope';
import {
  PAY_BANK_NOS,
  PAY_ENUMS,
  SLOW_CARD,
  WALLETS,
  accountFields,
  invalidPaymentsOf,
  recordMovement,
  walletBalance,
  walletBills,
  withdrawCardsOf,
  type WalletFixture,
} from '../fixtures/wallets';
import { sendJson, type RequestContext, type Router } from '../router';

/**
 * Wallet summaries of members whose server answers in an older form: lisi's reply carries no
 * figures and wangwu's no `code`. Every other member's summary adds up their wallets.
 */
const OLD_SUMMARIES: Record<string, Record<string, unknown>> = {
  lisi: { code: 1, result: 'success' },
  wangwu: { result: 'success', data: { yxAmount: '9.99', wxAmount: '1.00', djAmount: '0', walletNum: 1 } },
};

/** A bill id whose detail answers with a boolean `result`, as a failing server version did. */
export const BOOLEAN_RESULT_BILL = 'BILL-RESULT-TRUE';
/** A bill id whose detail carries the code as the text "1". */
export const TEXT_CODE_BILL = 'BILL-CODE-TEXT';

/** A withdrawal of this amount is refused by the server with a message (a code the request client refuses). */
export const REFUSED_WITHDRAWAL = 4.04;
/** A withdrawal of this amount is answered with code 0 and no message. */
export const SILENT_WITHDRAWAL = 5.05;

export interface WalletArrival {
  method: string;
  /** Path and raw query as they arrived. */
  url: string;
  bodyText: string;
  sign: string | undefined;
}

/** Switches a test turns on the running stand-in. */
export interface WalletSwitches {
  /** Milliseconds to hold a bills page back, by its request body. */
  billDelay?: (body: Record<string, unknown>) => number;
  /** Milliseconds to hold a wallet list back, by the member's login name. */
  listDelay?: (loginName: string) => number;
  /** The next `getWalletInfo` calls fail (counted down). */
  failWalletInfo?: number;
  /** Milliseconds the bank number of `SLOW_CARD` takes (400 when unset). */
  slowCardDelay?: number;
  /** While set, the withdrawal and refund submits answer once it settles. */
  holdSubmits?: Promise<unknown>;
  /** Every request of this module, oldest first. */
  arrivals: WalletArrival[];
  /** Accepted withdrawal bodies, oldest first. */
  withdrawals: Record<string, unknown>[];
  /** Accepted refund bodies, oldest first. */
  refunds: Record<string, unknown>[];
  /** Ids of invalid payments refunded; they leave the list. */
  refunded: Set<string>;
}

const switches = new WeakMap<StandInContext, WalletSwitches>();

export function walletSwitches(ctx: StandInContext): WalletSwitches {
  let s = switches.get(ctx);
  if (!s) {
    s = { arrivals: [], withdrawals: [], refunds: [], refunded: new Set() };
    switches.set(ctx, s);
  }
  return s;
}

const ok = (data?: unknown) =>
  data === undefined ? { code: 1, result: 'success' } : { code: 1, result: 'success', data };
const refused = (msg: string) => ({ code: -1, result: 'fail', msg });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function bodyOf(rc: RequestContext): Record<string, unknown> {
  return typeof rc.body === 'object' && rc.body !== null ? (rc.body as Record<string, unknown>) : {};
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function walletsOf(m: MemberFixture): readonly WalletFixture[] {
  return WALLETS[m.loginName] ?? [];
}

function byPayAccount(m: MemberFixture, id: string): WalletFixture | undefined {
  return walletsOf(m).find((w) => w.payAccountId === id);
}

const sum = (bills: { record: Record<string, string | number> }[]) =>
  bills.filter((b) => Number(b.record.status) > 0).reduce((total, b) => total + Math.round(Number(b.record.amount) * 100), 0);
const yuan = (cents: number) => (cents / 100).toFixed(2);
const total = (values: string[]) => yuan(values.reduce((t, v) => t + Math.round(Number(v) * 100), 0));

type WalletHandler = (rc: RequestContext, m: MemberFixture) => unknown;

const holdersOf = (found: (w: WalletFixture) => boolean) =>
  Object.entries(WALLETS)
    .filter(([, wallets]) => wallets.some(found))
    .map(([loginName]) => loginName);

/** A wallet, by its pay account or its account number: its owner's. */
export const WALLET = recordKind('wallet', (_ctx, value) =>
  holdersOf((w) => w.payAccountId === value || w.virtualAccount === value),
);

/** A bill of a wallet, by its id: the wallet owner's. */
export const WALLET_BILL = recordKind('wallet bill', (ctx, value) =>
  holdersOf((w) => walletBills(ctx, w).some((b) => b.id === value)),
);

/** An invalid incoming payment of a wallet, by its id: the wallet owner's, whose refund it is to ask for. */
export const INVALID_PAYMENT = recordKind('invalid payment', (_ctx, value) =>
  holdersOf((w) => invalidPaymentsOf(w).some((r) => r.id === value)),
);

/** What the wallet calls name: a wallet by either number, a bill, an invalid payment. */
const WALLET_FIELDS = { payAccountId: WALLET, virtualAccount: WALLET, id: WALLET_BILL, assoId: INVALID_PAYMENT };

/** E-wallets of the session's member: lists, details, recharge, bills, withdrawal and refunds. */
export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}wallet/`;
  const state = walletSwitches(ctx);

  const on = (
    method: 'GET' | 'POST',
    name: string,
    answer: WalletHandler,
    access: Access = readsOwn(WALLET_FIELDS),
  ) => {
    router.on(
      method,
      `${base}${name}`,
      access,
      async (rc) => {
        const reply = answer(rc, rc.member!);
        sendJson(rc.res, reply instanceof Promise ? await reply : reply);
      },
      {
        // Every request of the module is logged as it arrives, whoever sent it.
        arrived: (rc) =>
          state.arrivals.push({
            method: rc.method,
            url: rc.req.url ?? '',
            bodyText: rc.bodyText,
            sign: typeof rc.headers.sign === 'string' ? rc.headers.sign : undefined,
          }),
      },
    );
  };
  // The calls that change a wallet's records: refused with "无权操作" when they name another's.
  const change = (method: 'GET' | 'POST', name: string, answer: WalletHandler, access = changesOwn(WALLET_FIELDS)) =>
    on(method, name, answer, access);

  on('GET', 'getAllWalletInfo', (_rc, m) => {
    const old = OLD_SUMMARIES[m.loginName];
    if (old) return old;
    const wallets = walletsOf(m);
    return ok({
      yxAmount: total(wallets.map((w) => walletBalance(ctx, w))),
      wxAmount: total(wallets.map((w) => w.wxAmount)),
      djAmount: total(wallets.map((w) => w.djAmount)),
      walletNum: wallets.length,
    });
  });

  on('GET', 'getWalletList', async (_rc, m) => {
    const delay = state.listDelay?.(m.loginName) ?? 0;
    if (delay > 0) await wait(Math.min(delay, 10000));
    return ok(walletsOf(m).map((w) => accountFields(w, 'row', walletBalance(ctx, w))));
  });

  change('POST', 'saveWalletSort', () => ok());

  // zhangsan's balances refresh; the bank of hengtai's wallets is "busy".
  change('POST', 'balanceRefresh', (_rc, m) => (m.loginName === 'hengtai' ? refused('银行接口繁忙，请稍后再试') : ok()));

  on('POST', 'getWalletInfo', (rc, m) => {
    if (state.failWalletInfo) {
      state.failWalletInfo -= 1;
      return refused('钱包信息查询失败');
    }
    const w = walletsOf(m).find((x) => x.virtualAccount === text(bodyOf(rc).virtualAccount));
    return w ? ok(accountFields(w, 'detail', walletBalance(ctx, w))) : refused('未找到该钱包账号');
  });

  on('GET', 'getPayEnums', () => ok(PAY_ENUMS));

  on('POST', 'getBillPageList', async (rc, m) => {
    const q = bodyOf(rc);
    const delay = state.billDelay?.(q) ?? 0;
    if (delay > 0) await wait(Math.min(delay, 10000));
    const w = byPayAccount(m, text(q.payAccountId));
    if (!w) return refused('未找到该钱包');
    const start = text(q.timeStart);
    const end = text(q.timeEnd);
    const bills = walletBills(ctx, w).filter(
      (b) =>
        (!text(q.payType) || b.typeNo === text(q.payType)) &&
        (!text(q.payUse) || b.useNo === text(q.payUse)) &&
        (!text(q.payFlow) || b.flowNo === text(q.payFlow)) &&
        (!start || b.day >= start) &&
        (!end || b.day <= end),
    );
    const size = Math.max(1, Number(q.pageSize) || 10);
    const pageNo = Math.max(1, Number(q.pageNo) || 1);
    const pages = Math.max(1, Math.ceil(bills.length / size));
    const isLastPage = pageNo >= pages;
    return ok({
      page: {
        list: bills.slice((pageNo - 1) * size, pageNo * size).map((b) => ({
          id: b.record.id,
          payUse: b.record.payUse,
          payType: b.record.payType,
          flowDirection: b.record.flowDirection,
          amount: b.record.amount,
          status: b.record.status,
          payTime: b.record.payTime,
        })),
        isFirstPage: pageNo === 1,
        isLastPage,
        nextPage: isLastPage ? pageNo : pageNo + 1,
      },
      expend: yuan(sum(bills.filter((b) => b.flowNo === '0'))),
      income: yuan(sum(bills.filter((b) => b.flowNo === '1'))),
    });
  });

  on('POST', 'getBillInfo', (rc, m) => {
    const id = text(bodyOf(rc).id);
    if (id === BOOLEAN_RESULT_BILL) return { code: 1, result: true };
    if (id === TEXT_CODE_BILL) return { code: '1', result: 'success', data: { id } };
    for (const w of walletsOf(m)) {
      const bill = walletBills(ctx, w).find((b) => b.id === id);
      if (bill) return ok(bill.record);
    }
    return refused('未找到该账单');
  });

  on('GET', 'getHowRechargeInfo', (rc, m) => {
    const w = byPayAccount(m, rc.query.payAccountId ?? '');
    if (!w) return refused('未找到该钱包');
    return ok({
      isRegcenter: w.isRegcenter,
      isSign: w.recharge.isSign,
      accName: w.accName,
      bankName: w.bankName,
      virtualAccount: w.virtualAccount,
      isLRFy: w.recharge.isLRFy,
      fyHead: w.recharge.fyHead,
    });
  });

  change('POST', 'sendRechargeMsg', (rc, m) => {
    const w = byPayAccount(m, text(bodyOf(rc).payAccountId));
    if (!w) return refused('未找到该钱包');
    if (w.sms === 'sent') return ok();
    if (w.sms === 'errorMsg') return { code: -1, result: 'fail', msg: '', errorMsg: '短信通道繁忙，请稍后再试' };
    // Accepted by the request client, yet not sent.
    return { code: 0, result: 'success' };
  });

  const cardAnswer = (rc: RequestContext, m: MemberFixture) => {
    const w = byPayAccount(m, rc.query.payAccountId ?? '');
    return w ? ok(withdrawCardsOf(w)) : refused('未找到该钱包');
  };
  on('GET', 'getNoRegCenterBankInfo', cardAnswer);
  on('GET', 'getRegCenterBankInfo', cardAnswer);
  on('GET', 'getPayBankNo', async (rc) => {
    const cardNo = rc.query.cardNo ?? '';
    if (!cardNo) return refused('请输入卡号');
    if (cardNo === SLOW_CARD) await wait(Math.min(state.slowCardDelay ?? 400, 10000));
    return ok({ bankNo: PAY_BANK_NOS[cardNo] ?? '' });
  });
  on('GET', 'getBalance', (rc, m) => {
    const w = byPayAccount(m, rc.query.payAccountId ?? '');
    // One wallet answers its balance as a number, the others as text.
    if (w?.payAccountId === 'QB3301002026103') return ok({ kyAmount: Number(walletBalance(ctx, w)) });
    return w ? ok({ kyAmount: walletBalance(ctx, w) }) : refused('未找到该钱包');
  });
  change('POST', 'saveApplyForWithdrawal', async (rc, m) => {
    await state.holdSubmits;
    const body = bodyOf(rc);
    const w = byPayAccount(m, text(body.payAccountId));
    if (!w) return refused('未找到该钱包');
    const amount = Number(body.amount);
    if (amount === REFUSED_WITHDRAWAL) return refused('银行系统维护中，请稍后再试');
    if (amount === SILENT_WITHDRAWAL) return { code: 0, result: 'success' };
    if (!(amount > 0) || Math.round(amount * 100) > Math.round(Number(walletBalance(ctx, w)) * 100)) {
      return { code: 0, result: 'success', msg: '提现金额超过可用余额' };
    }
    state.withdrawals.push(body);
    // The bank has the instruction: the amount leaves the valid balance.
    recordMovement(ctx, w, { kind: 'withdrawal', cents: Math.round(amount * 100), status: 1 });
    return ok();
  });
  on('GET', 'invalidList', (rc, m) => {
    const w = byPayAccount(m, rc.query.payAccountId ?? '');
    if (!w) return refused('未找到该钱包');
    const rows = invalidPaymentsOf(w).filter((r) => !state.refunded.has(r.id ?? ''));
    const size = Math.max(1, Number(rc.query.rows) || 10);
    const page = Math.max(1, Number(rc.query.page) || 1);
    const isLastPage = page * size >= rows.length;
    return ok({
      pageUtil: {
        list: rows.slice((page - 1) * size, page * size),
        isFirstPage: page === 1,
        isLastPage,
        nextPage: isLastPage ? 0 : page + 1,
      },
    });
  });
  on('GET', 'getRefundDetail', (rc, m) => {
    const w = byPayAccount(m, rc.query.payAccountId ?? '');
    return w
      ? ok({ dwName: w.accName, virtualAccount: w.virtualAccount, bankName: w.bankName })
      : refused('未找到该钱包');
  });
  on('GET', 'getBankInfo', () =>
    ok([
      { citycode: 'ICBC', cityname: '中国工商银行' },
      { citycode: 'ABC', cityname: '中国农业银行' },
    ]),
  );
  change(
    'POST',
    'saveInvalidRefund',
    async (rc) => {
      await state.holdSubmits;
      const body = bodyOf(rc);
      const id = text(body.assoId);
      if (state.refunded.has(id)) return refused('该笔来款已申请退款');
      state.refunded.add(id);
      state.refunds.push(body);
      return ok();
    },
    // A refund is asked for one of the member's own invalid payments.
    changesOwn(WALLET_FIELDS, { required: ['assoId'] }),
  );
}
