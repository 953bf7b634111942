import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { startStandIn } from '../server';
import { findByLoginName } from '../server/src/fixtures/members';
import { PHONE_FRAME, PHONE_VIEWPORT, findIntrusions, phoneFrameScript, startableAddresses } from './phoneFrame';
import { E2E_PORT, E2E_WEB_ROOT, launchBrowser, skipReason } from './support';

const skip = skipReason();

test(
  'on a notched phone every screen that can start from an address keeps its bars clear of the clock and the home indicator',
  { skip },
  async () => {
    const standIn = await startStandIn({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN' });
      await context.addInitScript(phoneFrameScript());
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      // A member with consent given, so member screens draw themselves instead of the login.
      await page.goto(standIn.origin);
      const m = findByLoginName(standIn.ctx, 'zhangsan')!;
      await page.evaluate(
        (entries) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        },
        {
          agreePrivacyPolicy: 'true',
          resetAgree: 'true',
          userGuid: m.userGuid,
          danWeiGuid: m.danWeiGuid,
          danWeiName: m.danWeiName,
          memberType: m.memberType,
          userName: m.loginName,
          displayName: m.displayName,
          userToken: standIn.ctx.sessions.issue('zhangsan'),
        },
      );

      const addresses = startableAddresses();
      const failures: string[] = [];
      mkdirSync('.e2e-artifacts', { recursive: true });
      for (const { route, path } of addresses) {
        await page.goto(`${standIn.origin}${path.replace(/^\//, '')}`);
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
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
);
