// Files the phone bundles carry as text, not as code: the PDF renderer's two scripts, which run
// inside a web view (src/ui/web/PdfView.android.tsx), never in the app's own JavaScript engine.
const upstream = require('@expo/metro-config/build/babel-transformer');

const TEXT_MODULES = /(^|[\\/])node_modules[\\/]pdfjs-dist[\\/]legacy[\\/]build[\\/]pdf(\.worker)?\.min\.mjs$/;

/**
 * The script with every character beyond ASCII written as a \u escape (they stand in its strings,
 * patterns and comments only): an all-ASCII text takes one byte a character in the app's bundle
 * instead of two.
 */
function asciiScript(text) {
  return text.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

module.exports = {
  ...upstream,
  asciiScript,
  transform(args) {
    if (!TEXT_MODULES.test(args.filename)) return upstream.transform(args);
    return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(asciiScript(args.src))};` });
  },
};
