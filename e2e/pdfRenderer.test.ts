import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { DOWNLOAD_FIXTURES } from '../server/src/routes/filedownload';
import { pdfViewerPage } from '../src/ui/web/pdfPage';
import { ROOT, findChromium, launchBrowser, skipReason } from './support';

// Needs the browser only, not the app's browser build.
const skip = findChromium() ? undefined : skipReason();

// The renderer as the Android app ships it: its two asset files, read as text.
const script = (name: string) => readFileSync(path.join(ROOT, 'node_modules/pdfjs-dist/legacy/build', name), 'utf8');

async function render(data: string) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    // As the web view loads it: an HTML text with a blank base address.
    await page.setContent(
      pdfViewerPage({ library: script('pdf.min.mjs'), worker: script('pdf.worker.min.mjs'), data }),
    );
    await page.waitForFunction(() => document.body.dataset.state !== 'loading', undefined, { timeout: 30000 });
    const state = await page.evaluate(() => document.body.dataset.state);
    // How much of each page's canvas is drawn dark: the bar, on white.
    const dark = await page.evaluate(() =>
      [...document.querySelectorAll('canvas')].map((canvas) => {
        const { data: px } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let n = 0;
        for (let i = 0; i < px.length; i += 4) if (px[i]! < 64 && px[i + 3]! > 0) n += 1;
        return n / (px.length / 4);
      }),
    );
    return { state, dark, outside: requests.filter((u) => /^https?:/.test(u)) };
  } finally {
    await browser.close();
  }
}

test(
  'the Android PDF page draws every page of a document with the renderer the app ships, fetching nothing',
  { skip },
  async () => {
    const result = await render(DOWNLOAD_FIXTURES['contract.pdf']!.bytes.toString('base64'));
    assert.equal(result.state, 'rendered');
    assert.equal(result.dark.length, 2);
    for (const share of result.dark) assert.ok(share > 0.02 && share < 0.2, `page drawn: ${share}`);
    assert.deepEqual(result.outside, []);
  },
);

test('a file that is no PDF is reported as failed, not drawn blank', { skip }, async () => {
  const result = await render(Buffer.from('<html>404 未找到文件</html>').toString('base64'));
  assert.equal(result.state, 'failed');
  assert.deepEqual(result.dark, []);
});
