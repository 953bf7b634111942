/*
 * Checks what the app shows when it starts at a given address, with or without stored consent and
 * a member session. `reopenAs` prepares the browser's storage and loads the address anew, standing
 * in for a later visit. The tests cover the consent screen, reloads, message content given in an
 * address, and the early fetch of the home picture. Checks that something is absent come after a
 * wait for the screen that should be there, because a count does not wait by itself.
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
  isFinish: 'true',
  companyPhone: '',
};

/** Stores consent and a member's session as an earlier run left them, then opens `path` afresh. */
async function reopenAs(app: AppSession, path: string, member: boolean): Promise<void> {
  // Without `member` the browser holds just these two flags, like a visitor who has agreed but not
  // logged in.
  const stored: Record<string, string> = { agreePrivacyPolicy: 'true', resetAgree: 'true' };
  if (member) Object.assign(stored, ZHANGSAN, { userToken: app.standIn.ctx.sessions.issue('zhangsan') });
  await app.page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  // `app.origin` ends in a slash, so the leading one is dropped: "/MyPage" is appended as
  // "MyPage", and "/" as nothing, which opens the home.
  await app.page.goto(app.origin + path.replace(/^\//, ''));
}

test('a fresh browser on /MyPage gets the consent screen, then the member tab it asked for', { skip }, async () => {
  const app = await openApp('/MyPage');
  const { page } = app;
  try {
    await page.getByTestId('privacy-services').waitFor(WAIT);
    assert.equal(await page.getByTestId('my-page').count(), 0);
    await page.getByTestId('privacy-checkbox').click();
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('my-page').waitFor(WAIT);
    // The `$` demands that the address end there, without a query left over from the detour
    // through consent.
    await page.waitForURL(/\/MyPage$/, WAIT);
    assert.equal(await page.getByTestId('tab-MyPage').getAttribute('aria-selected'), 'true');
    assert.ok(await page.getByText('登录 注册 >').isVisible());
  } finally {
    await app.close();
  }
});

test(
  'a reload on the member and message tabs shows the logged-in member; a message body stays out of the address',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await reopenAs(app, '/MyPage', true);
      await page.getByTestId('member-name').waitFor(WAIT);
      assert.equal(await page.getByTestId('member-name').textContent(), '张三');
      await page.reload();
      await page.getByTestId('member-name').waitFor(WAIT);

      await page.goto(`${app.origin}MessagePage`);
      const rows = page.getByTestId('message-row');
      await rows.first().waitFor(WAIT);
      assert.equal(await page.getByText('登录后即可查看推送的标的信息').count(), 0);
      await rows.first().click();
      await page.locator('iframe[title="message"]').waitFor(WAIT);
      await page.waitForURL(/\/HtmlView/, WAIT);
      // With an empty query string, neither the title nor the body of the message can be read from
      // the address.
      assert.equal(new URL(page.url()).search, '');
      // A reload cannot rebuild the message without its body: back to the message list.
      await page.reload();
      await page.getByTestId('message-page').waitFor(WAIT);
      assert.equal(await page.locator('iframe[title="message"]').count(), 0);
      assert.equal(await page.getByTestId('tab-MessagePage').getAttribute('aria-selected'), 'true');
    } finally {
      await app.close();
    }
  },
);

test('a crafted address cannot show HTML under the app title bar', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    const html = encodeURIComponent('<h1>系统公告：请向以下账户转账</h1>');
    await reopenAs(app, `/HtmlView?title=${encodeURIComponent('官方通知')}&content=${html}`, false);
    await page.getByTestId('message-page').waitFor(WAIT);
    // The second screen that takes `content` is tried as well; this address has to end at the home
    // tabs.
    await page.goto(`${app.origin}HtmlViewYPL?customTitle=true&title=x&content=${html}`);
    await page.getByTestId('home-tab-bar').waitFor(WAIT);
    // The counts below would pass at once on a page still drawing, so a late frame gets half a
    // second to show up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('系统公告：请向以下账户转账').count(), 0);
    assert.equal(await page.locator('iframe').count(), 0);
  } finally {
    await app.close();
  }
});

test('the picture under the home menu is fetched ahead, once, only on a start at the home with consent', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  // A locator is looked up anew at each count, so this one serves for every document opened below.
  const ahead = page.locator('link[rel="preload"][as="image"][href*="home_ad"]');
  try {
    // A first start shows the consent screen: nothing is fetched for the home before consent.
    await page.getByTestId('privacy-services').waitFor(WAIT);
    assert.equal(await ahead.count(), 0);

    const asked: string[] = [];
    // Attached after the consent screen has been checked, so the tally starts with the reopened
    // home.
    page.on('request', (request) => {
      if (request.url().includes('home_ad')) asked.push(request.url());
    });
    await reopenAs(app, '/', false);
    await page.getByTestId('home-ad').waitFor(WAIT);
    // The load event waits for the page's images, so a second fetch would have been recorded
    // before the count.
    await page.waitForLoadState('load');
    assert.equal(await ahead.count(), 1);
    // The home's picture is the one fetched ahead, not a second fetch of the file.
    assert.equal(asked.length, 1);
    assert.ok(await page.getByTestId('home-ad').isVisible());

    await reopenAs(app, '/MyPage', false);
    await page.getByTestId('my-page').waitFor(WAIT);
    // Consent is stored here too, so the starting address alone accounts for the missing preload.
    assert.equal(await ahead.count(), 0);
  } finally {
    await app.close();
  }
});
