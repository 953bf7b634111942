import type { StandInContext } from '../context';
import { sessionMember } from '../fixtures/members';
import { findSubject, followerCount, subjectListRow, SUBJECT_RECORDS, type SubjectRecord } from '../fixtures/subjects';
import { BATCHES, batchRowSubject } from '../fixtures/batches';
import { historyRow, recordVisit } from '../fixtures/follows';
import { SIGN_UP_SYSTEM_DATE } from '../fixtures/registrations';
import { YPL_DETAILS } from '../fixtures/yplDetails';
import { PUBLIC } from '../memberScope';
import { apiOrigin, sendJson, sendText, type Query, type RequestContext, type Router } from '../router';

/** One page of rows in the server's paging record. */
function pageOf<T>(rows: T[], q: Query): Record<string, unknown> {
  const size = Math.max(1, Number(q.pageSize) || 10);
  const pageNum = Math.max(1, Number(q.pageNo) || 1);
  const hasNextPage = pageNum * size < rows.length;
  return {
    list: rows.slice((pageNum - 1) * size, pageNum * size),
    pageNum,
    total: rows.length,
    isLastPage: !hasNextPage,
    hasNextPage,
    nextPage: hasNextPage ? pageNum + 1 : 0,
  };
}

/** The server time the records carry: the moment of the answer, by the stand-in's one clock. */
const SERVER_TIME = SIGN_UP_SYSTEM_DATE;

