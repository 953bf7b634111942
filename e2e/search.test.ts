import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NOTICES } from '../server/src/fixtures/procurement';
import { DIRECTORY_SHOPS } from '../server/src/fixtures/shops';
import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

async function openHome(): Promise<AppSession> {
  const app = await openApp('/');
  await app.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('agreePrivacyPolicy', 'true');
    localStorage.setItem('resetAgree', 'true');
  });
  await app.page.goto(app.origin);
  return app;
}

const unexpected = (app: AppSession) => app.errors.filter((e) => !/favicon|Failed to load resource/.test(e));

test(
  'global search: the home search box, one keyword in three tabs, a subject opened, the history kept',
  { skip },
  async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await page.getByTestId('home-search').click();
      await page.waitForURL(/\/HomeSearchPage/, WAIT);
      await page.getByText('搜索历史').waitFor(WAIT);
      const input = page.getByTestId('home-search-input');
      assert.equal(await input.getAttribute('placeholder'), '请输入您感兴趣的内容');
      await input.fill('园区');
      await input.press('Enter');

      const rows = page.getByTestId('cqjy-row');
      await rows.first().waitFor(WAIT);
      assert.match(await rows.first().innerText(), /园区/);

      await page.getByTestId('home-search-tab-招标采购').click();
      await page.getByTestId('procurement-card').first().waitFor(WAIT);
      const budget = Number(NOTICES[0]!.budgetTotalPrice);
      assert.ok((await page.getByTestId('procurement-card').first().innerText()).includes(`预算金额：¥${budget} 元`));

      await page.getByTestId('home-search-tab-企业店铺').click();
      await page.getByTestId('shop-row').first().waitFor(WAIT);
      assert.equal(await page.getByTestId('shop-row').count(), DIRECTORY_SHOPS.filter((s) => s.shopName.includes('园区')).length);

      await page.getByTestId('home-search-tab-产权交易').click();
      await rows.first().waitFor(WAIT);
      await rows.first().click({ position: { x: 220, y: 40 } });
      await page.waitForURL(/\/CQJYDetail_/, WAIT);

      await page.goBack();
      await page.waitForURL(/\/HomeSearchPage/, WAIT);
      await page.goBack();
      await page.getByTestId('home-search').click();
      await page.waitForURL(/\/HomeSearchPage/, WAIT);
      await page.getByTestId('home-search-word').filter({ hasText: '园区' }).waitFor(WAIT);
      assert.deepEqual(unexpected(app), []);
    } finally {
      await app.close();
    }
  },
);

test(
  'city picker: a pinyin prefix finds a city; choosing it sets the home city and the stored place',
  { skip },
  async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await page.getByTestId('home-city').waitFor(WAIT);
      await page.getByTestId('home-city').click();
      await page.waitForURL(/\/SelectCity/, WAIT);
      await page.getByTestId('city-area-杭州市').waitFor(WAIT);
      await page.getByTestId('city-search').fill('NING');
      await page.getByTestId('city-result').filter({ hasText: '宁波市' }).click();
      await page.waitForURL((url) => !/SelectCity/.test(url.pathname), WAIT);
      await page.getByTestId('home-city').getByText('宁波').waitFor(WAIT);
      const stored = await page.evaluate(() => localStorage.getItem('CACHE_LOCATION_INFO'));
      assert.deepEqual(JSON.parse(stored ?? '{}'), {
        province: '浙江省',
        city: '宁波市',
        cityCode: '330200',
        provinceCode: '330000',
      });
      assert.deepEqual(unexpected(app), []);
    } finally {
      await app.close();
    }
  },
);
