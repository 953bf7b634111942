import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NOTICES } from '../server/src/fixtures/procurement';
import { openApp, scrollUntil, skipReason, stableBox } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test(
  'procurement list: from the home, filtered by type, scrolled to its end, a multi-lot card opens its lots',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    const seen: string[] = [];
    app.standIn.server.on('request', (req) => seen.push(req.url ?? ''));
    // Takes the page number from the query of each list request, in order of arrival; one ending
    // in ?pageNo=2 gives '2'.
    const pageNos = () =>
      seen
        .filter((u) => u.includes('getZfcgGonggaoModel?'))
        .map((u) => new URLSearchParams(u.slice(u.indexOf('?') + 1)).get('pageNo'));
    try {
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
      await page.goto(app.origin);
      await page.getByTestId('menu-招标采购').click();
      await page.waitForURL(/\/BuyPage/, WAIT);
      const cards = page.getByTestId('procurement-card');
      await cards.first().waitFor(WAIT);

      await page.getByTestId('buy-tab-type').click();
      await page.getByTestId('buy-choice-工程类').click();
      await page.getByTestId('buy-tab-type').getByText('工程类').waitFor(WAIT);
      const works = NOTICES.filter((n) => n.modeName === '工程类');
      assert.ok(works.length > 10);
      // The first matching title shows that the filtered answer is drawn. Only then may the log be
      // emptied, or the request for the first page could still land in it.
      await cards.first().getByText(String(works[0]!.noticeTitle)).waitFor(WAIT);
      seen.length = 0;

      await scrollUntil(page, page.getByTestId('buy-list'), page.getByText('没有更多了'));
      // Exactly one more page, asked for once: a repeated request would give ['2', '2'] and fail.
      assert.deepEqual(pageNos(), ['2']);

      // Needs a fixture of this type with more than one section and a title starting with 苏州;
      // without one, the next line throws.
      const lots = works.find((n) => Number(n.sectionNumber) > 1 && String(n.noticeTitle).startsWith('苏州'))!;
      const card = cards.filter({ hasText: String(lots.noticeTitle) });
      await card.getByText('详见公告').waitFor(WAIT);
      // Taps on the card's right part open it; its left strip takes none.
      const box = await stableBox(page, card);
      await page.mouse.click(box.x + box.width / 2, box.y + 20);
      await page.waitForURL(/\/ProjectList/, WAIT);
      assert.match(page.url(), new RegExp(`noticeId=${lots.noticeId}`));
      assert.deepEqual(
        app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);
