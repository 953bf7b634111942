import { randomBytes } from 'node:crypto';

import { clockNow, compactDateTime, momentMs } from '../clock';
import type { StandInContext } from '../context';
import { SESSION_EXPIRED } from '../fixtures/members';
import { REGISTRATIONS, WON_BILLS, registrationOf } from '../fixtures/registrations';
import {
  APPLICATION,
  byGrant,
  changesOwn,
  keptHolders,
  readsOwn,
  recordKind,
  valuesOf,
  type Access,
  type Fields,
} from '../memberScope';
import { roomSignUpByApply, zzjyRoomByApply } from '../fixtures/roomSignUps';
import { FEE_BILLS, depositPaymentsOf, paidDepositsOf, paidFeesOf, signUpByApply } from '../fixtures/signups';
import { WALLETS, recordMovement, walletBalance, type Movement, type WalletFixture } from '../fixtures/wallets';
import { apiOrigin, sendJson, sendText, type RequestContext, type Router } from '../router';

import { depositOrderAnswer, gtInstructions, logDetailArrival } from './signUpDetails';

/**
 * Deposit and service-fee payment: the order check, the cashier pages (with a
 * pay action that answers like the bank's), the payment status and the GT
 * deposit instructions; for fees the settlement banks, the bank choice and the
 * pay check. Registrations and fee summaries are told apart by their ids.
 *
 * The cashier acts on the record it was opened for and asks what is still due on it: a payment
 * the member's e-wallet covers lowers the balance and adds the bill; once the payments reach
 * what is due, the registration moves on (or the fee is settled), and a part of it leaves the
 * rest due. One the wallet does not cover is refused with the bank's message. An order of a
 * registration the stand-in does not keep is paid without effect, as a test bank would.
 */

/** Said of a registration whose deposit deadline has passed, and a registration of that kind. */
export const CLOSED_MSG = '该报名已过缴纳保证金时间';
export const CLOSED_SIGN_ID = String(registrationOf('SU-7-15').row.applyId);
/** The order check's answer to an amount beyond what is still due. */
export const BEYOND_DUE_MSG = '支付金额超过待缴金额';
/** A registration whose order check is refused without a message. */
export const SILENT_REFUSAL_SIGN_ID = 'SIGN-PAY-REFUSED-SILENT';
/** A registration whose cashier page answers `result` false. */
export const NO_PAGE_SIGN_ID = 'SIGN-PAY-NOPAGE';
/** A registration whose cashier page answers with an expired session. */
export const EXPIRED_PAGE_SIGN_ID = 'SIGN-PAY-EXPIRED';
/** A registration whose payment answers "支付超时". */
export const TIMEOUT_SIGN_ID = 'SIGN-PAY-TIMEOUT';
/** Status scripts: the bank still processing, a failed payment, and a payment never settled. */
export const PROCESSING_SIGN_ID = 'SIGN-PAY-PROCESSING';
export const FAILED_SIGN_ID = 'SIGN-PAY-FAILED';
export const FAILED_MSG = '钱包余额不足';
/** The bank's answer to a payment the wallet's valid balance does not cover. */
export const INSUFFICIENT_MSG = FAILED_MSG;
export const PENDING_SIGN_ID = 'SIGN-PAY-PENDING';
/** The status message of an order whose cashier was left for the merchant without paying. */
export const UNPAID_MSG = '订单未支付';
/** The order check's and the cashier's answer for a deposit that is paid already. */
export const DEPOSIT_PAID_MSG = '该报名保证金已缴纳，请勿重复缴纳';
/** The same for a service fee. */
export const FEE_PAID_MSG = '该费用已缴纳';

/** Fee summaries with their own answers. */
export const FEE_NO_BANKS = 'FEE-NOBANK';
export const FEE_SAVE_REFUSED = 'FEE-SAVE-REFUSED';
export const FEE_SAVE_REFUSED_MSG = '结算银行保存失败';
export const FEE_CHECK_NO_DATA = 'FEE-CHECK-NODATA';
export const FEE_CHECK_NO_DATA_MSG = '该费用正在支付中';
export const FEE_CHECK_REFUSED = 'FEE-CHECK-REFUSED';
export const FEE_CHECK_REFUSED_MSG = '费用不可支付';
export const FEE_PAGE_TEXT_CODE = 'FEE-PAGE-TEXTCODE';
export const FEE_FAILED = 'FEE-FAILED';

