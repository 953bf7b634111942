/*
 * Drives the home page in a real browser: its sections and the screens they open, addresses that
 * lead into the app from outside, and the offer to switch city. Browser storage belongs to an
 * origin, so a test first opens the app, then writes the consent keys and navigates again to start
 * the app with them. The city test does this itself, since it also sets the browser's position
 * before that second start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/** Opens the app with consent already given, at `path`. */
async function openWithConsent(path: string, extra: Record<string, string> = {}): Promise<AppSession> {
  const app = await openApp('/');
  // The callback runs inside the page and sees none of this file's variables, so the values travel
  // as an argument. extra is spread last and can replace a consent key.
  await app.page.evaluate(
    (values) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    { agreePrivacyPolicy: 'true', resetAgree: 'true', ...extra },
  );
  // app.origin already ends with a slash, so the leading one of path is dropped; '/' becomes an
  // empty string and opens the home.
  await app.page.goto(app.origin + path.replace(/^\//, ''));
  return app;
}

test(
  'the home page shows banners, the category menu and the liked subjects, and opens their screens',
  { skip },
  async () => {
    const app = await openWithConsent('/');
    const { page } = app;
    try {
      await page.getByTestId('banner').first().waitFor(WAIT);
      for (const label of ['产权交易', '招标采购', '农村产权', '企业店铺']) {
        // isVisible answers at once without waiting; the wait for the banner above is what gives
        // the page time to draw.
        assert.ok(await page.getByTestId(`menu-${label}`).isVisible(), label);
      }
      await page.getByTestId('like-subject').first().waitFor(WAIT);
      assert.ok((await page.getByTestId('like-subject').count()) > 0);
      assert.equal(await page.getByTestId('home-city').innerText(), '全国');

      // A type tab loads that type's subjects.
      await page.getByTestId('tab-二手车').click();
      await page.getByText('2019年款大众帕萨特轿车').waitFor(WAIT);

      // "查看更多" opens the listing with the tab's type.
      await page.getByTestId('like-more').click();
      await page.waitForURL(/\/CqjyPage/, WAIT);
      assert.match(decodeURIComponent(page.url()), /subjectTypeCode=CL/);
      await page.goBack();
      await page.getByTestId('menu-招标采购').click();
      await page.waitForURL(/\/BuyPage/, WAIT);
      assert.deepEqual(
        app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);

test('a browser address naming a subject opens its screen', { skip }, async () => {
  const app = await openWithConsent('/CQJYDetail_unbatch?noticeId=N1001');
  const { page } = app;
  try {
    await page.waitForURL(/\/CQJYDetail_unbatch/, WAIT);
    await page
      .getByTestId(/CQJYDetail_unbatch/)
      .first()
      .waitFor(WAIT);
    assert.match(page.url(), /noticeId=N1001/);
    // The mobile site's listing path is no screen of the stack: the home's link handling follows it.
    await page.goto(`${app.origin}mzul/jygg_more`);
    await page.waitForURL(/\/CqjyPage/, WAIT);
  } finally {
    await app.close();
  }
});

test(
  'the city offer shows once: after "取消" the next start keeps the cached city without asking',
  { skip },
  async () => {
    // The stored city differs from the one the position below leads to, 杭州市, and that difference
    // brings up the offer.
    const nanjing = { province: '江苏省', city: '南京市', provinceCode: '320000', cityCode: '320100' };
    const app = await openApp('/');
    const { page } = app;
    try {
      await page.context().grantPermissions(['geolocation'], { origin: app.origin });
      await page.context().setGeolocation({ latitude: 30.2592, longitude: 120.13 });
      await page.evaluate((cached) => {
        localStorage.clear();
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
        localStorage.setItem('CACHE_LOCATION_INFO', cached);
      }, JSON.stringify(nanjing));
      await page.goto(app.origin);
      await page.getByText('定位显示您在 杭州市 是否切换?').waitFor(WAIT);
      await page.getByText('取消', { exact: true }).click();
      // The dismissal is recorded under this key. Reloading before it is written could bring the
      // offer back and fail the test by timing alone.
      await page.waitForFunction(() => localStorage.getItem('CACHE_LOCATION_TIME') !== null, undefined, WAIT);
      await page.getByText('南京', { exact: true }).waitFor(WAIT);

      await page.reload();
      await page.getByTestId('like-subject').first().waitFor(WAIT);
      await page.getByText('南京', { exact: true }).waitFor(WAIT);
      // the deferred start-up has run by now; no second offer
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText('定位显示您在 杭州市 是否切换?').count(), 0);
    } finally {
      await app.close();
    }
  },
);
