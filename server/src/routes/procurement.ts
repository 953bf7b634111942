import { ClockText } from '../clock';
import type { StandInContext } from '../context';
import {
  FAILING_NOTICE_KEYWORD,
  NOTICES,
  SLOW_NOTICE_KEYWORD,
  SLOW_NOTICE_MS,
  type NoticeFixture,
} from '../fixtures/procurement';
import { FAILING_PROJECT, SLOW_PROJECT, SLOW_PROJECT_MS, lotsFor, projectFor } from '../fixtures/projects';
import { PUBLIC } from '../memberScope';
import { absolutePaths, apiOrigin, sendJson, sendText, type Query, type Router } from '../router';
import { pageOf } from './listing';

/** A project whose notices carry their documents as full addresses below `base`. */
function withAbsoluteNotices(project: Record<string, unknown>, base: string): Record<string, unknown> {
  const list = project.zfcgGonggaoDetailList;
  if (!Array.isArray(list)) return project;
  return {
    ...project,
    zfcgGonggaoDetailList: list.map((n: Record<string, unknown>) =>
      typeof n.noticeContent === 'string' || n.noticeContent instanceof ClockText
        ? { ...n, noticeContent: absolutePaths(String(n.noticeContent), base) }
        : n,
    ),
  };
}

/** Query strings of the notice list and count, as they arrived, oldest first (for tests). */
export const procurementQueries: { path: string; query: string }[] = [];

// Query texts the app sends for a field it left unset.
function given(value: string | undefined): string {
  return value === undefined || value === 'undefined' || value === 'null' ? '' : value;
}

function amountOf(row: NoticeFixture): number {
  const text = String(row.budgetTotalPrice ?? '');
  return text === '' ? NaN : Number(text);
}

function bound(text: string | undefined): number | undefined {
  const t = given(text).trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether a notice passes a page or count query; the shop's notice list filters by it too. */
export function noticeMatches(row: NoticeFixture, q: Query): boolean {
  const name = given(q.name);
  if (name && !String(row.noticeTitle).includes(name)) return false;
  const mode = given(q.modeName);
  if (mode && row.modeName !== mode) return false;
  const status = given(q.status);
  if (status && String(row.status) !== status) return false;
  const listing = given(q.listing);
  if (listing && String(row.listing ?? '') !== listing) return false;
  const city = given(q.areaName);
  const province = given(q.province);
  if (city && String(row.city ?? '') !== city) return false;
  if (!city && province && String(row.province ?? '') !== province) return false;
  const low = bound(q.startBudgetTotalPrice);
  const high = bound(q.endBudgetTotalPrice);
  if (low !== undefined || high !== undefined) {
    const amount = amountOf(row);
    if (Number.isNaN(amount)) return false;
    if (low !== undefined && amount < low) return false;
    if (high !== undefined && amount > high) return false;
  }
  return true;
}

export function noticesSorted(rows: NoticeFixture[], sort: string): NoticeFixture[] {
  const by = (field: string) => [...rows].sort((a, b) => String(b[field] ?? '').localeCompare(String(a[field] ?? '')));
  if (sort === '2') return by('applyStart');
  if (sort === '3') return by('applyEnd');
  return rows;
}

/**
 * Procurement announcements: pages and counts filter alike (keyword, type,
 * status, organiser, region with the city before the province, budget bounds),
 * so a count names what the list then shows.
 */
export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/zfcggonggao/${path}`;
  const rowsFor = (q: Query) => noticesSorted(NOTICES, given(q.sort)).filter((r) => noticeMatches(r, q));
  const arrive = async (path: string, rawUrl: string | undefined, q: Query): Promise<boolean> => {
    const url = rawUrl ?? '';
    const at = url.indexOf('?');
    procurementQueries.push({ path, query: at >= 0 ? url.slice(at + 1) : '' });
    if (given(q.name).includes(SLOW_NOTICE_KEYWORD)) await new Promise((r) => setTimeout(r, SLOW_NOTICE_MS));
    return given(q.name).includes(FAILING_NOTICE_KEYWORD);
  };
  router.get(api('getZfcgGonggaoModel'), PUBLIC, async ({ req, res, query }) => {
    if (await arrive('getZfcgGonggaoModel', req.url, query)) return sendText(res, '服务器错误', 500);
    sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(rowsFor(query), query) });
  });
  router.get(api('getZfcgGonggaoModelCount'), PUBLIC, async ({ req, res, query }) => {
    if (await arrive('getZfcgGonggaoModelCount', req.url, query)) return sendText(res, '服务器错误', 500);
    sendJson(res, { result: 'success', code: 1, count: rowsFor(query).length });
  });
  // One project or lot with its notices; the lot list of a multi-lot project. Both look the
  // project up by its notice id, so a row of the list opens the project it shows.
  router.get(api('getZfcgGonggaoInfo'), PUBLIC, async (rc) => {
    const { res, query } = rc;
    const noticeId = given(query.noticeId);
    if (noticeId === SLOW_PROJECT) await new Promise((r) => setTimeout(r, SLOW_PROJECT_MS));
    const project = noticeId === FAILING_PROJECT ? undefined : projectFor(noticeId);
    if (!project) return sendJson(res, { result: 'false', code: 0, msg: '项目不存在' });
    sendJson(res, { result: 'success', code: 1, zfcgGonggaoInfo: withAbsoluteNotices(project, apiOrigin(rc, ctx)) });
  });
  router.get(api('getZfcgGonggaoMultiCountInfo'), PUBLIC, (rc) => {
    const { res, query } = rc;
    const noticeId = given(query.noticeId);
    const project = projectFor(noticeId);
    const lots = lotsFor(noticeId);
    if (!project || !lots) return sendJson(res, { result: 'false', code: 0, msg: '项目不存在' });
    sendJson(res, {
      result: 'success',
      code: 1,
      zfcgGonggaoInfo: { ...withAbsoluteNotices(project, apiOrigin(rc, ctx)), zfcgGonggaoMultiCountList: lots },
    });
  });
}
