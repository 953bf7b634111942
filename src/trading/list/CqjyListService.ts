import {
  ApiUrls,
  CQJY,
  NETWORK_ERROR,
  PRIVACY_POLICY_NOT_AGREED_CODE,
  asRecord,
  netFetch,
  readNumber,
  readPage,
  readRows,
  readText,
  withNumbers,
  type AnswerPage,
} from '../../core';
import {
  areaSections,
  fetchRegionTree,
  loadRegionTree,
  type AreaRecord,
  type AreaSections,
  type ProvinceItem,
  type ProvinceRecord,
  type Section,
} from '../../ui';
import { readCqjySubjectRows, type CqjySubjectRow } from './CqjySubjectRow';
import { readYplRow, type YplRow } from './YplRow';

/** Query fields the listing operations name; the screens choose the codes. */
export interface CqjyListQuery {
  pageNo?: number | string;
  pageSize?: number | string;
  subjectType?: string;
  hotlabelcodes?: string;
  subjectStatus?: string;
  subjectName?: string;
  subjectStartPrice?: string | number;
  subjectEndPrice?: string | number;
  businessType?: string;
  listing?: string;
  listType?: string | number;
  sort?: string | number;
  listingState?: string | null;
  /** City code. */
  areaName?: string;
  /** Province code. */
  province?: string;
  subjectIds?: string;
}

/** One server page of a list. */
export interface PageInfo<Row = Record<string, unknown>> {
  list: Row[];
  isLastPage?: boolean;
  hasNextPage?: boolean;
  nextPage?: number;
  pageNum?: number;
}

export interface SubjectTypeItem {
  subjectTypeCode: string;
  subjectTypeName: string;
  [field: string]: unknown;
}

export interface HotLabelItem {
  hotlabelName: string;
  hotCode: string;
  selected: boolean;
}

const WHOLE_COUNTRY: AreaRecord = { areaName: '全国', areaCode: '' };

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

type Field = keyof CqjyListQuery;

const CQJY_FIELDS: Field[] = [
  'subjectType',
  'hotlabelcodes',
  'subjectStatus',
  'subjectName',
  'subjectStartPrice',
  'subjectEndPrice',
  'businessType',
  'listing',
  'listType',
  'sort',
  'listingState',
];
const YPL_FIELDS: Field[] = ['subjectType', 'subjectName', 'sort'];
const JJDT_FIELDS: Field[] = [
  'subjectType',
  'subjectStatus',
  'subjectName',
  'subjectStartPrice',
  'subjectEndPrice',
  'listing',
];
const PAGE: Field[] = ['pageNo', 'pageSize'];

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Copies the named fields in order (every one, set or not: the request client
 * writes its own text for a missing value), then the one region field.
 */
function buildQuery(source: CqjyListQuery, fields: Field[], withRegion = true): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const field of fields) query[field] = source[field];
  if (withRegion) {
    if (nonEmptyText(source.areaName)) query.areaName = source.areaName;
    else if (nonEmptyText(source.province)) query.province = source.province;
  }
  return query;
}

type Reply = Record<string, unknown> | undefined;

/** The server's body of a successful GET, or undefined when the request failed. */
async function get(url: string, query: Record<string, unknown> = {}): Promise<Reply> {
  const answer = await netFetch(url, 'GET', query).catch(() => undefined);
  if (!answer || answer.result !== true) return undefined;
  const body = answer.data as unknown;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
}

/** A request the client refused to send: the member has not consented, or the device is offline. */
class RequestNotSent extends Error {
  constructor() {
    super('request not sent');
    this.name = 'RequestNotSent';
  }
}

/**
 * The count of a GET, undefined when the request failed after it went out;
 * rejects with `RequestNotSent` when it never went out, so a caller can tell
 * "no count for this choice" from "nothing asked".
 */
