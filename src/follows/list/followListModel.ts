import { inBackground, type AnswerRecord } from '../../core';
import { FocusSubjectService, type FocusSubjectModel } from '../FocusSubjectService';
import { FLING_MORE_DELAY_MS, PagedListModel, initialPagedState, type PagedListState } from '../../ui/lists';

/** One option of a follow filter: `value` "" is "全部". */
export interface FollowFilterOption {
  name: string;
  value: string;
  count: number;
}

/** The member a follow list belongs to; logged in when `userGuid` is not empty. */
export interface FollowMember {
  userGuid: string;
  danWeiGuid: string;
  userName: string;
}

/** One of the two filters of a follow list. */
export interface FollowFilterSetting {
  /** Caption and panel title, e.g. "标的状态". */
  caption: string;
  /** The page request's field that carries the chosen value, e.g. "subjectStatus". */
  field: string;
}

/** What one filter offers after a count: its options (without "全部") and the count of "全部". */
export interface FollowFilterChoices {
  all: number;
  options: FollowFilterOption[];
}

/**
 * What makes one follow list out of the common mechanism: the follow kind,
 * two filters with the options their counts give, the row and its key, and
 * what an unfollow of a row sends.
 */
export interface FollowListSettings<Row, Prep = undefined> {
  /** A `FOCUS_TYPE` value, sent as `type` with every call. */
  kind: string;
  filters: readonly [FollowFilterSetting, FollowFilterSetting];
  /** Read before the counts (the subject types); a failure keeps the filters as they are. */
  prepare?: () => Promise<Prep>;
  optionsOf: (counts: FocusSubjectModel, prepared: Prep) => readonly [FollowFilterChoices, FollowFilterChoices];
  readRow: (record: AnswerRecord) => Row | undefined;
  keyOf: (row: Row) => string;
  /** The row's id and project type for an unfollow. */
  unfollowOf: (row: Row) => { noticeId: string; projectType?: string };
}

export interface FollowListState<Row> {
  paged: PagedListState<Row>;
  /** The chosen value of each filter; "" is all. */
  values: readonly [string, string];
  options: readonly [readonly FollowFilterOption[], readonly FollowFilterOption[]];
  labels: readonly [string, string];
  /** The filter whose panel is open. */
  openPanel: 0 | 1 | null;
  hintShown: boolean;
}

/** Fixed options named in a count map, in their fixed order, each with the map's count. */
export function countedOptions(
  fixed: readonly { name: string; value: string }[],
  map: Record<string, number>,
): FollowFilterOption[] {
  return fixed
    .filter((o) => Object.prototype.hasOwnProperty.call(map, o.name))
    .map((o) => ({ name: o.name, value: o.value, count: map[o.name]! }));
}

type FixedOptions = readonly { name: string; value: string }[];

/**
 * Two filters of fixed options out of their count maps: "全部" of the first
 * counts every follow, "全部" of the second the options it kept.
 */
export function fixedChoices(
  total: number,
  first: readonly [FixedOptions, Record<string, number>],
  second: readonly [FixedOptions, Record<string, number>],
): readonly [FollowFilterChoices, FollowFilterChoices] {
  const kept = countedOptions(second[0], second[1]);
  return [
    { all: total, options: countedOptions(first[0], first[1]) },
    { all: kept.length, options: kept },
  ];
}

export const UNFOLLOWED_TOAST = '取消关注成功!';

type Pair<T> = readonly [T, T];

/**
 * The state and rules of a follow list: counts and options, first and further
 * pages, filter choices, unfollowing a row and clearing the kind.
 *
 * The newest request wins: a count answer, first page or further page that a
 * newer one has overtaken is dropped. A further page is asked for only after
 * a fling, never while a page loads, and never past the last page.
 */
