/*
 * Walks through the login screen by password, by SMS code and by the one-tap button's consent
 * alert. The tests start from a fresh login screen and share no state, so they can run on their
 * own. The two logins that finish are judged by the member name on screen and by userName in
 * localStorage. Both also check that the password, or the phone number and code, did not end up in
 * the address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openLoginScreen, passwordLoginFromScreen, skipReason } from './support';

const skip = skipReason();

const openLogin = openLoginScreen;
const WAIT = { timeout: 30000 };

test('a password login ends on the home with the member logged in', { skip }, async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    // The home takes the password state away once it has read it, at a moment of its own: keep what the login stored.
    await page.evaluate(() => {
      const stored: string[] = [];
      (window as unknown as { storedPwdTypes: string[] }).storedPwdTypes = stored;
      // The original is kept and called at the end of the replacement, so the login still stores
      // its values.
      const setItem = Storage.prototype.setItem;
      // A plain function and not an arrow, so that "this" is the storage being written to. The
      // replacement sits on the prototype, so it sees sessionStorage writes as well.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'pwdType') stored.push(value);
        setItem.call(this, key, value);
      };
    });
    await passwordLoginFromScreen(app, 'zhangsan', 'Zhang@2026');
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('member-name').waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('userName')), 'zhangsan');
    // One write of '0' is expected, no more. The list hangs on the window, so a page load during
    // the login would lose it.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { storedPwdTypes: string[] }).storedPwdTypes), [
      '0',
    ]);
    assert.doesNotMatch(page.url(), /Zhang@2026|passWord/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an SMS login passes the stand-in captcha, then the account choice returns to the opener', { skip }, async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    await page.getByTestId('login-phone').fill('13800001111');
    await page.getByTestId('login-consent').click();
    await page.getByTestId('login-send-code').click();
    // The captcha lives in an iframe, which locators of the page itself do not reach into.
    await page.frameLocator('iframe').getByText('通过验证').click();
    await page.getByText('60秒后重发').waitFor({ timeout: 30000 });
    await page.screenshot({ path: '.e2e-artifacts/login-sms.png' });
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-submit').click();
    await page.getByText('选择账户').waitFor({ timeout: 30000 });
    // The phone token and the code stay out of the address.
    assert.doesNotMatch(page.url(), /123456|token|13800001111/);
    await page.getByTestId('account-lisi').click();
    // The account choice has to close before the member name behind it counts as the result.
    await page.getByText('选择账户').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('member-name').waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('userName')), 'lisi');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the consent alert: its policy link closes it and opens the policy', { skip }, async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    await page.getByText('本机号码一键登录').click();
    await page.getByText('同意并登录').waitFor(WAIT);
    // The link in the alert's message (the consent box on the screen has its own).
    await page.getByText('《Orvane平台隐私政策》').last().click();
    await page.getByTestId('doc-privacy-policy').first().waitFor(WAIT);
    await page.getByText('同意并登录').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
