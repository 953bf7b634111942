import { readNumber, type AnswerPage } from '../../core';
import { plainDecimal } from '../../ui';
import { FLING_MORE_DELAY_MS, PagedListModel, type PagedListState } from '../../ui/lists';
import { countCaption, type ProvinceMenuChoice, type RegionFilter } from '../../ui/filters';
import type { CqjyListQuery, YplRow } from '../list';

/** What the pre-disclosure list asks of the listing service. */
export interface YplPageService {
  loadYplPage(query: CqjyListQuery): Promise<AnswerPage<YplRow> | undefined>;
  /** The count, undefined when it failed with an answer; rejects when the request was never sent. */
  getCqjyYplCount(query: CqjyListQuery): Promise<number | undefined>;
}

export const YPL_SORTS = [
  { code: '1', label: '综合推荐' },
  { code: '2', label: '最新' },
] as const;

/** The price text after "￥": "面议" without a price field, else the number in its shortest form. */
export function yplPriceText(row: Pick<YplRow, 'subjectPrice'>): string {
  if (row.subjectPrice === null) return '面议';
  if (row.subjectPrice.trim() === '') return '0';
  const n = readNumber(row.subjectPrice);
  return n === undefined ? '--' : plainDecimal(n);
}

export function yplViews(row: Pick<YplRow, 'pageviewCount'>): string {
  return row.pageviewCount === '' ? '0' : row.pageviewCount;
}

export interface YplPageState {
  sort: string;
  subjectType: string;
  /** The type marked in the open type panel, not yet applied. */
  bd_type: string;
  areaName: string;
  province: string;
  subjectName: string;
  searchValue: string;
  activeTab: '0' | '1' | '3';
  bd_count: string;
  area_text: string;
  list: PagedListState<YplRow>;
  /** Bumped when the list must go back to its first row. */
  toTop: number;
}

/** Rules and state of the pre-disclosure list, apart from its drawing. */
export class YplPageModel {
  state: YplPageState;
  private readonly paged: PagedListModel<YplRow>;
  private closed = false;
  private countSeq = 0;

  constructor(
    private readonly service: YplPageService,
    geo: { current_city_code?: string; current_province_code?: string },
    private readonly onChange: (state: YplPageState) => void,
  ) {
    this.paged = new PagedListModel<YplRow>(
      (pageNo, pageSize) => this.service.loadYplPage({ ...this.query(), pageNo, pageSize }),
      (list) => this.set({ list }),
      { morePerFling: true, moreDelayMs: FLING_MORE_DELAY_MS },
    );
    // The gate starts armed, so the first end reached needs no fling; a refresh does not arm it again.
    this.paged.onMomentumScrollBegin();
    this.state = {
      sort: '1',
      subjectType: '',
      bd_type: '',
      areaName: geo.current_city_code ?? '',
      province: geo.current_province_code ?? '',
      subjectName: '',
      searchValue: '',
      activeTab: '0',
      bd_count: '确定',
      area_text: '确定',
      list: this.paged.state,
      toTop: 0,
    };
  }

  private set(patch: Partial<YplPageState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private query(): CqjyListQuery {
    const s = this.state;
    return {
      subjectType: s.subjectType,
      province: s.province,
      areaName: s.areaName,
      subjectName: s.subjectName,
      sort: Number(s.sort),
    };
  }

  start(): void {
    this.load_data();
    this.getCount().catch(() => undefined);
  }

  close(): void {
    this.closed = true;
    this.paged.close();
  }

  load_data = (): void => {
    this.paged.load_data().catch(() => undefined);
  };

  retry = (): void => {
    this.paged.retry().catch(() => undefined);
  };

  /** The list's end came near: one further page a moment later, if a fling (or the start) has armed it. */
  onEndReached = (): void => this.paged.onEndReached();

  onMomentumScrollBegin = (): void => this.paged.onMomentumScrollBegin();

  /** Counts the matches with the pending overrides and labels both confirm buttons. */
  getCount = async (
    overrides: { bd_type?: string; province?: string; areaName?: string } = {},
  ): Promise<number | undefined> => {
    const s = this.state;
    const seq = ++this.countSeq;
    let count: number | undefined;
    try {
      count = await this.service.getCqjyYplCount({
        subjectType: overrides.bd_type ?? s.subjectType,
        province: overrides.province ?? s.province,
        areaName: overrides.areaName ?? s.areaName,
        subjectName: s.subjectName,
        sort: Number(s.sort),
      });
    } catch {
      // Refused before it went out (no consent, no connection): the labels keep their text.
      return undefined;
    }
    // Only the newest count may set the labels. A count that failed with an answer names no number:
    // the last one belonged to another choice.
    if (seq !== this.countSeq) return count;
    const label = countCaption(count);
    this.set({ bd_count: label, area_text: label });
    return count;
  };

  /** The region panel's count for its pending choice. */
  countRegion = (filter: RegionFilter): Promise<number | undefined> =>
    this.getCount({ province: filter.province ?? '', areaName: filter.areaName });

  private applied(patch: Partial<YplPageState>): void {
    const hadRows = this.state.list.rows.length > 0;
    this.set(patch);
    this.load_data();
    if (hadRows) this.set({ toTop: this.state.toTop + 1 });
  }

  setTab(tab: YplPageState['activeTab']): void {
    this.set({ activeTab: tab });
  }

  selectSort(code: string): void {
    this.applied({ sort: code });
  }

  markType(code: string): void {
    this.set({ bd_type: code });
    this.getCount({ bd_type: code }).catch(() => undefined);
  }

  resetType(): void {
    this.markType('');
  }

  confirmType(): void {
    this.applied({ subjectType: this.state.bd_type });
  }

  /** The dim area was tapped: the mark goes back to the applied type. */
  overType(): void {
    this.markType(this.state.subjectType);
  }

  confirmArea(choice: ProvinceMenuChoice): void {
    this.applied({
      areaName: choice.cityCode,
      province: choice.provinceCode,
      bd_count: choice.countTxt,
      area_text: choice.countTxt,
    });
  }

  setKeyword(text: string): void {
    this.applied({ subjectName: text, searchValue: text });
    this.getCount().catch(() => undefined);
  }
}