export class FollowListModel<Row, Prep = undefined> {
  state: FollowListState<Row>;
  private readonly paged: PagedListModel<Row>;
  private loads = 0;
  private countSeq = 0;
  private unfollowing = new Set<string>();
  private closed = false;
  /**
   * How many places the server's rows stand before the list's pages: each unfollowed row moves
   * every later one up a place there, so a further page is read on from the rows loaded.
   */
  private unfollowed = 0;
  private pageSeq = 0;
  /**
   * The rows unfollowed while each first page now on its way is read: the server may have read
   * that page before or after it let them go, so its answer may still hold them.
   */
  private readonly unfollowedWhileRead = new Set<Set<string>>();

  constructor(
    private readonly settings: FollowListSettings<Row, Prep>,
    private readonly member: () => FollowMember,
    private readonly onChange: (state: FollowListState<Row>) => void,
    private readonly notify: (text: string) => void,
  ) {
    this.state = {
      paged: { ...initialPagedState<Row>(), isRefresh: false },
      values: ['', ''],
      options: [[], []],
      labels: [settings.filters[0].caption, settings.filters[1].caption],
      openPanel: null,
      hintShown: true,
    };
    this.paged = new PagedListModel<Row>(
      (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
      (paged) => this.set({ paged }),
      { morePerFling: true, moreDelayMs: FLING_MORE_DELAY_MS },
    );
  }

  private set(patch: Partial<FollowListState<Row>>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private who() {
    const { userGuid, danWeiGuid, userName } = this.member();
    return { userGuid, danWeiGuid, loginName: userName, type: this.settings.kind };
  }

  /**
   * A page as the list asks for it. After unfollows the server's next unread row sits that many
   * places before the page asked: the server's page holding it is read instead, from that row on,
   * and handed over under the number asked, so the list pages on from the rows it has.
   */
  private async fetchPage(pageNo: number, pageSize: number) {
    const seq = ++this.pageSeq;
    const firstPage = pageNo === 1;
    const moved = firstPage ? 0 : this.unfollowed;
    const next = Math.max(0, (pageNo - 1) * pageSize - moved);
    const asked = Math.floor(next / pageSize) + 1;
    const [first, second] = this.settings.filters;
    const gone = new Set<string>();
    if (firstPage) this.unfollowedWhileRead.add(gone);
    let answer;
    try {
      answer = await FocusSubjectService.getFocusSubjectList({
        ...this.who(),
        pageNo: asked,
        pageSize,
        [first.field]: this.state.values[0],
        [second.field]: this.state.values[1],
      });
    } finally {
      this.unfollowedWhileRead.delete(gone);
    }
    const page = answer?.pageInfo;
    if (!page) return undefined;
    const rows: Row[] = [];
    let left = 0;
    for (const record of page.list.slice(next % pageSize)) {
      const row = this.settings.readRow(record);
      if (!row) continue;
      if (gone.has(this.settings.keyOf(row))) left += 1;
      else rows.push(row);
    }
    // The list keeps only the newest request's answer, so an older one moves nothing.
    if (seq === this.pageSeq) {
      if (firstPage) {
        // A first page replaces the rows, so the places count afresh from it: unfollows of the
        // rows it replaced no longer apply. A row unfollowed while the page was read, and still
        // in it, is left out, and the server's later rows stand a place earlier for it.
        this.unfollowed = left;
      } else {
        // The list's next page now starts where the server's next page does; unfollows made
        // while this page was on its way count on top.
        this.unfollowed += (pageNo - asked) * pageSize - moved;
      }
    }
    if (asked === pageNo) return { ...page, list: rows };
    return { ...page, list: rows, pageNum: pageNo, nextPage: page.hasNextPage ? pageNo + 1 : 0 };
  }

  /** A load started by `initData` runs. */
  get isInit(): boolean {
    return this.loads > 0;
  }

  /** Counts and first page, unless logged out or a load of this kind already runs. */
  initData = (): Promise<void> => {
    if (!this.member().userGuid || this.isInit) return Promise.resolve();
    return this.reload();
  };

  private async reload(): Promise<void> {
    this.loads += 1;
    try {
      await Promise.all([this.initOptions(), this.paged.load_data()]);
    } finally {
      this.loads -= 1;
    }
  }

  /** Reads the options and their counts; a failure keeps what is shown. */
  initOptions = async (): Promise<void> => {
    const seq = ++this.countSeq;
    let counts: FocusSubjectModel | undefined;
    let prepared: Prep;
    try {
      prepared = this.settings.prepare ? await this.settings.prepare() : (undefined as Prep);
      counts = (await FocusSubjectService.getFocusSubjectCount(this.who()))?.focusSubjectModel;
    } catch {
      // The request client has dealt with it; the filters keep what they show.
      return;
    }
    if (!counts || seq !== this.countSeq) return;
    const choices = this.settings.optionsOf(counts, prepared);
    const [first, second] = this.settings.filters;
    const withAll = (c: FollowFilterChoices) => [{ name: '全部', value: '', count: c.all }, ...c.options];
    this.set({
      options: [withAll(choices[0]), withAll(choices[1])],
      labels: [`${first.caption}(${choices[0].all})`, `${second.caption}(${choices[1].all})`],
    });
  };

  load_data = (): Promise<boolean> => this.paged.load_data();

  load_more = (): Promise<void> => this.paged.load_more();

  /** Tries the failed load again. */
  retry = (): Promise<unknown> => this.paged.retry();

  /** A pull: first page and counts together. */
  refresh = (): void => {
    inBackground(this.paged.load_data());
    inBackground(this.initOptions());
  };

  /** A fling allows one further page, unless it begins while a page loads. */
  onMomentumScrollBegin = (): void => {
    if (!this.state.paged.isLoadingData) this.paged.onMomentumScrollBegin();
  };

  onEndReached = (): void => this.paged.onEndReached();

  /** A header tap: opens its panel and closes the other; logged out it does nothing. */
  clickHeader = (index: 0 | 1): void => {
    if (!this.member().userGuid) return;
    this.set({ openPanel: index });
  };

  closePanels = (): void => {
    if (this.state.openPanel !== null) this.set({ openPanel: null });
  };

  closeHint = (): void => this.set({ hintShown: false });

  /** A choice: sets its filter and caption, closes the panels and reloads the first page. */
  select = (index: 0 | 1, option: FollowFilterOption): void => {
    const caption = this.settings.filters[index].caption;
    const label = `${option.value === '' ? caption : option.name}(${option.count})`;
    this.set({
      values: replaceAt(this.state.values, index, option.value),
      labels: replaceAt(this.state.labels, index, label),
      openPanel: null,
    });
    inBackground(this.paged.load_data());
  };

  /** Unfollows one row: on success it leaves the list and the counts are read again. */
  cancelFocus = async (row: Row): Promise<void> => {
    const key = this.settings.keyOf(row);
    if (this.unfollowing.has(key)) return;
    this.unfollowing.add(key);
    try {
      const { userGuid: _u, ...who } = this.who();
      const answer = await FocusSubjectService.cancelFocusSubject({ ...who, ...this.settings.unfollowOf(row) });
      if (!answer.result || this.closed) return;
      this.notify(UNFOLLOWED_TOAST);
      const before = this.paged.state.rows.length;
      this.paged.removeRows((r) => this.settings.keyOf(r) === key);
      this.unfollowed += before - this.paged.state.rows.length;
      for (const gone of this.unfollowedWhileRead) gone.add(key);
      inBackground(this.initOptions());
    } catch {
      // Nothing changes on a refused request.
    } finally {
      this.unfollowing.delete(key);
    }
  };

  /** Clears every follow of the kind, then resets the filters and reloads, even while a load runs. */
  clearAttentionItems = async (): Promise<void> => {
    const { userGuid: _u, ...who } = this.who();
    try {
      await FocusSubjectService.cancelFocusSubject({ ...who, BatchDelete: true });
    } catch {
      return;
    }
    if (this.closed) return;
    this.set({ values: ['', ''] });
    if (this.member().userGuid) await this.reload();
  };

  close(): void {
    this.closed = true;
    this.paged.close();
  }
}

function replaceAt<T>(pair: Pair<T>, index: 0 | 1, value: T): Pair<T> {
  return index === 0 ? [value, pair[1]] : [pair[0], value];
}
