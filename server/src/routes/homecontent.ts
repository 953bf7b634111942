/*
 * Answers the home page's suggested subjects from the listing fixtures and records banner clicks.
 * Suggestions are filtered first and cut to LIKE_LIMIT afterwards, so the limit counts matching
 * subjects only; they keep the fixtures' order.
 */
import type { StandInContext } from '../context';
import { SUBJECTS } from '../fixtures/listing';
import { PUBLIC } from '../memberScope';
import { apiOrigin, sendJson, type Router } from '../router';
import { subjectRow } from './listing';

const LIKE_LIMIT = 6;

/**
 * Turns a missing parameter and the literal texts "undefined" and "null" into an empty string,
 * which the filters below read as "not set".
 */
function given(value: string | undefined): string {
  return value === undefined || value === 'undefined' || value === 'null' ? '' : value;
}

export function register(router: Router, ctx: StandInContext): void {
  // Subjects suggested on the home page, by type and by the applied place.
  router.get(`${ctx.apiBase}api/cqjysubject/getLikeSubjectList`, PUBLIC, ({ res, query, headers }) => {
    const type = given(query.subjectType);
    const city = given(query.areaName);
    const province = given(query.province);
    const origin = apiOrigin({ headers }, ctx);
    // The city wins over the province: with both given, the province is ignored, and with neither,
    // subjects from everywhere pass.
    const list = SUBJECTS.filter((s) => !type || s.subjectType === type)
      .filter((s) => (city ? s.areaCode === city : province ? s.provinceCode === province : true))
      .slice(0, LIKE_LIMIT)
      .map((s) => {
        const row = subjectRow(s, origin);
        return {
          noticeId: row.noticeId,
          subjectId: row.subjectId,
          isBatch: row.isBatch,
          url: row.url,
          noticeTitle: row.noticeTitle,
          listPrice: row.listPrice,
          unit: row.unit,
        };
      });
    sendJson(res, { result: 'success', code: 1, list });
  });

  // Clicks on banners that need a login are counted; the app opens the banner whatever comes back.
  const clicks: { id: unknown; url: unknown }[] = [];
  router.post(`${ctx.apiBase}api/cqjysubject/saveWebAdClickRecord`, PUBLIC, ({ res, body }) => {
    // A click without a body still counts; its id and url are then undefined.
    const record = (body ?? {}) as { id?: unknown; url?: unknown };
    clicks.push({ id: record.id, url: record.url });
    sendJson(res, { result: 'success', code: 1, msg: '记录成功', count: clicks.length });
  });
}
