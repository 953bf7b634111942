import { AppConfig, asRecord } from '../../../core';
import type { NoticeReply } from '../CqjyDetailService';

export interface JinMaiGGParams {
  noticeId?: string;
  /** "WEB" for a notice taken from an outside page. */
  type?: string;
  systemType?: string;
}

/** The text after the first `prefix`, up to its next occurrence; the whole text when it has none. */
function after(text: string, prefix: string): string {
  const at = text.indexOf(prefix);
  if (at < 0) return text;
  const rest = text.slice(at + prefix.length);
  const next = rest.indexOf(prefix);
  return next < 0 ? rest : rest.slice(0, next);
}

/** The notice's own id, without the listing's "new_pro_" and "cqjy-" prefixes. */
export function shortNoticeId(noticeId: string): string {
  return after(after(noticeId, 'new_pro_'), 'cqjy-');
}

/** Which call loads the notice, and with what. */
export type NoticeCall =
  | { kind: 'whole'; query: { noticeId: string; modelType: 'WEB' } | { noticeId: string; systemType: 'ZZCQ' } }
  | { kind: 'plain'; noticeId: string };

export function noticeCall(params: JinMaiGGParams): NoticeCall {
  const noticeId = params.noticeId ?? '';
  if (params.type === 'WEB') return { kind: 'whole', query: { noticeId, modelType: 'WEB' } };
  if (params.systemType === 'ZZCQ') return { kind: 'whole', query: { noticeId, systemType: 'ZZCQ' } };
  return { kind: 'plain', noticeId: shortNoticeId(noticeId) };
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' };

/** The five entities decoded in one pass: a decoded "&" never starts another entity. */
export function decodeNotice(text: string): string {
  return text.replace(/&(lt|gt|nbsp|amp|quot);/gi, (whole, name: string) => ENTITIES[name.toLowerCase()] ?? whole);
}

/** The whole-notice answer's notice, decoded; undefined unless `data.code` is the number 1. */
export function wholeNoticeHtml(result: unknown): string | undefined {
  const data = asRecord(asRecord(result)?.data);
  if (!data || data.code !== 1 || typeof data.noticeContent !== 'string') return undefined;
  return decodeNotice(data.noticeContent);
}

/** The plain answer's notice, unchanged; undefined unless `code` is the number 0. */
export function plainNoticeHtml(reply: NoticeReply | undefined): string | undefined {
  if (!reply?.codeIsNumberZero || reply.content === '') return undefined;
  return reply.content;
}

/** The editor's relative image paths of an outside notice, made absolute on the main site. */
export function absoluteImages(html: string, env: string = AppConfig.env, base: string = AppConfig.zhu_zhan): string {
  const path = env === 'production' ? '/upload/ueditor/image/' : '/eweb/upload/ueditor/image/';
  return html.split(`<img src="${path}`).join(`<img src="${base}${path}`);
}

const STYLE = `
html, body { width: 100%; height: 100%; margin: 0; padding: 0; background: transparent; }
#main { width: 100%; height: 100%; background: transparent; }
img { max-width: 100%; }
#main.third-party-notice { height: auto; overflow-x: auto; font-size: 14px; -webkit-overflow-scrolling: touch; }
#main.third-party-notice .monitor_tab, #main.third-party-notice .monitor_detail_top,
#main.third-party-notice .default_detail_box, #main.third-party-notice .base-sw, #main.third-party-notice table {
  width: 100% !important; max-width: 100% !important; box-sizing: border-box !important; }
#main.third-party-notice li { list-style: none; margin-bottom: 10px; }
#main.third-party-notice .tab_title { padding-left: 0 !important; border-left: 0 !important; }
#main.third-party-notice img, #main.third-party-notice video, #main.third-party-notice iframe {
  max-width: 100% !important; box-sizing: border-box !important; }
#main.third-party-notice pre { white-space: pre-wrap; word-break: break-all; }
`;

/** The page the web view shows: the notice inside the one container. */
export function noticePage(html: string, web: boolean): string {
  return (
    '<!DOCTYPE html><html lang="de"><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=yes, shrink-to-fit=no">' +
    `<style>${STYLE}</style></head><body>` +
    `<div id="main"${web ? ' class="third-party-notice"' : ''}>${html}</div></body></html>`
  );
}

/** The notice's page from an answer, or undefined when the answer carries none. */
export function pageFromAnswer(params: JinMaiGGParams, html: string | undefined): string | undefined {
  if (html === undefined) return undefined;
  const web = params.type === 'WEB';
  const page = noticePage(html, web);
  return web ? absoluteImages(page) : page;
}
