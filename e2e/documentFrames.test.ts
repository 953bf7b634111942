/*
 * Opens a fixture page and waits until eight frames of each of two kinds show their text for round
 * 1, then, after a click, for round 2.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';

const skip = skipReason();
const FRAMES = 8;

test(
  'every frame shows the document it was last given, also one that came while its first was loading',
  { skip },
  async () => {
    const app = await openApp('/__fixture/documentFrames');
    try {
      const { page } = app;
      // The round is part of the awaited text: in round 2 frame 3 must show "第2轮 3", so a document
      // left from round 1 times out.
      for (const round of [1, 2]) {
        if (round === 2) await page.getByText('再来一轮').click();
        for (const kind of ['fragment', 'inline']) {
          for (let index = 0; index < FRAMES; index++) {
            await page
              .frameLocator(`iframe[title="${kind}-${index}"]`)
              .locator('#doc')
              .filter({ hasText: `第${round}轮 ${index}` })
              .waitFor({ timeout: 30000 });
          }
        }
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);