export const SETTLEMENT_BANKS = [
  { bankId: 'ICBC', bankName: '中国工商银行' },
  { bankId: 'CCB', bankName: '中国建设银行' },
  { bankId: 'BOC', bankName: '中国银行' },
];

export interface PayArrival {
  method: string;
  /** The action's last path segment, e.g. "checkOrder" or "savebank". */
  action: string;
  /** Path and raw query as they arrived. */
  url: string;
  bodyText: string;
}

/** A cashier order: what it pays, how much, and for whom. */
export interface CashierOrder {
  /** The order number the page shows, as the bank numbers them: the moment and a serial. */
  no: string;
  kind: 'deposit' | 'fee';
  /** The registration's `applyId`, or the fee's `summaryId`. */
  id: string;
  amount: string;
  loginName: string;
}

export interface PayState {
  /** Every request of this module, oldest first. */
  arrivals: PayArrival[];
  /** Status queries answered so far, by registration or fee summary. */
  polls: Map<string, number>;
  /** Pay requests of the cashier pages, oldest first. */
  payOrders: { signature: string; sysCode: string; origin: string | undefined }[];
  /** Orders already paid, by their signatures. */
  paid: Set<string>;
  /** Registrations and fee summaries whose cashier the member left for the merchant without paying. */
  left: Set<string>;
  /**
   * Every cashier order, by its signature: the unguessable value its page alone was given. The
   * cashier's requests come from that page, not the app, and carry no session: the signature is
   * what authorises them, never the order number, which one can count to.
   */
  orders: Map<string, CashierOrder>;
  serial: number;
}

const states = new WeakMap<StandInContext, PayState>();

