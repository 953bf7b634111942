import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HALL_ROOMS } from '../server/src/fixtures/jjdt';
import { CONDITION_WAIT, openApp, scrollSettled, scrollUntil, skipReason, stableBox, until } from './support';

const skip = skipReason();
const WAIT = { timeout: CONDITION_WAIT };

test(
  'bidding hall: scrolling brings page after page until the end, filters reload, a room without notice shows the tip',
  { skip },
  async () => {
    const app = await openApp('/');
    const seen: string[] = [];
    app.standIn.server.on('request', (req) => seen.push(req.url ?? ''));
    try {
      await app.page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
      await app.page.goto(`${app.origin}JjdtPage`);
      const rows = app.page.getByTestId('jjdt-row');
      await rows.first().waitFor(WAIT);
      assert.equal(await app.page.getByTestId('jjdt-tab-status').textContent(), '竞价中');
      assert.ok(await app.page.getByTestId('jjdt-tip-bar').isVisible());
      const pageNos = () =>
        seen.filter((u) => u.includes('getJjdtBidRoomModel?')).map((u) => /pageNo=(\d+)/.exec(u)?.[1]);
      // Rooms in bidding count down to their end.
      const countdown = app.page.getByText(/^(\d+天)?(\d\d时)?(\d\d分)?\d\d秒$/).first();
      await countdown.waitFor(WAIT);
      const before = await countdown.textContent();
      await until(async () => (await countdown.textContent()) !== before, 'the countdown to tick');
      // Only what the window needs: the next page waits for the scroll, still after a tick of the countdown.
      assert.deepEqual(pageNos(), ['1']);

      await scrollUntil(app.page, app.page.getByTestId('jjdt-list'), app.page.getByText('没有更多了'));
      // Rooms in bidding: 34, over four pages, each asked for once.
      assert.deepEqual(pageNos(), ['1', '2', '3', '4']);

      // The leftmost strip of a row takes no tap; the rest of it opens the room's detail.
      await app.page.getByTestId('jjdt-list').hover();
      await app.page.mouse.wheel(0, -100000);
      await scrollSettled(app.page, app.page.getByTestId('jjdt-list'));
      const box = await stableBox(app.page, rows.first());
      await app.page.mouse.click(box.x + 20, box.y + 40);
      // Given the time to open the room, which it must not.
      await app.page.waitForTimeout(400);
      assert.match(app.page.url(), /\/JjdtPage$/);
      await rows.first().click({ position: { x: 200, y: 40 } });
      await app.page.waitForURL(/CQJYDetail_unbatch/, WAIT);
      await app.page.goBack();
      await rows.first().waitFor(WAIT);

      // Status "全部" confirmed: the tab shows its default word, the list reloads from page 1.
      await app.page.getByTestId('jjdt-tab-status').click();
      await app.page.getByTestId('jjdt-choice-全部').click();
      await app.page
        .getByText(/^确定\(58\+记录\)$/)
        .first()
        .waitFor(WAIT);
      await app.page.getByTestId('jjdt-panel-confirm').first().click();
      await app.page.getByTestId('jjdt-tab-status').filter({ hasText: '标的状态' }).waitFor(WAIT);
      await rows.first().waitFor(WAIT);

      // The keyword of a room without a notice: a tap shows the bidding tip.
      await app.page.getByTestId('jjdt-keyword').click();
      const input = app.page.getByTestId('search-input');
      await input.waitFor(WAIT);
      const name = HALL_ROOMS[5]!.subjectName;
      assert.equal(HALL_ROOMS[5]!.noticeId, '');
      await input.fill(name);
      await input.press('Enter');
      await app.page.getByTestId('jjdt-keyword').filter({ hasText: name }).waitFor(WAIT);
      await app.page.getByTestId('jjdt-row').getByText(name).waitFor(WAIT);
      await rows.first().click({ position: { x: 200, y: 20 } });
      await app.page.getByText('立即竞价').waitFor(WAIT);
      await app.page.getByText('暂不竞价').click();

      assert.deepEqual(
        app.errors.filter((e) => !/Warning|non-serializable/i.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);