const escapeHtml = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A subject's bid notice as the main site's editor stores it: the title, the price, the picture
 * of the subject and the documents it attaches, all at full addresses as a production server
 * sends them (below `base`, the stand-in's API).
 */
function noticeHtml(s: SubjectRecord, base: string): string {
  const urls = Array.isArray(s.urls) ? (s.urls as unknown[]) : [];
  const picture = typeof urls[0] === 'string' ? `<p><img src="${base}${urls[0]}"></p>` : '';
  return (
    `<h3>${String(s.noticeTitle)}竞买公告</h3><p>挂牌价&nbsp;${String(s.listPrice)}${String(s.unit)}</p>` +
    picture +
    `<p>竞买须知及标的详细情况详见附件。</p><p><a href="${base}attachfiles/contract.pdf">竞买须知.pdf</a></p>`
  );
}

/** A panorama page of the main site, for the subjects' "VR" slot. */
const PANORAMA_HTML =
  '<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8"><title>全景看房</title></head>' +
  '<body><h1 id="vr-title">全景看房</h1><p>拖动画面查看标的全景。</p></body></html>';

/** The record as the detail answer carries it: addresses made absolute, live counts and the server time. */
function detailOf(ctx: StandInContext, rc: RequestContext, s: SubjectRecord): Record<string, unknown> {
  const base = apiOrigin(rc, ctx);
  const abs = (p: unknown) => (typeof p === 'string' && p !== '' ? `${base}${p}` : p);
  const { urls, ...rest } = s;
  const record: Record<string, unknown> = {
    ...rest,
    panoramaurlUrl: abs(s.panoramaurlUrl),
    videosUrl: abs(s.videosUrl),
    audiosUrl: abs(s.audiosUrl),
    jgDefaultPic: abs(s.jgDefaultPic),
    focusCount: Number(s.focusCount) + followerCount(ctx, s.noticeId),
    systemDate: SERVER_TIME,
    isLogin: sessionMember(ctx, rc.headers) ? 1 : 0,
  };
  if (record.subjectName === undefined) record.subjectName = s.noticeTitle;
  // Absent `urls` stays absent: the app then shows the default picture.
  if (Array.isArray(urls)) record.urls = urls.map(abs);
  return record;
}

export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/${path}`;
  const unknown = { result: 'fail', code: 0, msg: '标的不存在' };

  router.get(api('cqjysubject/getCqjySubjectInfo'), PUBLIC, (rc) => {
    const s =
      findSubject({ noticeId: rc.query.noticeId, subjectId: rc.query.subjectId }) ??
      (rc.query.noticeId ? undefined : (batchRowSubject(rc.query.subjectId) as SubjectRecord | undefined));
    if (!s) return sendJson(rc.res, unknown);
    const info = detailOf(ctx, rc, s);
    const member = sessionMember(ctx, rc.headers);
    if (member) recordVisit(ctx, member.loginName, historyRow(subjectListRow(s)));
    sendJson(rc.res, { result: 'success', code: 1, cqjySubjectInfo: info });
  });

  router.get(api('yplsubject/getYplSubjectInfo'), PUBLIC, (rc) => {
    const id = rc.query.yplSubjectId ?? '';
    const record = Object.prototype.hasOwnProperty.call(YPL_DETAILS, id) ? YPL_DETAILS[id] : undefined;
    if (!record) return sendJson(rc.res, unknown);
    sendJson(rc.res, { result: 'success', code: 1, data: record });
  });

  // The main web site's notice: success is code 0 there.
  router.get(`${ctx.webBase}api/gonggao/getNotice`, PUBLIC, (rc: RequestContext) => {
    // The app sends the notice's own id, without the listing's "new_pro_" and "cqjy-" prefixes.
    const id = rc.query.infoId ?? '';
    const s = SUBJECT_RECORDS.find(
      (r) => id !== '' && (r.noticeId === id || r.noticeId.endsWith(`_${id}`) || r.noticeId === `cqjy-${id}`),
    );
    if (rc.query.zulGongGaoTypeEnum !== 'JYGG' || !s) return sendJson(rc.res, { code: -1, msg: '公告不存在' });
    sendJson(rc.res, { code: 0, obj: { content: noticeHtml(s, apiOrigin(rc, ctx)) } });
  });

  router.get(api('cqjysubject/getWholeNotice'), PUBLIC, (rc) => {
    const s = findSubject({ noticeId: rc.query.noticeId });
    if (!s) return sendJson(rc.res, unknown);
    sendJson(rc.res, { result: 'success', code: 1, noticeContent: escapeHtml(noticeHtml(s, apiOrigin(rc, ctx))) });
  });

  router.get('/vr/panorama.html', PUBLIC, ({ res }) => sendText(res, PANORAMA_HTML, 200, 'text/html; charset=utf-8'));
  // The panorama a subject names below the API's own static files.
  router.get(`${ctx.apiBase}static/media/pano.html`, PUBLIC, ({ res }) =>
    sendText(res, PANORAMA_HTML, 200, 'text/html; charset=utf-8'),
  );

  const batchOf = (id: string | undefined) =>
    id !== undefined && Object.prototype.hasOwnProperty.call(BATCHES, id) ? BATCHES[id] : undefined;

  router.get(api('cqjysubject/getBatchCqjySubjectInfo'), PUBLIC, (rc) => {
    const batch = batchOf(rc.query.noticeId);
    if (!batch) return sendJson(rc.res, unknown);
    const base = apiOrigin(rc, ctx);
    const abs = (p: unknown) => (typeof p === 'string' && p !== '' ? `${base}${p}` : p);
    const r = batch.record;
    sendJson(rc.res, {
      result: 'success',
      code: 1,
      batchCqjySubjectInfo: {
        ...r,
        videosUrl: abs(r.videosUrl),
        jgDefaultPic: abs(r.jgDefaultPic),
        urls: (r.urls as string[]).map(abs),
        focusCount: Number(r.focusCount) + followerCount(ctx, String(r.noticeId)),
        systemDate: SERVER_TIME,
      },
    });
  });

  // Subjects of a batch by name, ten a page; a slow answer for the name "慢" lets a newer one overtake it.
  router.get(api('cqjysubject/getBatchSubject'), PUBLIC, async (rc) => {
    const batch = batchOf(rc.query.noticeId);
    if (!batch) return sendJson(rc.res, unknown);
    const name = rc.query.subjectName ?? '';
    if (name === '慢') await new Promise((r) => setTimeout(r, 600));
    const rows = batch.rows.filter((s) => !name || name === '慢' || String(s.subjectName).includes(name));
    sendJson(rc.res, { result: 'success', code: 1, pageInfo: pageOf(rows, rc.query) });
  });
}
