import type { ShopListingReply, ShopSubjectQuery } from '../../shops';
import { countCaption } from '../../ui/filters';
import { type PageRecord } from '../../ui/lists';
import { NOTICE_FILTER_DEFAULTS, NoticeFilterModel, type NoticeFilterState } from '../noticeFilterModel';
import { readZfcgGonggaoModel, type ZfcgGonggaoModel } from '../ZfcgGonggaoService';
import { budgetHeaderText, checkPrice } from './priceBounds';

/** What the tab asks of the shop service. */
export interface ShopNoticeService {
  shopZBCGList(query: ShopSubjectQuery): Promise<ShopListingReply>;
}

export interface ShopNoticeState extends NoticeFilterState {
  /** What the budget inputs show: also a text that was refused and is not pending. */
  lowerInput: string;
  upperInput: string;
  more_text: string;
}

/** Count filters that replace the committed ones; a key present with "" replaces too. */
export type ShopNoticeCountGiven = Partial<
  Pick<ShopNoticeState, 'modeName' | 'status' | 'startBudgetTotalPrice' | 'endBudgetTotalPrice'>
>;

const GIVEN_KEYS = ['modeName', 'status', 'startBudgetTotalPrice', 'endBudgetTotalPrice'] as const;

export interface ShopNoticeOptions {
  service: ShopNoticeService;
  shopId: string;
  /** The shop page's keyword, read when a query is built. */
  searchKey: () => string;
  onChange?: (state: ShopNoticeState) => void;
}

/** Thrown to a caller whose count a newer one overtook. */
export class CountOvertaken extends Error {
  constructor() {
    super('count overtaken');
  }
}

/**
 * The procurement notices of one shop with their sort, type, status and budget
 * filters: committed values for pages, pending ones for the open panel, and the
 * live count on both confirm buttons, on top of the paging, sort and status
 * every notice list shares.
 */
export class ShopNoticeListModel extends NoticeFilterModel<ShopNoticeState> {
  constructor(private readonly options: ShopNoticeOptions) {
    super(options.onChange);
    this.state = {
      ...NOTICE_FILTER_DEFAULTS,
      list: this.pages.state,
      lowerInput: '',
      upperInput: '',
      more_text: '确定',
    };
  }

  // ---- queries ------------------------------------------------------------

  private query(filters: ShopNoticeCountGiven, pageNo: number, pageSize: number): ShopSubjectQuery {
    const s = this.state;
    return {
      pageNo,
      pageSize,
      modeName: filters.modeName ?? s.modeName,
      status: filters.status ?? s.status,
      startBudgetTotalPrice: filters.startBudgetTotalPrice ?? s.startBudgetTotalPrice,
      endBudgetTotalPrice: filters.endBudgetTotalPrice ?? s.endBudgetTotalPrice,
      name: this.options.searchKey(),
      sort: Number(s.sort),
      subjectOrg: this.options.shopId,
    };
  }

  pageQuery(pageNo: number, pageSize = 10): ShopSubjectQuery {
    return this.query({}, pageNo, pageSize);
  }

  countQuery(given: ShopNoticeCountGiven = {}): ShopSubjectQuery {
    const filters: ShopNoticeCountGiven = {};
    for (const key of GIVEN_KEYS) if (Object.prototype.hasOwnProperty.call(given, key)) filters[key] = given[key];
    return this.query(filters, 1, 1);
  }

  protected async fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<ZfcgGonggaoModel>> {
    const answer = await this.options.service.shopZBCGList(this.pageQuery(pageNo, pageSize));
    // Only a reload reads `result`: a refused first page is an empty list.
    if (pageNo === 1 && answer.result !== 'success') return { list: [], isLastPage: true };
    const page = answer.pageInfo;
    if (!page) return { list: [], isLastPage: true };
    const list = page.list.map(readZfcgGonggaoModel).filter((r): r is ZfcgGonggaoModel => r !== undefined);
    return { ...page, list };
  }

  // ---- counts -------------------------------------------------------------

