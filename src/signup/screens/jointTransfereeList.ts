import { asRecord, isSessionExpiry, readCode, readText, sameCode } from '../../core';
import { singleFlight } from '../../ui';
import { isBidRoomSet } from '../bidRoom';
import { BidApplyService } from '../BidApplyService';
import { noShareGiven, plainNumberText, transfereeShareMessage } from '../shareRules';
import { readEveryTransferee, transfereeId } from '../form/transfereeReads';
import {
  COMPANY_TYPE,
  PERSON_TYPE,
  readJointTransferee,
  toJointTransferee,
  type JointTransferee,
  type MemberSearchRow,
} from '../jointTransferee';

/** Route parameters of the joint-transferee list. */
export interface JointTransfereeParams {
  /** Rows to begin with, such as the member just picked on the form. */
  data?: JointTransferee[];
  systemType?: string;
  subjectNo?: string;
  /** The bid room's project number. */
  projectNo?: string;
  /** Unit id of the registering member. */
  dwguid?: string;
  /** The application id; "" while there is none. */
  signId?: string;
  /** "1": equity goes by ratio (percent), otherwise by quantity. */
  turnoutway?: string | number;
  /** "GQ" makes an equity list; anything else a list of enterprise natures. */
  propertyType?: string;
  selectCode?: string;
  selectName?: string;
  bidRoom?: string | number;
  /** Called after a successful save, so that the opening form reloads its list. */
  parentCb?: () => void;
}

/** Route parameters of the member search. */
export interface MemberSearchParams {
  cb?: (member: MemberSearchRow, parentCb?: () => void) => void;
  parentCb?: () => void;
}

/** What the list screen needs of its surroundings. */
export interface ListHost {
  alert: (message: string) => void;
  /** Shows the saving toast; returns its remover. */
  showSaving: () => () => void;
  /** The save went through: leave the list. */
  done: () => void;
}

export const NO_NATURE = '请选择企业性质（经济类型）';

export function isEquityList(params: JointTransfereeParams): boolean {
  return params.propertyType === 'GQ';
}

export function byRatio(params: JointTransfereeParams): boolean {
  return readCode(params.turnoutway) === '1';
}

/** Whether a row opens the editor: every row of an equity list, and in the others all but persons. */
export function isEditable(row: JointTransferee, params: JointTransfereeParams): boolean {
  return isEquityList(params) || row.type !== PERSON_TYPE;
}

/** The editor's title for a row of this list. */
export function editorTitle(params: JointTransfereeParams): string {
  if (!isEquityList(params)) return NO_NATURE;
  return byRatio(params) ? '添加股权比例' : '添加股权数量';
}

/** Where the registration's rows are kept: its subject when not in a bid room, else the room's project. */
function placeOf(params: JointTransfereeParams, key: 'sectionNo' | 'subjectNo'): Record<string, unknown> {
  return isBidRoomSet(params.bidRoom) ? { projectNo: params.projectNo } : { [key]: params.subjectNo };
}

function refusedMessage(answer: unknown, fallback: string): string | undefined {
  const reply = asRecord(answer);
  const model = asRecord(reply?.founionModel);
  // A refusal comes as the service's failure record or as a model record of its own.
  if (sameCode(reply?.code, -1) || sameCode(model?.code, -1)) return readText(model?.msg) || fallback;
  return undefined;
}

function reasonOf(failure: unknown, fallback: string): string {
  return readText(asRecord(failure)?.msg) || fallback;
}

/**
 * The rows of one application's joint transferees while the list is open:
 * loading, adding, editing, removing and saving them. A save that stops
 * half-way remembers what it saved: rows get the server's id when it gives
 * one, and rows it saved without one (or whose save got no answer) are
 * remembered by their unit and what was sent, so a retry sends them again
 * only to update a value edited since, and a removal deletes them, under the
 * id of the stored row that save made. Another stored row of the same unit
 * (one the list never showed, as after a failed first read) is never taken
 * for it. A deletion whose answer was lost is checked against the server's
 * list, so a row the server deleted all the same leaves the screen.
 */
