import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { PHONE_FRAME, PHONE_VIEWPORT, findIntrusions, phoneFrameScript, startableAddresses } from './phoneFrame';
import { openAsMember, skipReason } from './support';

const skip = skipReason();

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
      const addresses = startableAddresses();
      const failures: string[] = [];
      mkdirSync('.e2e-artifacts', { recursive: true });
      for (const { route, path } of addresses) {
        await page.goto(`${app.origin}${path.replace(/^\//, '')}`);
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        // Drawn once its code and first answers are in: a bar shows, or the screen has none.
        await page
          .locator('[data-testid="navigation-bar"]:visible')
          .first()
          .waitFor({ timeout: 2500 })
          .catch(() => undefined);
        await page.waitForTimeout(250);
        const found = await findIntrusions(page);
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
