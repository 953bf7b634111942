import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findByLoginName } from '../server/src/fixtures/members';
import { supportState } from '../server/src/routes/support';
import { openAsMember, skipReason, until } from './support';

/**
 * Evaluated once at load: undefined lets the tests run, a string skips them with that reason, and
 * with E2E_REQUIRED=1 a missing browser or build throws here instead.
 */
const skip = skipReason();
const WAIT = { timeout: 30000 };

test('customer service: search, the answer, and the chat as the member', { skip }, async () => {
  const app = await openAsMember('zhangsan', 'ContactPage');
  const { page } = app;
  const state = supportState(app.standIn.ctx);
  try {
    await page.getByText('如何修改登录密码？').waitFor(WAIT);
    // The hotline is a link to its "tel:" address, which the browser hands to a dialler where there is one
    // (not followed here: a headless browser has no dialler, and the page would wait on it).
    const hotline = page.getByTestId('contact-hotline');
    const [tag, href] = await hotline.evaluate((el) => [el.tagName, el.getAttribute('href') ?? '']);
    assert.equal(tag, 'A');
    assert.match(href!, /^tel:\d[\d-]+$/);
    await page.getByTestId('contact-tab-4').click();
    await page.getByText('如何给电子钱包充值？').waitFor(WAIT);
    await page.getByTestId('contact-search').click();
    const input = page.getByTestId('contact-search-input');
    await input.fill('密码');
    await input.press('Enter');
    // The centre stays beneath the search page: its rows are the first copies.
    await page.getByText('忘记密码怎么办？').last().waitFor(WAIT);
    await page.getByText('如何修改登录密码？').last().click();
    await page.getByText('查看解决方案').waitFor(WAIT);
    await page.getByText(/输入原密码和新密码/).waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/support-answer.png' });
    await page.getByTestId('detail-chat').click();
    const chat = page.frameLocator('iframe[title="web-page"]');
    await chat.getByText('客户：U-PERSON-0001').waitFor(WAIT);
    await chat.getByText('昵称：张三').waitFor(WAIT);
    // Search, answer and chat were opened on top of each other, so three steps back reach the
    // centre again.
    for (let i = 0; i < 3; i++) await page.goBack();
    // A new search page shows the text kept in the device's history.
    await page.getByTestId('contact-search').click();
    await page.getByTestId('contact-search-word').getByText('密码').last().waitFor(WAIT);
    // A tapped history text stands in the field, and the search key searches it again.
    const asked = () => state.problemQueries.map((url) => new URL(url, 'http://x').searchParams.get('title'));
    // Gives only the titles asked since `before`, so comparing with a one-element list also
    // catches a search sent twice by then.
    const searched = async (before: number) => {
      await until(() => asked().length > before, 'a search');
      return asked().slice(before);
    };
    // Counted before the tap: counted after it, the request could already be included and the wait
    // would run out.
    let before = asked().length;
    await page.getByTestId('contact-search-word').getByText('密码').last().click();
    assert.deepEqual(await searched(before), ['密码']);
    const field = page.getByTestId('contact-search-input').last();
    assert.equal(await field.inputValue(), '密码');
    before = asked().length;
    await field.press('Enter');
    assert.deepEqual(await searched(before), ['密码']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('feedback with a screenshot, then thanks', { skip }, async () => {
  const app = await openAsMember('zhangsan', 'Feedback');
  const { page } = app;
  const state = supportState(app.standIn.ctx);
  try {
    // The wait starts before the click and is awaited after it, or the chooser could open with
    // nobody listening.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('feed-add').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('PNGDATA') });
    await page.getByTestId('feed-shot').waitFor(WAIT);
    await page.getByTestId('feed-content').fill('页面打开后白屏');
    await page.getByTestId('feed-contact').fill('13800001111');
    await page.getByTestId('feed-submit').click();
    await page.getByText('提交成功').waitFor(WAIT);
    assert.equal(state.uploads.length, 1);
    // The comparison is ordered: the file part has to come before the user id.
    assert.deepEqual(
      state.uploads[0]!.parts.map((p) => p.name),
      ['pics', 'userId'],
    );
    assert.match(state.feedbacks.at(-1)!.feedUrl1!, /shot\.png$/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('lisi verifies the real name and lands on the settings', { skip }, async () => {
  const app = await openAsMember('lisi', 'RealNameAuth');
  const { page } = app;
  try {
    const verification = page.frameLocator('iframe[title="web-page"]');
    await verification.getByText('认证通过').click();
    await page.waitForURL(/SettingPage/, WAIT);
    // This reads the member record once, without retrying, so the page change has to be awaited
    // first.
    assert.equal(findByLoginName(app.standIn.ctx, 'lisi')!.biddersInfo!.isAuth, '1');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
