import { isSessionExpiry } from '../../core';

/** What the ledger needs of a joint-transferee list: how its rows are named, compared and read back. */
export interface LedgerList<Row extends { dwguid: string }> {
  /** The server's id of a row; "" while the list knows none. */
  idOf(row: Row): string;
  withId(row: Row, id: string): Row;
  /** Whether two rows of one unit hold the same value, as the server keeps it. */
  sameValue(a: Row, b: Row): boolean;
  /** Every row the server holds; undefined when that could not be read. */
  readStored(): Promise<Row[] | undefined>;
  /** The rows the list shows now. */
  rows(): readonly Row[];
  show(rows: Row[]): void;
}

/**
 * The answer to one row's save: the server's words when it refused the row, else the id it
 * gave ("" when it named none). The send throws when no answer came.
 */
export type SendAnswer = { refused: string } | { id: string };

/** How a save of every row ended. */
export type SaveEnd =
  | { kind: 'saved' }
  /** The server's list was needed to know a row's id and could not be read: nothing more was sent. */
  | { kind: 'unread' }
  | { kind: 'refused'; message: string }
  /** No answer came: the server may have stored the row all the same. */
  | { kind: 'unanswered'; failure: unknown };

/** How a removal ended: the row left the list (deleted on the server first when `fromServer`), or it stays. */
export type Removal =
  | { kind: 'gone'; fromServer: boolean }
  /** The server's list was needed to know the row's id and could not be read. */
  | { kind: 'unread' }
  | { kind: 'refused'; message: string }
  /** No answer came, and the server's list did not show that the row went (or could not be read). */
  | { kind: 'unanswered'; failure: unknown };

/** What the member is told of a removal; nothing after an expired session, which has its own dialog. */
export function removalMessage(removal: Removal): string | undefined {
  if (removal.kind === 'gone') return '删除成功';
  if (removal.kind === 'refused') return removal.message;
  return removal.kind === 'unread' || !isSessionExpiry(removal.failure) ? '删除失败' : undefined;
}

/**
 * What the server may hold of a joint-transferee list's rows beyond the ids the list
 * shows, and the saves and removals that keep to it. The server's answer to a save
 * may name no id, or may be lost after the server stored the row; a row it stored so
 * is remembered by its unit and as it was sent, so that a retry sends it again only to
 * update a value edited since, and a removal deletes it, under the id of the stored row
 * that save made. Another stored row of the same unit (one the list never showed, as
 * after a failed first read) is never taken for it. A deletion whose answer was lost
 * is checked against the server's list, so that a row the server deleted all the same
 * leaves the screen instead of being refused again on each try and on every save.
 */
export class TransfereeLedger<Row extends { dwguid: string }> {
  /** Rows already saved for which the server gave no id: by unit, as they were sent. */
  private readonly savedWithoutId = new Map<string, Row>();
  /** Rows whose save got no answer, by unit, as they were sent: the server may hold them, under an id it never gave. */
  private readonly maybeSaved = new Map<string, Row>();
  /**
   * Ids whose deletion got no answer and no read since told whether the server deleted them, each
   * with the count of reads begun when it was marked: only a read begun later shows what the
   * server made of it.
   */
  private readonly maybeDeleted = new Map<string, number>();
  /** Reads of the server's whole list begun so far. */
  private readsBegun = 0;
  /** Ids a save handed back for rows that had none, by unit. */
  private readonly givenIds = new Map<string, string>();
  /** Units whose save waits for its answer; each settles once the answer is handled. */
  private readonly saving = new Map<string, Promise<void>>();

  constructor(private readonly list: LedgerList<Row>) {}

  /**
   * Saves every row in order, one after the other, through `send` (which throws when no answer
   * came), and stops at the first that does not go through.
   */
  async saveEach(send: (row: Row, id: string) => Promise<SendAnswer>): Promise<SaveEnd> {
    const { idOf } = this.list;
    for (const row of [...this.list.rows()]) {
      const id = await this.idToSave(row);
      // Removed while the rows before it were saved: it is not sent.
      const shown = this.list
        .rows()
        .some((r) => (idOf(row) ? idOf(r) === idOf(row) : !idOf(r) && r.dwguid === row.dwguid));
      if (!shown || id === NOT_SENT) continue;
      if (id === undefined) return { kind: 'unread' };
      // Read back: the stored row that earlier save made is this row from now on, whatever this answer.
      if (!idOf(row) && id) this.markSaved(row, id);
      let answered!: () => void;
      this.saving.set(row.dwguid, new Promise<void>((resolve) => (answered = resolve)));
      let answer: SendAnswer;
      try {
        answer = await send(row, id);
      } catch (failure) {
        // An ended session was turned away before anything was stored.
        if (!id && !isSessionExpiry(failure)) this.maybeSaved.set(row.dwguid, row);
        return { kind: 'unanswered', failure };
      } finally {
        this.saving.delete(row.dwguid);
        // A removal waiting for this answer goes on after the answer is handled below.
        answered();
      }
      if ('refused' in answer) return { kind: 'refused', message: answer.refused };
      this.markSaved(row, answer.id || id);
    }
    return { kind: 'saved' };
  }