async function getCount(url: string, query: Record<string, unknown>): Promise<number | undefined> {
  const answer = await netFetch(url, 'GET', query).catch(() => undefined);
  if (answer && !answer.result && (answer.code === NETWORK_ERROR || answer.code === PRIVACY_POLICY_NOT_AGREED_CODE)) {
    throw new RequestNotSent();
  }
  if (!answer || answer.result !== true) return undefined;
  return readNumber(asRecord(answer.data)?.count);
}

function emptyPage<Row>(): PageInfo<Row> {
  return { list: [] };
}

// Row fields the listing screens show as text.
const SUBJECT_TEXTS = [
  'subjectName',
  'subjectId',
  'noticeId',
  'hotlabelname',
  'unit',
  'listPrice',
  'subjectStatus',
  'subjectStatusName',
  'listingName',
  'areaName',
  'areaCode',
  'modeName',
  'imgUrl',
  'noticeName',
  'currency',
  'isfacediscuss',
  'bidType',
  'moneyUnit',
  'bidEnd',
];

// Row fields the screens compute with (times): numbers or missing.
const SUBJECT_NUMBERS = ['bidEndTimes', 'systemDateTimes'];
// Prices are shown as sent: a number is formatted, a text ("面议") shown as it is; anything else is missing.
const SUBJECT_PRICES = ['subjectPrice', 'bestPrice'];

function subjectRows<Row>(value: unknown): Row[] {
  return readRows(value, SUBJECT_TEXTS).map((row) => {
    const read = withNumbers<Record<string, unknown>>(row, SUBJECT_NUMBERS);
    for (const name of SUBJECT_PRICES) {
      const price = read[name];
      if (name in read && typeof price !== 'string' && readNumber(price) === undefined) read[name] = undefined;
    }
    return read as Row;
  });
}

function pageFrom<Row>(reply: Reply): PageInfo<Row> {
  const raw = asRecord(reply?.pageInfo);
  const page = readPage<Row>(raw, 'list');
  if (!raw || !page || !Array.isArray(raw.list)) return emptyPage<Row>();
  // Flags the answer leaves out stay absent: a page without any of them is a failed page.
  return {
    list: subjectRows<Row>(page.list),
    isLastPage: raw.isLastPage === undefined ? undefined : page.isLastPage,
    hasNextPage: raw.hasNextPage === undefined ? undefined : page.hasNextPage,
    nextPage: page.nextPage,
    pageNum: page.pageNum,
  };
}

function countFrom(reply: Reply): number | undefined {
  return readNumber(reply?.count);
}

export function subjectTypeSections(records: unknown): {
  sections: Section<SubjectTypeItem>[];
  flat: SubjectTypeItem[];
} {
  const rows = readRows<SubjectTypeItem>(records, ['subjectTypeCode', 'subjectTypeName']).map((r) => ({
    ...r,
    subjectTypeCode: readText(r.subjectTypeCode),
    subjectTypeName: readText(r.subjectTypeName),
  }));
  const flat: SubjectTypeItem[] = [{ subjectTypeCode: '', subjectTypeName: '全部' }, ...rows];
  return { sections: flat.map((item) => ({ data: [item] })), flat };
}

export function hotLabelSections(records: unknown): Section<HotLabelItem>[] {
  const items: HotLabelItem[] = [
    { hotlabelName: '全部', hotCode: '', selected: true },
    ...readRows(records).map((r) => ({
      hotlabelName: readText(r.hotlabelName),
      hotCode: readText(r.hotlabecode),
      selected: false,
    })),
  ];
  return items.map((item) => ({ data: [item] }));
}

