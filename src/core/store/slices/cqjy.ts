import { CQJY } from '../actionTypes';
import { createReducer } from '../createReducer';

/** A section of the toolkit's sectioned lists: `data` holds exactly one entry. */
export interface Section<T = Record<string, any>> {
  data: T[];
}

/** One server page of a paged subject list. */
export interface SubjectPage<Row = Record<string, any>> {
  list?: Row[];
  hasNextPage?: boolean;
  nextPage?: number;
  pageNum?: number;
  isLastPage?: boolean;
}

/** Shared choice lists of the listing filters (cqjy: property-rights trading) and two paged lists. */
export interface CqjyState {
  CQJY_LIST: Record<string, any>[];
  CQJY_LIST_PAGE: number;
  CQJY_APPLY_LIST: Record<string, any>[];
  CQJY_APPLY_LIST_PAGE: number;
  subjectTypeList: Section[];
  hotLabelList: Section[];
  provinces: Section[];
  citys: Section[];
  /** The subject types as a flat list, "全部" first. */
  origanSubjectTypeList: Record<string, any>[];
  area_list: Section[];
  /** The province-and-city tree as the server sends it, "全国" first. */
  orignal_area_list: Record<string, any>[];
}

export const cqjyInitialState: CqjyState = {
  CQJY_LIST: [],
  CQJY_LIST_PAGE: 1,
  CQJY_APPLY_LIST: [],
  CQJY_APPLY_LIST_PAGE: 1,
  subjectTypeList: [],
  hotLabelList: [],
  provinces: [],
  citys: [],
  origanSubjectTypeList: [],
  area_list: [],
  orignal_area_list: [],
};

function isPage(res: unknown): res is SubjectPage {
  return typeof res === 'object' && res !== null && !Array.isArray(res);
}

/**
 * Appends a page's rows and moves the page number on: to `nextPage` while the
 * page has a next one, else it stays on the page's own number.
 */
function appendPage(
  state: CqjyState,
  res: unknown,
  listKey: 'CQJY_LIST' | 'CQJY_APPLY_LIST',
  pageKey: 'CQJY_LIST_PAGE' | 'CQJY_APPLY_LIST_PAGE',
): CqjyState {
  if (!isPage(res)) return state;
  const rows = Array.isArray(res.list) ? res.list : [];
  const page = res.hasNextPage === true ? res.nextPage : res.pageNum;
  return {
    ...state,
    [listKey]: [...state[listKey], ...rows],
    [pageKey]: typeof page === 'number' ? page : state[pageKey],
  };
}

function replaceList<K extends keyof CqjyState>(key: K) {
  return (state: CqjyState, { res }: { res?: unknown }): CqjyState =>
    Array.isArray(res) ? { ...state, [key]: res } : state;
}

export const cqjyReducer = createReducer<CqjyState>(cqjyInitialState, {
  [CQJY.CQJY_LIST]: (state, { res }) => appendPage(state, res, 'CQJY_LIST', 'CQJY_LIST_PAGE'),
  [CQJY.CQJY_APPLY_LIST]: (state, { res }) => appendPage(state, res, 'CQJY_APPLY_LIST', 'CQJY_APPLY_LIST_PAGE'),
  [CQJY.SUBJECT_TYPE]: (state, action) => {
    if (!Array.isArray(action.res)) return state;
    const flat = (action as { oldRes?: unknown }).oldRes;
    return {
      ...state,
      subjectTypeList: action.res,
      origanSubjectTypeList: Array.isArray(flat) ? flat : state.origanSubjectTypeList,
    };
  },
  [CQJY.HOT_LABEL_LIST]: replaceList('hotLabelList'),
  [CQJY.PROVINCE_LIST]: replaceList('provinces'),
  [CQJY.AREA_LIST]: (state, action) => {
    if (!Array.isArray(action.res)) return state;
    const flat = (action as { orignal_res?: unknown }).orignal_res;
    return {
      ...state,
      area_list: action.res,
      orignal_area_list: Array.isArray(flat) ? flat : state.orignal_area_list,
    };
  },
  [CQJY.CITY_LIST]: replaceList('citys'),
});
