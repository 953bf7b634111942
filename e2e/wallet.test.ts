import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PAYERS } from '../server/src/fixtures/wallets';
import { walletSwitches } from '../server/src/routes/wallet';
import { openApp, skipReason, type AppSession } from './support';

/**
 * Worked out once at load and given to each test; node:test skips a test whose skip option is
 * truthy.
 */
const skip = skipReason();
const WAIT = { timeout: 30000 };
const walletBodies = (app: AppSession) => walletSwitches(app.standIn.ctx).withdrawals;

/** Opens a wallet screen with consent given and zhangsan's stored session. */
async function openAsZhangsan(pathname: string): Promise<AppSession> {
  // Local storage belongs to an origin, so a page of the app must be open before the entries can
  // be written; the wallet screen is loaded only afterwards, with them in place.
  const app = await openApp('/');
  await app.page.evaluate(
    (entries) => {
      // Drops whatever the first load stored, so the session holds just the entries below.
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      agreePrivacyPolicy: 'true',
      resetAgree: 'true',
      userGuid: 'U-PERSON-0001',
      danWeiGuid: 'DW-PERSON-0001',
      userName: 'zhangsan',
      displayName: '张三',
      userToken: app.standIn.ctx.sessions.issue('zhangsan'),
    },
  );
  await app.page.goto(`${app.origin}${pathname}`);
  return app;
}

