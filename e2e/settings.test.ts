/*
 * Covers the settings screen of a member logged in by password: logging out, changing the
 * password, and reading the about page. The shared helper goes through the real login and the
 * member tab, so each test starts from a live session in an app of its own. The password test is
 * one long sequence, in which every alert has to be closed before the next field is touched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type AppSession, openLoginScreen, passwordLoginFromScreen, skipReason } from './support';

const skip = skipReason();

/** zhangsan logged in by password, on the member tab, then the settings by the gear. */
async function openSettings(): Promise<AppSession> {
  const app = await openLoginScreen();
  const { page } = app;
  await passwordLoginFromScreen(app, 'zhangsan', 'Zhang@2026');
  // The word can occur more than once on the screen, so the match is exact and the last one in the
  // document is tapped.
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('member-name').waitFor({ timeout: 30000 });
  await page.getByTestId('my-setting').click();
  await page.getByTestId('setting-page').waitFor({ timeout: 30000 });
  return app;
}

test(
  'the gear, then 退出登录, leaves a visitor on the member tab with the session keys emptied',
  { skip },
  async () => {
    const app = await openSettings();
    try {
      const { page } = app;
      // The name is shown masked, with asterisks for all but its last character.
      await page.getByText('**三（已认证）').waitFor({ timeout: 30000 });
      await page.screenshot({ path: '.e2e-artifacts/settings.png' });
      await page.getByTestId('setting-logout').click();
      await page.getByTestId('setting-page').waitFor({ state: 'detached', timeout: 30000 });
      await page.getByTestId('my-login').waitFor({ timeout: 30000 });
      const keys = await page.evaluate(() =>
        ['userName', 'userGuid', 'danWeiGuid', 'memberType', 'displayName'].map((key) => localStorage.getItem(key)),
      );
      // An empty string is expected and not null, so these keys are overwritten and stay in
      // storage.
      assert.deepEqual(keys, ['', '', '', '', '']);
      const token = await page.evaluate(() => localStorage.getItem('userToken'));
      // The token is treated more loosely than the keys above: emptied or removed both count as
      // logged out.
      assert.ok(token === '' || token === null);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test('修改登录密码 changes the password and ends on the login screen', { skip }, async () => {
  const app = await openSettings();
  try {
    const { page } = app;
    await page.getByTestId('setting-password').click();
    await page.getByTestId('edit-password').waitFor({ timeout: 30000 });
    // A weak new password is reported once as the confirmation is tapped; closing that alert raises no other.
    await page.getByTestId('edit-password-new').fill('abc');
    // The tap moves the focus out of the new password field, and that is what sets off its check.
    await page.getByTestId('edit-password-again').click();
    const weak = page.getByText('请输入合规的密码', { exact: true });
    await weak.waitFor({ timeout: 30000 });
    assert.equal(await weak.count(), 1);
    await page.getByText('确定', { exact: true }).click();
    await weak.waitFor({ state: 'detached', timeout: 30000 });
    // Counted after the alert has closed: a second alert, raised for instance by the focus
    // changing again, would still show its button here.
    assert.equal(await page.getByText('确定', { exact: true }).count(), 0);
    await page.getByTestId('edit-password-old').fill('Zhang@2026');
    await page.getByTestId('edit-password-new').fill('Zhang#2027x');
    // The keyboard's submit key leaves the confirmation, which checks it: one alert for a mismatch.
    await page.getByTestId('edit-password-again').fill('Zhang#2027');
    await page.getByTestId('edit-password-again').press('Enter');
    const differ = page.getByText('2次输入的密码不一致，请修改后重试');
    await differ.waitFor({ timeout: 30000 });
    assert.equal(await differ.count(), 1);
    await page.getByText('确定', { exact: true }).click();
    await differ.waitFor({ state: 'detached', timeout: 30000 });
    // fill() replaces the whole content, so the earlier mismatch leaves nothing behind and the
    // form can be submitted.
    await page.getByTestId('edit-password-again').fill('Zhang#2027x');
    await page.getByTestId('edit-password-submit').click();
    await page.getByText('尊敬的用户您好，您的密码已经修改成功，请重新登录账号').waitFor({ timeout: 30000 });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('欢迎登录').waitFor({ timeout: 30000 });
    // Both passwords begin with the same five letters, so one pattern finds either of them. The
    // address is decoded first, so that percent-encoding cannot hide a match.
    assert.doesNotMatch(decodeURIComponent(page.url()), /Zhang/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the about page shows the build version and opens the agreements without their button', { skip }, async () => {
  const app = await openSettings();
  try {
    const { page } = app;
    await page.getByTestId('setting-about').click();
    // The version is written out in full here, so this text has to be changed together with the
    // version the app shows.
    await page.getByText('当前版本号：v2.8.2.285').waitFor({ timeout: 30000 });
    await page.screenshot({ path: '.e2e-artifacts/about.png' });
    await page.getByTestId('about-links').click();
    await page.getByTestId('agreement-back').waitFor({ timeout: 30000 });
    // The back button proves that the agreements are drawn; from here they can only be read,
    // unlike on the consent screen, where the same page offers the agree button.
    assert.equal(await page.getByTestId('agreement-agree').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
