/** How the fragment sits in the page the viewers write into their web view. */
export type HtmlPageKind = 'notice' | 'fitted';

const BASE_STYLE =
  'html,body{height:100%;width:100%;margin:0;padding:0;background:transparent;}' +
  '#main{height:100%;width:100%;background:transparent;}';
const FITTED_STYLE =
  '#main{padding-left:10px;padding-right:10px;box-sizing:border-box;}' +
  '#main img{width:100% !important;height:auto;}';

/**
 * The whole document around an HTML fragment. The fragment goes in as given:
 * it is the server's own markup, and the web view shows it with scripts off.
 */
export function buildHtmlPage(fragment: string | undefined, kind: HtmlPageKind): string {
  const style = kind === 'fitted' ? BASE_STYLE + FITTED_STYLE : BASE_STYLE;
  return (
    '<!DOCTYPE html><html lang="de"><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no">' +
    `<style>${style}</style></head><body><div id="main">${fragment ?? ''}</div></body></html>`
  );
}
