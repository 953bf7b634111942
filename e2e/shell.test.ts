import assert from 'node:assert/strict';
import { test } from 'node:test';

import { versionState } from '../server/src/routes/version';
import { openApp, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test(
  'first run: consent screen, the documents, agreeing lands on the four-tab home; reload keeps the tab; the second run skips consent',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await page.getByTestId('privacy-services').waitFor(WAIT);
      assert.ok(await page.getByText('服务协议及隐私政策').first().isVisible());

      // Agreeing without the tick only explains what is missing.
      await page.getByTestId('privacy-agree').click();
      await page.getByText(/请阅读并勾选《Orvane平台隐私政策》/).waitFor(WAIT);
      await page.getByText('确认', { exact: true }).click();
      // Nothing may be written before consent is given, and the attempt without the tick must not
      // count as consent.
      assert.equal(await page.evaluate(() => localStorage.length), 0);

      // The documents, then their own agree button ticks the box and comes back.
      await page.getByTestId('privacy-documents-link').click();
      await page.getByText('隐私政策及服务协议').waitFor(WAIT);
      await page.getByText('Quenti服务平台法律声明').first().waitFor(WAIT);
      const agreeDocs = page.getByTestId('agreement-agree');
      assert.equal(await agreeDocs.innerText(), '我已阅读并同意');
      await agreeDocs.click();
      await page.getByTestId('privacy-services').waitFor(WAIT);
      // The tick was set by the button on the documents page, and it has survived the way back to
      // this screen.
      assert.equal(await page.getByTestId('privacy-checkbox').getAttribute('aria-checked'), 'true');

      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('home-tab-bar').waitFor(WAIT);
      for (const label of ['首页', '消息', '关注', '我的']) {
        // The label is passed as the assertion's message, so a failure names the tab that is
        // missing.
        assert.ok(await page.getByTestId('home-tab-bar').getByText(label, { exact: true }).isVisible(), label);
      }
      // The keys are matched by part of their name, so this requires at least one of them to hold
      // "true" without depending on how many there are.
      const stored = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => /agree/i.test(k)));
      assert.ok(JSON.stringify(stored).includes('true'));

      // The address bar follows the tab, and a reload keeps it.
      await page.getByTestId('tab-MyPage').click();
      await page.waitForURL(/\/MyPage$/, WAIT);
      await page.reload();
      await page.getByTestId('home-tab-bar').waitFor(WAIT);
      assert.match(page.url(), /\/MyPage$/);
      assert.equal(await page.getByTestId('tab-MyPage').getAttribute('aria-selected'), 'true');

      // Back returns to the home tab, forward to the member tab again.
      await page.goBack();
      // The parsed path is compared here, because a pattern for a single slash would match any
      // address.
      await page.waitForURL((url) => url.pathname === '/', WAIT);
      await page.goForward();
      await page.waitForURL(/\/MyPage$/, WAIT);
      assert.equal(await page.getByTestId('tab-MyPage').getAttribute('aria-selected'), 'true');

      // A second run in the same browser profile goes straight to the home.
      const second = await page.context().newPage();
      await second.goto(app.origin);
      await second.getByTestId('home-tab-bar').waitFor(WAIT);
      assert.equal(await second.getByTestId('privacy-services').count(), 0);
    } finally {
      await app.close();
    }
  },
);

test('a screen opened by its address survives a reload, and its back button returns to the home', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.evaluate(() => {
      localStorage.clear();
    });
    await page.getByTestId('privacy-services').waitFor(WAIT);
    // Here the box is ticked by hand, without the way through the documents.
    await page.getByTestId('privacy-checkbox').click();
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('home-tab-bar').waitFor(WAIT);
    // Loading the address directly starts the app anew on this screen, with no earlier screen
    // opened by taps. The back button below must therefore work without such a history.
    await page.goto(`${app.origin}AboutUsPage`);
    await page.getByTestId('about-us').waitFor(WAIT);
    await page.reload();
    await page.getByTestId('about-us').waitFor(WAIT);
    // Its back button returns to the home below it.
    await page.getByTestId('about-us').getByTestId('nav-back').click();
    // The search for the back button is confined to the about screen, since the home beneath it
    // may be in the document as well.
    await page.getByTestId('home-tab-bar').waitFor(WAIT);
    await page.goto(`${app.origin}HomePageSubscribe`);
    await page.getByText('订阅感兴趣的类型').waitFor(WAIT);
  } finally {
    await app.close();
  }
});

test('refusing consent in the browser shows the refusal state and stores nothing', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.getByTestId('privacy-services').waitFor(WAIT);
    await page.getByTestId('privacy-refuse').click();
    await page.getByTestId('privacy-refused').waitFor(WAIT);
    assert.equal(await page.evaluate(() => localStorage.length), 0);
    // As the refusal was not stored, a reload asks for consent again and does not return to the
    // refusal state.
    await page.reload();
    await page.getByTestId('privacy-services').waitFor(WAIT);
  } finally {
    await app.close();
  }
});

test(
  'a newer version after consent: the prompt with its notes; a package address without HTTPS is refused in a dialog that closes',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      versionState(app.standIn.ctx).scenario = 'newer';
      await page.evaluate(() => {
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
      await page.reload();
      await page.getByText('发现新版本').waitFor(WAIT);
      // The dots are escaped, so they match literal dots and not just any character.
      assert.ok(await page.getByText(/最新版本： V1\.0\.10/).isVisible());
      const notes = await page.getByTestId('version-notes').innerText();
      // The three notes must come first, in this order and each on its own line; text after them
      // is allowed, as the pattern has no end anchor.
      assert.match(notes, /^1\. 优化首页加载速度\n2\. 修复报名页面偶发的显示问题\n3\. 新增消息提醒设置/);
      await page.getByTestId('version-update').click();
      await page.getByText('安装包地址不安全，已停止下载').waitFor(WAIT);
      await page.getByText('关闭', { exact: true }).click();
      // "hidden" is also met when the element has been removed, so it does not matter how the
      // dialog disappears.
      await page.getByText('安装包地址不安全，已停止下载').waitFor({ state: 'hidden', timeout: 30000 });
      // After the refused download the app is still usable, with the home behind the closed
      // dialog.
      await page.getByTestId('home-tab-bar').waitFor(WAIT);
    } finally {
      await app.close();
    }
  },
);