export class JointTransfereeList {
  rows: JointTransferee[];
  private closed = false;
  /** Rows already saved for which the server gave no id: by unit, as they were sent. */
  private readonly savedWithoutId = new Map<string, JointTransferee>();
  /** Rows whose save got no answer, by unit, as they were sent: the server may hold them, under an id it never gave. */
  private readonly maybeSaved = new Map<string, JointTransferee>();
  /** Ids whose deletion got no answer and no read since told whether the server deleted them. */
  private readonly maybeDeleted = new Set<string>();
  /** Ids a save handed back for rows that had none, by unit. */
  private readonly givenIds = new Map<string, string>();
  /** Units whose save waits for its answer; each settles once the answer is handled. */
  private readonly saving = new Map<string, Promise<void>>();

  constructor(
    readonly params: JointTransfereeParams,
    private readonly host: ListHost,
    private readonly onChange: (rows: JointTransferee[]) => void,
  ) {
    this.rows = [...(params.data ?? [])];
  }

  close(): void {
    this.closed = true;
  }

  private set(rows: JointTransferee[]): void {
    if (this.closed) return;
    this.rows = rows;
    this.onChange(rows);
  }

  /**
   * Every row the server holds, page after page; undefined when a page could not be
   * read or answered no list of rows, so that a failure is never taken for fewer rows.
   */
  private async readStored(): Promise<JointTransferee[] | undefined> {
    const rows = await readEveryTransferee(
      (page) =>
        BidApplyService.getFounionList({ dwguid: this.params.dwguid, ...page, ...placeOf(this.params, 'subjectNo') }),
      transfereeId,
    );
    return rows?.map(readJointTransferee);
  }

  /**
   * The id of the stored row a save made of `sent`, a row the list shows without an id; "" when the
   * server holds none. It is a stored row of that unit that no shown row holds, with the value as it
   * was sent: another row of the unit, stored before and never shown, is not the member's to touch.
   * Rows alike in unit and value cannot be told apart, and the server lists them in saving order:
   * the last is taken.
   */
  private storedIdOf(stored: JointTransferee[], sent: JointTransferee): string {
    const equity = isEquityList(this.params);
    const made = stored.filter(
      (r) =>
        r.id &&
        r.dwguid === sent.dwguid &&
        !this.rows.some((s) => s.id === r.id) &&
        (equity ? plainNumberText(r.scale) === plainNumberText(sent.scale) : r.xzCode === sent.xzCode),
    );
    return made.at(-1)?.id ?? '';
  }

  /** The server's rows first, then what the list holds by the time they come. */
  async load(): Promise<void> {
    const list = await this.readStored();
    if (list?.length) this.set([...list, ...this.rows]);
  }

  /** Adds a picked member; false (after the alert) when the list holds it already. */
  add(member: MemberSearchRow): boolean {
    if (this.rows.some((r) => r.dwguid === member.danweiguid)) {
      this.host.alert('请勿选择重复的联合受让方！');
      return false;
    }
    this.set([...this.rows, toJointTransferee(member, readText(this.params.dwguid))]);
    return true;
  }

  /** The editor's answer: a share for an equity list, else a nature, for the first row of that unit. */
  edit(row: JointTransferee, value: unknown): void {
    const at = this.rows.findIndex((r) => r.dwguid === row.dwguid);
    if (at < 0) return;
    const old = this.rows[at]!;
    const nature = asRecord(value);
    const share = readText(value);
    const next: JointTransferee = isEquityList(this.params)
      ? { ...old, scale: noShareGiven(share) ? '' : plainNumberText(share) }
      : { ...old, xzCode: readText(nature?.xzCode), xzName: readText(nature?.xzName) };
    const rows = [...this.rows];
    rows[at] = next;
    this.set(rows);
  }