/** Subject pages, counts and the reference lists of the listing screens. */
export const CqjyListService = {
  async onRefreshCqjy<Row = Record<string, unknown>>(query: CqjyListQuery): Promise<PageInfo<Row>> {
    const source = { ...query };
    // Only the page request fills in the disclosure stage; the count keeps what it is given.
    if (source.listingState === undefined || source.listingState === null) source.listingState = '0';
    return pageFrom<Row>(await get(ApiUrls.getCqjyListData(), buildQuery(source, [...PAGE, ...CQJY_FIELDS])));
  },

  async getCqjyCount(query: CqjyListQuery): Promise<number | undefined> {
    return countFrom(await get(ApiUrls.getCqjySubjectCount(), buildQuery(query, CQJY_FIELDS)));
  },

  async onRefreshYpl<Row = Record<string, unknown>>(query: CqjyListQuery): Promise<PageInfo<Row>> {
    return pageFrom<Row>(await get(ApiUrls.getCqjyYplListData(), buildQuery(query, [...PAGE, ...YPL_FIELDS])));
  },

  /** Rejects with `RequestNotSent` when the request never went out. */
  async getCqjyYplCount(query: CqjyListQuery): Promise<number | undefined> {
    return getCount(ApiUrls.getYplSubjectCount(), buildQuery(query, YPL_FIELDS));
  },

  async onRefreshJjdt<Row = Record<string, unknown>>(query: CqjyListQuery): Promise<PageInfo<Row>> {
    return pageFrom<Row>(await get(ApiUrls.getCqjyJjdtListData(), buildQuery(query, [...PAGE, ...JJDT_FIELDS])));
  },

  async getjjdtCount(query: CqjyListQuery): Promise<number | undefined> {
    return countFrom(await get(ApiUrls.getjjdtSubjecCount(), buildQuery(query, JJDT_FIELDS)));
  },

  /** The whole reply; its `list` holds the current rows of the given subjects. */
  async getJjdtBidRoomList(query: CqjyListQuery): Promise<Record<string, unknown>> {
    const reply = await get(ApiUrls.getJjdtBidRoomList(), buildQuery(query, ['subjectIds'], false));
    return reply ? { ...reply, list: subjectRows(reply.list) } : { list: [] };
  },

  /** On a failed request the "全部" section alone, so callers can read the first section at once. */
  async getHotlabelLists(query: CqjyListQuery): Promise<Section<HotLabelItem>[]> {
    const reply = await get(ApiUrls.getHotLabelBySubjectType(), buildQuery(query, ['subjectType'], false));
    return hotLabelSections(reply?.hotlabelList);
  },

  /** The region tree without storing it. */
  async getProvinceAndCitys(): Promise<AreaSections | undefined> {
    return (await fetchRegionTree())?.sections;
  },

  /** Store action: keeps the subject types (sections and flat) in the listing slice. */
  getSubjectType() {
    return async (dispatch: Dispatch): Promise<void> => {
      const reply = await get(ApiUrls.getSubjectType());
      if (!reply) return;
      const { sections, flat } = subjectTypeSections(reply.subjectTypeList);
      dispatch({ type: CQJY.SUBJECT_TYPE, res: sections, oldRes: flat });
    };
  },

  /** Store action: keeps the region tree in the listing slice and returns its sections ([] on failure). */
  getProvinceAndCity: loadRegionTree,

  /**
   * One page of property-trading subjects, as `onRefreshCqjy` asks for it, with
   * its rows read safely; undefined when the request failed or the reply holds
   * no page, so a screen can tell a failure from an empty list.
   */
  async loadCqjyPage(query: CqjyListQuery): Promise<AnswerPage<CqjySubjectRow> | undefined> {
    const source = { ...query };
    if (source.listingState === undefined || source.listingState === null) source.listingState = '0';
    const reply = await get(ApiUrls.getCqjyListData(), buildQuery(source, [...PAGE, ...CQJY_FIELDS]));
    const page = readPage(reply?.pageInfo);
    if (!page) return undefined;
    return { ...page, list: readCqjySubjectRows(asRecord(reply?.pageInfo)?.list) };
  },

  /** One page of pre-disclosed projects, as `onRefreshYpl` asks for it; undefined when none came. */
  async loadYplPage(query: CqjyListQuery): Promise<AnswerPage<YplRow> | undefined> {
    const reply = await get(ApiUrls.getCqjyYplListData(), buildQuery(query, [...PAGE, ...YPL_FIELDS]));
    const page = readPage(reply?.pageInfo);
    if (!page) return undefined;
    const list = readRows(asRecord(reply?.pageInfo)?.list)
      .map(readYplRow)
      .filter((r): r is YplRow => r !== undefined);
    return { ...page, list };
  },

  /** Store action: keeps the highlight labels of a subject type, "全部" first. */
  getHotlabelList(query: { subjectType?: string }) {
    return async (dispatch: Dispatch): Promise<void> => {
      const reply = await get(ApiUrls.getHotLabelBySubjectType(), { subjectType: query.subjectType });
      if (!reply) return;
      const labels = readRows(reply.hotlabelList).map((l) => ({
        hotlabelName: readText(l.hotlabelName),
        hotCode: readText(l.hotlabecode),
      }));
      const res = [{ hotlabelName: '全部', hotCode: '' }, ...labels].map((item) => ({ data: [item] }));
      dispatch({ type: CQJY.HOT_LABEL_LIST, res });
    };
  },

  clearHotlabelList() {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch({ type: CQJY.HOT_LABEL_LIST, res: [] });
    };
  },

  /** Store action: keeps the provinces, "全国" first. */
  getProvinces() {
    return async (dispatch: Dispatch): Promise<void> => {
      const reply = await get(ApiUrls.getProvinces());
      if (!reply) return;
      const provinces = readRows(reply.provinces).map(areaOf);
      dispatch({ type: CQJY.PROVINCE_LIST, res: [{ ...WHOLE_COUNTRY }, ...provinces].map((p) => ({ data: [p] })) });
    };
  },

  /** Store action: keeps the cities of one province (its code or name). */
  getCityByProvince(query: { province?: string }) {
    return async (dispatch: Dispatch): Promise<void> => {
      const reply = await get(ApiUrls.getCityByProvince(), { province: query.province });
      if (!reply) return;
      dispatch({ type: CQJY.CITY_LIST, res: readRows(reply.citys).map((c) => ({ data: [areaOf(c)] })) });
    };
  },

  clearCitys() {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch({ type: CQJY.CITY_LIST, res: [] });
    };
  },

  /** Store action: appends one page of subjects to the listing slice's own list. */
  getCqjyList(query: CqjyListActionQuery) {
    return pagedAction(ApiUrls.getCqjyListData(), CQJY.CQJY_LIST, query, [
      'pageNo',
      'pageSize',
      'subjectType',
      'areaName',
      'hotlabelcode1',
      'hotlabelcode2',
      'hotlabelcode3',
      'subjectStatus',
      'transferorName',
      'subjectName',
      'subjectPrice',
    ]);
  },

  /** Store action: appends one page of the member's bid applications to the listing slice. */
  getCqjyApplyList(query: { pageNo?: number | string; pageSize?: number | string }) {
    return pagedAction(ApiUrls.getCqjyApplyListData(), CQJY.CQJY_APPLY_LIST, query, ['pageNo', 'pageSize']);
  },
};

/** Query of the slice's own subject list. */
export interface CqjyListActionQuery {
  pageNo?: number | string;
  pageSize?: number | string;
  subjectType?: string;
  areaName?: string;
  hotlabelcode1?: string;
  hotlabelcode2?: string;
  hotlabelcode3?: string;
  subjectStatus?: string;
  transferorName?: string;
  subjectName?: string;
  subjectPrice?: string | number;
}

function areaOf(record: Record<string, unknown>): AreaRecord {
  return { ...record, areaCode: readText(record.areaCode), areaName: readText(record.areaName) };
}

/** One page request whose page record goes to the slice's paged list; nothing on failure. */
function pagedAction(url: string, type: string, source: object, fields: string[]) {
  return async (dispatch: Dispatch): Promise<void> => {
    const values = source as Record<string, unknown>;
    const query: Record<string, unknown> = {};
    for (const field of fields) query[field] = values[field];
    const reply = await get(url, query);
    const page = readPage(reply?.pageInfo);
    if (!page) return;
    dispatch({ type, res: page });
  };
}

export { areaSections };
export type { AreaRecord, AreaSections, ProvinceItem, ProvinceRecord, Section };
