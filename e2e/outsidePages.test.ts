/*
 * Opens the sites that the app shows inside an iframe, a mock-bidding site, a mall and the
 * cashier, and uses them as a member would. openAsMember logs zhangsan in and goes straight to the
 * screen. Frame locators reach the content, and the links inside a site are followed to show that
 * they lead back. The cashier test goes further and returns to the app's own status screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registrationOf } from '../server/src/fixtures/registrations';
import { DEPOSIT_DUE, signUpBySubject } from '../server/src/fixtures/signups';
import { openAsMember, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test('the mock-bidding site takes a practice bid and links its rules and back', { skip }, async () => {
  const app = await openAsMember('zhangsan', 'MNJJ');
  const { page } = app;
  try {
    const site = page.frameLocator('iframe[title="web-page"]');
    const price = site.locator('#mock-price');
    await price.waitFor(WAIT);
    // Read before the bid, as the check is that the price moved, not that it has a certain value.
    const before = await price.innerText();
    await site.getByText('出价', { exact: true }).click();
    await site.getByText(/练习竞买号 M1001 出价/).waitFor(WAIT);
    assert.notEqual(await price.innerText(), before);
    await site.getByText('竞价规则说明').click();
    await site.getByText(/延长60秒/).waitFor(WAIT);
    await site.getByText('返回模拟竞价').click();
    // The price field is looked up anew after the way back, which shows that the bidding page
    // itself was loaded again.
    await site.locator('#mock-price').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the farm-produce mall opens a product and leads back to its home', { skip }, async () => {
  const app = await openAsMember('zhangsan', 'Ntsc');
  const { page } = app;
  try {
    const mall = page.frameLocator('iframe[title="web-page"]');
    await mall.getByText('西湖龙井明前茶 250g').click();
    await mall.getByText('加入购物车').waitFor(WAIT);
    await mall.getByText('￥398.00').waitFor(WAIT);
    await mall.getByText('返回商城首页').click();
    // A second product proves the home page is back, since the product page has already shown the
    // first one.
    await mall.getByText('奉化水蜜桃 12只装').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the cashier shows the deposit's order and a way back to the merchant", { skip }, async () => {
  // The registration is reached here by its subject and below by its key SU-1-DUE; both have to
  // mean the same one for the expected texts to fit.
  const due = signUpBySubject(DEPOSIT_DUE)!;
  const app = await openAsMember('zhangsan', 'SignUpList?filterType=1');
  const { page } = app;
  try {
    await page.getByTestId(`signup-card-${String(due.row.subjectId)}`).click();
    await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
    await page.getByTestId('footer-pay-button').click();
    await page.waitForURL(/\/PayOrder/, WAIT);
    const cashier = page.frameLocator('iframe[title="cashier"]');
    const { plan } = registrationOf('SU-1-DUE');
    await cashier.getByText(`收款方：${plan.listingName}保证金专户`).waitFor(WAIT);
    await cashier.getByText(`保证金 · ${plan.title}`).waitFor(WAIT);
    // Formats the amount as the cashier does, with thousands separators and at least two decimals:
    // 50000 becomes 50,000.00.
    const amount = Number(due.record.bondmoney).toLocaleString('en-US', { minimumFractionDigits: 2 });
    assert.equal(await cashier.locator('#pay_amount').innerText(), amount);
    // The app leaves the cashier at the address of its way back: the status screen follows.
    await cashier.getByText('返回商户').click();
    await page.waitForURL(/\/PayState\?/, WAIT);
    // Leaving without paying must not be reported as a success.
    await page.getByText('订单未支付').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