  /** Matches of the committed filters with the given ones in place; 0 when none came; rejects on failure. */
  getCount = async (given: ShopNoticeCountGiven = {}): Promise<number> => {
    const answer = await this.options.service.shopZBCGList(this.countQuery(given));
    return answer.pageInfo?.total ?? 0;
  };

  setBtnText = (count: number): void => {
    const text = countCaption(count);
    this.set({ status_txt: text, more_text: text });
  };

  /**
   * A count whose answer labels the buttons only while it is the latest one; an
   * overtaken count rejects with `CountOvertaken`, a failed one with its error.
   */
  async latestCount(given: ShopNoticeCountGiven = {}): Promise<number> {
    const token = this.counts.start();
    const count = await this.getCount(given);
    if (!this.counts.isLatest(token) || this.closed) throw new CountOvertaken();
    return count;
  }

  /** Counts and sets the captions; a failed or overtaken count leaves them. */
  async recount(given: ShopNoticeCountGiven = {}): Promise<void> {
    try {
      this.setBtnText(await this.latestCount(given));
    } catch {
      // The captions stay as they were.
    }
  }

  // ---- type --------------------------------------------------------

  /**
   * A type is committed only once its count has arrived; resolves false when the
   * count failed (the panel stays open, nothing committed).
   */
  async selectType(modeName: string): Promise<boolean> {
    const token = this.counts.start();
    let count: number;
    try {
      count = await this.getCount({ modeName });
    } catch {
      return false;
    }
    if (this.closed) return false;
    if (this.counts.isLatest(token)) this.setBtnText(count);
    this.set({ modeName });
    void this.load_data();
    return true;
  }

  // ---- budget ---------------------------------------------------------------

  /** The panel opens with the pending bounds in its inputs. */
  openBudget(): void {
    const s = this.state;
    this.set({ lowerInput: s.startBudgetTotalPriceCache, upperInput: s.endBudgetTotalPriceCache });
  }

  /** A refused text stays in the input but never becomes pending nor is sent. */
  changeLowerBound(text: string): Promise<void> {
    this.set({ lowerInput: text });
    if (!checkPrice(text, undefined)) return Promise.resolve();
    this.set({ startBudgetTotalPriceCache: text });
    return this.recount({ startBudgetTotalPrice: text });
  }

  changeUpperBound(text: string): Promise<void> {
    this.set({ upperInput: text });
    if (!checkPrice(undefined, text)) return Promise.resolve();
    this.set({ endBudgetTotalPriceCache: text });
    return this.recount({ endBudgetTotalPrice: text });
  }

  resetBudget(): Promise<void> {
    this.set({ lowerInput: '', upperInput: '', startBudgetTotalPriceCache: '', endBudgetTotalPriceCache: '' });
    return this.recount({ startBudgetTotalPrice: '', endBudgetTotalPrice: '' });
  }

  /** Resolves false when the pending bounds fail together: the panel stays open. */
  async confirmBudget(): Promise<boolean> {
    const s = this.state;
    if (!checkPrice(s.startBudgetTotalPriceCache, s.endBudgetTotalPriceCache)) return false;
    this.set({
      startBudgetTotalPrice: s.startBudgetTotalPriceCache,
      endBudgetTotalPrice: s.endBudgetTotalPriceCache,
    });
    void this.load_data();
    return true;
  }

  dismissBudget(): Promise<void> {
    const s = this.state;
    this.set({
      startBudgetTotalPriceCache: s.startBudgetTotalPrice,
      endBudgetTotalPriceCache: s.endBudgetTotalPrice,
    });
    return this.recount({ startBudgetTotalPrice: s.startBudgetTotalPrice, endBudgetTotalPrice: s.endBudgetTotalPrice });
  }

  // ---- bar ------------------------------------------------------------------

  get budgetLabel(): string {
    return budgetHeaderText(this.state.startBudgetTotalPrice, this.state.endBudgetTotalPrice);
  }

  /** Red while a pending bound is set, whatever is in force. */
  get budgetActive(): boolean {
    const s = this.state;
    return s.startBudgetTotalPriceCache.trim() !== '' || s.endBudgetTotalPriceCache.trim() !== '';
  }
}
