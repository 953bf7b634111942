// The PDF renderer's two scripts ship as asset files beside the phone bundles, not as code in them:
// they run only inside the web view that draws a PDF on Android (src/ui/web/pdfScripts.ts).
const fs = require('fs');
const path = require('path');

/**
 * Metro takes a file for an asset by any of its dotted endings; no other file of the app ends in
 * ".min.mjs" (the phone bundles' asset lists show it), while plain ".mjs" files are code.
 */
const ASSET_EXT = 'min.mjs';

const BUILD = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'legacy', 'build');
const ASSET_ADDRESS = /^\/assets\/node_modules\/pdfjs-dist\/legacy\/build\/(pdf(?:\.worker)?\.min\.mjs)(?:\?|$)/;

/**
 * The development server names an asset's type by its last ending alone, and "mjs" is no asset
 * type there: it would refuse the two files a development build asks it for, so they are served
 * here, as it serves any asset; every other request goes on to it.
 */
function withPdfjsAssets(middleware) {
  return (req, res, next) => {
    const match = ASSET_ADDRESS.exec(req.url ?? '');
    if (!match) return middleware(req, res, next);
    res.setHeader('Content-Type', 'text/javascript');
    res.end(fs.readFileSync(path.join(BUILD, match[1])));
  };
}

module.exports = { ASSET_EXT, withPdfjsAssets };
