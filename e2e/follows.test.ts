/*
 * Exercises the lists a member keeps, followed subjects and shops and the browsing history, along
 * with what a visitor sees in place of the follows. `openHome` prepares storage for either role
 * and returns once the app's root is on the page; `openTab` then switches tabs by their label. The
 * tests delete and clear entries, and each works in an app session of its own, which it closes in
 * `finally`. `noErrors` comes last, so it judges the whole walk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

const ZHANGSAN = {
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  danWeiType: '44',
  memberType: '1',
  displayName: '张三',
  userName: 'zhangsan',
  danWeiName: '张三',
};

/** Opens the home with consent given and, for zhangsan, a stored session, as after an earlier login. */
async function openHome(member: boolean): Promise<AppSession> {
  const app = await openApp('/');
  const stored: Record<string, string> = { agreePrivacyPolicy: 'true', resetAgree: 'true' };
  if (member) {
    Object.assign(stored, ZHANGSAN, {
      isFinish: 'true',
      companyPhone: '',
      userToken: app.standIn.ctx.sessions.issue('zhangsan'),
    });
  }
  await app.page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await app.page.goto(app.origin);
  await app.page.getByTestId('app-root').waitFor(WAIT);
  return app;
}

/**
 * The label can occur more than once on the page, so the last exact match is taken; a lone match
 * is required only of locators without `last()`.
 */
const openTab = (app: AppSession, label: string) => app.page.getByText(label, { exact: true }).last().click();

/**
 * Messages on the favicon or a failed resource are dropped; one other entry is enough to fail the
 * test.
 */
const noErrors = (app: AppSession) =>
  assert.deepEqual(
    app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
    [],
  );

test('"关注" as a visitor shows the log-in prompt and no "清空"', { skip }, async () => {
  const app = await openHome(false);
  try {
    await openTab(app, '关注');
    await app.page.getByText('登录后即可查看关注中的标的信息').waitFor(WAIT);
    assert.equal(await app.page.getByTestId('favourite-clear').count(), 0);
    noErrors(app);
  } finally {
    await app.close();
  }
});

test('follows: a status filter survives a visit to a subject; a closed shop is not opened', { skip }, async () => {
  const app = await openHome(true);
  const { page } = app;
  try {
    await openTab(app, '关注');
    await page.getByTestId('follow-cqjy-header-0').getByText('标的状态(12)').waitFor(WAIT);
    await page.getByTestId('follow-cqjy-header-0').click();
    await page.getByTestId('follow-cqjy-option-0-6').click();
    // Option 6 narrows the 12 follows to 5. The same number must be in the header and in the list
    // after coming back, which shows that the filter still holds and not just its label.
    await page.getByTestId('follow-cqjy-header-0').getByText('报名中(5)').waitFor(WAIT);
    await page.getByTestId('cqjy-row').first().click();
    await page.waitForURL(/CQJYDetail_/, WAIT);
    await page.goBack();
    // Still the same tab with its filter: the screen stayed under the detail and reloaded its tab.
    await page.getByTestId('follow-cqjy-header-0').getByText('报名中(5)').waitFor(WAIT);
    assert.equal(await page.getByTestId('follow-cqjy-list').getByTestId('cqjy-row').count(), 5);

    await page.getByTestId('favourite-tab-SHOP').click();
    await page.getByTestId('shop-directory-row').first().waitFor(WAIT);
    await page.getByText('园区物业服务有限公司').click();
    await page.getByText('您所访问的店铺已关闭').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('您所访问的店铺已关闭').waitFor({ state: 'detached', ...WAIT });
    // Read after the message has gone, so that a shop page opened on confirming would show in the
    // address.
    assert.doesNotMatch(page.url(), /ShopDetail/);
    await page.screenshot({ path: '.e2e-artifacts/follows.png' });
    noErrors(app);
  } finally {
    await app.close();
  }
});

test('history from "我的": one entry deleted, then all cleared', { skip }, async () => {
  const app = await openHome(true);
  const { page } = app;
  try {
    await openTab(app, '我的');
    await page.getByText('浏览记录', { exact: true }).click();
    await page.waitForURL(/HistoryPage/, WAIT);
    const rows = page.getByTestId('history-list').getByTestId('cqjy-row');
    await rows.first().waitFor(WAIT);
    // Taken before the deletion, since the row's first line is what the test later waits to see
    // disappear.
    const first = await rows.first().innerText();
    // The button lies under the row until a swipe uncovers it (a touch gesture): it is pressed directly.
    await page.getByTestId('history-row-0-delete').dispatchEvent('click');
    await page.getByText('确认删除').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('history-list').getByText(first.split('\n')[0]!).waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('history-clear').click();
    await page.getByText('是否清空浏览记录').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    // The locator is looked up anew at each try, so "first is detached" means that no row is left
    // at all.
    await rows.first().waitFor({ state: 'detached', ...WAIT });
    await page.screenshot({ path: '.e2e-artifacts/history.png' });
    noErrors(app);
  } finally {
    await app.close();
  }
});