  /** Whether a deletion of `id` got no answer and no read since told whether the server did it. */
  mayHaveDeleted(id: string): boolean {
    return this.maybeDeleted.has(id);
  }

  /**
   * A read of the server's whole list begins. What it answers settles, by the rows that read found,
   * every deletion in doubt since before it began: a row the server still holds is no longer taken
   * for deleted; one it does not hold is gone. Answers the ids gone, for the caller to drop.
   */
  readBegins(): (stored: readonly Row[]) => string[] {
    const began = ++this.readsBegun;
    return (stored) => {
      const gone: string[] = [];
      for (const [id, markedAt] of this.maybeDeleted) {
        if (markedAt >= began) continue;
        this.maybeDeleted.delete(id);
        if (!stored.some((r) => this.list.idOf(r) === id)) gone.push(id);
      }
      return gone;
    };
  }

  /**
   * Removes at once a row the server cannot hold (no id, and no save that may have stored it);
   * false, leaving it, for any other row, which `remove` takes.
   */
  removeUnsaved(row: Row): boolean {
    if (this.list.idOf(row) || this.mayHoldUnsaved(row.dwguid)) return false;
    this.dropUnit(row.dwguid);
    return true;
  }

  /**
   * Removes a row: a row the server may hold is deleted there first, through `del`, which
   * resolves with the server's words of a refusal (undefined once deleted) and throws when
   * no answer came.
   */
  async remove(row: Row, del: (id: string) => Promise<string | undefined>): Promise<Removal> {
    const { idOf } = this.list;
    const own = idOf(row);
    const id = own || (this.mayHoldUnsaved(row.dwguid) ? await this.storedIdToRemove(row) : '');
    if (id === undefined) return { kind: 'unread' };
    if (!id) {
      this.dropUnit(row.dwguid);
      return { kind: 'gone', fromServer: false };
    }
    const kept = await this.deleteStored(id, del);
    if (kept) return kept;
    if (!own) this.forget(row.dwguid);
    // A row found by its unit goes with every unsaved-looking row of that unit, as a row without id would.
    this.list.show(this.list.rows().filter((r) => idOf(r) !== id && (own || idOf(r) || r.dwguid !== row.dwguid)));
    return { kind: 'gone', fromServer: true };
  }

  /**
   * Removes a row of a list that saves none itself (a form, which shows what the server holds):
   * a row with an id as `remove` does. One the server listed without an id is known to the
   * server only: its deletion is asked as any other and goes by the answer; nothing names it
   * for a check when the answer is lost, and only the row tapped leaves.
   */
  async removeListed(row: Row, del: (id: string) => Promise<string | undefined>): Promise<Removal> {
    const { idOf } = this.list;
    const id = idOf(row);
    if (id) return this.remove(row, del);
    let refused: string | undefined;
    try {
      refused = await del(id);
    } catch (failure) {
      return { kind: 'unanswered', failure };
    }
    if (refused !== undefined) return { kind: 'refused', message: refused };
    const rows = this.list.rows();
    // A read since may have replaced the row's record: the first unnamed row of its unit is it.
    const at = rows.includes(row) ? rows.indexOf(row) : rows.findIndex((r) => !idOf(r) && r.dwguid === row.dwguid);
    this.list.show(rows.filter((_, i) => i !== at));
    return { kind: 'gone', fromServer: true };
  }

  /** Every row of a unit leaves the list, and what a save may have left of it is forgotten. */
  private dropUnit(dwguid: string): void {
    this.forget(dwguid);
    this.list.show(this.list.rows().filter((r) => r.dwguid !== dwguid));
  }

  private forget(dwguid: string): void {
    this.savedWithoutId.delete(dwguid);
    this.maybeSaved.delete(dwguid);
    this.givenIds.delete(dwguid);
  }

