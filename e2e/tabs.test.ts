import assert from 'node:assert/strict';
import { test } from 'node:test';

import { memberSignUpRows } from '../server/src/fixtures/signups';
import { openApp, scrollUntil, skipReason, type AppSession } from './support';

const skip = skipReason();

const MEMBERS = {
  zhangsan: {
    userGuid: 'U-PERSON-0001',
    danWeiGuid: 'DW-PERSON-0001',
    danWeiType: '44',
    memberType: '1',
    displayName: '张三',
    userName: 'zhangsan',
    danWeiName: '张三',
  },
  hengtai: {
    userGuid: 'U-COMPANY-0001',
    danWeiGuid: 'DW-COMPANY-0001',
    danWeiType: '44;17',
    memberType: '0',
    displayName: '恒泰',
    userName: 'hengtai',
    danWeiName: '恒泰资产管理有限公司',
  },
} as const;

/** Opens the home with consent given and, for a member, a stored session, as after an earlier login. */
async function openHome(who?: keyof typeof MEMBERS): Promise<AppSession> {
  // Storage belongs to an origin, so a page of the site has to be open before anything can be
  // written to it.
  const app = await openApp('/');
  const stored: Record<string, string> = { agreePrivacyPolicy: 'true', resetAgree: 'true' };
  if (who) {
    Object.assign(stored, MEMBERS[who], {
      isFinish: 'true',
      companyPhone: '',
      userToken: app.standIn.ctx.sessions.issue(who),
    });
  }
  // The callback runs in the browser and sees none of this function's variables, hence `stored`
  // passed as an argument.
  await app.page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  // The first load showed the consent screen; the home starts afresh from the site root.
  await app.page.goto(app.origin);
  await app.page.getByTestId('app-root').waitFor({ timeout: 30000 });
  return app;
}

async function openTab(app: AppSession, label: string) {
  // The exact match keeps "我的" from also finding "我的工具箱".
  await app.page.getByText(label, { exact: true }).last().click();
}

test(
  'message tab: messages page by page, a message opens in a script-free frame, recommendations',
  { skip },
  async () => {
    const app = await openHome('zhangsan');
    try {
      await openTab(app, '消息');
      const rows = app.page.getByTestId('message-row');
      await rows.first().waitFor({ timeout: 30000 });
      // `count` does not wait, hence the wait for the first row above; taken before any scrolling,
      // it covers the first page only.
      assert.equal(await rows.count(), 10);
      assert.ok(await app.page.getByTestId('message-tab-dot-0').isVisible());
      assert.ok(await app.page.getByTestId('message-tab-dot-1').isVisible());

      // Scrolling to the end brings the next pages, then the end of the list.
      await scrollUntil(app.page, app.page.getByTestId('message-list'), app.page.getByText('没有更多了'), 4000);

      await app.page.getByTestId('message-list').hover();
      // The wheel acts on what lies under the pointer, and a distance beyond the list's length
      // simply stops at its top.
      await app.page.mouse.wheel(0, -100000);
      await rows.first().click();
      const frame = app.page.locator('iframe[title="message"]');
      await frame.waitFor({ timeout: 30000 });
      // Sandboxed without scripts or the app's origin; its links may only open a tab of their own.
      assert.match((await frame.getAttribute('sandbox')) ?? 'allow-scripts', /^(?!.*allow-(scripts|same-origin))/);
      assert.match((await frame.getAttribute('srcdoc')) ?? '', /<div id="main">/);
      // The body is drawn in the app's own font, not the frame's serif default.
      const appFont = await app.page
        .getByTestId('navigation-bar')
        .last()
        .getByText(/\S/)
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      const bodyFont = await app.page
        .frameLocator('iframe[title="message"]')
        .locator('#main')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      // Two equal serif fonts would pass the comparison below, so the app's own font is pinned to
      // a sans-serif family first.
      assert.match(appFont, /sans-serif/);
      assert.equal(bodyFont, appFont);

      await app.page.getByTestId('nav-back').last().click();
      await app.page.getByTestId('message-tab-1').click();
      await app.page.getByTestId('recommend-row').first().waitFor({ timeout: 30000 });
      // Opening the tab takes its dot away.
      await app.page.getByTestId('message-tab-dot-1').waitFor({ state: 'detached', timeout: 30000 });
      // Messages with "Warning" or "non-serializable" in any letter case are let through; any
      // other console or page error fails the test.
      assert.deepEqual(
        app.errors.filter((e) => !/Warning|non-serializable/i.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);

test('member centre for a visitor: the login prompt, no wallet, no badges', { skip }, async () => {
  const app = await openHome();
  try {
    await openTab(app, '我的');
    await app.page.getByText('登录 注册 >').waitFor({ timeout: 30000 });
    // Counting zero would also succeed on a page not yet drawn, so the login prompt is awaited
    // first.
    assert.equal(await app.page.getByTestId('wallet-card').count(), 0);
    assert.equal(await app.page.getByTestId('completion-card').count(), 0);
    assert.ok(await app.page.getByText('我的工具箱').isVisible());
  } finally {
    await app.close();
  }
});

test(
  'member centre for a logged-in company bidder: name, counters, supply chain, wallet shown on request',
  { skip },
  async () => {
    const app = await openHome('hengtai');
    try {
      await openTab(app, '我的');
      await app.page.getByTestId('member-name').waitFor({ timeout: 30000 });
      assert.equal(await app.page.getByTestId('member-name').textContent(), '恒泰资产管理有限公司');
      await app.page.getByTestId('signup-badge-6').waitFor({ timeout: 30000 });
      // The badge counts the cards of the tab.
      assert.equal(
        await app.page.getByTestId('signup-badge-6').textContent(),
        String(memberSignUpRows(app.standIn.ctx, 'hengtai', 6, '', '').length),
      );
      await app.page.getByTestId('supply-chain').waitFor({ timeout: 30000 });
      // Waits for the number to show a 5, not just for its element, so the wallet's data has
      // arrived before the mask is checked.
      await app.page.getByTestId('wallet-num').filter({ hasText: '5' }).waitFor({ timeout: 30000 });
      assert.equal(await app.page.getByTestId('wallet-yx').textContent(), '****');
      await app.page.getByTestId('wallet-eye').click();
      // `textContent` waits for the element but not for a new value, so the amount has to replace
      // the mask as soon as the tap is handled.
      assert.equal(await app.page.getByTestId('wallet-yx').textContent(), '1560000.00');
    } finally {
      await app.close();
    }
  },
);
