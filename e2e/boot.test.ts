import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';

const skip = skipReason();

test('the web build loads in Chromium from the stand-in without console errors', { skip }, async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 30000 });
    // Every answer of the start is in, so an error it causes has been logged.
    await app.page.waitForLoadState('networkidle');
    assert.deepEqual(app.errors, []);
    const health = await app.page.evaluate(async (url) => (await fetch(url)).json(), app.standIn.apiurl + 'health');
    assert.equal(health.result, 'success');
  } finally {
    await app.close();
  }
});
