import type { StandInContext } from '../context';
import { SESSION_EXPIRED, sessionMember } from '../fixtures/members';
import { awaitsDeposit, paidDepositsOf } from '../fixtures/signups';
import { apiOrigin, sendJson, sendText, type RequestContext, type Router } from '../router';

import { depositOrderAnswer, gtInstructions, logDetailArrival } from './signUpDetails';

/**
 * Deposit and service-fee payment: the order check, the cashier pages (with a
 * pay action that answers like the bank's), the payment status and the GT
 * deposit instructions; for fees the settlement banks, the bank choice and the
 * pay check. Registrations and fee summaries are told apart by their ids.
 */

/** A registration whose order check is refused with a message. */
export const CLOSED_SIGN_ID = 'SIGN-PAY-CLOSED';
export const CLOSED_MSG = '该报名已过缴纳保证金时间';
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
export const PENDING_SIGN_ID = 'SIGN-PAY-PENDING';

/** Fee summaries with their own answers. */
export const FEE_NO_BANKS = 'FEE-NOBANK';
export const FEE_SAVE_REFUSED = 'FEE-SAVE-REFUSED';
export const FEE_SAVE_REFUSED_MSG = '结算银行保存失败';
export const FEE_CHECK_NO_DATA = 'FEE-CHECK-NODATA';
export const FEE_CHECK_NO_DATA_MSG = '该费用正在支付中';
export const FEE_CHECK_REFUSED = 'FEE-CHECK-REFUSED';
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

export interface PayState {
  /** Every request of this module, oldest first. */
  arrivals: PayArrival[];
  /** Status queries answered so far, by registration or fee summary. */
  polls: Map<string, number>;
  /** Pay requests of the cashier pages, oldest first. */
  payOrders: { signature: string; sysCode: string; origin: string | undefined }[];
  /** Signatures already paid. */
  paid: Set<string>;
  /** The registration of every deposit cashier page, by its signature. */
  signIds: Map<string, string>;
  serial: number;
}

const states = new WeakMap<StandInContext, PayState>();

