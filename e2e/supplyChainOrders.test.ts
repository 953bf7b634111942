/*
 * Plays a company that is both buyer and supplier through one continuous session: it accepts a
 * quote, returns to the hub, then sends a quote of its own. The badges and tab counts are the
 * thread running through it, since each answer has to lower them by one. The expected numbers
 * build on the earlier steps, so the buyer's part must finish before the hub's badge is read
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason, stableBox } from './support';
import { storeHengtaiSession } from './unitSession';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test(
  'a unit that buys and sells: accepts a quote from the hub, then sends one and is back on its list',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await storeHengtaiSession(app);
      await page.goto(app.origin);
      await page.getByTestId('app-root').waitFor(WAIT);
      await page.getByText('我的', { exact: true }).last().click();
      await page.getByTestId('supply-chain').click(WAIT);

      await page.getByText('我的供应链金融采购').waitFor(WAIT);
      await page.getByTestId('badge-purchase').filter({ hasText: '2' }).waitFor(WAIT);
      await page.getByTestId('badge-sales').filter({ hasText: '2' }).waitFor(WAIT);
      await page.screenshot({ path: '.e2e-artifacts/supply-chain-hub.png' });

      // Buyer: a price waits for an answer under "待确认".
      await page.getByTestId('purchase-3').click();
      await page.getByTestId('purchase-list-tab-3').filter({ hasText: '待确认(2)' }).waitFor(WAIT);
      await page.getByText('确认报价').waitFor(WAIT);
      await page.screenshot({ path: '.e2e-artifacts/purchase-list-confirm.png' });
      await page.getByText('确认报价').click();
      await page.getByText('您是否接受本次报价？').waitFor(WAIT);
      // `exact` is needed because text matching is by substring, and the question above also
      // contains 接受. `last` takes the match furthest down the document.
      await page.getByText('接受', { exact: true }).last().click();
      await page.getByText('你将确认接受本次报价？').waitFor(WAIT);
      await page.getByText('是', { exact: true }).last().click();
      await page.getByText('报价更新成功！').waitFor(WAIT);
      await page.getByTestId('purchase-list-tab-3').filter({ hasText: '待确认(1)' }).waitFor(WAIT);
      // The count drops from 2 to 1 and the accepted order itself must leave the list.
      await page.getByTestId('order-23').waitFor({ state: 'detached', ...WAIT });

      // "多选" of the orders to submit keeps off the bar's right edge as the back button does off its left.
      await page.getByTestId('purchase-list-tab-0').click();
      const multiple = page.getByTestId('multiple');
      const text = await stableBox(page, multiple.getByText('多选'));
      // `:visible` passes over back buttons that are in the document but not shown.
      const back = await stableBox(page, page.locator('[data-testid="nav-back"]:visible'));
      const width = page.viewportSize()!.width;
      // The gap right of the text must match the back button's left offset, with half a pixel
      // allowed for rounding. On a 375 wide screen with the button at 12, the text may end at
      // 363.5 at most.
      assert.ok(width - (text.x + text.width) >= back.x - 0.5, `多选 ends ${text.x + text.width} of ${width}`);

      // Back at the hub, the buyer's badge follows.
      await page.locator('[data-testid="nav-back"]:visible').click();
      await page.getByTestId('badge-purchase').filter({ hasText: '1' }).waitFor(WAIT);

      // Supplier: quote an order from the list.
      await page.getByTestId('sales-0').click();
      await page.getByTestId('sales-list-tab-0').filter({ hasText: '待报价(2)' }).waitFor(WAIT);
      await page.getByTestId('make-offer').first().click();
      await page.getByText('上次报价').waitFor(WAIT);
      await page.getByTestId('quote-amount').fill('00588.567');
      // Leading zeros go and the third decimal is cut, not rounded: rounding 588.567 would give
      // 588.57.
      assert.equal(await page.getByTestId('quote-amount').inputValue(), '588.56');
      // Five days ahead of the real time, as this app is opened without a test clock.
      const d = new Date(Date.now() + 5 * 24 * 3600 * 1000);
      const pad = (n: number) => String(n).padStart(2, '0');
      await page
        .getByTestId('row-bidEffectDate-picker-input')
        .fill(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T18:00:00`);
      await page.screenshot({ path: '.e2e-artifacts/quoted-price.png' });
      await page.getByTestId('send-quote').click();
      // The question repeats the amount, which shows that the trimmed value is the one about to be
      // sent.
      await page.getByText('您本次报价为¥ 588.56，是否确认发送报价？').waitFor(WAIT);
      await page.getByText('是', { exact: true }).last().click();
      await page.getByText('报价发送成功！').waitFor(WAIT);
      await page.getByTestId('sales-list-tab-0').filter({ hasText: '待报价(1)' }).waitFor(WAIT);
      assert.match(page.url(), /\/SalesList/);
    } finally {
      await app.close();
    }
  },
);
