import { countCaption } from '../../ui/filters';
import { FilteredListModel, type PagedListState } from '../../ui/lists';
import { hotLabelSections, type CqjySubjectRow, type HotLabelItem, type Section } from '../list';

/** "100" stands for the pre-disclosed projects: it decides the listing state and is never sent as a status. */
export const FORECAST = '100';

/** The neutral texts of the filters every subject list has: a label that differs from its own is shown in red. */
export const SUBJECT_NEUTRAL = { sort: '综合推荐', type: '类型', status: '状态' } as const;

export interface StatusEntry {
  label: string;
  code: string;
  selected: boolean;
}

const STATUS_ENTRIES: readonly { label: string; code: string }[] = [
  { label: '全部', code: '' },
  { label: '项目预告', code: FORECAST },
  { label: '未开始', code: '9' },
  { label: '正在报名', code: '6' },
  { label: '竞价中', code: '8' },
  { label: '报名截止', code: '7' },
  { label: '竞价暂停', code: '11' },
  { label: '竞价截止', code: '5' },
  { label: '已成交', code: '4' },
  { label: '项目中止', code: '3' },
  { label: '项目终结', code: '2' },
  { label: '重新挂牌', code: '1' },
];

export const LIST_TYPES = [
  { label: '全部', code: '' },
  { label: '自主挂牌', code: '1' },
  { label: '委托挂牌', code: '2' },
] as const;

export const BUSINESS_TYPES = [
  { label: '全部', code: '' },
  { label: '国有企业资产', code: '03' },
  { label: '金融企业资产', code: '05' },
  { label: '行政事业单位资产', code: '02' },
  { label: '涉诉资产', code: '01' },
  { label: '农村产权', code: '06' },
] as const;

export function codesOf(text: string): string[] {
  return text.split(',').filter((c) => c !== '');
}

/** The status codes a request sends: the forecast code is a listing state, not a status. */
export function withoutForecast(codes: readonly string[]): string {
  return codes.filter((c) => c !== FORECAST).join(',');
}

export function statusEntries(codes: readonly string[]): StatusEntry[] {
  return STATUS_ENTRIES.map((e) => ({ ...e, selected: e.code === '' ? codes.length === 0 : codes.includes(e.code) }));
}

/** The listing state a pending status choice stands for. */
export function listingStateOf(codes: string[]): string {
  if (codes.length === 1 && codes[0] === FORECAST) return '2';
  if (codes.length === 0 || codes.includes(FORECAST)) return '0';
  return '1';
}

/** The header label of a pending status choice. */
export function statusLabelOf(codes: string[]): string {
  let label: string;
  if (codes.includes('6')) label = '正在报名';
  else if (codes.length === 0) label = SUBJECT_NEUTRAL.status;
  else label = STATUS_ENTRIES.find((e) => e.code === codes[0])?.label ?? SUBJECT_NEUTRAL.status;
  return codes.length > 1 ? `${label}..` : label;
}

export function labelCodes(labels: readonly HotLabelItem[]): string {
  return labels.map((l) => l.hotCode).join(',');
}

/** The list type as the server takes it: a number, or "" for any. */
export function listTypeValue(code: string): string | number {
  return code === '' ? '' : Number(code);
}

export function typeLabelOf(name: string | undefined): string {
  return !name || name === '全部' ? SUBJECT_NEUTRAL.type : name;
}

/** The label column with the given codes marked; "全部" is marked when none is. */
function markLabels(list: Section<HotLabelItem>[], codes: string[]): Section<HotLabelItem>[] {
  return list.map((s) => {
    const item = s.data[0];
    const selected = item.hotCode === '' ? codes.length === 0 : codes.includes(item.hotCode);
    return { data: [{ ...item, selected }] };
  });
}

