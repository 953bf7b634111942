/*
 * Checks how the app reacts to an expired or absent login, and how its own toast differs from the
 * toolkit's. The first two tests use a fixture screen with buttons that trigger the calls and
 * toasts; the others open real list screens directly by address. Many checks are about something
 * not being there, so each is placed after a wait that proves the screen has got far enough.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answersDrawn, openApp, skipReason, watchStandIn } from './support';

const skip = skipReason();

test(
  'five expired calls in the browser open one login-timeout dialog, whose button logs out to LoginPage',
  { skip },
  async () => {
    const app = await openApp('/__fixture/sessionFrame');
    try {
      const { page } = app;
      await page.getByText('五个过期请求').waitFor({ timeout: 30000 });
      // Written after the page has loaded, so the calls started by the tap below find the expired
      // token in storage.
      await page.evaluate(() => {
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
        localStorage.setItem('userToken', 'expired-token');
      });
      await page.getByText('五个过期请求').click();
      // All five results are shown before the dialogs are counted, so a second dialog raised by
      // one of the later calls would be noticed.
      await page.getByText('200,200,200,200,200').waitFor();
      await page.getByText('登录超时，请重新登录').waitFor();
      assert.equal(await page.getByText('登录超时，请重新登录').count(), 1);
      await page.screenshot({ path: '.e2e-artifacts/session-dialog.png' });

      await page.getByText('重新登录', { exact: true }).click();
      await page.getByText('登录页').waitFor();
      await page.getByText('登录超时，请重新登录').waitFor({ state: 'detached' });
      // null means that logging out removed the key altogether; an emptied key would return an
      // empty string.
      assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test("a short toast outlives the clearing of the toolkit's toasts and then goes by itself", { skip }, async () => {
  const app = await openApp('/__fixture/sessionFrame');
  try {
    const { page } = app;
    await page.getByText('显示提示').waitFor({ timeout: 30000 });
    await page.getByText('显示提示').click();
    await page.getByText('没有权限').waitFor();
    await page.getByText('加载中').waitFor();
    await page.screenshot({ path: '.e2e-artifacts/session-toasts.png' });
    await page.getByText('清除工具提示').click();
    await page.getByText('加载中').waitFor({ state: 'detached' });
    // Read as soon as the toolkit's toast is gone: the clearing must not have taken this one
    // along. The wait after it involves no tap, so the toast has to end on its own.
    assert.equal(await page.getByText('没有权限').count(), 1);
    await page.getByText('没有权限').waitFor({ state: 'detached', timeout: 30000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// One test is registered for each pair when the module loads. "as const" keeps the pairs as
// tuples, so both parts are typed as strings that are certainly present.
for (const [address, list] of [
  ['SignUpList', 'signup-list'],
  ['ElectronicWalletList', 'wallet-list'],
] as const) {
  test(
    `${address} opened by its address without a session: the login dialog alone, over an empty list`,
    { skip },
    async () => {
      const app = await openApp('/');
      // Watching begins before the list screen is opened, so that its first requests are seen too.
      const traffic = watchStandIn(app.standIn);
      try {
        const { page } = app;
        await page.evaluate(() => {
          localStorage.clear();
          localStorage.setItem('agreePrivacyPolicy', 'true');
          localStorage.setItem('resetAgree', 'true');
        });
        await page.goto(`${app.origin}${address}`);
        await page.getByText('登录超时，请重新登录').waitFor({ timeout: 30000 });
        await page.getByTestId(list).waitFor({ timeout: 30000 });
        // The failure texts may appear only once the answers have been handled. Counting them
        // earlier would give zero on a screen that is still loading and prove nothing.
        await answersDrawn(page, traffic, 'the list after its answers');
        assert.equal(await page.getByText(/加载失败/).count(), 0);
        assert.equal(await page.getByTestId('load-failed').count(), 0);
        assert.equal(await page.getByTestId('wallet-list-failed').count(), 0);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    },
  );
}
