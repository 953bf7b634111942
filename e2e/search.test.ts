/*
 * Exercises two searches that begin on the home screen: one keyword across three result tabs, and
 * the city picker with its index strip and pinyin lookup. Both tests enter through the same
 * helper, which leaves a home with consent given and otherwise empty storage. Expected results are
 * derived from the server's fixtures where possible. The picker checks read the real scroll
 * position, so they wait for the list to come to rest before comparing anything.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NOTICES } from '../server/src/fixtures/procurement';
import { DIRECTORY_SHOPS } from '../server/src/fixtures/shops';
import { openApp, settled, skipReason, until, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/**
 * The app is loaded twice on purpose: localStorage can be written only once a page of that origin
 * is open, and the second load then starts with the consent flags in place. Clearing first also
 * empties the search history, which the history check depends on.
 */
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

/**
 * Leaves out the favicon and failed resource loads, so what remains can be compared with an empty
 * list.
 */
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
      // Number() drops trailing zeros, so a fixture value of "120.50" would be expected as 120.5.
      // The check also requires the first fixture notice to be the first card shown.
      const budget = Number(NOTICES[0]!.budgetTotalPrice);
      assert.ok((await page.getByTestId('procurement-card').first().innerText()).includes(`预算金额：¥${budget} 元`));

      await page.getByTestId('home-search-tab-企业店铺').click();
      await page.getByTestId('shop-row').first().waitFor(WAIT);
      // The expected count uses the same substring on the fixture directory, so it follows when
      // shops are added there.
      assert.equal(await page.getByTestId('shop-row').count(), DIRECTORY_SHOPS.filter((s) => s.shopName.includes('园区')).length);

      await page.getByTestId('home-search-tab-产权交易').click();
      await rows.first().waitFor(WAIT);
      // The position is measured from the row's top left corner, so the click lands at a set spot
      // and not at the centre.
      await rows.first().click({ position: { x: 220, y: 40 } });
      await page.waitForURL(/\/CQJYDetail_/, WAIT);

      await page.goBack();
      await page.waitForURL(/\/HomeSearchPage/, WAIT);
      // Two steps back are needed, from the detail to the search and from there to the home.
      // Reopening the search then shows that the keyword was kept.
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

/** The list's scroll position and how far it can scroll. */
const cityListScroll = (page: AppSession['page']) =>
  page.getByTestId('city-list').evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));

/** The letter of the last section header at or above the list's top edge. */
const cityLetterAtTop = (page: AppSession['page']) =>
  page.getByTestId('city-list').evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    let letter = '';
    // Elements come in document order and each match overwrites the one before, so the last header
    // that has reached the top edge wins. Only divs without child elements whose whole text is one
    // capital letter count as headers. The extra pixel allows for fractional positions, and an
    // empty string is returned when no header has got that far.
    for (const el of Array.from(list.querySelectorAll('div'))) {
      const text = el.childElementCount === 0 ? (el.textContent ?? '') : '';
      if (/^[A-Z]$/.test(text) && el.getBoundingClientRect().top <= top + 1) letter = text;
    }
    return letter;
  });

test(
  'city picker: a letter near the end stays lit where the list stops; a pinyin prefix finds a city; choosing it sets the home city and the stored place',
  { skip },
  async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await page.getByTestId('home-city').waitFor(WAIT);
      await page.getByTestId('home-city').click();
      await page.waitForURL(/\/SelectCity/, WAIT);
      await page.getByTestId('city-area-杭州市').waitFor(WAIT);

      // X's section and those after it are shorter than the list: the jump stops at the list's end.
      const lit = page.getByTestId('index-strip-current');
      // The strip takes the touches of its labels itself.
      const label = (await page.getByTestId('index-strip').getByText('X', { exact: true }).boundingBox())!;
      await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
      const stopped = await settled(page, () => cityListScroll(page), 'the jump');
      // The list must have moved and must rest within one pixel of its end; the measured values
      // serve as the failure message.
      assert.ok(stopped.top > 0 && Math.abs(stopped.top - stopped.end) <= 1, JSON.stringify(stopped));
      // Another section is at the top while X stays lit, so the highlight here comes from the
      // tapped letter and not from the scroll position.
      assert.notEqual(await cityLetterAtTop(page), 'X');
      assert.equal(await lit.innerText(), 'X');
      // The member scrolls: the highlight follows the top of the list again.
      const box = (await page.getByTestId('city-list').boundingBox())!;
      await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
      // A negative delta scrolls up, here by half the list's height, which takes it away from its
      // end.
      await page.mouse.wheel(0, -Math.round(box.height / 2));
      await settled(page, () => cityListScroll(page), 'the member scroll');
      const atTop = await cityLetterAtTop(page);
      assert.notEqual(atTop, 'X');
      // The highlight may be redrawn a little after the scroll has ended, so it is polled and not
      // read once.
      await until(async () => (await lit.innerText()) === atTop, `the highlight to move to ${atTop}`);
      // The prefix is typed in capitals and may match several cities, so the result is picked by
      // its name.
      await page.getByTestId('city-search').fill('NING');
      await page.getByTestId('city-result').filter({ hasText: '宁波市' }).click();
      await page.waitForURL((url) => !/SelectCity/.test(url.pathname), WAIT);
      await page.getByTestId('home-city').getByText('宁波').waitFor(WAIT);
      const stored = await page.evaluate(() => localStorage.getItem('CACHE_LOCATION_INFO'));
      // The comparison is strict, so a missing or additional key fails as well. The home shows the
      // city without its suffix, while the stored name keeps it. If nothing was stored, "{}" turns
      // the failure into a readable difference instead of an error on null.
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
