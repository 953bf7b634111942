import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SHOPS } from '../server/src/fixtures/shops';
import { openApp, skipReason, until } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test('shop page: a breakdown, sticky mode, a status filter, a search and a tab switch', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  const seen: string[] = [];
  app.standIn.server.on('request', (req) => seen.push(req.url ?? ''));
  // Each call filters `seen` afresh, so `pages().pop()` reads the newest matching request without
  // removing it from `seen`. The addresses stay percent-encoded, which is why the keyword is
  // encoded before it is compared.
  const pages = () => seen.filter((u) => u.includes('api/shop/getCqjySubjectModel?') && u.includes('pageSize=10'));
  try {
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });
    await page.goto(`${app.origin}ShopDetail?dwguid=${String(SHOPS[0]!.dwguid)}`);
    await page.getByText('3.73').waitFor(WAIT);
    await page.getByTestId('cqjy-row').first().waitFor(WAIT);

    // The listed amount's breakdown, closed again.
    await page.getByTestId('shop-card-gpPriceType').click();
    await page.getByText('挂牌总额（亿元）').waitFor(WAIT);
    assert.ok(await page.getByText('资产转让（亿元）').isVisible());
    await page.getByText('关闭').click();
    await page.getByText('挂牌总额（亿元）').waitFor({ state: 'detached', ...WAIT });

    // Scrolled past the header: the tab row moves into the bar and the filters appear.
    await page.getByTestId('cqjy-row').first().hover();
    // The wheel turns at the mouse position, so the hover above is what aims it at the list.
    await page.mouse.wheel(0, 1500);
    await page.getByTestId('shop-filter-bar').waitFor(WAIT);
    assert.ok(await page.getByTestId('shop-tabs-bar').isVisible());

    await page.getByTestId('shop-filter-status').click();
    await page.getByTestId('shop-panel-status').getByTestId('shop-choice-项目预告').click();
    await page
      .getByTestId('shop-status-confirm')
      .getByText(/^确定\(\d+\+记录\)$/)
      .waitFor(WAIT);
    await page.getByTestId('shop-status-confirm').click();
    await page.getByTestId('shop-filter-status').getByText('项目预告').waitFor(WAIT);
    await page.getByText('预披露').first().waitFor(WAIT);
    // The `&` straight after `subjectStatus=` requires that field to be empty: this choice travels
    // as `listingState=2` instead.
    assert.match(pages().pop() ?? '', /subjectStatus=&.*listingState=2&/);

    // The search hands its keyword to the tab.
    await page.getByTestId('shop-search').click();
    await page.waitForURL(/\/SearchPage/, WAIT);
    const input = page.getByTestId('search-input');
    await input.fill('预告');
    await input.press('Enter');
    await page.waitForURL(/\/ShopDetail/, WAIT);
    await until(
      () => (pages().pop() ?? '').includes(`subjectName=${encodeURIComponent('预告')}`),
      "the keyword's page",
    );

    // The forecast tab from the bar's tab row.
    const tabs = page.getByTestId('shop-tabs-bar');
    // `isVisible` answers at once without waiting, so the test takes whichever tab row the scroll
    // position left on screen after the search.
    if (await tabs.isVisible()) await tabs.getByTestId('shop-tab-c').click();
    else await page.getByTestId('shop-tabs').getByTestId('shop-tab-c').click();
    await page.getByTestId('shop-tab-forecasts').waitFor(WAIT);
    await until(() => (pages().pop() ?? '').includes('subjectStatus=100'), "the forecasts' page");
    await page.screenshot({ path: '.e2e-artifacts/shop.png' });
    assert.deepEqual(
      app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});
