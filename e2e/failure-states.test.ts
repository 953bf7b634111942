import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/** Opens the home with consent given and zhangsan's stored session. */
async function openAsMember(): Promise<AppSession> {
  const app = await openApp('/');
  await app.page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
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
      userToken: app.standIn.ctx.sessions.issue('zhangsan'),
    },
  );
  await app.page.goto(app.origin);
  return app;
}

test('with the server out of reach, lists say so and offer "重试" instead of looking empty', { skip }, async () => {
  const app = await openAsMember();
  const { page } = app;
  try {
    await page.getByTestId('like-subject').first().waitFor(WAIT);

    // Home: another tab whose load fails shows the failure, not the featured rows.
    await page.route('**/getLikeSubjectList*', (route) => route.abort('connectionrefused'));
    // The block stands before this click; set later, the tab's request could already have been
    // answered.
    await page.getByTestId('tab-二手车').click();
    await page.getByTestId('like-failed').waitFor(WAIT);
    // `count()` reads the page at once without waiting, so it has a meaning only after the failure
    // state has appeared.
    assert.equal(await page.getByTestId('like-subject').count(), 0);
    // Lifted before the retry, so that the same request now reaches the server.
    await page.unroute('**/getLikeSubjectList*');
    await page.getByTestId('like-failed-retry').click();
    await page.getByText('2019年款大众帕萨特轿车').waitFor(WAIT);

    // Message tab: the failure state with its retry, then the rows.
    await page.route('**/getMsgPage*', (route) => route.abort('connectionrefused'));
    await page.getByText('消息', { exact: true }).last().click();
    await page.getByText('加载失败，请检查网络后重试').waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/message-list-failed.png' });
    assert.equal(await page.getByTestId('message-row').count(), 0);
    await page.unroute('**/getMsgPage*');
    await page.getByTestId('load-failed-retry').click();
    await page.getByTestId('message-row').first().waitFor(WAIT);
    assert.equal(await page.getByTestId('load-failed').count(), 0);
  } finally {
    await app.close();
  }
});

test('a subject detail out of reach says so with "重新加载"; an unknown one does not exist', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });

    // No answer: the failure with its way to load again, not an empty subject.
    await page.route('**/getCqjySubjectInfo*', (route) => route.abort('connectionrefused'));
    await page.goto(`${app.origin}CQJYDetail_unbatch?noticeId=CQ-ZCCZ-OPEN`);
    await page.getByText('加载失败，请检查网络后重新加载').waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/detail-load-failed.png' });
    assert.equal(await page.getByText(/人关注/).count(), 0);
    await page.unroute('**/getCqjySubjectInfo*');
    await page.getByText('重新加载', { exact: true }).click();
    await page.getByTestId('detail-notice-title').getByText('拱墅区湖墅南路沿街商铺').waitFor(WAIT);
    assert.equal(await page.getByTestId('load-failed-page').count(), 0);

    // A busy server's own words.
    app.standIn.ctx.junk = 'busy';
    await page.goto(`${app.origin}CQJYDetail_unbatch?noticeId=CQ-ZCCZ-OPEN`);
    await page.getByTestId('detail-load-failed').getByText('系统繁忙', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByTestId('not-found').count(), 0);
    // Cleared before the next load, or the unknown id would meet the busy answer and not its own
    // "该标的不存在".
    app.standIn.ctx.junk = undefined;

    // The server's "no such subject".
    await page.goto(`${app.origin}CQJYDetail_unbatch?noticeId=NO-SUCH-NOTICE`);
    await page.getByTestId('not-found-message').getByText('该标的不存在').waitFor(WAIT);
    // Loading again cannot help with an id the server does not know, so that button must be
    // missing here, unlike after the aborted request.
    assert.equal(await page.getByText('重新加载', { exact: true }).count(), 0);
  } finally {
    // Repeated here for a failure between setting the busy answer and clearing it above.
    app.standIn.ctx.junk = undefined;
    await app.close();
  }
});
