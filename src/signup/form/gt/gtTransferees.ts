import { asRecord, isSessionExpiry, readText, sameCode } from '../../../core';
import { singleFlight } from '../../../ui';
import { BidApplyService } from '../../BidApplyService';
import type { MemberSearchRow } from '../../jointTransferee';
import { plainNumberText, ratioRowMessage, shareRowMessage } from '../../shareRules';
import { TransfereeLedger, removalMessage, type LedgerList, type SaveEnd } from '../transfereeLedger';
import { readEveryTransferee } from '../transfereeReads';

/** One joint transferee (联合受让方) of a GT application. */
export interface GtFounionRow {
  /** Server id; empty until the row was saved. */
  rowGuid: string;
  /** The transferee member's unit. */
  dwguid: string;
  shouRangName: string;
  /** "法人" a legal person or "自然人" a natural person. */
  shouRangRenType: string;
  /** Equity ratio in percent. */
  shouRangPercent: string;
  /** Share count. */
  shouRangGufen: string;
  unitorgnum?: string;
  signDwguid?: string;
}

export function readGtFounionRow(row: Record<string, unknown>): GtFounionRow {
  return {
    rowGuid: readText(row.rowGuid),
    dwguid: readText(row.dwguid),
    shouRangName: readText(row.shouRangName),
    shouRangRenType: readText(row.shouRangRenType),
    shouRangPercent: readText(row.shouRangPercent),
    shouRangGufen: readText(row.shouRangGufen),
  };
}

/** A new row made from a member found by the search. */
export function gtRowOfMember(member: MemberSearchRow, signDwguid: string): GtFounionRow {
  const person = readText(member.huiyuantype) === '1';
  return {
    rowGuid: '',
    dwguid: readText(member.danweiguid),
    unitorgnum: readText(person ? member.gridcard : member.unitorgnum),
    shouRangName: readText(member.danweiname),
    shouRangPercent: '',
    shouRangGufen: '',
    signDwguid,
    shouRangRenType: readText(member.huiyuantype) === '0' ? '法人' : '自然人',
  };
}

/** A stored GT row is named by its `rowGuid`. */
export const gtFounionId = (row: Record<string, unknown>): string => readText(row.rowGuid);

/** Reads one page of an application's stored joint transferees. */
export function gtFounionPage(applyId: string) {
  return (page: { pageNo: number; pageSize: number }) => BidApplyService.getGTFounionModel({ applyId, ...page });
}

/** Every stored joint transferee of an application; undefined when the read failed. */
export async function loadGtFounions(applyId: string): Promise<GtFounionRow[] | undefined> {
  const rows = await readEveryTransferee(gtFounionPage(applyId), gtFounionId);
  return rows?.map(readGtFounionRow);
}

/** The value of a row in a ratio list ("1") or a share list (any other mode). */
export function rowValue(row: GtFounionRow, turnoutway: unknown): string {
  return readText(turnoutway) === '1' ? row.shouRangPercent : row.shouRangGufen;
}

/**
 * How a ledger of GT rows names, rebuilds and compares them: by `rowGuid`, and by the value
 * the list keeps ("1" a ratio, else a share count); a list without values (`withValues`
 * false) holds nothing to tell two rows of one unit apart by.
 */
export function gtLedgerRows(
  turnoutway: () => unknown,
  withValues: boolean,
): Pick<LedgerList<GtFounionRow>, 'idOf' | 'withId' | 'sameValue'> {
  return {
    idOf: (row) => row.rowGuid,
    withId: (row, rowGuid) => ({ ...row, rowGuid }),
    sameValue: (a, b) =>
      !withValues || plainNumberText(rowValue(a, turnoutway())) === plainNumberText(rowValue(b, turnoutway())),
  };
}

/** Deletes one stored row: the server's words when it refused, undefined once deleted; throws when no answer came. */
export async function deleteGtFounion(rowGuid: string): Promise<string | undefined> {
  const model = asRecord((await BidApplyService.delGTFounionModel({ rowGuid })).gtFounionModel);
  return sameCode(model?.code, '-1') ? readText(model?.msg) || '删除失败' : undefined;
}

// The rows' checks are the share rules the server applies too.
export { ratioRowMessage, shareRowMessage };

export interface GtTransfereeParams {
  /** The application the rows belong to. */
  signId?: string;
  data?: GtFounionRow[];
  /** The registering unit. */
  dwguid?: string;
  /** "1" a ratio list, else share counts. */
  turnoutway?: string | number;
  /** "ZZKG" lists carry no values. */
  modelType?: string;
  propertyType?: string;
  parentCb?: () => void;
  systemType?: string;
  subjectNo?: string;
  projectNo?: string;
  bidRoom?: string;
}

export interface GtListHost {
  alert: (message: string) => Promise<void> | void;
  showSaving: () => () => void;
  done: () => void;
}

/**
 * The joint transferees of one GT application while their list is open:
 * stored rows first, then the picked ones; values set locally, rows saved one
 * after another. What a save that stopped half-way, or whose answer was lost,
 * may have stored is kept by the ledger, so a retry updates the rows already
 * saved instead of adding them twice, and a removal deletes the member's own row.
 */