  /**
   * The id of the stored row a save made of `sent`, a row the list shows without an id; "" when the
   * server holds none. It is a stored row of that unit that no shown row holds, with the value as it
   * was sent: another row of the unit, stored before and never shown, is not the member's to touch.
   * Rows alike in unit and value cannot be told apart, and the server lists them in saving order:
   * the last is taken.
   */
  private storedIdOf(stored: Row[], sent: Row): string {
    const { idOf } = this.list;
    const made = stored.filter(
      (r) =>
        idOf(r) &&
        r.dwguid === sent.dwguid &&
        !this.list.rows().some((s) => idOf(s) === idOf(r)) &&
        this.list.sameValue(r, sent),
    );
    const last = made.at(-1);
    return last ? idOf(last) : '';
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
   * the one of the stored row that save made; "" when the server does not hold it.
   * Undefined when the server's list cannot be read.
   */
  private async storedIdToRemove(row: Row): Promise<string | undefined> {
    await this.saving.get(row.dwguid);
    const given = this.givenIds.get(row.dwguid);
    if (given && this.list.rows().some((r) => this.list.idOf(r) === given)) return given;
    const sent = this.savedWithoutId.get(row.dwguid) ?? this.maybeSaved.get(row.dwguid);
    if (!sent) return '';
    const stored = await this.list.readStored();
    return stored && this.storedIdOf(stored, sent);
  }

  /**
   * Deletes a stored row on the server: undefined once it is gone there, else why it stays.
   * When no answer came (now, or on an earlier try) the server may have deleted it all the
   * same: its list tells.
   */
  private async deleteStored(
    id: string,
    del: (id: string) => Promise<string | undefined>,
  ): Promise<Exclude<Removal, { kind: 'gone' }> | undefined> {
    let kept: Exclude<Removal, { kind: 'gone' }> | undefined;
    // Asked before the deletion: a read meanwhile may settle the mark, but not what this refusal means.
    const marked = this.maybeDeleted.has(id);
    try {
      const refused = await del(id);
      if (refused !== undefined) kept = { kind: 'refused', message: refused };
    } catch (failure) {
      kept = { kind: 'unanswered', failure };
      // An ended session was turned away before anything was done.
      if (isSessionExpiry(failure)) return kept;
    }
    // Marked meanwhile (an earlier tap's check failed), a refusal may only say the row is gone.
    if (!kept || (kept.kind === 'refused' && !marked && !this.maybeDeleted.has(id))) {
      this.maybeDeleted.delete(id);
      return kept;
    }
    const stored = await this.list.readStored();
    if (!stored) {
      // Only a read begun after this one failed can tell what the deletion did.
      this.maybeDeleted.set(id, this.readsBegun);
      return kept;
    }
    this.maybeDeleted.delete(id);
    return stored.some((r) => this.list.idOf(r) === id) ? kept : undefined;
  }

  /**
   * The id a row is sent under: its own, or "" for a new one. A row an earlier save
   * stored without an id is not sent again as it was (NOT_SENT); edited since, it goes
   * under the id of the stored row that save made. A row whose deletion got no answer
   * is sent only when the server's list still holds it; gone there, it leaves the list
   * (NOT_SENT). Undefined when that list cannot be read.
   */
  private async idToSave(row: Row): Promise<string | typeof NOT_SENT | undefined> {
    const { idOf } = this.list;
    const own = idOf(row);
    if (own) {
      if (!this.maybeDeleted.has(own)) return own;
      const stored = await this.list.readStored();
      if (!stored) return undefined;
      this.maybeDeleted.delete(own);
      if (stored.some((r) => idOf(r) === own)) return own;
      this.list.show(this.list.rows().filter((r) => idOf(r) !== own));
      return NOT_SENT;
    }
    const saved = this.savedWithoutId.get(row.dwguid);
    const sent = saved ?? this.maybeSaved.get(row.dwguid);
    if (!sent) return '';
    if (saved && this.list.sameValue(saved, row)) return NOT_SENT;
    const stored = await this.list.readStored();
    if (!stored) return undefined;
    return this.storedIdOf(stored, sent);
  }

  private markSaved(row: Row, id: string): void {
    const { idOf } = this.list;
    this.maybeSaved.delete(row.dwguid);
    if (!id) {
      this.savedWithoutId.set(row.dwguid, row);
      return;
    }
    this.savedWithoutId.delete(row.dwguid);
    if (idOf(row) === id) return;
    this.givenIds.set(row.dwguid, id);
    // The row as the list holds it now: an edit made while the save ran replaced its object.
    const rows = [...this.list.rows()];
    const at = rows.findIndex((r) => r === row || (!idOf(r) && r.dwguid === row.dwguid));
    if (at < 0) return;
    rows[at] = this.list.withId(rows[at]!, id);
    this.list.show(rows);
  }
}

/** Nothing to send: a former save stored the row as it stands, or the server deleted it. */
const NOT_SENT = Symbol('not sent');
