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
    const again = ledger.remove(ROW, () => new Promise((_resolve, reject) => (fail = reject)));
    const during = ledger.readBegins();
    fail(new Error('connection reset'));
    expect(await again).toMatchObject({ kind: 'unanswered' });

    expect(during([ROW])).toEqual([]);
    expect(ledger.mayHaveDeleted('R1')).toBe(true);
    expect(ledger.readBegins()([ROW])).toEqual([]);
    expect(ledger.mayHaveDeleted('R1')).toBe(false);
  });
});
