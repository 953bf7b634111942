/*
 * Reads the text of one fixture page before and after a reload. Both reads wait until the word
 * loading is gone, because the element is on the page before its list is, and the session closes
 * even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';

const skip = skipReason();

test('the search history works in the browser: five per kind, newest first, kept over a reload', { skip }, async () => {
  const app = await openApp('/__fixture/searchHistory');
  try {
    const history = app.page.getByTestId('history');
    await history.filter({ hasNotText: 'loading' }).waitFor({ timeout: 30000 });
    assert.equal(await history.textContent(), '六,五,四,三,二');
    await app.page.reload();
    await history.filter({ hasNotText: 'loading' }).waitFor({ timeout: 30000 });
    assert.equal(await history.textContent(), '六,五,四,三,二');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
