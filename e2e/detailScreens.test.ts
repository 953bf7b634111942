/*
 * Walks a browser page through two flows around a subject's detail: from the home through a list
 * and a batch down to one subject, and from a detail to its share sheet and bid records. Each test
 * opens its own app session, has `agreed` replace the stored state and load the start path, and
 * ends by checking the errors the session gathered. The steps share one page, so a wait is what
 * makes the next click or count valid. Closing sits in `finally`, so a failed step still ends the
 * session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BATCHES } from '../server/src/fixtures/batches';
import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/**
 * Storage belongs to an origin, so the app must already be open on the page; the keys are written
 * before `goto` so that the new load starts with them. `path` is joined to `app.origin` without a
 * slash: pass none in front, and '' for the home.
 */
async function agreed(app: AppSession, path: string) {
  await app.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('agreePrivacyPolicy', 'true');
    localStorage.setItem('resetAgree', 'true');
  });
  await app.page.goto(`${app.origin}${path}`);
}

const realErrors = (app: AppSession) => app.errors.filter((e) => !/favicon|Failed to load resource/.test(e));

test('list → batch → search → row: the in-batch subject opens with its ids', { skip }, async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await agreed(app, '');
    await page.getByTestId('menu-产权交易').click();
    await page.waitForURL(/\/CqjyPage/, WAIT);
    const row = page.getByTestId('cqjy-row').filter({ hasText: '2019年款大众帕萨特轿车' }).first();
    await row.waitFor(WAIT);
    await row.click();
    await page.waitForURL(/\/CQJYDetail_batch\?noticeId=cqjy-/, WAIT);
    // The id of the batch that opened picks the expected rows from the fixtures, so the test does
    // not depend on which batch stood first in the list.
    const noticeId = new URL(page.url()).searchParams.get('noticeId');
    // Odd subjects of the batch are vehicles, even ones office equipment.
    const [vehicle, equipment] = BATCHES[noticeId!]!.rows;
    await page.getByTestId('batch-row').first().waitFor(WAIT);
    assert.ok((await page.getByTestId('batch-row').count()) >= 10);
    assert.match(await page.getByTestId('batch-notice-title').innerText(), /帕萨特/);

    const field = page.getByTestId('batch-search');
    await field.fill('设备');
    await field.press('Enter');
    // Waiting for the vehicle to go shows that the search has taken effect. The equipment row may
    // stand in the unfiltered list too, so its presence would prove nothing.
    await page
      .getByTestId('batch-row')
      .filter({ hasText: String(vehicle!.subjectName) })
      .waitFor({ state: 'detached', ...WAIT });
    await page
      .getByTestId('batch-row')
      .filter({ hasText: String(equipment!.subjectName) })
      .click();
    await page.waitForURL(/\/CQJYDetail_batch_BdDetail\?/, WAIT);
    await page
      .getByTestId('detail-subject-name')
      .filter({ hasText: String(equipment!.subjectName) })
      .waitFor(WAIT);
    assert.equal(await page.getByText('批量挂牌').count(), 1);
    const params = new URL(page.url()).searchParams;
    assert.equal(params.get('subjectId'), equipment!.subjectId);
    assert.equal(params.get('noticeId'), noticeId);
    assert.deepEqual(realErrors(app), []);
  } finally {
    await app.close();
  }
});

test(
  'detail "查看全部" opens every bid, ten a page; sharing to WeChat in a browser asks to install it',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await agreed(app, 'CQJYDetail_unbatch?noticeId=NF5001');
      await page.getByTestId('bid-records-all').waitFor(WAIT);
      await page.getByTestId('detail-share').click();
      await page.getByTestId('share-微信好友').click();
      await page.getByText('请安装微信').waitFor(WAIT);
      assert.ok(await page.getByTestId('share-sheet').isVisible());
      await page.getByTestId('share-cancel').click();
      await page.getByTestId('share-sheet').waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('bid-records-all').click();
      await page.waitForURL(/\/JinMaiRecord\?/, WAIT);
      const rows = page.getByTestId('record-row');
      await rows.first().waitFor(WAIT);
      assert.equal(await rows.count(), 10);
      assert.equal(await page.getByTestId('record-tab-0').innerText(), '第一次竞价（25）');
      assert.equal(await page.getByTestId('record-tab-1').innerText(), '第二次竞价（0）');
      // Running, sealed bids: neither bidder nor price is shown.
      assert.equal(await rows.first().getByText('******').count(), 2);
      await page.getByTestId('record-list').hover();
      // The 25 bids come ten a page: 10 are there at first, one scroll brings 20, the next the
      // last 5. Waiting for each count keeps the second scroll from coming before its page has
      // loaded.
      for (const n of [20, 25]) {
        await page.mouse.wheel(0, 20000);
        await page.waitForFunction(
          (count) => document.querySelectorAll('[data-testid="record-row"]').length >= count,
          n,
          WAIT,
        );
      }
      await page.getByText('没有更多了').waitFor(WAIT);
      assert.deepEqual(realErrors(app), []);
    } finally {
      await app.close();
    }
  },
);
