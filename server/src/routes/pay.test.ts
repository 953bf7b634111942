import { findByLoginName } from '../fixtures/members';
import { FEE_BILLS, feeBillPage, memberSignUpRows } from '../fixtures/signups';
import { momentMs } from '../clock';
import { REGISTRATIONS, WON_BILLS, registrationOf } from '../fixtures/registrations';
import { WALLETS, recordMovement, walletBalance, walletBills } from '../fixtures/wallets';
import { computeSign } from '../sign';
import { standInForTests } from '../../testing';
import {
  BEYOND_DUE_MSG,
  CLOSED_MSG,
  CLOSED_SIGN_ID,
  DEPOSIT_PAID_MSG,
  FEE_PAID_MSG,
  INSUFFICIENT_MSG,
  UNPAID_MSG,
  payState,
} from './pay';

const standIn = standInForTests();

/**
 * These helpers are functions so that `standIn.current` is read when a test calls them, not while
 * the module loads.
 */
const token = (who = 'zhangsan') => standIn.current.ctx.sessions.issue(who);
const wallet = (who = 'zhangsan') => WALLETS[who]![0]!;
/**
 * In yuan, whereas `recordMovement` takes cents: a top-up of 20,000,000 there adds 200,000.00
 * here.
 */
const balance = (who = 'zhangsan') => Number(walletBalance(standIn.current.ctx, wallet(who)));
const cards = (listType: number, who = 'zhangsan') => memberSignUpRows(standIn.current.ctx, who, listType, '', '');
/**
 * The subject ids in one card list. The tests use list 1 for deposits still due and list 2 for
 * those paid, so a payment shows as an id moving from 1 to 2.
 */
const tab = (listType: number) => cards(listType).map((r) => String(r.subjectId));

type Kind = 'deposit' | 'fee';

/** The HTML of a cashier page (deposit or fee) as the server answers it. */
async function cashierHtml(kind: Kind, fields: Record<string, string>, who = 'zhangsan'): Promise<string> {
  // The two cashiers differ in method and in shape: a deposit is a GET whose page comes under
  // `payInfo`, a fee a JSON POST whose page comes under `data`. An answer without a page throws
  // with the start of the body, so a failing test shows what the server said.
  const api = standIn.current.apiurl;
  const res =
    kind === 'deposit'
      ? await fetch(`${api}api/cqjypay/zulpaypage?${new URLSearchParams({ ...fields, backurl: 'appPayResult' })}`, {
          headers: { Authorization: token(who) },
        })
      : await fetch(`${api}api/cqjybidapply/feepayment/zulpaypage`, {
          method: 'POST',
          headers: { Authorization: token(who), 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...fields, backurl: 'appPayServiceFeeResult' }),
        });
  const body = (await res.json()) as { payInfo?: { returnStr?: string }; data?: { returnStr?: string } };
  const html = body.payInfo?.returnStr ?? body.data?.returnStr ?? '';
  if (!html) throw new Error(`no cashier page: ${JSON.stringify(body).slice(0, 200)}`);
  return html;
}

/** Opens a cashier page (deposit or fee) and answers with the signature its pay action sends. */
async function cashier(kind: Kind, fields: Record<string, string>, who = 'zhangsan'): Promise<string> {
  const html = await cashierHtml(kind, fields, who);
  // A page that offers no payment has no signature to find, and this throws. Tests that expect
  // such a page call `cashierHtml` instead.
  const signature = /signature: "([^"]*)"/.exec(html)?.[1];
  if (!signature) throw new Error(`no order on the cashier page: ${html.slice(0, 200)}`);
  return signature;
}

/** The order check before a cashier opens, as the app sends it. */
async function checkBeforePaying(kind: Kind, fields: Record<string, string>, who = 'zhangsan'): Promise<unknown> {
  const api = standIn.current.apiurl;
  if (kind === 'deposit') {
    const query = new URLSearchParams({
      guid: findByLoginName(standIn.current.ctx, who)!.userGuid,
      signId: fields.signId!,
      amount: fields.amount!,
      systemType: 'ZZJY',
    });
    return (await fetch(`${api}api/cqjypay/checkOrder?${query}`, { headers: { Authorization: token(who) } })).json();
  }
  // The signature is computed over this exact string, so the same string must be sent; serialising
  // the fields a second time could produce a body that no longer matches.
  const body = JSON.stringify(fields);
  const res = await fetch(`${api}api/cqjybidapply/feepayment/checkorder`, {
    method: 'POST',
    headers: {
      Authorization: token(who),
      'Content-Type': 'application/json',
      sign: computeSign(body, standIn.current.ctx.salt),
    },
    body,
  });
  return res.json();
}

