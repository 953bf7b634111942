/*
 * Drives two account flows through the browser, each in a session of its own: registering by SMS
 * code, and resetting a password and then logging in with it. Both start on the login screen and
 * pass the captcha through the same helper before typing the code. Besides the screens reached,
 * they check what the app leaves in localStorage and in the page address, and that the session
 * gathered no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type AppSession, openLoginScreen, passwordLoginFromScreen, skipReason } from './support';

/**
 * Worked out once at load and handed to both tests; node:test skips a test when this holds a text
 * and shows that text as the reason.
 */
const skip = skipReason();

const openLogin = openLoginScreen;

/** Solves the stand-in's captcha and waits for the countdown of the send control. */
async function sendCode(app: AppSession, sendTestId: string): Promise<void> {
  await app.page.getByTestId(sendTestId).click();
  // The captcha lives in an iframe, which page-level locators do not look into. The frame locator
  // is strict, so a second iframe on the page would make this click fail.
  await app.page.frameLocator('iframe').getByText('通过验证').click();
  // Matches only while the countdown shows 60, so this wait has to follow the captcha directly.
  // Callers fill in the code only after it.
  await app.page.getByText('60秒后重发').waitFor({ timeout: 30000 });
}

test('a person registers by SMS code and lands logged in on the home', { skip }, async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    await page.getByText('立即注册', { exact: true }).click();
    await page.getByText('选择身份').waitFor({ timeout: 30000 });
    await page.getByTestId('register-PersonRegist').click();
    await page.getByText('个人用户注册').waitFor({ timeout: 30000 });
    await page.getByTestId('reg-login-name').fill('浏览器新人');
    await page.getByTestId('reg-password').fill('Liulan#2026');
    await page.getByTestId('reg-phone').fill('13655550001');
    await sendCode(app, 'reg-send-code');
    await page.getByTestId('reg-code').fill('123456');
    await page.getByTestId('reg-consent').click();
    await page.screenshot({ path: '.e2e-artifacts/person-regist.png' });
    await page.getByTestId('reg-submit').click();
    // Waiting for the form's title to leave the page makes sure the submit has gone through before
    // the tab bar is used.
    await page.getByText('个人用户注册').waitFor({ state: 'detached', timeout: 30000 });
    // The label can match more than one element, and a click on several matches throws in
    // Playwright, hence the last one.
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('member-name').waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('userName')), '浏览器新人');
    assert.equal(await page.evaluate(() => localStorage.getItem('memberType')), '1');
    // Copies every stored key and value into one string, so the password is looked for in the
    // whole store and not just under known keys.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.doesNotMatch(stored, /Liulan#2026/);
    // Decoded first, so that a percent-encoded value in the address would still be matched.
    assert.doesNotMatch(decodeURIComponent(page.url()), /Liulan|13655550001|123456/);
    assert.deepEqual(app.errors, []);
  } finally {
    // Runs after a failed assertion too, so a broken test does not leave its session open.
    await app.close();
  }
});

test('a forgotten password is reset by SMS code, then the new one logs in', { skip }, async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    await page.getByText('忘记密码？').click();
    await page.getByText('验证手机号码').waitFor({ timeout: 30000 });
    await page.getByTestId('foget-phone').fill('13900002222');
    await sendCode(app, 'foget-send-code');
    await page.getByTestId('foget-code').fill('123456');
    await page.getByTestId('foget-next').click();
    await page.getByText('选择您要找回的账号').waitFor({ timeout: 30000 });
    // The id ends in the login name, the same account that logs in with the new password at the
    // end.
    await page.getByTestId('foget-account-hengtai').click();
    await page.getByText('设置新密码').waitFor({ timeout: 30000 });
    await page.getByText('供应商 竞买方', { exact: false }).waitFor();
    await page.getByTestId('new-password').fill('Hengtai#2027');
    await page.getByTestId('new-password-again').fill('Hengtai#2027');
    // Both fields checked on leaving them: nothing to object to.
    await page.getByTestId('new-password-next').click();
    await page.getByText('恭喜您，修改密码成功').waitFor({ timeout: 30000 });
    // The SMS code and the account tokens never reach the address.
    assert.doesNotMatch(decodeURIComponent(page.url()), /123456|PV-|RT-|token|13900002222/);
    await page.screenshot({ path: '.e2e-artifacts/reset-success.png' });
    await page.getByTestId('done-finish').click();
    await page.getByText('欢迎登录').waitFor({ timeout: 30000 });
    // Logging in with the new password shows that the reset took effect, which the success screen
    // alone would not prove.
    await passwordLoginFromScreen(app, 'hengtai', 'Hengtai#2027');
    assert.equal(await page.evaluate(() => localStorage.getItem('userName')), 'hengtai');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
