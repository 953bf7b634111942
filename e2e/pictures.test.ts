/*
 * Loads the home screen in a browser and checks both outcomes of a picture request: one that
 * arrives and one that is aborted. Both tests start from openHome, and each closes the session it
 * gets back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

/**
 * The first load only gives the page an origin whose localStorage can be written; the second
 * starts the app with the flags set. The block has to be in place before that second load, or the
 * pictures it should stop could already be in.
 */
async function openHome(block?: RegExp): Promise<AppSession> {
  const app = await openApp('/');
  await app.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('agreePrivacyPolicy', 'true');
    localStorage.setItem('resetAgree', 'true');
  });
  if (block) await app.page.route(block, (route) => route.abort());
  await app.page.goto(app.origin);
  return app;
}

test('home pictures load through the image view and leave no placeholder behind', { skip }, async () => {
  const app = await openHome();
  const { page } = app;
  try {
    const banner = page.getByTestId('banner').first();
    await banner.waitFor(WAIT);
    const picture = banner.locator('img[src*="/static/home/banner-1.svg"]');
    await picture.waitFor(WAIT);
    await page.waitForFunction(
      () => {
        // An image that failed to load also counts as complete, so the natural width is what tells
        // a drawn picture from a broken one.
        const img = document.querySelector<HTMLImageElement>('[data-testid="banner"] img[src*="banner-1.svg"]');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      WAIT,
    );
    await banner.getByTestId('image-placeholder').waitFor({ state: 'detached', ...WAIT });
    const card = page.getByTestId('like-subject').first();
    await card.locator('img[src*="/static/subject/"]').waitFor(WAIT);
  } finally {
    await app.close();
  }
});

test('a picture that cannot be loaded shows the placeholder in its frame', { skip }, async () => {
  const app = await openHome(/\/static\/subject\//);
  const { page } = app;
  try {
    const card = page.getByTestId('like-subject').first();
    await card.waitFor(WAIT);
    await card.getByTestId('image-placeholder').waitFor(WAIT);
    // The placeholder stays once the load has failed, and the failed picture is gone.
    await card.locator('img[src*="/static/subject/"]').waitFor({ state: 'detached', ...WAIT });
    // isVisible answers at once without waiting, so it means something only after the failed
    // picture is gone.
    assert.ok(await card.getByTestId('image-placeholder').isVisible());
    // Its picture sign is drawn as vector shapes.
    assert.equal(await card.getByTestId('image-placeholder').locator('svg circle, svg path').count(), 3);
  } finally {
    await app.close();
  }
});
