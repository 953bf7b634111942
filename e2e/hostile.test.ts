import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { JunkKind } from '../server';
import { CONDITION_WAIT, openApp, skipReason } from './support';

const skip = skipReason();

// The hall and the home in the browser while the server answers with junk: they draw what
// is readable, never "[object Object]", never the failure state, and log no page error.
const CASES: [JunkKind, number][] = [
  ['nullRows', 1],
  ['html', 0],
  ['status5xx', 0],
];

test('the hall and the home stay up when every answer is junk', { skip }, async () => {
  const app = await openApp('/');
  try {
    await app.page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });
    for (const [kind, rows] of CASES) {
      app.standIn.ctx.junk = kind;
      for (const [path, rowId] of [
        ['JjdtPage', 'jjdt-row'],
        ['', 'like-subject'],
      ] as const) {
        app.errors.length = 0;
        await app.page.goto(app.origin + path);
        // The screen's load has ended: the hall's list shows its footer, the home's liked list its rows or its failure.
        const settled = path
          ? app.page.getByText('没有更多了')
          : app.page.getByTestId('like-subject').or(app.page.getByTestId('like-failed'));
        await settled.first().waitFor({ timeout: CONDITION_WAIT });
        const where = `${kind} ${path || 'home'}`;
        assert.equal(await app.page.getByTestId(rowId).count(), rows, where);
        assert.equal(await app.page.getByText('[object Object]').count(), 0, where);
        assert.equal(await app.page.getByTestId('screen-failed').count(), 0, where);
        assert.deepEqual(
          app.errors.filter((e) => !e.includes('Failed to load resource')),
          [],
          where,
        );
      }
    }
  } finally {
    app.standIn.ctx.junk = undefined;
    await app.close();
  }
});
