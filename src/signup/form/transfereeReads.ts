import { asRecord, type AnswerRecord } from '../../core';

/** A form shows the first page of its joint transferees, this many rows. */
export const TRANSFEREE_PAGE_SIZE = 10;

/** The page a form asks for. */
export interface TransfereePage {
  pageNo: 1;
  pageSize: number;
}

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
 * Reads the first page of joint transferees: the rows read (none included), or
 * nothing when the read failed or answered no list of rows, so that neither is
 * taken for an empty list.
 */
export async function readTransfereePage(
  request: (page: TransfereePage) => Promise<AnswerRecord>,
): Promise<AnswerRecord[] | undefined> {
  try {
    const reply = await request({ pageNo: 1, pageSize: TRANSFEREE_PAGE_SIZE });
    if (reply.result === 'error') return undefined;
    return readTransfereeList(reply.list);
  } catch {
    return undefined;
  }
}

/**
 * The reads of one form's joint transferees. Only the latest read applies: its
 * answer is what the server holds and replaces the rows shown, an empty one
 * included (every row deleted on the list screen); a failed read keeps them.
 */
export class TransfereeReads {
  private latest = 0;

  /** The reads still in flight will change nothing (a row was deleted meanwhile). */
  supersede(): void {
    this.latest += 1;
  }

  /** Reads the first page and hands its rows to `apply` when they are to be shown; answers as `readTransfereePage`. */
  async read(
    request: (page: TransfereePage) => Promise<AnswerRecord>,
    apply: (rows: AnswerRecord[]) => void,
  ): Promise<AnswerRecord[] | undefined> {
    const ticket = ++this.latest;
    const rows = await readTransfereePage(request);
    if (rows && ticket === this.latest) apply(rows);
    return rows;
  }
}
