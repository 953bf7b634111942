import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_FRAME, PHONE_VIEWPORT, findIntrusions, phoneFrameScript, startableAddresses } from './phoneFrame';
import { answersDrawn, openAsMember, pixelsOf, settled, skipReason, until, watchStandIn } from './support';

const skip = skipReason();

/** Screens that ask for more a moment after their first answers, by what they draw of it. */
const LATE_PARTS: Record<string, string> = { HomePage: 'like-subject' };

test(
  'on a notched phone every screen that can start from an address keeps its bars clear of the clock and the home indicator',
  { skip },
  async () => {
    // A member with consent given, so member screens draw themselves instead of the login.
    const app = await openAsMember('zhangsan', '/', { ...PHONE_VIEWPORT, initScript: phoneFrameScript() });
    try {
      const { page } = app;
      const crashes: string[] = [];
      page.on('pageerror', (err) => crashes.push(String(err)));
      const traffic = watchStandIn(app.standIn);
      const addresses = startableAddresses();
      const failures: string[] = [];
      mkdirSync('.e2e-artifacts', { recursive: true });
      for (const { route, path } of addresses) {
        await page.goto(`${app.origin}${path.replace(/^\//, '')}`);
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        // Drawn once its code and first answers are in and laid out: it no longer waits for its
        // code, nothing it asked of the stand-in is still open, nothing more was asked, and what
        // lies where stands still.
        if (LATE_PARTS[route]) await page.getByTestId(LATE_PARTS[route]).first().waitFor({ timeout: 30000 });
        const { found } = await settled(
          page,
          async () => {
            await answersDrawn(page, traffic, `${route} and its answers`);
            return { asked: traffic.arrived(), found: await findIntrusions(page) };
          },
          `${route} laid out`,
        );
        if (found.length > 0) {
          failures.push(`${route}: ${found.map((f) => `${f.where} "${f.what}" ${f.top}–${f.bottom}`).join('; ')}`);
          await page.screenshot({ path: `.e2e-artifacts/phone-frame-${route}.png` });
        }
      }
      assert.ok(addresses.length > 0);
      assert.deepEqual(
        failures,
        [],
        `inside the insets ${JSON.stringify(PHONE_FRAME.insets)}:\n${failures.join('\n')}`,
      );
      assert.deepEqual(crashes, []);
    } finally {
      await app.close();
    }
  },
);

/** The share of the top inset's pixels that are not white, read back through a canvas. */
async function unwhiteUnderClock(page: Page): Promise<number> {
  const png = await page.screenshot({
    clip: { x: 0, y: 0, width: PHONE_VIEWPORT.width, height: PHONE_FRAME.insets.top },
  });
  const { rgba } = await pixelsOf(page, png);
  let unwhite = 0;
  for (let i = 0; i < rgba.length; i += 4) if (Math.min(rgba[i]!, rgba[i + 1]!, rgba[i + 2]!) < 245) unwhite += 1;
  return unwhite / (rgba.length / 4);
}

const SCROLLED_DETAILS = [
  { route: 'CQJYDetail_unbatch', path: 'CQJYDetail_unbatch?noticeId=NF1001', scroller: 'detail-scroll' },
  { route: 'CQJYDetail_batch', path: 'CQJYDetail_batch?noticeId=CQ-BATCH-01', scroller: 'batch-list' },
] as const;

for (const detail of SCROLLED_DETAILS) {
  test(
    `${detail.route} on a notched phone: the banner runs under the clock, the page scrolled past it has white behind the clock`,
    { skip },
    async () => {
      const app = await openAsMember('zhangsan', detail.path, { ...PHONE_VIEWPORT, initScript: phoneFrameScript() });
      const { page } = app;
      try {
        const scroller = page.getByTestId(detail.scroller);
        await scroller.waitFor({ timeout: 30000 });
        await page.waitForLoadState('networkidle');
        // At the top the banner's picture lies under the clock.
        await until(async () => (await unwhiteUnderClock(page)) > 0.2, 'the banner under the clock');
        // Far down, past the banner, text would run under the clock.
        await scroller.hover();
        await page.mouse.wheel(0, 900);
        await until(async () => (await unwhiteUnderClock(page)) === 0, 'white behind the clock');
        await page.screenshot({ path: `.e2e-artifacts/phone-frame-scrolled-${detail.route}.png` });
        // Back at the top the banner shows there again.
        await page.mouse.wheel(0, -5000);
        await until(async () => (await unwhiteUnderClock(page)) > 0.2, 'the banner under the clock again');
      } finally {
        await app.close();
      }
    },
  );
}
