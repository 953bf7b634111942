/*
 * Checks on one fixture screen that the SVG icons paint properly in a real browser and that
 * attachments download. The icons are examined from several sides: the references between their
 * elements, the colours in screenshots, the markup and the size of the shapes. Callbacks given to
 * evaluate run inside the page and return plain data, which is then asserted here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, pixelsOf, skipReason } from './support';

const skip = skipReason();

/** Red, green and blue of one pixel of an element's screenshot, at a share of its width and height. */
async function pixel(page: Page, testId: string, x: number, y: number): Promise<[number, number, number]> {
  // The size comes from the decoded image, not from the page layout, so the shares hold at
  // whatever scale the screenshot was taken.
  const { width, height, rgba } = await pixelsOf(page, await page.getByTestId(testId).screenshot());
  // Pixels lie row by row, four values each. In a 40 by 40 image, x 0.1 and y 0.5 give (20 * 40 +
  // 4) * 4 = 3216. Shares must stay below 1: x = 1 would land on the next row.
  const at = (Math.round(y * height) * width + Math.round(x * width)) * 4;
  return [rgba[at] ?? 0, rgba[at + 1] ?? 0, rgba[at + 2] ?? 0];
}

test('icons that define the same gradient names paint side by side with their own gradients', { skip }, async () => {
  const app = await openApp('/__fixture/icons');
  const { page } = app;
  try {
    await page.getByTestId('icon-tip').waitFor({ timeout: 30000 });

    // Every gradient or clip reference resolves to one element, inside the drawing that uses it.
    const broken = await page.evaluate(() => {
      const problems: string[] = [];
      for (const svg of Array.from(document.querySelectorAll('svg'))) {
        for (const el of Array.from(svg.querySelectorAll('[fill^="url("], [clip-path^="url("]'))) {
          for (const attribute of ['fill', 'clip-path']) {
            // Only a value that is wholly url(#name) yields a name; an absent attribute or a plain
            // colour gives undefined and is skipped.
            const ref = el.getAttribute(attribute)?.match(/^url\(#(.+)\)$/)?.[1];
            if (ref === undefined) continue;
            // The attribute selector finds all elements that carry the id, where getElementById
            // would return the first and hide a duplicate.
            const matches = document.querySelectorAll(`[id="${ref}"]`);
            // No match is a dangling reference, two are a shared name, and one outside this svg
            // belongs to another icon.
            if (matches.length !== 1 || !svg.contains(matches[0]!)) problems.push(ref);
          }
        }
      }
      return problems;
    });
    assert.deepEqual(broken, []);
    const references = await page.locator('svg [fill^="url("]').count();
    // Without any reference on the page the list of broken ones would be empty too, so a minimum
    // is demanded.
    assert.ok(references >= 10, `expected gradient fills, found ${references}`);

    // The left edge of each disc shows its own gradient's colour: yellow, blue, yellow again.
    for (const id of ['icon-favouer', 'icon-favouer2']) {
      const [r, g, b] = await pixel(page, id, 0.1, 0.5);
      assert.ok(r > 200 && g > 190 && b < 130, `${id} should be yellow, got ${r},${g},${b}`);
    }
    const [r, g, b] = await pixel(page, 'icon-history', 0.1, 0.5);
    assert.ok(r < 80 && g > 150 && b > 200, `icon-history should be blue, got ${r},${g},${b}`);
    const [mr, mg, mb] = await pixel(page, 'icon-mnjj', 0.1, 0.5);
    assert.ok(mr > 230 && mg > 80 && mg < 170 && mb < 60, `icon-mnjj should be orange, got ${mr},${mg},${mb}`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the browser drawing elements write the same markup as the package elements', { skip }, async () => {
  const app = await openApp('/__fixture/icons');
  const { page } = app;
  try {
    await page.getByTestId('sample-package').waitFor({ timeout: 30000 });
    // Each sample's markup may contain its own id. Replacing it with ID in both leaves only real
    // differences to compare.
    const markup = (id: string) =>
      page.getByTestId(`sample-${id}`).evaluate((svg, own) => svg.outerHTML.split(own).join('ID'), id);
    const ours = await markup('ours');
    assert.equal(ours, await markup('package'));
    assert.match(ours, /<linearGradient [^>]*gradientTransform="rotate\(10\)"/);
    assert.match(ours, /<g [^>]*transform="translate\(20, 10\)">/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('every icon of the set draws something in the browser', { skip }, async () => {
  const app = await openApp('/__fixture/icons', { width: 600, height: 1400 });
  const { page } = app;
  try {
    await page.getByTestId('icon-set').waitFor({ timeout: 30000 });
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="icon-set"] > div')).map((cell) => {
        const shapes = Array.from(
          cell.querySelectorAll('path, circle, ellipse, rect, polygon'),
        ) as SVGGraphicsElement[];
        const painted = shapes.filter((s) => {
          // getBBox measures the geometry without the stroke, so a shape that is just a straight
          // horizontal or vertical line does not count as painted.
          const box = s.getBBox();
          return box.width > 0 && box.height > 0;
        });
        return [cell.getAttribute('data-testid'), painted.length] as const;
      }),
    );
    // This number has to change with the set; it also keeps the next check from passing on an
    // empty list.
    assert.equal(drawn.length, 112);
    assert.deepEqual(
      drawn.filter(([, count]) => count === 0),
      [],
    );
    if (process.env.E2E_SHOTS) await page.getByTestId('icon-set').screenshot({ path: process.env.E2E_SHOTS });
  } finally {
    await app.close();
  }
});

test(
  'an attachment downloads through the browser under its safe name; an error answer saves nothing',
  { skip },
  async () => {
    const app = await openApp('/__fixture/icons');
    const { page } = app;
    try {
      await page.getByText('下载附件', { exact: true }).waitFor({ timeout: 30000 });
      // The wait starts before the click and is awaited after it; the other way round the event
      // could be missed.
      const downloading = page.waitForEvent('download');
      await page.getByText('下载附件', { exact: true }).click();
      const download = await downloading;
      assert.match(download.suggestedFilename(), /^成交确认书_\d{13}\.pdf$/);
      const saved = await download.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of saved) chunks.push(chunk as Buffer);
      assert.match(Buffer.concat(chunks).toString('utf8'), /^%PDF-1\.4/);
      await page.getByText('下载成功').waitFor();

      // Counting starts after the first download, so one save from here on can only come from the
      // missing attachment.
      let saves = 0;
      page.on('download', () => (saves += 1));
      await page.getByText('下载缺失附件').click();
      await page.getByText('下载失败').waitFor({ timeout: 30000 });
      assert.equal(saves, 0);
    } finally {
      await app.close();
    }
  },
);