export function payState(ctx: StandInContext): PayState {
  let s = states.get(ctx);
  if (!s) {
    s = { arrivals: [], polls: new Map(), payOrders: [], paid: new Set(), signIds: new Map(), serial: 0 };
    states.set(ctx, s);
  }
  return s;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function bodyOf(rc: RequestContext): Record<string, unknown> {
  return typeof rc.body === 'object' && rc.body !== null ? (rc.body as Record<string, unknown>) : {};
}

/** The status of the n-th query (from 1) for a registration or fee summary. */
function scriptedStatus(id: string, n: number): { status: number; msg?: string } {
  if (id === PROCESSING_SIGN_ID) return { status: 1 };
  if (id === FAILED_SIGN_ID || id === FEE_FAILED) return { status: -1, msg: FAILED_MSG };
  if (id === PENDING_SIGN_ID) return { status: 0 };
  return { status: n >= 3 ? 2 : 0 };
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A cashier page as the server makes it: a header, the `balance` object rooted
 * at this server, a tiny `$.ajax`, the process, time-out and failure blocks, and
 * an own pay action that the app replaces.
 */
export function cashierPage(root: string, signature: string, amount: string, backurl: string): string {
  const js = (v: string) => JSON.stringify(v).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>收银台</title>
<style>.hidden{display:none}</style></head><body>
<header id="cashier-header">收银台</header>
<div id="base"><p>收款方：浙江产权交易所保证金专户</p>
<p>订单编号：${escapeHtml(signature)}</p>
<p>支付金额：¥<span id="pay_amount">${escapeHtml(amount)}</span></p>
<p>支付方式：电子钱包余额</p>
<button id="pay_button" onclick="balance.payorder()">确认支付</button>
<p><a id="cashier-back" href="${escapeHtml(`${root}/pay/done?${backurl}`)}">返回商户</a></p></div>
<div class="pay-process hidden">支付处理中...</div>
<div class="pay-timeout hidden">支付超时，请重新发起支付</div>
<div class="pay-failed hidden">支付失败：<span id="pay_failed_msg"></span></div>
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
  payorder: function () { location.href = ${js(`${root}/pay/done?${backurl}`)}; }
};
</script></body></html>`;
}

/** Payment actions of the registrations and of the service fees. */
export function register(router: Router, ctx: StandInContext): void {
  const state = payState(ctx);
  const deposit = `${ctx.apiBase}api/cqjypay/`;
  const fee = `${ctx.apiBase}api/cqjybidapply/feepayment/`;
  const cashierRoot = (rc: RequestContext) => `${apiOrigin(rc, ctx)}cashier`;

  const on = (
    method: 'GET' | 'POST',
    base: string,
    action: string,
    answer: (rc: RequestContext) => unknown,
    options: { session?: boolean } = {},
  ) => {
    router.on(method, `${base}${action}`, (rc) => {
      state.arrivals.push({ method: rc.method, action, url: rc.req.url ?? '', bodyText: rc.bodyText });
      if (options.session !== false && !sessionMember(ctx, rc.headers)) {
        sendJson(rc.res, SESSION_EXPIRED);
        return;
      }
      const reply = answer(rc);
      if (reply !== undefined) sendJson(rc.res, reply);
    });
  };

  const nextPoll = (id: string) => {
    const n = (state.polls.get(id) ?? 0) + 1;
    state.polls.set(id, n);
    return scriptedStatus(id, n);
  };

  on('GET', deposit, 'checkOrder', ({ query }) => {
    if (query.signId === CLOSED_SIGN_ID) return { result: 'success', payInfo: { code: '-2', msg: CLOSED_MSG } };
    const amount = Number(query.amount);
    if (query.amount === undefined || query.amount === '' || !Number.isFinite(amount)) {
      return { result: 'success', payInfo: { code: '-1', msg: '支付金额格式不正确' } };
    }
    // A registration of the shared fixtures may be paid only with its deposit.
    logDetailArrival(ctx, 'checkOrder', query);
    return depositOrderAnswer(query);
  });

  on(
    'GET',
    deposit,
    'zulpaypage',
    (rc) => {
      const { query } = rc;
      if (query.signId === EXPIRED_PAGE_SIGN_ID || !sessionMember(ctx, rc.headers)) return SESSION_EXPIRED;
      if (query.signId === NO_PAGE_SIGN_ID) return { result: false, payInfo: { code: '-1', msg: '订单不存在' } };
      state.serial += 1;
      const signature = `SIG-${query.signId ?? ''}-${state.serial}`;
      if (query.signId) state.signIds.set(signature, query.signId);
      const html = cashierPage(cashierRoot(rc), signature, query.amount ?? '', query.backurl ?? '');
      return { result: 'success', payInfo: { code: '1', returnStr: html } };
    },
    { session: false },
  );

  on('GET', deposit, 'getPayStatus', ({ query }) => {
    // A registration that moves on once paid stays unpaid until the cashier has taken its payment.
    if (awaitsDeposit(ctx, query.signId)) return { result: 'success', payInfo: { status: 0 } };
    const { status, msg } = nextPoll(query.signId ?? '');
    return { result: 'success', payInfo: msg ? { status, msg } : { status } };
  });

  on(
    'GET',
    deposit,
    'getGTprintreceipt',
    ({ query }) =>
      gtInstructions(ctx, query) ?? {
        result: 'success',
        gtPayInfo: {
          code: 0,
          title: '保证金缴纳说明',
          content: '请将保证金汇入以下账户<br>户名：浙江产权交易所<br>账号：1202020109000012345',
        },
      },
  );

  // Where the cashier sends the payer back to the merchant: the app leaves at this address.
  router.get(`${ctx.apiBase}cashier/pay/done`, ({ res }) =>
    sendText(
      res,
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>收银台</title></head>' +
        '<body><p>支付结果确认中，正在返回商户…</p></body></html>',
      200,
      'text/html; charset=utf-8',
    ),
  );

  // The cashier's pay request comes from a sandboxed frame (an opaque origin), so it is answered across origins.
  router.post(`${ctx.apiBase}cashier/pay/payOrder`, (rc) => {
    const form = new URLSearchParams(rc.bodyText);
    const signature = form.get('signature') ?? '';
    const origin = typeof rc.headers.origin === 'string' ? rc.headers.origin : undefined;
    state.payOrders.push({ signature, sysCode: form.get('sysCode') ?? '', origin });
    rc.res.setHeader('Access-Control-Allow-Origin', '*');
    if (signature.includes(TIMEOUT_SIGN_ID)) {
      sendJson(rc.res, { code: 'FAIL', msg: '银行支付超时' });
    } else if (!signature || state.paid.has(signature)) {
      sendJson(rc.res, { code: 'FAIL', msg: '订单已支付，请勿重复支付' });
    } else {
      state.paid.add(signature);
      const signId = state.signIds.get(signature);
      if (signId) paidDepositsOf(ctx).add(signId);
      sendJson(rc.res, { code: 'SUCCESS', msg: '' });
    }
  });

  on('POST', fee, 'getbankinterface', (rc) => {
    const body = bodyOf(rc);
    if (text(body.summaryId) === FEE_NO_BANKS) return { code: 1, message: '' };
    return { code: 1, data: SETTLEMENT_BANKS, message: '' };
  });

  on('POST', fee, 'savebank', (rc) => {
    const body = bodyOf(rc);
    if (text(body.summaryId) === FEE_SAVE_REFUSED) return { code: -1, message: FEE_SAVE_REFUSED_MSG };
    if (!SETTLEMENT_BANKS.some((b) => b.bankId === text(body.bankId))) return { code: -1, message: '未知的结算银行' };
    return { code: 1, data: { bankId: text(body.bankId) }, message: '' };
  });

  on('POST', fee, 'checkorder', (rc) => {
    const body = bodyOf(rc);
    const id = text(body.summaryId);
    if (id === FEE_CHECK_NO_DATA) return { code: 1, message: FEE_CHECK_NO_DATA_MSG };
    if (id === FEE_CHECK_REFUSED) return { code: -1, message: '费用不可支付' };
    return { code: 1, data: { summaryId: id }, message: '' };
  });

  on('POST', fee, 'zulpaypage', (rc) => {
    const body = bodyOf(rc);
    state.serial += 1;
    const id = text(body.summaryId);
    const html = cashierPage(cashierRoot(rc), `SIG-${id}-${state.serial}`, text(body.amount), text(body.backurl));
    return { code: id === FEE_PAGE_TEXT_CODE ? '1' : 1, data: { returnStr: html }, message: '' };
  });

  on('POST', fee, 'getpaystatus', (rc) => {
    const { status, msg } = nextPoll(text(bodyOf(rc).summaryId));
    return { result: 'success', payInfo: msg ? { status, msg } : { status } };
  });
}