  /** Whether the server may hold a row of this unit that the list shows without an id. */
  private mayHoldUnsaved(dwguid: string): boolean {
    return (
      this.saving.has(dwguid) ||
      this.givenIds.has(dwguid) ||
      this.savedWithoutId.has(dwguid) ||
      this.maybeSaved.has(dwguid)
    );
  }

  /**
   * The id to delete a row by that shows none but that a save stored (or may have
   * stored) without handing the id back: the one the save hands back after all, else
   * the one the server's list gives it; "" when the server does not hold it.
   * Undefined when that list cannot be read.
   */
  private async storedIdToRemove(row: JointTransferee): Promise<string | undefined> {
    await this.saving.get(row.dwguid);
    const given = this.givenIds.get(row.dwguid);
    if (given && this.rows.some((r) => r.id === given)) return given;
    const sent = this.savedWithoutId.get(row.dwguid) ?? this.maybeSaved.get(row.dwguid);
    if (!sent) return '';
    const stored = await this.readStored();
    return stored && this.storedIdOf(stored, sent);
  }

  /**
   * Deletes a stored row on the server: undefined once it is gone there, else the words of why
   * it stays. When no answer came (now, or on an earlier try) the server may have deleted it all
   * the same: its list tells, so that a row already gone is not kept on screen, refused again on
   * each try and on every save.
   */
  private async deleteStored(id: string): Promise<string | undefined> {
    let refused: string | undefined;
    let answered = true;
    try {
      refused = refusedMessage(await BidApplyService.newDelFounionModel({ unionid: id }), '删除失败');
    } catch (failure) {
      if (isSessionExpiry(failure)) return reasonOf(failure, '删除失败');
      answered = false;
      refused = reasonOf(failure, '删除失败');
    }
    if (refused === undefined || (answered && !this.maybeDeleted.has(id))) {
      this.maybeDeleted.delete(id);
      return refused;
    }
    const stored = await this.readStored();
    if (!stored) {
      this.maybeDeleted.add(id);
      return refused;
    }
    this.maybeDeleted.delete(id);
    return stored.some((r) => r.id === id) ? refused : undefined;
  }

  async remove(row: JointTransferee): Promise<void> {
    const id = row.id ? row.id : this.mayHoldUnsaved(row.dwguid) ? await this.storedIdToRemove(row) : '';
    if (id === undefined) {
      this.host.alert('删除失败');
      return;
    }
    const forget = () => {
      this.savedWithoutId.delete(row.dwguid);
      this.maybeSaved.delete(row.dwguid);
      this.givenIds.delete(row.dwguid);
    };
    if (!id) {
      forget();
      this.set(this.rows.filter((r) => r.dwguid !== row.dwguid));
      this.host.alert('删除成功');
      return;
    }
    const refused = await this.deleteStored(id);
    if (refused !== undefined) {
      this.host.alert(refused);
      return;
    }
    if (!row.id) forget();
    // A row found by its unit goes with every unsaved-looking row of that unit, as a row without id would.
    this.set(this.rows.filter((r) => r.id !== id && (row.id || r.id || r.dwguid !== row.dwguid)));
    this.host.alert('删除成功');
  }

  /** Saves every row in order; a second call while one runs does nothing. */
  readonly save = singleFlight(() => this.saveRows());

