/*
 * Walks one browser session through the procurement screens: a project from its card to its
 * detail, a notice and back, then a project with several lots by way of its lot list. The expected
 * titles are looked up in the server's own fixture list, so the assertions follow that data. The
 * second half relies on the first, because it reaches the card list by browser history and not by
 * a new load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NOTICES } from '../server/src/fixtures/procurement';
import { openApp, skipReason, stableBox } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/**
 * A title absent from the fixtures gives undefined despite the "!", and the test then stops at the
 * first property read.
 */
const byTitle = (title: string) => NOTICES.find((n) => n.noticeTitle === title)!;

test('procurement project: list → detail → notice → back; multi-lot card → lots → a lot', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });
    await page.goto(new URL('BuyPage', app.origin).href);
    const cards = page.getByTestId('procurement-card');
    await cards.first().waitFor(WAIT);

    const road = byTitle('园区道路维修工程招标公告');
    const card = cards.filter({ hasText: String(road.noticeTitle) });
    const box = await stableBox(page, card);
    // Clicks by coordinates near the card's top edge, 20 pixels down, once its box has stopped
    // moving.
    await page.mouse.click(box.x + box.width / 2, box.y + 20);
    await page.waitForURL(/\/ProjectDetail/, WAIT);
    await page.getByTestId('project-title').getByText(String(road.noticeTitle)).waitFor(WAIT);
    await page.getByText('变更公告(3)').waitFor(WAIT);
    await page.getByTestId('focus-button').waitFor(WAIT);
    await page.getByTestId('project-notice').first().click();
    await page.waitForURL(/\/GGDtail/, WAIT);
    await page.goBack();
    await page.waitForURL(/\/ProjectDetail/, WAIT);
    await page.getByTestId('project-title').getByText(String(road.noticeTitle)).waitFor(WAIT);

    await page.goBack();
    await page.waitForURL(/\/BuyPage/, WAIT);
    const parking = byTitle('园区智慧停车分包采购');
    // A locator is resolved again at each use, so "cards" still works after the navigations in
    // between.
    const multi = cards.filter({ hasText: String(parking.noticeTitle) });
    await multi.waitFor(WAIT);
    await multi.scrollIntoViewIfNeeded();
    const mbox = await stableBox(page, multi);
    await page.mouse.click(mbox.x + mbox.width / 2, mbox.y + 20);
    await page.waitForURL(/\/ProjectList/, WAIT);
    await page.getByTestId('lots-count').getByText('标段清单(3)').waitFor(WAIT);
    await page.getByTestId('lot-row').first().click();
    await page.waitForURL(/\/ProjectDetail/, WAIT);
    await page.getByTestId('project-title').getByText('一标段(地面停车场)').waitFor(WAIT);
    await page.getByTestId('project-footer').waitFor(WAIT);
    // count() does not wait, so the footer is awaited first; otherwise zero could just mean a page
    // not drawn yet.
    assert.equal(await page.getByTestId('focus-button').count(), 0);
    assert.deepEqual(
      app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});
