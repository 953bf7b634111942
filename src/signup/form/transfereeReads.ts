import { asRecord, readText, type AnswerRecord } from '../../core';

/** Stored joint transferees are read by pages of this many. */
export const TRANSFEREE_PAGE_SIZE = 10;
/** Pages read at most: a server that never says its list ended is not read for ever. */
const MAX_PAGES = 100;

/** The page a read asks for. */
export interface TransfereePage {
  pageNo: number;
  pageSize: number;
}

/** What a form says, and its submit refuses with, while the stored joint transferees could not be read. */
export const TRANSFEREES_UNREAD = '联合受让方信息读取失败';
export const TRANSFEREES_UNREAD_SUBMIT = '联合受让方信息读取失败，请稍后再试';

/**
 * The rows of a transferee answer's `list`, or undefined when it holds no list of
 * rows: absent, null, a page record in its place, or a list with entries that are
 * not records. Such an answer tells nothing of what the server holds, so it is read
 * as a failed read and the rows shown stay; dropping the entries it cannot read
 * would drop transferees the server keeps, and the ratio check would go by fewer.
 */
export function readTransfereeList(list: unknown): AnswerRecord[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const rows: AnswerRecord[] = [];
  for (const entry of list) {
    const row = asRecord(entry);
    if (!row) return undefined;
    rows.push(row);
  }
  return rows;
}

/**
 * Every row the server holds, page after page (the share sums need them all, not the
 * first page); undefined when a page could not be read or answered no list of rows,
 * so that a failure is never taken for fewer rows. `idOf` names a row, so that a
 * server that answers its last page again for a page past the end ends the read.
 */
export async function readEveryTransferee(
  request: (page: TransfereePage) => Promise<unknown>,
  idOf: (row: AnswerRecord) => string,
): Promise<AnswerRecord[] | undefined> {
  const rows: AnswerRecord[] = [];
  const seen = new Set<string>();
  for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo++) {
    let answer: unknown;
    try {
      answer = await request({ pageNo, pageSize: TRANSFEREE_PAGE_SIZE });
    } catch {
      return undefined;
    }
    const reply = asRecord(answer);
    const page = reply?.result === 'error' ? undefined : readTransfereeList(reply?.list);
    if (!page) return undefined;
    const fresh = page.filter((row) => !idOf(row) || !seen.has(idOf(row)));
    if (page.length > 0 && fresh.length === 0) break;
    for (const row of fresh) if (idOf(row)) seen.add(idOf(row));
    rows.push(...fresh);
    if (page.length < TRANSFEREE_PAGE_SIZE || reply?.isLastPage === true || reply?.hasNextPage === false) break;
  }
  return rows;
}

/** A row of the registration forms' lists is named by its `id`. */
export const transfereeId = (row: AnswerRecord): string => readText(row.id);

type ReadStatus = 'none' | 'reading' | 'read' | 'failed';

/**
 * The reads of one form's joint transferees. Only the latest read applies: its
 * answer is what the server holds and replaces the rows shown, an empty one
 * included (every row deleted on the list screen); a failed read keeps them and
 * says so through `failed`. A submit that counts the rows asks `settled` first.
 */
export class TransfereeReads {
  private latest = 0;
  private status: ReadStatus = 'none';
  /** The latest read while it runs. */
  private running: Promise<unknown> | undefined;

  constructor(
    private readonly idOf: (row: AnswerRecord) => string,
    /** The latest read failed (true) or brought the rows (false). */
    private readonly failed: (failed: boolean) => void = () => undefined,
  ) {}

  /** The reads still in flight will change nothing (a row was deleted meanwhile). */
  supersede(): void {
    this.latest += 1;
    this.running = undefined;
    // The read cut short may have brought rows the form does not show: a submit reads again.
    if (this.status === 'reading') this.status = 'none';
  }

  /** Reads every page and hands the rows to `apply` when they are to be shown; answers as `readEveryTransferee`. */
  read(
    request: (page: TransfereePage) => Promise<unknown>,
    apply: (rows: AnswerRecord[]) => void,
  ): Promise<AnswerRecord[] | undefined> {
    const ticket = ++this.latest;
    this.status = 'reading';
    const run = (async () => {
      const rows = await readEveryTransferee(request, this.idOf);
      if (ticket !== this.latest) return rows;
      this.running = undefined;
      this.status = rows ? 'read' : 'failed';
      if (rows) apply(rows);
      this.failed(!rows);
      return rows;
    })();
    this.running = run;
    return run;
  }

  /**
   * Whether the rows shown are the server's, as a submit that counts them needs: waits
   * for a read on its way, and reads again (`reread`) when the latest one failed or was
   * cut short. False when that read failed too.
   */
  async settled(reread: () => Promise<unknown>): Promise<boolean> {
    while (this.running) await this.running;
    if (this.status !== 'read') await reread();
    return this.status === 'read';
  }
}
