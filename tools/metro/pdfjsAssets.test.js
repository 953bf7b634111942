/* global test, expect, jest */
const fs = require('fs');
const path = require('path');

const { withPdfjsAssets } = require('./pdfjsAssets');

const BUILD = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'legacy', 'build');

/**
 * Sends one url through the wrapper with a mock in Metro's place and a bare response that keeps
 * its headers and body. The wrapper answers synchronously, so both can be read on return.
 */
function ask(url) {
  const metro = jest.fn();
  const res = { headers: {}, setHeader: (k, v) => (res.headers[k] = v), end: (body) => (res.body = body) };
  withPdfjsAssets(metro)({ url }, res, () => undefined);
  return { metro, res };
}

test.each(['pdf.min.mjs', 'pdf.worker.min.mjs'])('the development server hands out %s at its asset address', (name) => {
  // The query must not become part of the file name that is read.
  const { metro, res } = ask(`/assets/node_modules/pdfjs-dist/legacy/build/${name}?platform=android&hash=h`);
  expect(metro).not.toHaveBeenCalled();
  expect(res.headers['Content-Type']).toBe('text/javascript');
  expect(res.body.equals(fs.readFileSync(path.join(BUILD, name)))).toBe(true);
});

// The last address carries the script's path only in its query, which the pattern's anchor at the
// start rejects.
test.each([
  '/assets/src/res/img/home_ad.png?platform=android',
  '/assets/node_modules/pdfjs-dist/legacy/build/pdf.mjs',
  '/index.bundle?platform=android&x=/assets/node_modules/pdfjs-dist/legacy/build/pdf.min.mjs',
])('any other request goes on to the server: %s', (url) => {
  expect(ask(url).metro).toHaveBeenCalledTimes(1);
});
