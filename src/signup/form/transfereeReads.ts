import { asRecord, readText, type AnswerRecord } from '../../core';
import { LatestRead } from './latestRead';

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

/**
 * The reads of one form's joint transferees (see `LatestRead`): the latest answer is what
 * the server holds and replaces the rows shown, an empty one included (every row deleted
 * on the list screen); a failed read keeps them. A submit that counts the rows asks
 * `settled` first.
 */
export class TransfereeReads extends LatestRead<AnswerRecord[]> {
  constructor(
    private readonly idOf: (row: AnswerRecord) => string,
    failed?: (failed: boolean) => void,
  ) {
    super(failed);
  }

  /** Reads every page and hands the rows to `apply` when they are to be shown; answers as `readEveryTransferee`. */
  read(
    request: (page: TransfereePage) => Promise<unknown>,
    apply: (rows: AnswerRecord[]) => void,
  ): Promise<AnswerRecord[] | undefined> {
    return this.run(() => readEveryTransferee(request, this.idOf), apply);
  }
}