/** Count overrides: a named one replaces the applied value, even when empty. */
export interface SubjectCountOverrides {
  bd_type?: string;
  hotlabelcode1?: HotLabelItem[];
  province?: string;
  areaName?: string;
  status?: string;
  subjectPriceMin?: string;
  subjectPriceMax?: string;
  businessType?: string;
  listingState?: string;
  listing?: string;
  listType?: string;
}

/** The override named in `overrides` if present (even empty), else the applied value. */
export function overrideOr<K extends keyof SubjectCountOverrides, T>(
  overrides: SubjectCountOverrides,
  key: K,
  applied: T,
): T {
  return Object.prototype.hasOwnProperty.call(overrides, key) ? (overrides[key] as T) : applied;
}

/** The state of the sort, type-and-label and status filters every subject list has. */
export interface SubjectFilterState {
  list: PagedListState<CqjySubjectRow>;
  // Applied filters, read by every list request.
  sort: string;
  subjectType: string;
  hotlabelcode1: HotLabelItem[];
  subjectStatus: string;
  listingState: string;
  // Bar labels.
  sortLabel: string;
  bdLabel: string;
  statusLabel: string;
  // Pending selections of the panels.
  bd_type: string;
  subjectTypeLabel: string;
  hotLabelList: Section<HotLabelItem>[];
  selectHotLabelList: HotLabelItem[];
  tempSubjectStatus: string;
  tempListingState: string;
  statusLabelNew: string;
  statusArr: StatusEntry[];
  // Confirm texts of the type and status panels.
  bdbtn_text: string;
  status_txt: string;
}

const STALE = Symbol('stale');

/**
 * What every subject list with filter panels does apart from its own query:
 * the pending choice of the sort, type-and-label and status panels, and the
 * live count on the confirm buttons.
 *
 * Counts and label lists are numbered: only the answer to the latest request
 * is applied, so the texts and the label column match the latest selection.
 * After `close` no answer changes anything.
 */
export abstract class SubjectFilterModel<S extends SubjectFilterState> extends FilteredListModel<CqjySubjectRow, S> {
  protected countSeq = 0;
  private labelSeq = 0;

  /** The highlight labels of a subject type. */
  protected abstract fetchLabels(subjectType: string): Promise<Section<HotLabelItem>[] | undefined>;

  /** Matches of the applied filters with the overrides in place; rejects when the request was refused. */
  abstract getCount: (overrides?: SubjectCountOverrides) => Promise<number | undefined>;

  /** Puts a count's caption on every confirm button. */
  protected abstract showCaption(text: string): void;

  /** A change of the fields every subject list has. */
  protected patch(patch: Partial<SubjectFilterState>): void {
    this.set(patch as Partial<S>);
  }

  // ---- counts -----------------------------------------------------------

  /** Counts and sets the confirm texts, if no newer count was asked for meanwhile. */
  async recount(overrides: SubjectCountOverrides = {}): Promise<void> {
    const seq = ++this.countSeq;
    let count: number | undefined;
    try {
      count = await this.getCount(overrides);
    } catch {
      // Refused: the texts keep their last value.
      return;
    }
    if (seq !== this.countSeq) return;
    this.showCaption(countCaption(count));
  }

  // ---- sort -------------------------------------------------------------

  selectSort(code: string, label: string): Promise<boolean> {
    this.patch({ sort: code, sortLabel: label });
    return this.load_data();
  }

  // ---- type and highlight labels ------------------------------------------

  /** The label column of a type; STALE when a newer load was started meanwhile. */
  private async loadLabels(subjectType: string): Promise<Section<HotLabelItem>[] | typeof STALE> {
    const seq = ++this.labelSeq;
    const list = await this.fetchLabels(subjectType).catch(() => undefined);
    if (this.closed || seq !== this.labelSeq) return STALE;
    return list && list.length > 0 ? list : hotLabelSections([]);
  }

  async selectBd_type(code: string, name: string): Promise<void> {
    const list = await this.loadLabels(code);
    if (list === STALE) return;
    this.patch({ bd_type: code, hotLabelList: list, selectHotLabelList: [], subjectTypeLabel: typeLabelOf(name) });
    await this.recount({ bd_type: code, hotlabelcode1: [] });
  }

