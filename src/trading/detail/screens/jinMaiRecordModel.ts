import { readText, sameCode } from '../../../core';
import { FLING_MORE_DELAY_MS, PagedListModel, type PagedListState, type PageRecord } from '../../../ui/lists';
import { CqjyDetailService, type BidRecordRow } from '../CqjyDetailService';

/** The bid-record screen's parameters; read back from an address they are all text. */
export interface JinMaiRecordParams {
  subjectId: string;
  subjectStatus?: unknown;
  bidType?: unknown;
  unit?: unknown;
  unit2?: unknown;
  percentUnit?: unknown;
  isRounds?: unknown;
  curIndex?: unknown;
}

/** Two rounds get tabs, whatever the count beyond 1. */
export function hasRoundTabs(isRounds: unknown): boolean {
  const n = Number(isRounds);
  return Number.isFinite(n) && n > 1;
}

export function startIndex(curIndex: unknown): 0 | 1 {
  return Number(curIndex) === 1 ? 1 : 0;
}

/** The price column's head: a percentage, or the round's currency ("元" when none). */
export function priceHead(params: JinMaiRecordParams, secondRound: boolean): string {
  const percent = params.percentUnit;
  if (percent !== undefined && percent !== null && percent !== '' && percent !== 0 && percent !== false) {
    return '幅度（%）';
  }
  const unit = readText(secondRound ? params.unit2 : params.unit) || '元';
  return `价格（${unit}）`;
}

/** The heading: the count in full-width parentheses for one round while it is above 0. */
export function recordHeading(twoRounds: boolean, total: number | undefined): string {
  return !twoRounds && total !== undefined && total > 0 ? `竞买记录（${total}）` : '竞买记录';
}

export interface JinMaiRecordState {
  curIndex: 0 | 1;
  isSecondBid: boolean;
  list: PagedListState<BidRecordRow>;
  chartTotal?: number;
  chartTotal2?: number;
}

/**
 * The whole bid history of a subject, a round at a time, ten bids a page. Each round switch
 * starts a fresh paging model, so an answer of the round left behind never lands in the new one;
 * within a round a first page overtakes a further page on its way, only one further page runs at
 * a time and none is asked for once the last has come.
 */
export class JinMaiRecordModel {
  state: JinMaiRecordState;
  private pages: PagedListModel<BidRecordRow>;
  private closed = false;

  constructor(
    private readonly params: JinMaiRecordParams,
    private readonly onChange: (state: JinMaiRecordState) => void,
  ) {
    const isSecondBid = hasRoundTabs(params.isRounds);
    const curIndex = isSecondBid ? startIndex(params.curIndex) : 0;
    this.pages = this.pagesFor(curIndex);
    this.state = { curIndex, isSecondBid, list: this.pages.state };
  }

  private set(patch: Partial<JinMaiRecordState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private round(index: 0 | 1): number {
    return hasRoundTabs(this.params.isRounds) ? index + 1 : 1;
  }

  private totalKey(index: 0 | 1): 'chartTotal' | 'chartTotal2' {
    return this.state.isSecondBid && index === 1 ? 'chartTotal2' : 'chartTotal';
  }

  private pagesFor(index: 0 | 1): PagedListModel<BidRecordRow> {
    const model: PagedListModel<BidRecordRow> = new PagedListModel<BidRecordRow>(
      async (pageNo, pageSize) => {
        const reply = await CqjyDetailService.getCqjyDetailJJRecord({
          rounds: this.round(index),
          subjectId: this.params.subjectId,
          pageNo,
          pageSize,
        });
        if (!reply || !sameCode(reply.code, '1') || !reply.pageInfo) return undefined;
        // A count is a fact of its round: taken while this round is the one shown.
        if (model === this.pages && reply.pageInfo.total !== undefined) {
          this.set({ [this.totalKey(index)]: reply.pageInfo.total });
        }
        return reply.pageInfo as PageRecord<BidRecordRow>;
      },
      (list) => {
        if (model === this.pages) this.set({ list });
      },
      // A further page after a fling, and once after each first page: a slow drag fetches nothing more.
      { morePerFling: 'andFirstPage', moreDelayMs: FLING_MORE_DELAY_MS },
    );
    return model;
  }

  /** The other round's count by a one-bid page, then the shown round's first page. */
  start(): void {
    if (this.state.isSecondBid) {
      const other: 0 | 1 = this.state.curIndex === 0 ? 1 : 0;
      CqjyDetailService.getCqjyDetailJJRecord({
        rounds: other + 1,
        subjectId: this.params.subjectId,
        pageNo: 1,
        pageSize: 1,
      })
        .then((reply) => {
          const total = reply && sameCode(reply.code, '1') ? reply.pageInfo?.total : undefined;
          if (total !== undefined) this.set({ [other === 1 ? 'chartTotal2' : 'chartTotal']: total });
        })
        .catch(() => undefined);
    }
    void this.getData();
  }

  getData = (): Promise<boolean> => this.pages.load_data();
  load_more = (): Promise<void> => this.pages.load_more();
  onEndReached = (): void => this.pages.onEndReached();
  onMomentumScrollBegin = (): void => this.pages.onMomentumScrollBegin();
  retry = (): Promise<unknown> => this.pages.retry();

  /** Another (or the same) round: its rows from page 1, the rows shown before dropped. */
  onSwitchLabel = (index: 0 | 1 = 0): void => {
    this.pages.close();
    this.pages = this.pagesFor(index);
    this.set({ curIndex: index, list: { ...this.pages.state, rows: [] } });
    void this.pages.load_data();
  };

  close(): void {
    this.closed = true;
    this.pages.close();
  }
}
