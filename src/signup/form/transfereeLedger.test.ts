/*
 * Drives the ledger through lost answers with an in-memory list, whose callbacks read and replace
 * a local array, and promises that reject in place of a server. A deletion in doubt carries the
 * count of reads begun when it was marked, so these tests hinge on whether a read's settling
 * function was obtained before or after that mark. Saves are checked by whether the row may still
 * be dropped locally.
 */
import { TransfereeLedger } from './transfereeLedger';

interface Row {
  id: string;
  dwguid: string;
}

const ROW: Row = { id: 'R1', dwguid: 'DW-1' };
const lost = () => Promise.reject(new Error('connection reset'));

/** A ledger over one shown row whose every read of the server's list fails, as the check of a lost deletion. */
function ledgerOverOneRow() {
  let rows: Row[] = [ROW];
  const ledger: TransfereeLedger<Row> = new TransfereeLedger<Row>({
    idOf: (r) => r.id,
    withId: (r, id) => ({ ...r, id }),
    sameValue: () => true,
    readStored: () => {
      // Counts the failed check as a begun read, so the mark set after it gets a number above that
      // of any read begun earlier.
      ledger.readBegins();
      return Promise.resolve(undefined);
    },
    rows: () => rows,
    show: (next) => (rows = next),
  });
  return ledger;
}

describe('a deletion whose answer and check were lost is settled by the next whole read', () => {
  test.each([
    ['still holds the row: it is no longer taken for deleted', [ROW], []],
    ['does not hold it: it is answered as gone', [], ['R1']],
  ])('the server %s', async (_name, stored, gone) => {
    const ledger = ledgerOverOneRow();
    // This read is number 1 and the failed check inside `remove` is number 2, so the mark is 2 and
    // only read 3 settles it.
    const before = ledger.readBegins();
    expect(await ledger.remove(ROW, lost)).toMatchObject({ kind: 'unanswered' });
    expect(ledger.mayHaveDeleted('R1')).toBe(true);

    // Begun before the deletion failed, a read cannot tell what it did.
    expect(before([ROW])).toEqual([]);
    expect(ledger.mayHaveDeleted('R1')).toBe(true);

    expect(ledger.readBegins()(stored)).toEqual(gone);
    expect(ledger.mayHaveDeleted('R1')).toBe(false);
  });

  test('deleted again and lost again: a read begun before that second loss does not settle it', async () => {
    const ledger = ledgerOverOneRow();
    await ledger.remove(ROW, lost);
    let fail!: (e: Error) => void;
    // `remove` reaches this callback before its first await, so `fail` is already assigned when it
    // is called below.
    const again = ledger.remove(ROW, () => new Promise((_resolve, reject) => (fail = reject)));
    // The first loss left mark 1 and this is read 2, which would settle it; the second loss renews
    // the mark to 3, so this read no longer can.
    const during = ledger.readBegins();
    fail(new Error('connection reset'));
    expect(await again).toMatchObject({ kind: 'unanswered' });

    expect(during([ROW])).toEqual([]);
    expect(ledger.mayHaveDeleted('R1')).toBe(true);
    expect(ledger.readBegins()([ROW])).toEqual([]);
    expect(ledger.mayHaveDeleted('R1')).toBe(false);
  });
});

describe('a new row whose save got no answer', () => {
  test.each([
    ['the connection was lost: the server may hold it', new Error('connection reset'), false],
    ['the session had ended: it was turned away, the server holds nothing', { code: 401, msg: '登录超时' }, true],
  ])('%s', async (_case, failure, removedAtOnce) => {
    const fresh: Row = { id: '', dwguid: 'DW-2' };
    let rows: Row[] = [fresh];
    const ledger = new TransfereeLedger<Row>({
      idOf: (r) => r.id,
      withId: (r, id) => ({ ...r, id }),
      sameValue: () => true,
      readStored: () => Promise.resolve([]),
      rows: () => rows,
      show: (next) => (rows = next),
    });
    // The row has no id, so a lost connection makes the ledger remember its unit as possibly
    // stored, while an expired session leaves nothing remembered.
    expect(await ledger.saveEach(() => Promise.reject(failure))).toEqual({ kind: 'unanswered', failure });
    // Only a row the server cannot hold leaves at once, without asking the server.
    expect(ledger.removeUnsaved(fresh)).toBe(removedAtOnce);
  });
});