  async selectHot_type(label: HotLabelItem): Promise<void> {
    let pending = this.state.selectHotLabelList;
    if (label.hotCode === '') pending = [];
    else if (pending.some((p) => p.hotCode === label.hotCode))
      pending = pending.filter((p) => p.hotCode !== label.hotCode);
    else pending = [...pending, { ...label, selected: true }];
    this.patch({
      selectHotLabelList: pending,
      hotLabelList: markLabels(
        this.state.hotLabelList,
        pending.map((p) => p.hotCode),
      ),
    });
    // Counted with the pending type too: the labels belong to it, and confirming applies both.
    await this.recount({ bd_type: this.state.bd_type, hotlabelcode1: pending });
  }

  confirmBdType(): Promise<boolean> {
    const s = this.state;
    this.patch({ subjectType: s.bd_type, hotlabelcode1: [...s.selectHotLabelList], bdLabel: s.subjectTypeLabel });
    return this.load_data();
  }

  async cancelBdType(): Promise<void> {
    const list = await this.loadLabels('');
    if (list === STALE) return;
    this.patch({ hotLabelList: list, selectHotLabelList: [], bd_type: '', subjectTypeLabel: SUBJECT_NEUTRAL.type });
    await this.recount({ bd_type: '', hotlabelcode1: [] });
  }

  async overBdType(): Promise<void> {
    const applied = this.state.subjectType;
    const list = await this.loadLabels(applied);
    if (list === STALE) return;
    const labels = this.state.hotlabelcode1;
    this.patch({
      bd_type: applied,
      hotLabelList: markLabels(
        list,
        labels.map((l) => l.hotCode),
      ),
      selectHotLabelList: [...labels],
      subjectTypeLabel: this.state.bdLabel,
    });
    await this.recount({ bd_type: applied, hotlabelcode1: labels });
  }

  // ---- status -----------------------------------------------------------

  selectStatus(entry: { code: string }): Promise<void> {
    let codes = codesOf(this.state.tempSubjectStatus);
    if (entry.code === '') codes = [];
    else if (codes.includes(entry.code)) codes = codes.filter((c) => c !== entry.code);
    else codes = [...codes, entry.code];
    const tempListingState = listingStateOf(codes);
    this.patch({
      tempSubjectStatus: codes.join(','),
      tempListingState,
      statusLabelNew: statusLabelOf(codes),
      statusArr: statusEntries(codes),
    });
    return this.recount({ status: withoutForecast(codes), listingState: tempListingState });
  }

  /** "重置" of the status panel: back to the list's own pending default, with its label. */
  protected resetStatusTo(pending: string, label: string): Promise<void> {
    this.patch({
      tempSubjectStatus: pending,
      tempListingState: '0',
      statusLabelNew: label,
      statusArr: statusEntries(codesOf(pending)),
    });
    return this.recount({ status: withoutForecast(codesOf(pending)), listingState: '0' });
  }

  abstract cancelStatus(): Promise<void>;

  confirmStatus(): Promise<boolean> {
    const s = this.state;
    this.patch({
      subjectStatus: withoutForecast(codesOf(s.tempSubjectStatus)),
      listingState: s.tempListingState,
      statusLabel: s.statusLabelNew,
    });
    return this.load_data();
  }

  overStatus(): Promise<void> {
    const s = this.state;
    let pending: string;
    if (s.listingState === '2') pending = FORECAST;
    else if (s.listingState === '1') pending = s.subjectStatus;
    else pending = s.subjectStatus ? `${s.subjectStatus},${FORECAST}` : '';
    this.patch({
      tempSubjectStatus: pending,
      tempListingState: s.listingState,
      statusLabelNew: s.statusLabel,
      statusArr: statusEntries(codesOf(pending)),
    });
    return this.recount();
  }
}
