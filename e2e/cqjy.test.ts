import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SUBJECTS } from '../server/src/fixtures/listing';
import { openApp, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test(
  'property-trading list: a status and a region confirmed with their count, then a row opens its subject',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    const seen: string[] = [];
    // Registered before the navigation below, so the list's first requests are recorded too.
    app.standIn.server.on('request', (req) => seen.push(req.url ?? ''));
    try {
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
      // Loads the app again so that it starts with the two flags just stored.
      await page.goto(app.origin);
      await page.getByTestId('menu-产权交易').click();
      await page.waitForURL(/\/CqjyPage/, WAIT);
      const rows = page.getByTestId('cqjy-row');
      await rows.first().waitFor(WAIT);
      assert.equal(await page.getByTestId('cqjy-tab-status').textContent(), '正在报名..');
      assert.ok(await page.getByTestId('cqjy-tip-bar').isVisible());

      // Status: only "正在报名".
      await page.getByTestId('cqjy-tab-status').click();
      const statusPanel = page.getByTestId('cqjy-panel-status');
      await statusPanel.getByTestId('cqjy-choice-全部').click();
      await statusPanel.getByTestId('cqjy-choice-正在报名').click();
      await page
        .getByTestId('cqjy-status-confirm')
        .getByText(/^确定\(\d+\+记录\)$/)
        .waitFor(WAIT);
      await page.getByTestId('cqjy-status-confirm').click();
      // The exact match matters: the tab read "正在报名.." before, and a substring match would succeed
      // before the new choice was applied.
      await page.getByTestId('cqjy-tab-status').getByText('正在报名', { exact: true }).waitFor(WAIT);

      // Region: 浙江省 杭州市, with the count on the panel's own button.
      await page.getByTestId('cqjy-tab-area').click();
      await page.getByTestId('province-浙江省').click();
      await page.getByTestId('city-杭州市').click();
      // The region is compared by code and the status by its string value. With 12 matches, for
      // example, the button must read "确定(12+记录)".
      const expected = SUBJECTS.filter((s) => s.areaCode === '330100' && s.subjectStatus === '6');
      await page.getByTestId('province-menu-confirm').getByText(`确定(${expected.length}+记录)`).waitFor(WAIT);
      await page.getByTestId('province-menu-confirm').click();
      await page.getByTestId('cqjy-tab-area').getByText('杭州市').waitFor(WAIT);
      await page.getByText('没有更多了').waitFor(WAIT);
      // Only the rows near the window are drawn: each of them is one of the matches.
      const names = expected.map((s) => s.subjectName);
      const shown = await rows.allTextContents();
      assert.ok(shown.length > 0 && shown.length <= expected.length);
      for (const text of shown)
        assert.ok(
          names.some((n) => text.startsWith(n)),
          text,
        );
      // The last recorded list query is the one that carries both filters; with no such request
      // the empty string fails the matches below.
      const last = seen.filter((u) => u.includes('getCqjySubjectModel?')).pop() ?? '';
      assert.match(last, /subjectStatus=6&/);
      // The trailing $ requires the region to be the last parameter, sent as its code although the
      // parameter is called areaName.
      assert.match(last, /listingState=1&areaName=330100$/);

      // The other panels now show the same count.
      await page.getByTestId('cqjy-tab-more').click();
      await page.getByTestId('cqjy-more-confirm').getByText(`确定(${expected.length}+记录)`).waitFor(WAIT);
      // Leaves the panel through the overlay, without confirming, so the list keeps the filters
      // already applied.
      await page.getByTestId('dropdown-overlay').click();

      const first = expected[0]!;
      // The click needs exactly one drawn row containing this name, as Playwright rejects a
      // locator that matches several. The position is an offset from the row's top left corner.
      await rows.filter({ hasText: first.subjectName }).click({ position: { x: 220, y: 40 } });
      await page.waitForURL(/\/CQJYDetail_unbatch/, WAIT);
      assert.match(decodeURIComponent(page.url()), new RegExp(`noticeId=${first.noticeId}`));
      // Console noise about the favicon or a resource that failed to load is left out; other
      // errors still fail the test.
      assert.deepEqual(
        app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);