export function payState(ctx: StandInContext): PayState {
  let s = states.get(ctx);
  if (!s) {
    s = {
      arrivals: [],
      polls: new Map(),
      payOrders: [],
      paid: new Set(),
      left: new Set(),
      orders: new Map(),
      serial: 0,
    };
    states.set(ctx, s);
  }
  return s;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function bodyOf(rc: RequestContext): Record<string, unknown> {
  return typeof rc.body === 'object' && rc.body !== null ? (rc.body as Record<string, unknown>) : {};
}

/** The registrations and fee summaries whose status follows a script, paid or not. */
const SCRIPTED = new Set([PROCESSING_SIGN_ID, FAILED_SIGN_ID, PENDING_SIGN_ID, FEE_FAILED]);

/** The status of the n-th query (from 1) for a registration or fee summary. */
function scriptedStatus(id: string, n: number): { status: number; msg?: string } {
  if (id === PROCESSING_SIGN_ID) return { status: 1 };
  if (id === FAILED_SIGN_ID || id === FEE_FAILED) return { status: -1, msg: FAILED_MSG };
  if (id === PENDING_SIGN_ID) return { status: 0 };
  return { status: n >= 3 ? 2 : 0 };
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const money = (amount: string) => {
  const n = Number(amount);
  return amount !== '' && Number.isFinite(n)
    ? n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    : amount;
};

/** What a cashier page shows of its order: the payee, what is paid for, and the wallet that pays. */
export interface CashierView {
  orderNo: string;
  amount: string;
  payee: string;
  content: string;
  /** The paying wallet: its bank, the last digits of its account and its valid balance. */
  wallet?: { bank: string; tail: string; balance: string };
  /**
   * Set when what the page was opened for is paid already: the page says so in these words and
   * offers only the way back, with no order to pay.
   */
  paid?: string;
}

const CASHIER_STYLE = `
*{box-sizing:border-box}body{margin:0;background:#f5f6f8;color:#333;font:15px/1.5 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif}
header{height:44px;line-height:44px;text-align:center;background:#fff;font-size:17px;font-weight:600;border-bottom:1px solid #eee}
.hidden{display:none!important}
.amount{background:#fff;text-align:center;padding:28px 16px 20px}
.amount .label{margin:0;color:#888;font-size:13px}
.amount .value{margin:6px 0 4px;font-size:34px;font-weight:600;color:#222}
.amount .value small{font-size:20px;margin-right:2px}
.amount .payee{margin:0;color:#888;font-size:13px}
.card{background:#fff;margin:12px 0 0;padding:0 16px}
.card h2{margin:0;padding:12px 0 4px;font-size:13px;color:#888;font-weight:normal}
.row{display:flex;justify-content:space-between;gap:16px;padding:12px 0;border-bottom:1px solid #f0f0f0}
.row:last-child{border-bottom:0}.row span:first-child{color:#888;flex:none}.row span:last-child{text-align:right;word-break:break-all}
.method{display:flex;align-items:center;gap:12px;padding:12px 0}
.method .icon{width:32px;height:32px;border-radius:8px;background:#dd342d;color:#fff;font-size:15px;line-height:32px;text-align:center;flex:none}
.method .name{flex:1}.method .name small{display:block;color:#888;font-size:12px}
.method .check{width:20px;height:20px;border-radius:50%;background:#dd342d;color:#fff;font-size:13px;line-height:20px;text-align:center}
.actions{padding:24px 16px}
button{display:block;width:100%;height:46px;border:0;border-radius:23px;background:#dd342d;color:#fff;font-size:17px}
button.plain{background:#fff;color:#dd342d;border:1px solid #dd342d;margin-top:12px}
.back{display:block;margin-top:16px;text-align:center;color:#576b95;text-decoration:none;font-size:14px}
.state{background:#fff;margin:40px 16px;padding:32px 16px;border-radius:12px;text-align:center}
.state p{margin:0 0 16px}.spinner{width:36px;height:36px;margin:0 auto 16px;border:3px solid #f3c9c7;border-top-color:#dd342d;border-radius:50%;animation:spin 1s linear infinite}
@keyframes spin{to{transform:rotate(360deg)}}
`;

/** The order to pay, and the wallet it is paid from. */
const orderCard = (view: CashierView, wallet: string) =>
  `<section class="card"><div class="row"><span>订单编号</span><span id="order_no">${escapeHtml(view.orderNo)}</span></div>
<div class="row"><span>订单内容</span><span>${escapeHtml(view.content)}</span></div></section>
<section class="card"><h2>支付方式</h2><div class="method"><span class="icon">钱</span>
<span class="name">电子钱包余额${wallet}</span><span class="check">✓</span></div></section>`;

/** What was paid already, and that there is nothing more to pay. */
const paidCard = (view: CashierView) =>
  `<section class="card"><div class="row"><span>订单内容</span><span>${escapeHtml(view.content)}</span></div></section>
<div class="state" id="cashier-paid"><p>${escapeHtml(view.paid ?? '')}</p></div>`;

/**
 * A cashier page as the server makes it, small and plain for a phone: the amount and payee,
 * the order, the wallet that pays and its balance, "确认支付" and the way back to the merchant;
 * the process, time-out and failure blocks; the `balance` object rooted at this server, a tiny
 * `$.ajax`, and an own pay action that the app replaces.
 */
export function cashierPage(root: string, view: CashierView, backurl: string, signature = ''): string {
  const js = (v: string) => JSON.stringify(v).replace(/</g, '\\u003c');
  const done = `${root}/pay/done?${backurl}&signature=${encodeURIComponent(signature)}`;
  const back = escapeHtml(done);
  const wallet = view.wallet
    ? `<small>${escapeHtml(view.wallet.bank)}（${escapeHtml(view.wallet.tail)}） 可用余额 ¥${escapeHtml(money(view.wallet.balance))}</small>`
    : '<small>未开通电子钱包</small>';
  const again =
    "document.querySelectorAll('.pay-timeout,.pay-failed').forEach(function(n){n.classList.add('hidden')});" +
    "document.getElementById('base').classList.remove('hidden')";
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>收银台</title><style>${CASHIER_STYLE}</style></head><body>
<header id="cashier-header">收银台</header>
<main id="base">
<section class="amount"><p class="label">${view.paid === undefined ? '支付金额' : '已缴金额'}</p>
<p class="value"><small>¥</small><span id="pay_amount">${escapeHtml(money(view.amount))}</span></p>
<p class="payee">收款方：${escapeHtml(view.payee)}</p></section>
${view.paid === undefined ? orderCard(view, wallet) : paidCard(view)}
<div class="actions">${view.paid === undefined ? '<button id="pay_button" onclick="balance.payorder()">确认支付</button>' : ''}
<a id="cashier-back" class="back" href="${back}">返回商户</a></div>
</main>
<div class="pay-process state hidden"><div class="spinner"></div><p>支付处理中...</p></div>
<div class="pay-timeout state hidden"><p>支付超时，请重新发起支付</p>
<button class="plain" onclick="${again}">重新支付</button></div>
<div class="pay-failed state hidden"><p>支付失败：<span id="pay_failed_msg"></span></p>
<button class="plain" onclick="${again}">重新支付</button></div>
<script>
window.$ = function (sel) {
  var nodes = Array.prototype.slice.call(document.querySelectorAll(sel));
  return {
    show: function () { nodes.forEach(function (n) { n.classList.remove('hidden'); }); return this; },
    hide: function () { nodes.forEach(function (n) { n.classList.add('hidden'); }); return this; },
    html: function (h) { nodes.forEach(function (n) { n.textContent = h; }); return this; },
    text: function (h) { nodes.forEach(function (n) { n.textContent = h; }); return this; },
    remove: function () { nodes.forEach(function (n) { n.parentNode && n.parentNode.removeChild(n); }); return this; }
  };
};
window.$.ajax = function (o) {
  var x = new XMLHttpRequest();
  x.open(o.type || 'GET', o.url);
  x.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
  x.onload = function () { var d; try { d = JSON.parse(x.responseText); } catch (e) { o.error && o.error(x); return; } o.success && o.success(d); };
  x.onerror = function () { o.error && o.error(x); };
  var body = Object.keys(o.data || {}).map(function (k) { return encodeURIComponent(k) + '=' + encodeURIComponent(o.data[k]); }).join('&');
  x.send(body);
};
window.balance = {
  root: ${js(root)},
  signature: ${js(signature)},
  sysCode: 'ZUL',
  hidebase: function () { $('#base').hide(); },
  showprocess: function () { $('.pay-process').show(); },
  hideprocess: function () { $('.pay-process').hide(); },
  payorder: function () { location.href = ${js(done)}; }
};
</script></body></html>`;
}

/** The registration a deposit order pays, as the cashier and the bill name it; none for one the stand-in does not keep. */
function depositSubject(signId: string): Movement['project'] {
  const listed = REGISTRATIONS.find((r) => r.row.applyId === signId);
  if (listed)
    return { no: String(listed.row.projectNo), name: listed.plan.title, listingName: listed.plan.listingName };
  const other = signUpByApply(signId) ?? zzjyRoomByApply(signId) ?? roomSignUpByApply(signId);
  if (!other) return undefined;
  const name = other.record.name ?? other.record.title ?? other.row.noticeTitle ?? '';
  return {
    no: String(other.row.projectNo ?? ''),
    name: String(name),
    listingName: String(other.row.listingName ?? ''),
  };
}

/** A registration the stand-in keeps, by its `applyId`: its stored record. */
function registrationRecord(signId: string): Record<string, unknown> | undefined {
  const listed = REGISTRATIONS.find((r) => r.row.applyId === signId);
  if (listed) return listed.record;
  return (signUpByApply(signId) ?? zzjyRoomByApply(signId) ?? roomSignUpByApply(signId))?.record;
}

/** Whether a registration's deposit is paid: taken by this stand-in's cashier, or so recorded. */
function depositPaid(ctx: StandInContext, signId: string): boolean {
  return paidDepositsOf(ctx).has(signId) || Number(registrationRecord(signId)?.isDepositPay) === 1;
}

/** Whether a kept registration's deposit deadline, as its card and detail show it, has passed. */
function depositTimeOver(signId: string): boolean {
  const deadline = momentMs(registrationRecord(signId)?.marginAmountEndDate);
  return Number.isFinite(deadline) && deadline <= clockNow().getTime();
}

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100);

/**
 * What a registration's member pays in the app to settle it, in cents; undefined when the
 * stand-in does not know. A bid room's deposit; a single subject's deposit less what a guarantee
 * platform covers of it, or, where the platform's own guarantee stands for the deposit, its fee.
 */
function settlingCents(signId: string): number | undefined {
  const listed = REGISTRATIONS.find((r) => r.row.applyId === signId);
  if (listed && listed.kind !== 'single') return cents(listed.plan.deposit);
  const record = registrationRecord(signId);
  if (!record || record.bondmoney === undefined || record.bondmoney === '') return undefined;
  if (record.marginpayChannel !== 'elec') return cents(record.bondmoney);
  const elec = cents(record.elecAmount) || 0;
  return Number(record.isGuaranteePlatform) === 1 ? Math.max(0, cents(record.bondmoney) - elec) : elec;
}

/** Whether what a registration's member pays is the fee of a guarantee that stands for the deposit. */
const paysGuaranteeFee = (signId: string) => {
  const record = registrationRecord(signId);
  return record?.marginpayChannel === 'elec' && Number(record.isGuaranteePlatform) !== 1;
};

/** What is still due on a registration, in cents, after what was paid here; undefined when unknown. */
function dueCents(ctx: StandInContext, signId: string): number | undefined {
  const settling = settlingCents(signId);
  return settling === undefined ? undefined : Math.max(0, settling - (depositPaymentsOf(ctx).get(signId) ?? 0));
}

const yuanText = (c: number) => (c / 100).toFixed(2);

/** Whether a fee is paid: taken by the fee cashier here, or its bill says settled. */
function feePaid(ctx: StandInContext, summaryId: string): boolean {
  return paidFeesOf(ctx).has(summaryId) || Number(feeOf(summaryId)?.bill.status) === 2;
}

/** The fee a fee order pays, with the won subject it belongs to when the stand-in keeps it. */
function feeOf(summaryId: string): { bill: Record<string, unknown>; sectionNo: string } | undefined {
  for (const [sectionNo, bills] of Object.entries(FEE_BILLS)) {
    const bill = bills.find((b) => b.summaryId === summaryId);
    if (bill) return { bill, sectionNo };
  }
  return undefined;
}

function feeProject(sectionNo: string): Movement['project'] {
  const won = REGISTRATIONS.find((r) => r.row.subjectId === sectionNo && WON_BILLS[sectionNo]);
  return won ? { no: String(won.row.projectNo), name: won.plan.title, listingName: won.plan.listingName } : undefined;
}

/**
 * A fee summary, by its id: the member's whose won registration it is billed for. Another member's
 * sign-up on the same subject is his own registration and wins him no share of the bill.
 */
export const FEE = recordKind('fee', (_ctx, value) => {
  const fee = feeOf(value);
  return fee ? keptHolders(fee.sectionNo) : [];
});

/**
 * What the payment calls name: the registration (`signId`) or fee (`summaryId`). The payer is the
 * session's member whatever `guid` and `dwguid` say: the orders and the wallet are the session's.
 */
const PAYMENT_FIELDS: Fields = { signId: APPLICATION, summaryId: FEE };

/** The field a cashier request carries its order's signature in. */
const CASHIER_FIELD = 'signature';

/** The signature a cashier request carries, wherever the grant found it (the query or a form). */
const signatureOf = (rc: RequestContext) => valuesOf(rc, CASHIER_FIELD)[0] ?? '';

/** A cashier order, by the signature its page was given. */
function cashierGrant(name: string, refuse: (rc: RequestContext) => void) {
  return byGrant({ name, field: CASHIER_FIELD, holds: (ctx, value) => payState(ctx).orders.has(value), refuse });
}

/** The wallet a member pays from: their first. */
const payingWallet = (loginName: string): WalletFixture | undefined => WALLETS[loginName]?.[0];

/** Payment actions of the registrations and of the service fees. */
export function register(router: Router, ctx: StandInContext): void {
  const state = payState(ctx);
  const deposit = `${ctx.apiBase}api/cqjypay/`;
  const fee = `${ctx.apiBase}api/cqjybidapply/feepayment/`;
  const cashierRoot = (rc: RequestContext) => `${apiOrigin(rc, ctx)}cashier`;

  // Every request of the module is logged as it arrives, whoever sent it.
  const arrived = (action: string) => (rc: RequestContext) =>
    state.arrivals.push({ method: rc.method, action, url: rc.req.url ?? '', bodyText: rc.bodyText });
  const on = (
    method: 'GET' | 'POST',
    base: string,
    action: string,
    access: Access,
    answer: (rc: RequestContext) => unknown,
  ) => {
    router.on(
      method,
      `${base}${action}`,
      access,
      (rc) => {
        const reply = answer(rc);
        if (reply !== undefined) sendJson(rc.res, reply);
      },
      { arrived: arrived(action) },
    );
  };
  const reads = readsOwn(PAYMENT_FIELDS);
  const changes = changesOwn(PAYMENT_FIELDS);

  const nextPoll = (id: string) => {
    const n = (state.polls.get(id) ?? 0) + 1;
    state.polls.set(id, n);
    return scriptedStatus(id, n);
  };

  /** A new order: its number, as the bank numbers them (the moment and a serial), and its page's signature. */
  const newOrder = (order: Omit<CashierOrder, 'no'>): { no: string; signature: string } => {
    state.serial += 1;
    const no = `${compactDateTime(clockNow())}${String(state.serial).padStart(4, '0')}`;
    const signature = randomBytes(16).toString('hex');
    state.orders.set(signature, { ...order, no });
    return { no, signature };
  };

  const walletView = (loginName: string): CashierView['wallet'] => {
    const w = payingWallet(loginName);
    return w ? { bank: w.bankName, tail: w.virtualAccount.slice(-4), balance: walletBalance(ctx, w) } : undefined;
  };

  /**
   * Takes an order's payment from the member's wallet: refused when there is none or its valid
   * balance does not cover the amount; else the bill is added and the record it pays moves on.
   */
  const take = (order: CashierOrder): string | undefined => {
    const subject = order.kind === 'deposit' ? depositSubject(order.id) : undefined;
    const fee = order.kind === 'fee' ? feeOf(order.id) : undefined;
    if (!subject && !fee) return undefined;
    // An older order of something paid since (a cashier opened twice) takes nothing.
    if (subject && depositPaid(ctx, order.id)) return DEPOSIT_PAID_MSG;
    if (subject && depositTimeOver(order.id)) return CLOSED_MSG;
    if (fee && feePaid(ctx, order.id)) return FEE_PAID_MSG;
    const wallet = payingWallet(order.loginName);
    if (!wallet) return '未开通电子钱包';
    const amount = cents(order.amount);
    if (!(amount > 0) || amount > cents(walletBalance(ctx, wallet))) return INSUFFICIENT_MSG;
    const due = subject ? dueCents(ctx, order.id) : undefined;
    // Two cashiers open at once cannot pay more than is due between them.
    if (due !== undefined && amount > due) return BEYOND_DUE_MSG;
    if (subject) {
      const kind = paysGuaranteeFee(order.id) ? 'fee' : 'deposit';
      recordMovement(ctx, wallet, { kind, cents: amount, status: 2, project: subject });
      const payments = depositPaymentsOf(ctx);
      payments.set(order.id, (payments.get(order.id) ?? 0) + amount);
      // The deposit is paid once what was paid reaches what is due; a part leaves the rest due.
      if (due === undefined || amount >= due) paidDepositsOf(ctx).add(order.id);
      state.left.delete(order.id);
    } else if (fee) {
      const kind = fee.bill.payType === 'PT3' ? 'price' : 'fee';
      recordMovement(ctx, wallet, { kind, cents: amount, status: 2, project: feeProject(fee.sectionNo) });
      paidFeesOf(ctx).add(order.id);
    }
    return undefined;
  };

  /**
   * The status of a registration or fee: scripted ones as scripted; a kept record settles three
   * queries after it was paid, and one whose cashier was left unpaid says so.
   */
  const statusOf = (id: string, known: boolean, paid: boolean) => {
    if (known && !paid && !SCRIPTED.has(id))
      return state.left.has(id) ? { status: -2, msg: UNPAID_MSG } : { status: 0 };
    return nextPoll(id);
  };

  on('GET', deposit, 'checkOrder', reads, ({ query }) => {
    const signId = query.signId ?? '';
    if (signId === SILENT_REFUSAL_SIGN_ID) return { result: 'success', payInfo: { code: '-3' } };
    if (depositPaid(ctx, signId)) return { result: 'success', payInfo: { code: '-3', msg: DEPOSIT_PAID_MSG } };
    if (depositTimeOver(signId)) return { result: 'success', payInfo: { code: '-2', msg: CLOSED_MSG } };
    const amount = Number(query.amount);
    if (query.amount === undefined || query.amount === '' || !Number.isFinite(amount)) {
      return { result: 'success', payInfo: { code: '-1', msg: '支付金额格式不正确' } };
    }
    // A bid room's deposit is paid in the amounts the member types, up to what is still due.
    const room = REGISTRATIONS.find((r) => r.row.applyId === signId && r.kind !== 'single');
    const due = room ? dueCents(ctx, signId) : undefined;
    if (due !== undefined && cents(amount) > due) {
      return { result: 'success', payInfo: { code: '-1', msg: `${BEYOND_DUE_MSG}，尚需缴纳${yuanText(due)}元` } };
    }
    // A registration of the shared fixtures may be paid only with its deposit.
    logDetailArrival(ctx, 'checkOrder', query);
    return depositOrderAnswer(query);
  });

  on('GET', deposit, 'zulpaypage', reads, (rc) => {
    const { query } = rc;
    const member = rc.member!;
    if (query.signId === EXPIRED_PAGE_SIGN_ID) return SESSION_EXPIRED;
    if (query.signId === NO_PAGE_SIGN_ID) return { result: false, payInfo: { code: '-1', msg: '订单不存在' } };
    const signId = query.signId ?? '';
    // The order is for the amount asked, no more than is still due: what a guarantee covers,
    // or what was paid before, is not asked again.
    // A deposit paid already gets no new order: the page says what was paid and takes nothing.
    const paid = depositPaid(ctx, signId);
    const due = paid ? settlingCents(signId) : dueCents(ctx, signId);
    const asked = cents(query.amount);
    const amount = due !== undefined && (paid || !(asked > 0 && asked < due)) ? yuanText(due) : (query.amount ?? '');
    const subject = depositSubject(signId);
    const what = paysGuaranteeFee(signId) ? '保函服务费' : '保证金';
    const order = paid ? undefined : newOrder({ kind: 'deposit', id: signId, amount, loginName: member.loginName });
    const view: CashierView = {
      orderNo: order?.no ?? '',
      amount,
      payee: `${subject?.listingName || '浙江瀚川产权交易所'}${what === '保证金' ? '保证金专户' : '结算专户'}`,
      content: subject ? `${what} · ${subject.name}` : what,
      wallet: walletView(member.loginName),
      ...(paid ? { paid: DEPOSIT_PAID_MSG } : {}),
    };
    const page = cashierPage(cashierRoot(rc), view, query.backurl ?? '', order?.signature);
    return {
      result: 'success',
      payInfo: { code: '1', returnStr: page },
    };
  });

  on('GET', deposit, 'getPayStatus', reads, ({ query }) => {
    const id = query.signId ?? '';
    const { status, msg } = statusOf(id, depositSubject(id) !== undefined, paidDepositsOf(ctx).has(id));
    return { result: 'success', payInfo: msg ? { status, msg } : { status } };
  });

  on(
    'GET',
    deposit,
    'getGTprintreceipt',
    reads,
    ({ query }) =>
      gtInstructions(ctx, query) ?? {
        result: 'success',
        gtPayInfo: {
          code: 0,
          title: '保证金缴纳说明',
          content: '请将保证金汇入以下账户<br>户名：浙江瀚川产权交易所<br>账号：1202020109000012345',
        },
      },
  );

  // Where the cashier sends the payer back to the merchant: the app leaves at this address. A page
  // comes back here with its order's signature; without one (a guessed number) it moves nothing on.
  const returnPage = ({ res }: RequestContext) =>
    sendText(
      res,
      '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title></head>' +
        '<body style="margin:0;padding:48px 16px;text-align:center;color:#666;font:15px sans-serif">' +
        '<p>支付结果确认中，正在返回商户…</p></body></html>',
      200,
      'text/html; charset=utf-8',
    );
  router.get(`${ctx.apiBase}cashier/pay/done`, cashierGrant('cashier return', returnPage), (rc) => {
    const signature = signatureOf(rc);
    const order = state.orders.get(signature);
    if (order && !state.paid.has(signature)) state.left.add(order.id);
    returnPage(rc);
  });

  // The cashier's pay request comes from a sandboxed frame (an opaque origin), so it is answered
  // across origins, its refusal too.
  const acrossOrigins = (rc: RequestContext) => rc.res.setHeader('Access-Control-Allow-Origin', '*');
  router.post(
    `${ctx.apiBase}cashier/pay/payOrder`,
    cashierGrant('cashier payment', (rc) => {
      acrossOrigins(rc);
      sendJson(rc.res, { code: 'FAIL', msg: '订单不存在' });
    }),
    (rc) => {
      const signature = signatureOf(rc);
      acrossOrigins(rc);
      const order = state.orders.get(signature)!;
      if (order.id === TIMEOUT_SIGN_ID) return sendJson(rc.res, { code: 'FAIL', msg: '银行支付超时' });
      if (state.paid.has(signature)) return sendJson(rc.res, { code: 'FAIL', msg: '订单已支付，请勿重复支付' });
      const refusal = take(order);
      if (refusal) return sendJson(rc.res, { code: 'FAIL', msg: refusal });
      state.paid.add(signature);
      sendJson(rc.res, { code: 'SUCCESS', msg: '' });
    },
    {
      arrived: (rc) => {
        const origin = typeof rc.headers.origin === 'string' ? rc.headers.origin : undefined;
        state.payOrders.push({ signature: signatureOf(rc), sysCode: valuesOf(rc, 'sysCode')[0] ?? '', origin });
      },
    },
  );

  on('POST', fee, 'getbankinterface', reads, (rc) => {
    const body = bodyOf(rc);
    if (text(body.summaryId) === FEE_NO_BANKS) return { code: 1, message: '' };
    return { code: 1, data: SETTLEMENT_BANKS, message: '' };
  });

  on('POST', fee, 'savebank', changes, (rc) => {
    const body = bodyOf(rc);
    if (text(body.summaryId) === FEE_SAVE_REFUSED) return { code: -1, message: FEE_SAVE_REFUSED_MSG };
    if (!SETTLEMENT_BANKS.some((b) => b.bankId === text(body.bankId))) return { code: -1, message: '未知的结算银行' };
    return { code: 1, data: { bankId: text(body.bankId) }, message: '' };
  });

  on('POST', fee, 'checkorder', reads, (rc) => {
    const body = bodyOf(rc);
    const id = text(body.summaryId);
    if (id === FEE_CHECK_NO_DATA) return { code: 1, message: FEE_CHECK_NO_DATA_MSG };
    if (id === FEE_CHECK_REFUSED) return { code: -1, message: FEE_CHECK_REFUSED_MSG };
    if (feePaid(ctx, id)) return { code: 1, message: FEE_PAID_MSG };
    return { code: 1, data: { summaryId: id }, message: '' };
  });

  on('POST', fee, 'zulpaypage', reads, (rc) => {
    const body = bodyOf(rc);
    const member = rc.member!;
    const id = text(body.summaryId);
    const amount = text(body.amount);
    const found = feeOf(id);
    const project = found ? feeProject(found.sectionNo) : undefined;
    const name = String(found?.bill.payTypeName ?? '服务费');
    const paid = feePaid(ctx, id);
    const order = paid ? undefined : newOrder({ kind: 'fee', id, amount, loginName: member.loginName });
    const view: CashierView = {
      orderNo: order?.no ?? '',
      amount,
      payee: `${project?.listingName || '浙江瀚川产权交易所'}结算专户`,
      content: project ? `${name} · ${project.name}` : name,
      wallet: walletView(member.loginName),
      ...(paid ? { paid: FEE_PAID_MSG } : {}),
    };
    const html = cashierPage(cashierRoot(rc), view, text(body.backurl), order?.signature);
    return { code: id === FEE_PAGE_TEXT_CODE ? '1' : 1, data: { returnStr: html }, message: '' };
  });

  on('POST', fee, 'getpaystatus', reads, (rc) => {
    const id = text(bodyOf(rc).summaryId);
    const { status, msg } = statusOf(id, feeOf(id) !== undefined, paidFeesOf(ctx).has(id));
    return { result: 'success', payInfo: msg ? { status, msg } : { status } };
  });
}
