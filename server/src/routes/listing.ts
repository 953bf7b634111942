import type { StandInContext } from '../context';
import {
  HOT_LABELS,
  SLOW_KEYWORD,
  SLOW_REPLY_MS,
  SUBJECTS,
  SUBJECT_PICTURES,
  SUBJECT_TYPES,
  YPL_SUBJECTS,
  interleave,
  subjectPicture,
  type SubjectFixture,
} from '../fixtures/listing';
import { PER_YUAN } from '../fixtures/jjdt';
import { FOUND_BY_KEYWORD, subjectListRow, type SubjectRecord } from '../fixtures/subjects';
import { yplListRow } from '../fixtures/ypl';
import { PUBLIC } from '../memberScope';
import { apiOrigin, sendJson, sendText, type Query, type Router } from '../router';

// Query texts the app sends for a field it left unset.
function given(value: string | undefined): string {
  return value === undefined || value === 'undefined' || value === 'null' ? '' : value;
}

export function matches(row: SubjectFixture, q: Query): boolean {
  const type = given(q.subjectType);
  if (type && row.subjectType !== type) return false;
  const status = given(q.subjectStatus);
  // The status filter speaks of formal listings; pre-disclosed projects have none.
  if (status && row.yplType !== 'ypl' && !status.split(',').includes(row.subjectStatus)) return false;
  const name = given(q.subjectName);
  if (name && !row.subjectName.includes(name)) return false;
  // The range is in yuan; a row without a price lies in no range.
  const low = Number(given(q.subjectStartPrice) || NaN);
  const high = Number(given(q.subjectEndPrice) || NaN);
  if (!Number.isNaN(low) || !Number.isNaN(high)) {
    const price = priceInYuan(row);
    if (price === undefined || price < low || price > high) return false;
  }
  const business = given(q.businessType);
  if (business && row.businessType !== business) return false;
  const listType = given(q.listType);
  if (listType && row.listType !== listType) return false;
  const labels = given(q.hotlabelcodes);
  if (labels && !labels.split(',').some((l) => row.hotlabelcodes.includes(l))) return false;
  const city = given(q.areaName);
  if (city) return row.areaCode === city;
  const province = given(q.province);
  if (province) return row.provinceCode === province;
  return true;
}

/** "0" (or none) formal and pre-disclosed listings together, "1" formal only, "2" pre-disclosed only. */
export function inListingState(row: SubjectFixture, q: Query): boolean {
  const state = given(q.listingState);
  if (state === '1') return row.yplType !== 'ypl';
  if (state === '2') return row.yplType === 'ypl';
  return true;
}

const ALL_LISTINGS = interleave(SUBJECTS, YPL_SUBJECTS);

/** A subject kept elsewhere (a registration, a follow, the hall) as a listing row reads it. */
function elsewhereRow(s: SubjectRecord): SubjectFixture {
  const row = subjectListRow(s);
  const picture = String(row.url);
  const type = String(s.subjectType ?? /static\/subject\/(\w+)\.svg$/.exec(picture)?.[1] ?? '');
  return {
    noticeId: s.noticeId,
    subjectId: s.subjectId,
    isBatch: String(s.isBatch ?? '0'),
    yplSubjectId: '',
    noticeTitle: String(s.noticeTitle),
    subjectName: String(row.subjectName),
    subjectType: type,
    businessType: '',
    subjectStatus: String(row.subjectStatus),
    listingState: '1',
    listType: '',
    listPrice: Number(s.listPrice) || 0,
    unit: String(row.unit),
    provinceCode: '',
    areaCode: String(s.areaCode ?? ''),
    hotlabelcodes: [],
    hotlabelname: String(row.hotlabelname),
    applyHouseEnd: String(row.applyHouseEnd),
    applyEnd: String(row.applyHouseEnd) ? '' : String(row.applyEnd),
    dateSource: s.systemType,
    isfacediscuss: String(s.isfacediscuss ?? '1'),
    listPriceContent: '',
    subjectPrice: (s.subjectPrice as number | string | undefined) ?? '',
    picPath: picture,
    detail: {},
  };
}

// A keyword is looked for in every subject of the platform, not only in those listed now: the
// subjects members signed up for, follow or bid on in the hall are found by their titles too.
const listed = new Set(ALL_LISTINGS.map((s) => s.noticeId).filter(Boolean));
const ELSEWHERE: SubjectFixture[] = FOUND_BY_KEYWORD.filter((s) => !listed.has(s.noticeId)).map(elsewhereRow);

/**
 * A row's price in yuan: its listed price in its unit (万元 ten thousand yuan, a foreign currency
 * at the hall's rate; "元/年" and the like per year or area, by the number). None for a row
 * without one: 面议 ("1"), a price text ("3"), or no price or unit.
 */