test('wallet list: cards, the recharge instructions and "发送短信"', { skip }, async () => {
  const app = await openAsZhangsan('ElectronicWalletList');
  const { page } = app;
  try {
    await page.getByTestId('wallet-card-red_big').waitFor(WAIT);
    await page.getByTestId('wallet-card-green_big').waitFor(WAIT);
    // count() does not wait: it relies on the cards having been drawn above.
    assert.equal(await page.getByText('(9558801001100000001)').count(), 1);
    await page.getByTestId('wallet-card-recharge').first().click();
    await page.getByText('如何充值?').waitFor(WAIT);
    await page.getByText('附言：ZS20261201').waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/wallet-recharge.png' });
    // Text matches by substring unless exact is set, and "发送短信成功" contains this label too.
    await page.getByText('发送短信', { exact: true }).click();
    await page.getByText('发送短信成功').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('wallet detail and "余额刷新"; bills filtered, then one bill', { skip }, async () => {
  const app = await openAsZhangsan('ElectronicWalletList');
  const { page } = app;
  try {
    await page.getByTestId('wallet-card-detail').first().click();
    await page.getByTestId('wallet-yx').getByText('12800.50').waitFor(WAIT);
    await page.getByText('杭州汇澜产权交易所').waitFor(WAIT);
    await page.getByTestId('wallet-balance-refresh').click();
    await page.getByText(/若余额仍未更新，请联系技术支持：400-826-5178。/).waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('wallet-yx').getByText('12800.50').waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/wallet-detail.png' });

    await page.getByTestId('wallet-bills').click();
    await page.getByTestId('bill-row').first().waitFor(WAIT);
    // The total is not fixed, only its form: "支出 ¥ 1234.50" matches, while "支出 ¥ 1,234.50" or a
    // single decimal does not.
    await page.getByText(/^支出 ¥ \d+\.\d\d$/).waitFor(WAIT);
    await page.getByTestId('bill-tab-type').click();
    await page.getByTestId('bill-option-充值').click();
    await page.getByTestId('bill-panel-confirm').click();
    await page.getByTestId('bill-tab-type').getByText('充值').waitFor(WAIT);
    // Polls until the filtered list is drawn. The length check matters because every() is true for
    // an empty array, so a list with no rows yet would pass.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[data-testid="bill-row"]')];
      return rows.length > 0 && rows.every((r) => r.textContent?.includes('充值'));
    });
    // The start date through the browser's own date field: today, so only today's bills stay.
    const now = new Date();
    // Built from local date parts, with the zero-based month raised by one: 5 March 2026 gives
    // 2026, 3, 5 and then "2026-03-05", the form a date field accepts.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    await page.getByTestId('bill-startDate-input').fill(today);
    await page.getByTestId('bill-startDate-field').getByText(today.trim()).first().waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/wallet-bills.png' });
    await page.getByTestId('bill-row').first().click();
    await page.getByText('钱包账单明细').waitFor(WAIT);
    await page.getByText('交易金额(元)').waitFor(WAIT);
    // Read before the reload, so that the restored page is compared with what this bill showed.
    const amount = await page.getByTestId('bill-detail-amount').textContent();

    // Reloaded, the bill and its list come back by the ids their addresses keep.
    await page.reload();
    await page
      .getByTestId('bill-detail-amount')
      .getByText(amount ?? '', { exact: true })
      .waitFor(WAIT);
    assert.equal(await page.getByText('未找到该账单').count(), 0);
    await page.goBack();
    await page.waitForURL(/\/InvoiceList\?payAccountId=/, WAIT);
    // The second reload discards the list's state in memory, leaving payAccountId in the address
    // to find the wallet by.
    await page.reload();
    await page.getByTestId('bill-row').first().waitFor(WAIT);
    assert.equal(await page.getByText('未找到该钱包').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a withdrawal from the wallet detail to "提交成功"; no card number in the address', { skip }, async () => {
  const app = await openAsZhangsan('ElectronicWalletList');
  const { page } = app;
  try {
    await page.getByTestId('wallet-card-detail').first().click();
    await page.getByTestId('wallet-yx').getByText('12800.50').waitFor(WAIT);
    await page.getByTestId('wallet-withdraw').click();
    await page.getByText('中国工商银行（6543）').waitFor(WAIT);
    await page.getByText('102331000011').waitFor(WAIT);
    await page.getByText('当前可用余额12,800.50').waitFor(WAIT);
    const amount = page.getByTestId('withdraw-amount');
    // Three decimals show the rounding: 1234.567 must become 1,234.57 once the field loses focus,
    // where cutting off would give 1,234.56.
    await amount.fill('1234.567');
    await amount.blur();
    assert.equal(await amount.inputValue(), '1,234.57');
    await page.getByTestId('withdraw-submit').click();
    await page.getByText('是否提现1,234.57元?').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('提交成功').waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/wallet-withdraw.png' });
    const url = page.url();
    assert.ok(url.includes('payAccountId=QB3301002026001'), url);
    // Neither the receiving card's full number nor the account number shown on the wallet list may
    // appear in the address; the former travels in the request body checked next.
    assert.ok(!/6222021202009876543|9558801001100000001/.test(url), url);
    // The newest recorded withdrawal. The strict comparison also fails on an extra field or on an
    // amount sent as text: 1,234.57 on screen must arrive as the number 1234.57.
    assert.deepEqual(walletBodies(app).at(-1), {
      payAccountId: 'QB3301002026001',
      receiveBankNo: '102331000011',
      amount: 1234.57,
      roletypecode: '2',
      receiveBankMessage: 'QB3301002026001-C1',
      recAccNo: '6222021202009876543',
      relafiles: '',
    });
    // The earlier dialog's button may still be in the page, and a click on two matches is an
    // error; last() takes the later one.
    await page.getByText('确认', { exact: true }).last().click();
    await page.getByTestId('wallet-yx').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refund application from the refund list', { skip }, async () => {
  const app = await openAsZhangsan('ElectronicWalletList');
  const { page } = app;
  try {
    await page.getByTestId('wallet-card-detail').nth(1).click();
    await page.getByTestId('wallet-wx').getByText('100.00').waitFor(WAIT);
    await page.getByTestId('wallet-refund').click();
    const [first, second] = PAYERS;
    await page.getByText(first!, { exact: true }).waitFor(WAIT);
    await page.getByText(second!, { exact: true }).click();
    await page.getByText('付款信息').waitFor(WAIT);
    await page.getByText('103100000026').waitFor(WAIT);
    assert.ok(!page.url().includes('6228480'), page.url());
    await page.getByTestId('refund-submit').click();
    await page.getByText('确定申请退款吗?').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('提交成功').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).last().click();
    await page.getByText(first!, { exact: true }).waitFor(WAIT);
    // The refunded payer must leave the list. The wait for the first payer comes before this,
    // since a page not yet drawn would lack the second name as well. The name is passed as an
    // argument because the function runs in the browser, outside this scope.
    await page.waitForFunction((name) => !document.body.textContent?.includes(name), second!);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
