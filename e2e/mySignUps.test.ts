import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

const ZHANGSAN = {
  agreePrivacyPolicy: 'true',
  resetAgree: 'true',
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  danWeiType: '44',
  memberType: '1',
  displayName: '张三',
  userName: 'zhangsan',
  danWeiName: '张三',
  isFinish: 'true',
  companyPhone: '',
};

test('my sign-ups: from the "My" tab to another tab, withdraw from the sheet, and the list reloads', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  const lists: string[] = [];
  const withdrawals: string[] = [];
  app.standIn.server.on('request', (req) => {
    const url = req.url ?? '';
    if (url.includes('getBidApplyList?')) lists.push(new URL(url, 'http://x').searchParams.get('listType') ?? '');
    if (url.includes('doSignrevoke')) withdrawals.push(url);
  });
  try {
    await page.evaluate(
      (values) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      },
      { ...ZHANGSAN, userToken: app.standIn.ctx.sessions.issue('zhangsan') },
    );
    await page.goto(app.origin);
    await page.getByTestId('app-root').waitFor(WAIT);
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('signup-all').click();
    await page.getByTestId('signup-card-SU-5-FAIL').waitFor(WAIT);
    // zhangsan has 120 registrations signing up: the count stops at 99.
    await page.getByTestId('signup-tab-5').getByText('(99)').waitFor(WAIT);

    await page.getByTestId('signup-tab-1').click();
    await page.getByTestId('signup-card-SU-1-AUTO').waitFor(WAIT);
    assert.equal(await page.getByTestId('signup-card-SU-5-FAIL').count(), 0);
    await page.getByTestId('signup-more-SU-1-AUTO').click();
    await page.getByText('报名撤回', { exact: true }).click();
    await page.getByText('确认撤回报名？').waitFor(WAIT);
    const before = lists.length;
    await page.getByText('确认', { exact: true }).last().click();
    await page.getByText('操作成功').waitFor(WAIT);
    // After the success toast the list asks for the same tab again.
    for (let i = 0; i < 100 && lists.length === before; i++) await page.waitForTimeout(100);
    assert.equal(withdrawals.length, 1);
    assert.deepEqual(lists.slice(before), ['1']);
    await page.getByTestId('signup-card-SU-1-AUTO').waitFor(WAIT);

    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('signup-all').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