  private async saveRows(): Promise<void> {
    const hide = this.host.showSaving();
    let ended = false;
    const stop = (message: string) => {
      ended = true;
      hide();
      this.host.alert(message);
    };
    try {
      const equity = isEquityList(this.params);
      // Every row is checked before any is sent: a refused share leaves nothing half-saved.
      for (const row of this.rows) {
        if (equity) {
          if (noShareGiven(row.scale)) return stop('请添加股权比例');
          const wrong = transfereeShareMessage(row.scale, byRatio(this.params));
          if (wrong) return stop(wrong);
        } else {
          if (row.type === COMPANY_TYPE && !row.xzCode) return stop('请选择企业性质');
          if (this.rows.filter((r) => r.dwguid === row.dwguid).length > 1) return stop('存在重复公司或个人');
        }
      }
      for (const row of [...this.rows]) {
        const id = await this.idToSave(row, equity);
        // Removed while the rows before it were saved: it is not sent.
        if (!this.rows.some((r) => (row.id ? r.id === row.id : !r.id && r.dwguid === row.dwguid))) continue;
        if (id === NOT_SENT) continue;
        if (id === undefined) return stop('保存失败');
        // Read back: the stored row that earlier save made is this row from now on, whatever this answer.
        if (!row.id && id) this.markSaved(row, id);
        const fields: Record<string, unknown> = {
          id,
          propertyType: this.params.propertyType,
          signDwguid: this.params.dwguid,
          signid: this.params.signId,
          dwguid: row.dwguid,
          name: row.name,
          type: row.type,
          ...(equity ? { scale: plainNumberText(row.scale) } : { companyProperties: row.xzCode }),
          bidRoom: this.params.bidRoom,
          ...placeOf(this.params, 'sectionNo'),
        };
        let answered!: () => void;
        this.saving.set(row.dwguid, new Promise<void>((resolve) => (answered = resolve)));
        let answer: unknown;
        try {
          answer = await BidApplyService.saveFounionModel(fields);
        } catch (failure) {
          // No answer: the server may have stored the row all the same.
          if (!id) this.maybeSaved.set(row.dwguid, row);
          return stop(reasonOf(failure, '保存失败'));
        } finally {
          this.saving.delete(row.dwguid);
          // A removal waiting for this answer goes on after the answer is handled below.
          answered();
        }
        const refused = refusedMessage(answer, '保存失败');
        if (refused !== undefined) return stop(refused);
        this.markSaved(row, readText(asRecord(asRecord(answer)?.founionModel)?.id) || id);
      }
      this.params.parentCb?.();
      ended = true;
      hide();
      this.host.done();
    } finally {
      if (!ended) hide();
    }
  }

  /**
   * The id a row is sent under: its own, or "" for a new one. A row an earlier save
   * stored without an id is not sent again as it was (NOT_SENT); edited since, it goes
   * under the id of the stored row that save made. A row whose deletion got no answer
   * is sent only when the server's list still holds it; gone there, it leaves the list
   * (NOT_SENT). Undefined when that list cannot be read.
   */
  private async idToSave(row: JointTransferee, equity: boolean): Promise<string | typeof NOT_SENT | undefined> {
    if (row.id) {
      if (!this.maybeDeleted.has(row.id)) return row.id;
      const stored = await this.readStored();
      if (!stored) return undefined;
      this.maybeDeleted.delete(row.id);
      if (stored.some((r) => r.id === row.id)) return row.id;
      this.set(this.rows.filter((r) => r.id !== row.id));
      return NOT_SENT;
    }
    const saved = this.savedWithoutId.get(row.dwguid);
    const sent = saved ?? this.maybeSaved.get(row.dwguid);
    if (!sent) return '';
    if (saved && (equity ? saved.scale === row.scale : saved.xzCode === row.xzCode)) return NOT_SENT;
    const stored = await this.readStored();
    if (!stored) return undefined;
    return this.storedIdOf(stored, sent);
  }

  private markSaved(row: JointTransferee, id: string): void {
    this.maybeSaved.delete(row.dwguid);
    if (!id) {
      this.savedWithoutId.set(row.dwguid, row);
      return;
    }
    this.savedWithoutId.delete(row.dwguid);
    if (row.id === id) return;
    this.givenIds.set(row.dwguid, id);
    // The row as the list holds it now: an edit made while the save ran replaced its object.
    const at = this.rows.findIndex((r) => r === row || (!r.id && r.dwguid === row.dwguid));
    if (at < 0) return;
    const rows = [...this.rows];
    rows[at] = { ...this.rows[at]!, id };
    this.set(rows);
  }
}

/** Nothing to send: a former save stored the row as it stands, or the server deleted it. */
const NOT_SENT = Symbol('not sent');
