/*
 * Opens a fixture page that draws the subject-fact blocks and checks the lease terms, the
 * collapsible houses, the login button and the bid-record preview. Rows are counted per block, so
 * a row that moves to another block or appears twice is noticed. The login button is followed
 * through to the route and parameters it opens, which the fixture page prints as text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';

const skip = skipReason();

// The subject-fact blocks are drawn on a test page of their own, standing in for the detail screen.
test(
  'a ZZJY lease of three houses: the shared lease terms, three toggling groups, the login button',
  { skip },
  async () => {
    const app = await openApp('/__fixture/subjectFacts');
    try {
      const page = app.page;
      await page.getByText('子资产信息').waitFor({ timeout: 30000 });
      const overview = page.getByTestId('sons-notice-public');
      assert.equal(await overview.getByText('标的概况').count(), 1);
      assert.equal(await overview.getByTestId('field-row').count(), 5);
      assert.match((await overview.getByTestId('field-row').first().textContent()) ?? '', /^承租押金 2万元$/);

      const groups = page.getByTestId('sub-asset');
      assert.equal(await groups.count(), 3);
      // Returns the row count of each house in order. `count` includes hidden elements, so the 0
      // of a closed group means its rows are absent from the document.
      const openRows = async () => {
        const counts: number[] = [];
        for (let i = 0; i < 3; i++) counts.push(await groups.nth(i).getByTestId('field-row').count());
        return counts;
      };
      // Nineteen of the twenty house rows: the land area of 0 is left out.
      assert.deepEqual(await openRows(), [19, 0, 0]);
      await page.getByTestId('sub-asset-header-1').click();
      // The first group stays at 19: opening one does not close another.
      assert.deepEqual(await openRows(), [19, 19, 0]);
      await page.getByTestId('sub-asset-header-0').click();
      assert.deepEqual(await openRows(), [0, 19, 0]);
      assert.equal(await page.getByText('标的子资产3').count(), 1);

      // One button, under the shared rows.
      assert.equal(await page.getByTestId('full-notice-button').count(), 1);
      await page.getByText('登录后查看完整公告').click();
      await page.getByTestId('opened-route').filter({ hasText: 'LoginPage' }).waitFor({ timeout: 30000 });
      // Parsing first makes the order of the keys irrelevant. An empty text would make
      // `JSON.parse` throw and fail the test.
      assert.deepEqual(JSON.parse((await page.getByTestId('opened-params').textContent()) ?? ''), {
        replacePath: 'CQJYDetail_unbatch',
        noticeId: 'NF3002',
      });
      assert.deepEqual(
        app.errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      await app.close();
    }
  },
);

test('the bid-record preview shows masked bids of the stand-in and both round counts', { skip }, async () => {
  const app = await openApp('/__fixture/subjectFacts');
  try {
    const page = app.page;
    // The bid histories are asked for only once the privacy policy is agreed.
    await page.evaluate(() => {
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });
    // The flags were written after the page had started, so it is loaded again to start with them.
    await page.reload();
    await page.getByText('第一次竞价（25）').waitFor({ timeout: 30000 });
    await page.getByText('第二次竞价（0）').waitFor({ timeout: 30000 });
    await page.getByTestId('bid-row').first().waitFor({ timeout: 30000 });
    // The heading counts 25 bids, yet the preview draws two rows.
    assert.equal(await page.getByTestId('bid-row').count(), 2);
    // Four masks over the two rows, and no text containing JM0 anywhere on the page.
    assert.equal(await page.getByText('******').count(), 4);
    assert.equal(await page.getByText(/JM0/).count(), 0);
  } finally {
    await app.close();
  }
});
