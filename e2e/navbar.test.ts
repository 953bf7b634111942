import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';

const skip = skipReason();

test('a long bar title keeps its start in NavigationBar and its end in ComplexNavigationBar', { skip }, async () => {
  const app = await openApp('/__fixture/navTitles');
  try {
    const { page } = app;
    await page.getByTestId('complex-bar').waitFor({ timeout: 30000 });
    // Where the first and the last character of a bar's title lie against the title's box.
    // Where the first and the last character of a bar's title lie against the title's box
    // (a script text, so the test runner's transforms stay out of the page).
    const measure = (barId: string): Promise<{ firstVisible: boolean; lastVisible: boolean }> =>
      page.evaluate(`(() => {
        const bar = document.querySelector('[data-testid="${barId}"]');
        const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
        let node = null;
        while (walker.nextNode()) if (walker.currentNode.textContent.length > 1) node = walker.currentNode;
        const box = node.parentElement.closest('div').getBoundingClientRect();
        const seen = [0, node.textContent.length - 1].map((i) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          return r.left >= box.left - 1 && r.right <= box.right + 1;
        });
        return { firstVisible: seen[0], lastVisible: seen[1] };
      })()`);

    assert.deepEqual(await measure('plain-bar'), { firstVisible: true, lastVisible: false });
    assert.deepEqual(await measure('complex-bar'), { firstVisible: false, lastVisible: true });
    assert.deepEqual(await measure('short-bar'), { firstVisible: true, lastVisible: true });
    await page.screenshot({ path: '.e2e-artifacts/navbar-titles.png' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
