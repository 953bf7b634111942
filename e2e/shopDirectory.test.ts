/*
 * Walks from the home menu to the shop directory, narrows it by business, opens the first fixture
 * shop and filters its procurement notices by budget. Request addresses collected in `seen` back
 * up what the screen shows, and `noticePages` narrows them to the notice list's own pages. The
 * budget part relies on a count taken before the range is entered, so that an older request cannot
 * pass for the filtered one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SHOPS } from '../server/src/fixtures/shops';
import { openApp, skipReason, until } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test('shop directory: a business filter, a shop, its procurement tab and a budget range', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  const seen: string[] = [];
  // Decoding on arrival lets the later checks compare plain text.
  app.standIn.server.on('request', (req) => seen.push(decodeURIComponent(req.url ?? '')));
  const noticePages = () =>
    seen.filter((u) => u.includes('api/shop/getShopZfcgGonggaoModel?') && u.includes('pageSize=10'));
  try {
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });
    await page.goto(app.origin);
    await page.getByTestId('menu-企业店铺').click();
    await page.waitForURL(/\/ShopList/, WAIT);
    await page.getByTestId('shop-directory-row').first().waitFor(WAIT);

    // Business "招标采购": the count on the confirm button, then the bar names it in red.
    await page.getByTestId('shoplist-tab-business').click();
    await page.getByTestId('shoplist-panel-business').getByTestId('shoplist-choice-招标采购').click();
    await page
      .getByTestId('shoplist-business-confirm')
      .getByText(/^确定\(\d+\+记录\)$/)
      .waitFor(WAIT);
    await page.getByTestId('shoplist-business-confirm').click();
    await page.getByTestId('shoplist-tab-business').getByText('招标采购').waitFor(WAIT);
    // The whole record is searched, not just its last entry, because the order of this request
    // among the others does not matter here.
    assert.ok(seen.some((u) => u.includes('api/shop/search?') && u.includes('pageSize=10') && u.includes('model=2')));

    // The first shop runs both businesses; its page opens on the asset tab.
    await page.getByText(String(SHOPS[0]!.shopName)).first().click();
    await page.waitForURL(/\/ShopDetail/, WAIT);
    await page.getByTestId('shop-tabs').getByTestId('shop-tab-b').click();
    await page.getByTestId('shop-tab-notices').waitFor(WAIT);
    await page.getByTestId('procurement-card').first().waitFor(WAIT);

    // Past the header the filter bar appears.
    await page.getByTestId('procurement-card').first().hover();
    await page.mouse.wheel(0, 1500);
    await page.getByTestId('shop-zbcg-bar').waitFor(WAIT);
    await page.getByTestId('zbcg-tab-budget').click();
    // Three decimals break the two-decimal limit, so the range message has to appear.
    await page.getByTestId('zbcg-price-min').fill('12.345');
    await page.getByText('最低价格输入范围0~万亿，保留两位小数').waitFor(WAIT);
    // Taken before the valid bounds are typed. If 3 pages had been asked for by now, the wait
    // below would need a fourth.
    const before = noticePages().length;
    await page.getByTestId('zbcg-price-min').fill('500000');
    await page.getByTestId('zbcg-price-max').fill('900000');
    await page
      .getByTestId('zbcg-budget-confirm')
      .getByText(/^确定\(\d+\+记录\)$/)
      .waitFor(WAIT);
    await page.getByTestId('zbcg-budget-confirm').click();
    await page.getByTestId('zbcg-tab-budget').getByText('500000 - 900000').waitFor(WAIT);
    await until(() => noticePages().length > before, 'the notices of the budget');
    const last = noticePages().at(-1) ?? '';
    // Both bounds must sit side by side in the newest request, unrounded and in the unit they were
    // typed in.
    assert.match(last, /startBudgetTotalPrice=500000&endBudgetTotalPrice=900000/);
    // Looks through every recorded request, so the refused amount may not have reached the server
    // by a count or any other call either.
    assert.ok(!seen.some((u) => u.includes('12.345')));
    await page.getByTestId('procurement-card').first().waitFor(WAIT);
    await page.screenshot({ path: '.e2e-artifacts/shop-directory.png' });
    assert.deepEqual(
      app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});