/**
 * No session is sent: the signature alone tells the bank which order to pay. A refusal is read
 * from `code` in the body, not from the HTTP status.
 */
async function pay(signature: string): Promise<{ code: string; msg: string }> {
  const res = await fetch(`${standIn.current.apiurl}cashier/pay/payOrder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ signature, sysCode: 'ZUL' }).toString(),
  });
  return (await res.json()) as { code: string; msg: string };
}

/**
 * Asking is not neutral. A paid deposit reports 0 on the first two queries and 2 on the third, so
 * an extra call in a test shifts the results after it. The session is zhangsan's, so this suits
 * his registrations only.
 */
const payInfo = async (signId: string) => {
  const res = await fetch(`${standIn.current.apiurl}api/cqjypay/getPayStatus?signId=${signId}&paychannel=offline`, {
    headers: { Authorization: token() },
  });
  return ((await res.json()) as { payInfo: { status: number; msg?: string } }).payInfo;
};
const status = async (signId: string) => (await payInfo(signId)).status;

test('a deposit beyond the balance is refused and changes nothing; one within moves its registration on', async () => {
  const beyond = registrationOf('SU-1-PART');
  const due = registrationOf('SU-1-DUE');
  const before = balance();
  const bills = walletBills(standIn.current.ctx, wallet()).length;

  // The cashier opens even for a sum the wallet cannot cover; the refusal comes only at payment,
  // and must leave both the balance and the number of bills as they were.
  const refused = await cashier('deposit', {
    signId: String(beyond.row.applyId),
    amount: String(beyond.row.marginAmount),
  });
  expect(await pay(refused)).toEqual({ code: 'FAIL', msg: INSUFFICIENT_MSG });
  expect([balance(), walletBills(standIn.current.ctx, wallet()).length]).toEqual([before, bills]);
  expect(await status(String(beyond.row.applyId))).toBe(0);

  const deposit = Number(due.row.marginAmount);
  const paid = await cashier('deposit', { signId: String(due.row.applyId), amount: String(deposit) });
  expect(await pay(paid)).toEqual({ code: 'SUCCESS', msg: '' });
  expect(balance()).toBeCloseTo(before - deposit, 2);
  // Bills come newest first, so index 0 is the payment just made. Its amount is a string with two
  // decimals, hence `toFixed(2)`.
  expect(walletBills(standIn.current.ctx, wallet())[0]!.record).toMatchObject({
    payUse: '保证金缴纳',
    flowDirection: 0,
    amount: deposit.toFixed(2),
    status: 2,
    projectNo: due.row.projectNo,
    projectName: due.plan.title,
  });
  expect(tab(1)).not.toContain(due.row.subjectId);
  expect(tab(2)).toContain(due.row.subjectId);
  // The bank settles on the third query; a second payment of the order is refused.
  const polls = [await status(String(due.row.applyId)), await status(String(due.row.applyId))];
  expect([...polls, await status(String(due.row.applyId))]).toEqual([0, 0, 2]);
  expect((await pay(paid)).code).toBe('FAIL');
});

test('a fee paid at the fee cashier settles its bill and comes off the balance', async () => {
  // Takes the first section that has an unpaid bill (status 0). The fixtures must hold at least
  // one, or the destructuring throws.
  const [sectionNo, bills] = Object.entries(FEE_BILLS).find(([, rows]) => rows.some((r) => r.status === 0))!;
  const unpaid = bills.find((r) => r.status === 0)!;
  const before = balance();
  const amount = Number(unpaid.amount);
  const orderNo = await cashier('fee', {
    payType: String(unpaid.payType),
    sectionNo,
    summaryId: String(unpaid.summaryId),
    amount: String(amount),
  });
  expect(await pay(orderNo)).toEqual({ code: 'SUCCESS', msg: '' });
  expect(balance()).toBeCloseTo(before - amount, 2);
  const page = feeBillPage(standIn.current.ctx, sectionNo, 1, 50).list as Record<string, unknown>[];
  // A settled bill stays in the list, with status 2 and nothing left to pay. It is looked up among
  // the first 50 rows of its section.
  expect(page.find((r) => r.summaryId === unpaid.summaryId)).toMatchObject({ status: 2, amount: 0 });
  // Its pay check now says it is paid.
  const body = JSON.stringify({ summaryId: unpaid.summaryId });
  const check = await fetch(`${standIn.current.apiurl}api/cqjybidapply/feepayment/checkorder`, {
    method: 'POST',
    headers: {
      Authorization: token(),
      'Content-Type': 'application/json',
      sign: computeSign(body, standIn.current.ctx.salt),
    },
    body,
  });
  expect(await check.json()).toEqual({ code: 1, message: '该费用已缴纳' });
});

test('a cashier left for the merchant unpaid: the status of its registration says so', async () => {
  const open = registrationOf('SU-1-PART');
  const signId = String(open.row.applyId);
  const res = await fetch(
    `${standIn.current.apiurl}api/cqjypay/zulpaypage?${new URLSearchParams({ signId, amount: String(open.row.marginAmount), backurl: 'appPayResult' })}`,
    { headers: { Authorization: token() } },
  );
  const html = ((await res.json()) as { payInfo: { returnStr: string } }).payInfo.returnStr;
  // The link is escaped for HTML, so `&amp;` must become `&` again; otherwise the parameters after
  // the first would arrive with names starting `amp;`.
  const back = /id="cashier-back" class="back" href="([^"]+)"/.exec(html)![1]!.replace(/&amp;/g, '&');
  expect(back).toContain('appPayResult');
  expect(await status(signId)).toBe(0);
  // Following the back link is what records the order as left unpaid: the status is 0 just before
  // this request and -2 just after.
  expect((await fetch(back)).status).toBe(200);
  expect(await payInfo(signId)).toEqual({ status: -2, msg: UNPAID_MSG });
});

test('a deposit a guarantee platform covers 80 % of: the record states the covered part and the cashier asks for the rest', async () => {
  const part = registrationOf('SU-1-PART');
  const deposit = Number(part.row.marginAmount);
  expect(part.record).toMatchObject({ marginpayChannel: 'elec', isGuaranteePlatform: 1, underwritingScale: 80 });
  expect(Number(part.record.elecAmount)).toBe(deposit * 0.8);
  const res = await fetch(
    `${standIn.current.apiurl}api/cqjypay/zulpaypage?${new URLSearchParams({ signId: String(part.row.applyId), amount: String(deposit), backurl: 'appPayResult' })}`,
    { headers: { Authorization: token() } },
  );
  const html = ((await res.json()) as { payInfo: { returnStr: string } }).payInfo.returnStr;
  // The request names the whole deposit, yet the page asks only for the uncovered fifth, grouped
  // and with two decimals: a deposit of 100,000 would show as 20,000.00.
  const due = (deposit * 0.2).toLocaleString('en-US', { minimumFractionDigits: 2 });
  expect(/id="pay_amount">([^<]+)</.exec(html)?.[1]).toBe(due);
});

describe('what is paid is paid once', () => {
  // hengtai pays his own, from his first wallet, so these payments leave zhangsan's balance to the tests above.
  const who = 'hengtai';
  const bills = () => walletBills(standIn.current.ctx, wallet(who)).length;
  // Read while the tests are being collected, before any of them runs. The won subject's id also
  // serves as the section number under which its fee bills are filed.
  const due = registrationOf('HT-1-ZCCZ').row;
  const won = String(registrationOf('HT-6-DUE').row.subjectId);
  const fee = WON_BILLS[won]![0]!;

  // The refusals differ in shape: a deposit's sits inside `payInfo` under a successful result, a
  // fee's is a plain top-level code 1.
  test.each<[Kind, () => Record<string, string>, string, unknown]>([
    [
      'deposit',
      () => ({ signId: String(due.applyId), amount: String(due.marginAmount) }),
      DEPOSIT_PAID_MSG,
      { result: 'success', payInfo: { code: '-3', msg: DEPOSIT_PAID_MSG } },
    ],
    [
      'fee',
      () => ({ payType: 'PT1', sectionNo: won, summaryId: String(fee.summaryId), amount: String(fee.amount) }),
      FEE_PAID_MSG,
      { code: 1, message: FEE_PAID_MSG },
    ],
  ])(
    'a %s: a second order takes nothing, the check refuses, a cashier opened again says it is paid',
    async (kind, fieldsOf, paidMsg, refusal) => {
      const fields = fieldsOf();
      // Both cashiers must be opened before either is paid, since one opened afterwards shows the
      // paid notice and carries no order.
      const [first, second] = [await cashier(kind, fields, who), await cashier(kind, fields, who)];
      const [before, billsBefore] = [balance(who), bills()];
      expect(await pay(first)).toEqual({ code: 'SUCCESS', msg: '' });
      // The other cashier, still open (a second tab, the browser's back), is refused by the bank.
      expect(await pay(second)).toEqual({ code: 'FAIL', msg: paidMsg });
      expect(balance(who)).toBeCloseTo(before - Number(fields.amount), 2);
      expect(bills()).toBe(billsBefore + 1);

      expect(await checkBeforePaying(kind, fields, who)).toEqual(refusal);
      // Counted before the cashier is reopened, to show that a page saying "already paid" creates
      // no new order.
      const orders = payState(standIn.current.ctx).orders.size;
      const again = await cashierHtml(kind, fields, who);
      expect(again).toContain(paidMsg);
      expect(again).not.toContain('确认支付');
      expect(again).toContain('返回商户');
      expect(payState(standIn.current.ctx).orders.size).toBe(orders);
    },
  );

  test('a deposit the record states as paid is refused at the check, and its cashier takes nothing', async () => {
    // This one is paid in the fixtures, with no payment made through a cashier here, so the
    // refusal has to come from the record itself.
    const paid = registrationOf('SU-3-ZZJY');
    const fields = { signId: String(paid.row.applyId), amount: String(paid.row.marginAmount) };
    expect(await checkBeforePaying('deposit', fields)).toEqual({
      result: 'success',
      payInfo: { code: '-3', msg: DEPOSIT_PAID_MSG },
    });
    expect(await cashierHtml('deposit', fields)).toContain(DEPOSIT_PAID_MSG);
  });
});

describe('what is due decides', () => {
  const check = async (signId: string, amount: string, who = 'zhangsan') =>
    ((await checkBeforePaying('deposit', { signId, amount }, who)) as { payInfo: { code: string; msg?: string } })
      .payInfo;

  test('a part of a bid room deposit is kept as such: the card stays due with its pool, and the rest moves it on', async () => {
    const room = registrationOf('SU-1-ROOM');
    const signId = String(room.row.applyId);
    // The paid-in pool as seen in list 1 and list 2, with undefined where the card is absent. It
    // goes from [0, undefined] to [100.5, undefined] after the part, then to [undefined, 200000]
    // once the rest is paid.
    const card = () => [1, 2].map((t) => cards(t).find((r) => r.applyId === signId)?.payMarginAmount);
    const before = balance();
    expect(card()).toEqual([0, undefined]);

    expect(await check(signId, '100.50')).toMatchObject({ code: '0' });
    const part = await cashier('deposit', { signId, amount: '100.50' });
    expect(await pay(part)).toEqual({ code: 'SUCCESS', msg: '' });
    expect(balance()).toBeCloseTo(before - 100.5, 2);
    expect(walletBills(standIn.current.ctx, wallet())[0]!.record).toMatchObject({
      payUse: '保证金缴纳',
      amount: '100.50',
    });
    // Still due, the pool holding what was paid; the deposit is not settled, and nothing says it is paid.
    expect(card()).toEqual([100.5, undefined]);
    // Three queries, because a settled deposit would show 2 on the third. They do not count
    // towards the later settlement, which again takes three.
    expect([await status(signId), await status(signId), await status(signId)]).toEqual([0, 0, 0]);
    const res = await fetch(
      `${standIn.current.apiurl}api/cqjybidapply/getBidRoomBidInfo?projectNo=${String(room.row.projectNo)}&type=1`,
      { headers: { Authorization: token() } },
    );
    expect(((await res.json()) as { bidRoomApplyModel: unknown }).bidRoomApplyModel).toMatchObject({
      filterType: 1,
      payMarginAmount: '100.5',
    });

    // The rest stays due: more than it is refused, the rest itself is taken.
    expect(await check(signId, '200000')).toEqual({ code: '-1', msg: `${BEYOND_DUE_MSG}，尚需缴纳199899.50元` });
    // Adds 200,000.00 yuan, so that the remaining 199,899.50 (200,000 less 100.50) is covered
    // whatever earlier tests have spent.
    recordMovement(standIn.current.ctx, wallet(), { kind: 'topUp', cents: 20_000_000, status: 2 });
    expect(await check(signId, '199899.50')).toMatchObject({ code: '0' });
    expect(await pay(await cashier('deposit', { signId, amount: '199899.50' }))).toEqual({ code: 'SUCCESS', msg: '' });
    expect(card()).toEqual([undefined, 200000]);
    expect(await check(signId, '1')).toEqual({ code: '-3', msg: DEPOSIT_PAID_MSG });
    expect([await status(signId), await status(signId), await status(signId)]).toEqual([0, 0, 2]);
  });

  test("the cashier asks a guarantee's fee where the guarantee stands for the deposit, and paying it moves it on", async () => {
    const fee = registrationOf('SU-1-FEE');
    const signId = String(fee.row.applyId);
    const before = balance();
    expect(await check(signId, String(fee.row.marginAmount))).toMatchObject({ code: '0' });
    const html = await cashierHtml('deposit', { signId, amount: String(fee.row.marginAmount) });
    // The guarantee's fee is asked, not the deposit amount sent in the request; the wallet bill
    // below is accordingly booked as a service fee.
    expect(/id="pay_amount">([^<]+)</.exec(html)?.[1]).toBe('300.50');
    expect(html).toContain(`保函服务费 · ${fee.plan.title}`);
    expect(await pay(/signature: "([^"]*)"/.exec(html)![1]!)).toEqual({ code: 'SUCCESS', msg: '' });
    expect(balance()).toBeCloseTo(before - 300.5, 2);
    expect(walletBills(standIn.current.ctx, wallet())[0]!.record).toMatchObject({ payUse: '服务费', amount: '300.50' });
    expect(tab(2)).toContain(fee.row.subjectId);
  });

  test('the order check refuses a deposit as too late exactly when the deadline its card shows has passed', async () => {
    const now = Date.now();
    const open = REGISTRATIONS.filter((r) => Number(r.record.isDepositPay) !== 1 && r.plan.system !== 'GT');
    // Makes sure the loop below covers this registration, rather than passing over a list that has
    // lost it.
    expect(open.map((r) => r.plan.id)).toContain('SU-7-15');
    for (const r of open) {
      const late = momentMs(r.row.marginAmountEndDate) <= now;
      const { msg } = await check(String(r.row.applyId), String(r.row.marginAmount), r.plan.member);
      // Only "too late or not" is compared, so a registration refused for another reason, such as
      // being paid already, counts as not late. The plan id on both sides names the registration
      // when a comparison fails.
      expect([r.plan.id, msg === CLOSED_MSG]).toEqual([r.plan.id, late]);
    }
    expect(await check(CLOSED_SIGN_ID, '800')).toEqual({ code: '-2', msg: CLOSED_MSG });
  });
});

test('a cashier pay request carrying its signature in the query pays as the form does', async () => {
  const due = registrationOf('SU-1-ZCCZ');
  const amount = Number(due.row.marginAmount);
  // Topped up by exactly the deposit, in cents, so the payment does not depend on what earlier
  // tests left. `before` is read after this, so the top-up stays out of the difference.
  recordMovement(standIn.current.ctx, wallet(), { kind: 'topUp', cents: amount * 100, status: 2 });
  const signature = await cashier('deposit', { signId: String(due.row.applyId), amount: String(amount) });
  const before = balance();
  const res = await fetch(
    `${standIn.current.apiurl}cashier/pay/payOrder?${new URLSearchParams({ signature, sysCode: 'ZUL' })}`,
    { method: 'POST' },
  );
  expect([res.status, await res.json()]).toEqual([200, { code: 'SUCCESS', msg: '' }]);
  expect(payState(standIn.current.ctx).payOrders.at(-1)).toMatchObject({ signature, sysCode: 'ZUL' });
  expect(balance()).toBeCloseTo(before - amount, 2);
  // The repeat goes through the form, showing that an order paid by query is spent for both ways
  // of paying.
  expect(await pay(signature)).toEqual({ code: 'FAIL', msg: '订单已支付，请勿重复支付' });
});
