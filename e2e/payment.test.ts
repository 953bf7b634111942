import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registrationOf } from '../server/src/fixtures/registrations';
import { WALLETS, walletBalance, walletBills } from '../server/src/fixtures/wallets';
import { DEPOSIT_PAID_MSG, payState } from '../server/src/routes/pay';
import { openAsMember, postFromForeignFrame, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/** The app with the payment launcher over it, as zhangsan. */
async function openAsZhangsan(): Promise<AppSession> {
  const app = await openAsMember('zhangsan', '__fixture/payLauncher');
  // The launcher's button on screen means the app is ready, so callers can click at once.
  await app.page.getByTestId('launch-pay').waitFor(WAIT);
  return app;
}

/**
 * A locator finds its element anew at each use, so the result can be asked for before the cashier
 * is there.
 */
const cashierFrame = (app: AppSession) => app.page.frameLocator('iframe[title="cashier"]');

test('deposit: amount, cashier, one payment for a double click, "支付成功", the registration list', { skip }, async () => {
  const app = await openAsZhangsan();
  const { page } = app;
  const state = payState(app.standIn.ctx);
  try {
    await page.getByTestId('launch-pay').click();
    await page.getByTestId('pay-amount').fill('0.5');
    // The double click stands for an impatient member; the check below expects a single checkOrder
    // request from it.
    await page.getByTestId('pay-next').dblclick();
    const pay = cashierFrame(app).getByText('确认支付');
    await pay.waitFor(WAIT);
    assert.equal(state.arrivals.filter((a) => a.action === 'checkOrder').length, 1);
    assert.equal(await cashierFrame(app).locator('header').count(), 0, 'the page header is dropped');
    await page.screenshot({ path: '.e2e-artifacts/pay-cashier.png' });

    // A frame that is not the cashier posts "pay": the app stays in the cashier.
    await postFromForeignFrame(page, 'pay');
    await pay.waitFor(WAIT);
    // The cashier still being there is not enough: the status screen must not have opened over it
    // either.
    assert.equal(await page.getByTestId('pay-state-title').count(), 0);

    // Force skips the usual checks before clicking, so the click goes ahead even if the button
    // changes state.
    await pay.dblclick({ force: true });
    await page.getByText('支付成功').waitFor(WAIT);
    assert.equal(state.payOrders.length, 1, 'one pay request for a double click');
    // The order is looked up by the signature that the pay request carried, which ties the payment
    // to the registration that the launcher opened.
    assert.equal(state.orders.get(state.payOrders[0]!.signature)?.id, 'SIGN-PAY-E2E');
    // The bid-room registration was polled at its project.
    const polls = state.arrivals.filter((a) => a.action === 'getPayStatus');
    // The length is checked as well, because "every" is also true for an empty list.
    assert.ok(polls.length >= 3 && polls.every((p) => p.url.includes('sectionNo=P-E2E')));
    await page.screenshot({ path: '.e2e-artifacts/pay-success.png' });

    await page.getByText('查看报名情况').click();
    await page.waitForURL(/SignUpList/, WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('service fee: the bank, the fee cashier, "支付成功" and back', { skip }, async () => {
  const app = await openAsZhangsan();
  const { page } = app;
  const state = payState(app.standIn.ctx);
  try {
    await page.getByTestId('launch-fee').click();
    await page.getByText('项目结算银行').waitFor(WAIT);
    // Saved on purpose with no bank chosen, to get the alert.
    await page.getByTestId('bank-save').click();
    await page.getByText('请选择结算银行').waitFor(WAIT);
    // "正在保存..." stays under the alert, and its button closes both.
    await page.getByText('正在保存...').waitFor(WAIT);
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('正在保存...').waitFor({ ...WAIT, state: 'hidden' });
    await page.getByTestId('bank-CCB').click();
    await page.getByTestId('bank-save').click();
    await cashierFrame(app).getByText('确认支付').click();
    await page.getByText('支付成功').waitFor(WAIT);
    const saved = state.arrivals.filter((a) => a.action === 'savebank');
    // Save was pressed twice but one request arrived, so the press without a bank sent nothing.
    assert.equal(saved.length, 1);
    // The body is compared as a whole, so an extra or a missing field fails as well.
    assert.deepEqual(JSON.parse(saved[0]!.bodyText), {
      payType: '2',
      sectionNo: 'SUB-E2E',
      summaryId: 'FEE-E2E',
      bankId: 'CCB',
    });
    assert.equal(state.payOrders.length, 1);
    await page.getByText('查看项目详情').click();
    await page.getByTestId('launch-fee').waitFor(WAIT);
    // Going back must not land on the bank choice, where the fee could be started again.
    assert.equal(await page.getByText('项目结算银行').count(), 0, 'the bank choice was replaced on the way');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test(
  'reloads: a cashier goes back to the deposits due, where it is paid; the status screen reloaded asks again and tells "支付成功"',
  { skip },
  async () => {
    // The address names a registration and an amount, and the screen must still not start a
    // payment from them.
    const app = await openAsMember('zhangsan', 'PayOrder?signId=SIGN-X&amount=1');
    const { page } = app;
    const state = payState(app.standIn.ctx);
    const due = registrationOf('SU-1-DUE');
    const card = page.getByTestId(`signup-card-${String(due.row.subjectId)}`);
    // The last frame is the newest one, in case an earlier cashier is still in the page. As a
    // locator it also stays usable after the reload.
    const cashier = page.frameLocator('iframe[title="cashier"]').last();
    // A function and not a number, because the polls are counted at several points of the test.
    const polls = () => state.arrivals.filter((a) => a.action === 'getPayStatus').length;
    try {
      // Neither screen starts from an address without what its opener hands it.
      await page.waitForURL(/\/SignUpList\?filterType=1$/, WAIT);
      await page.goto(`${app.origin}PayState`);
      await page.waitForURL(/\/SignUpList\?filterType=1$/, WAIT);
      // Being sent to the list is not enough: neither screen may have asked the server for a pay
      // page or a status before that.
      assert.equal(state.arrivals.filter((a) => a.action === 'zulpaypage').length, 0);
      assert.equal(polls(), 0);

      // A cashier reloaded: back where the deposit is paid, and paid from there.
      await card.click();
      await page.getByTestId('footer-pay-button').click();
      await cashier.getByText('确认支付').waitFor(WAIT);
      // Reloaded before paying, so this first cashier leaves no pay order behind.
      await page.reload();
      await page.waitForURL(/\/SignUpList\?filterType=1$/, WAIT);
      // The member is taken to the list quietly, without the message of a failed pay page.
      assert.equal(await page.getByText('获取支付页面失败').count(), 0);
      await card.click();
      await page.getByTestId('footer-pay-button').click();
      await cashier.getByText('确认支付').click();
      await page.getByText('支付成功').waitFor(WAIT);

      // The status screen reloaded: its address names the registration, and it asks again.
      const url = new URL(page.url());
      assert.equal(url.pathname, '/PayState');
      assert.equal(url.searchParams.get('applyId'), String(due.row.applyId));
      // The amount is kept out of the address; the registration's id is what the reloaded screen
      // asks by.
      assert.equal(url.searchParams.get('amount'), null);
      // Counted before the reload, since the polls of the first visit would otherwise satisfy the
      // check.
      const before = polls();
      await page.reload();
      await page.getByText('支付成功').waitFor(WAIT);
      assert.ok(polls() > before, 'the reloaded screen asked for the status');
      // The latest poll is the one the reloaded screen sent, and it has to name the registration
      // from the address.
      const asked = new URL(state.arrivals.filter((a) => a.action === 'getPayStatus').at(-1)!.url, app.origin);
      assert.equal(asked.searchParams.get('signId'), String(due.row.applyId));
      assert.equal(asked.searchParams.get('sectionNo'), String(due.row.subjectNo));
      await page.getByText('查看报名情况').click();
      await page.waitForURL(/\/SignUpList\?filterType=2$/, WAIT);
      await card.waitFor(WAIT);
      // Two cashiers and two reloads later there is still a single pay order.
      assert.equal(state.payOrders.length, 1, 'one payment');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test(
  "a paid deposit: a cashier opened again by the browser's back finds nothing to pay, the pay button is refused, one bill",
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', 'SignUpList?filterType=1');
    const { page } = app;
    const { ctx } = app.standIn;
    const due = registrationOf('SU-1-DUE');
    const wallet = WALLETS.zhangsan![0]!;
    // Counts the wallet's deposit bills for this project; bills for other uses or projects would
    // blur the result.
    const deposits = () =>
      walletBills(ctx, wallet).filter(
        (b) => b.record.payUse === '保证金缴纳' && b.record.projectNo === due.row.projectNo,
      ).length;
    // Both are read before the first click. The fixture may already hold such bills, so the end is
    // compared with this start and not with fixed numbers.
    const [balance, bills] = [Number(walletBalance(ctx, wallet)), deposits()];
    const cashier = page.frameLocator('iframe[title="cashier"]').last();
    try {
      // A first cashier left unpaid, then paid at the second.
      await page.getByTestId(`signup-card-${String(due.row.subjectId)}`).click();
      await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
      await page.getByTestId('footer-pay-button').click();
      await page.waitForURL(/\/PayOrder/, WAIT);
      await cashier.getByText('返回商户').click();
      await page.getByText('支付失败').waitFor(WAIT);
      await page.getByText('重新支付').click();
      await cashier.getByText('确认支付').click();
      await page.getByText('支付成功').waitFor(WAIT);

      // The browser's back to the status that said it failed, and its "重新支付": the new cashier says it is paid.
      await page.goBack();
      // This status screen is out of date by now, as the deposit has been paid since, and its
      // button can still be pressed.
      await page.getByText('支付失败').waitFor(WAIT);
      await page.getByText('重新支付').click();
      await page.waitForURL(/\/PayOrder$/, WAIT);
      await cashier.getByText(DEPOSIT_PAID_MSG).waitFor(WAIT);
      // The message alone would not do: the pay button has to be absent too.
      assert.equal(await cashier.getByText('确认支付').count(), 0, 'nothing to pay');
      // Further back, past the first cashier, to the detail as it was drawn before paying: its pay
      // button is refused and opens no cashier.
      await page.goBack();
      await page.getByText('支付失败').waitFor(WAIT);
      // Each step back waits for its screen before the next one, as a step taken too early could
      // start from the wrong place.
      await page.goBack();
      await page.waitForURL(/\/PayOrder$/, WAIT);
      await page.goBack();
      await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
      await page.getByTestId('footer-pay-button').click();
      await page.getByText(DEPOSIT_PAID_MSG).waitFor(WAIT);
      // The address is still that of the detail, so the refusal did not open a cashier.
      assert.match(page.url(), /\/ZZJYSignUpDetail/);

      assert.equal(payState(ctx).payOrders.length, 1, 'one payment');
      assert.equal(deposits(), bills + 1, 'one deposit bill');
      // The deposit leaves the wallet once. With 1000 at the start and a deposit of 200, for
      // example, 800 must remain and not 600.
      assert.equal(Number(walletBalance(ctx, wallet)), balance - Number(due.row.marginAmount));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

// Builds two tests from one body. The first address carries the registration's ids, the second
// just its subjectNo, and both have to end in the same requests, so in the second case the app has
// to find the other ids itself.
for (const [kind, idsOf] of [
  [
    'with its ids',
    (row: Record<string, unknown>) => ({
      subjectNo: String(row.subjectNo),
      subjectId: String(row.subjectId),
      applyId: String(row.applyId),
      systemType: String(row.systemType),
      bidRoom: String(row.bidRoom ?? ''),
    }),
  ],
  ['by its subject alone', (row: Record<string, unknown>) => ({ subjectNo: String(row.subjectNo) })],
] as const) {
  test(
    `a detail opened by its address ${kind}: the order and the status name the registration, "支付成功"`,
    { skip },
    async () => {
      const { row } = registrationOf('SU-1-DUE');
      // Encodes the values, so ids with special characters reach the app unchanged.
      const address = new URLSearchParams(idsOf(row));
      const app = await openAsMember('zhangsan', `ZZJYSignUpDetail?${address.toString()}`);
      const { page } = app;
      const state = payState(app.standIn.ctx);
      // Gives the query parameters of the requests recorded for one action. The base lets an
      // address without a host be parsed.
      const queries = (action: string) =>
        state.arrivals.filter((a) => a.action === action).map((a) => new URL(a.url, app.origin).searchParams);
      try {
        await page.getByTestId('footer-pay-button').click();
        await cashierFrame(app).getByText('确认支付').click();
        await page.getByText('支付成功').waitFor(WAIT);
        const [check] = queries('checkOrder');
        // The expected ids come from the fixture row and not from the address, which is what makes
        // the short address a real test.
        assert.equal(check?.get('signId'), String(row.applyId));
        assert.equal(check?.get('systemType'), String(row.systemType));
        const polls = queries('getPayStatus');
        // The loop below checks nothing when there are no polls, so at least one is required
        // first.
        assert.ok(polls.length >= 1);
        for (const poll of polls) {
          assert.equal(poll.get('signId'), String(row.applyId));
          assert.equal(poll.get('sectionNo'), String(row.subjectNo));
        }
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    },
  );
}