export function priceInYuan(row: Pick<SubjectFixture, 'listPrice' | 'unit' | 'isfacediscuss'>): number | undefined {
  if (row.isfacediscuss === '1' || row.isfacediscuss === '3' || !(row.listPrice > 0)) return undefined;
  const unit = /^(万)?(港元|美元|元)/.exec(row.unit);
  if (!unit) return undefined;
  const currency = unit[2] === '元' ? 1 : 1 / PER_YUAN[unit[2] as keyof typeof PER_YUAN];
  return row.listPrice * (unit[1] ? 10000 : 1) * currency;
}

/** Sort codes: "1" newest first, "3" lowest price first, "2" highest first, anything else as listed. */
export function sorted(rows: SubjectFixture[], sort: string): SubjectFixture[] {
  if (sort === '1') return [...rows].reverse();
  if (sort !== '3' && sort !== '2') return rows;
  const direction = sort === '3' ? 1 : -1;
  // Compared in yuan; the rows without a price come last either way.
  const priced = rows.map((row) => ({ row, price: priceInYuan(row) }));
  priced.sort((a, b) => {
    if (a.price === undefined) return b.price === undefined ? 0 : 1;
    if (b.price === undefined) return -1;
    return (a.price - b.price) * direction;
  });
  return priced.map((p) => p.row);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function subjectRow(row: SubjectFixture, origin: string): Record<string, unknown> {
  const { picPath, hotlabelcodes, listingState: _state, listType: _type, detail: _detail, ...fields } = row;
  return { ...fields, hotlabelcodes: hotlabelcodes.join(','), url: picPath ? `${origin}${picPath}` : '' };
}

/** One page in the server's paging record. */
export function pageOf<T>(rows: T[], q: Query): Record<string, unknown> {
  const size = Math.max(1, Number(given(q.pageSize)) || 10);
  const pageNum = Math.max(1, Number(given(q.pageNo)) || 1);
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const list = rows.slice((pageNum - 1) * size, pageNum * size);
  const hasNextPage = pageNum < pages;
  return {
    list,
    pageNum,
    pageSize: size,
    total: rows.length,
    pages,
    isLastPage: !hasNextPage,
    hasNextPage,
    nextPage: hasNextPage ? pageNum + 1 : 0,
  };
}

export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/${path}`;
  const listing = (rows: SubjectFixture[]) => (q: Query, headers: Record<string, unknown>) =>
    rows.filter((r) => matches(r, q)).map((r) => subjectRow(r, apiOrigin({ headers }, ctx)));

  // Pages and counts of the property-trading list filter alike, so a count names what the list then shows.
  const cqjy = (q: Query, headers: Record<string, unknown>) =>
    listing(
      sorted(given(q.subjectName) ? [...ALL_LISTINGS, ...ELSEWHERE] : ALL_LISTINGS, given(q.sort)).filter((r) =>
        inListingState(r, q),
      ),
    )(q, headers);
  const slow = (q: Query) => (given(q.subjectName).includes(SLOW_KEYWORD) ? pause(SLOW_REPLY_MS) : undefined);
  router.get(api('cqjysubject/getCqjySubjectModel'), PUBLIC, async ({ res, query, headers }) => {
    await slow(query);
    sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(cqjy(query, headers), query) });
  });
  router.get(api('cqjysubject/getCqjySubjectModelCount'), PUBLIC, async ({ res, query, headers }) => {
    await slow(query);
    sendJson(res, { result: 'success', code: 1, count: cqjy(query, headers).length });
  });
  const ypl = listing(YPL_SUBJECTS);
  const yplRows = (q: Query, headers: Record<string, unknown>) =>
    ypl(q, headers).map((row) =>
      yplListRow(
        row,
        YPL_SUBJECTS.findIndex((s) => s.yplSubjectId === row.yplSubjectId),
      ),
    );
  router.get(api('yplsubject/getYplSubjectModel'), PUBLIC, ({ res, query, headers }) =>
    sendJson(res, { result: 'success', code: 1, pageInfo: pageOf(yplRows(query, headers), query) }),
  );
  router.get(api('yplsubject/getYplSubjectModelCount'), PUBLIC, ({ res, query, headers }) =>
    sendJson(res, { result: 'success', code: 1, count: ypl(query, headers).length }),
  );
  router.get(api('cqjysubject/getSubjectTypeList'), PUBLIC, ({ res }) =>
    sendJson(res, { result: 'success', code: 1, subjectTypeList: SUBJECT_TYPES }),
  );
  router.get(api('cqjysubject/getHotlabelList'), PUBLIC, ({ res, query }) =>
    sendJson(res, { result: 'success', code: 1, hotlabelList: HOT_LABELS[given(query.subjectType)] ?? [] }),
  );
  for (const type of Object.keys(SUBJECT_PICTURES)) {
    router.get(`${ctx.apiBase}static/subject/${type}.svg`, PUBLIC, ({ res }) =>
      sendText(res, subjectPicture(type), 200, 'image/svg+xml'),
    );
  }
}