export class GtTransfereeList {
  rows: GtFounionRow[];
  private closed = false;
  /** A stored row was (or may have been) deleted on the server and no complete save has told the form since. */
  private formBehind = false;
  private readonly ledger: TransfereeLedger<GtFounionRow>;

  constructor(
    readonly params: GtTransfereeParams,
    private readonly host: GtListHost,
    private readonly onChange: (rows: GtFounionRow[]) => void = () => undefined,
  ) {
    this.rows = [...(params.data ?? [])];
    this.ledger = new TransfereeLedger<GtFounionRow>({
      ...gtLedgerRows(() => params.turnoutway, this.withValues),
      readStored: () => loadGtFounions(readText(this.params.signId)),
      rows: () => this.rows,
      show: (rows) => this.set(rows),
    });
  }

  get byRatio(): boolean {
    return readText(this.params.turnoutway) === '1';
  }

  get withValues(): boolean {
    return this.params.modelType !== 'ZZKG';
  }

  /**
   * The list is left. Deletions reach the server at once, so a list left without a
   * complete save still has the form read its transferees again: otherwise the form
   * would go on showing, counting and offering to delete rows that are gone.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.formBehind) this.params.parentCb?.();
  }

  private set(rows: GtFounionRow[]): void {
    this.rows = rows;
    if (!this.closed) this.onChange(rows);
  }

  async load(): Promise<void> {
    const stored = await loadGtFounions(readText(this.params.signId));
    if (stored?.length) this.set([...stored, ...this.rows]);
  }

  add(member: MemberSearchRow): boolean {
    if (this.rows.some((r) => r.dwguid === readText(member.danweiguid))) {
      void this.host.alert('请勿选择重复的联合受让方！');
      return false;
    }
    this.set([...this.rows, gtRowOfMember(member, readText(this.params.dwguid))]);
    return true;
  }

  edit(value: unknown, row: GtFounionRow): void {
    const key = this.byRatio ? 'shouRangPercent' : 'shouRangGufen';
    const same = (r: GtFounionRow) => (row.rowGuid ? r.rowGuid === row.rowGuid : r.dwguid === row.dwguid);
    this.set(this.rows.map((r) => (same(r) ? { ...r, [key]: plainNumberText(readText(value)) } : r)));
  }

  async remove(row: GtFounionRow): Promise<boolean> {
    if (this.ledger.removeUnsaved(row)) {
      void this.host.alert('删除成功');
      return true;
    }
    const removal = await this.ledger.remove(row, deleteGtFounion);
    // The server deleted, or may have deleted, a row the form shows: the form reads its rows again
    // when the list is left, at once when it is left already.
    if (removal.kind === 'unanswered' || (removal.kind === 'gone' && removal.fromServer)) {
      if (this.closed) this.params.parentCb?.();
      else this.formBehind = true;
    }
    const message = removalMessage(removal);
    if (message) void this.host.alert(message);
    return removal.kind === 'gone';
  }

  private firstRefusal(): string | undefined {
    if (!this.withValues) return undefined;
    for (const row of this.rows) {
      const message = this.byRatio ? ratioRowMessage(row.shouRangPercent) : shareRowMessage(row.shouRangGufen);
      if (message) return message;
    }
    return undefined;
  }

  /** "保存": one save at a time; the rows go one after another. */
  readonly save = singleFlight(async (): Promise<boolean> => {
    const hide = this.host.showSaving();
    let end: SaveEnd;
    try {
      const refusal = this.firstRefusal();
      end = refusal
        ? { kind: 'refused', message: refusal }
        : await this.ledger.saveEach(async (row, rowGuid) => {
            const model = asRecord((await this.saveRow(row, rowGuid)).gtFounionModel);
            if (sameCode(model?.code, '-1')) return { refused: readText(model?.msg) || '保存失败' };
            return { id: readText(model?.rowGuid) };
          });
    } finally {
      hide();
    }
    if (end.kind === 'saved') {
      this.formBehind = false;
      this.params.parentCb?.();
      this.host.done();
      return true;
    }
    if (end.kind === 'refused') await this.host.alert(end.message);
    // An expired session has its own dialog.
    else if (end.kind === 'unread' || !isSessionExpiry(end.failure)) await this.host.alert('保存失败');
    return false;
  });

  private saveRow(row: GtFounionRow, rowGuid: string) {
    return BidApplyService.saveGTFounionModel({
      baoMingGuid: readText(this.params.signId),
      lianXiEmail: '',
      lianXiFax: '',
      lianXiName: '',
      lianXiTel: '',
      shouRangGuid: row.dwguid,
      shouRangName: row.shouRangName,
      shouRangRenType: row.shouRangRenType === '法人' ? '1' : '2',
      unionType: 'union_add',
      weiTuoDWLianXiTel: '',
      weiTuoDWName: '',
      weiTuoHYCode: '',
      weiTuoHYHeShi: '',
      weiTuoHYLianXiName: '',
      weiTuoHYName: '',
      weiTuoHYNo: '',
      zhuanRangType: this.params.turnoutway,
      rowGuid,
      shouRangPercent: row.shouRangPercent,
      shouRangGuFen: row.shouRangGufen,
    });
  }
}
