/*
 * Drives the paged-list model against a fetch that is answered by hand, so that requests can
 * overlap and finish in a chosen order. The tests start a load, settle the matching entry of
 * `calls` by its index and then look at the rows, the flags or the number of requests. The index
 * works because the model calls its fetch synchronously inside `load_data` and `load_more`, so the
 * entry exists as soon as either returns its promise. A load that the model refuses shows as
 * `calls` keeping its length.
 */
import { PagedListModel, type PageRecord } from './PagedListModel';

type Row = { id: string };
type Reply = PageRecord<Row> | undefined;

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const calls: { pageNo: number; answer: (reply: Reply) => void; fail: () => void }[] = [];
  const fetch = (pageNo: number) =>
    new Promise<Reply>((resolve, reject) => {
      calls.push({ pageNo, answer: resolve, fail: () => reject(new Error('refused')) });
    });
  return { calls, fetch };
}

/**
 * The flags agree with each other: a last page has no next page, so `nextPageOf` takes the page's
 * own number. `page(['c'], 2, true)` leaves `pageNum` at 2, and `page(['a'], 1, false)` also moves
 * it to 2.
 */
const page = (ids: string[], pageNum: number, last: boolean): PageRecord<Row> => ({
  list: ids.map((id) => ({ id })),
  pageNum,
  hasNextPage: !last,
  nextPage: last ? 0 : pageNum + 1,
  isLastPage: last,
});

const ids = (model: PagedListModel<Row>) => model.state.rows.map((r) => r.id);

describe('paged list model', () => {
  test('pages append in order; at the last page no request is sent and the page number stays', async () => {
    const { calls, fetch } = controlledFetch();
    const model = new PagedListModel<Row>(fetch, () => undefined);
    const first = model.load_data();
    calls[0]!.answer(page(['a', 'b'], 1, false));
    expect(await first).toBe(true);
    const more = model.load_more();
    expect(calls[1]!.pageNo).toBe(2);
    calls[1]!.answer(page(['c'], 2, true));
    await more;
    expect(ids(model)).toEqual(['a', 'b', 'c']);
    expect(model.state).toMatchObject({ isLastPage: true, pageNum: 2, isLoadingData: false, hideLoadingMore: false });
    await model.load_more();
    expect(calls).toHaveLength(2);
  });

  test('an empty first page is the end of the list', async () => {
    const { calls, fetch } = controlledFetch();
    const model = new PagedListModel<Row>(fetch, () => undefined);
    const first = model.load_data();
    // Neither a flag nor a number is given: the absence of rows alone sets `isLastPage`, with
    // `pageNum` at 1.
    calls[0]!.answer({ list: [] });
    await first;
    expect(model.state).toMatchObject({ rows: [], isLastPage: true, pageNum: 1, failed: null, hideLoadingMore: false });
  });

  test('only the newest request changes the list', async () => {
    const { calls, fetch } = controlledFetch();
    const model = new PagedListModel<Row>(fetch, () => undefined, { clearOnRefresh: true });
    const first = model.load_data();
    calls[0]!.answer(page(['a'], 1, false));
    await first;
    // A further page is running when a refresh starts: its answer must not be appended.
    const more = model.load_more();
    const older = model.load_data();
    expect(model.state.rows).toEqual([]);
    const newer = model.load_data();
    // A refresh does not wait for a running load, so four requests are open or answered, with
    // sequence numbers 1 to 4.
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 1, 1]);
    calls[3]!.answer(page(['new'], 1, false));
    expect(await newer).toBe(true);
    // Both late answers belong to sequence numbers 2 and 3 while the model is at 4, so they change
    // neither rows nor flags.
    calls[1]!.answer(page(['stale-more'], 2, false));
    calls[2]!.answer(page(['stale-refresh'], 1, false));
    await more;
    expect(await older).toBe(false);
    expect(ids(model)).toEqual(['new']);
    expect(model.state.isLoadingData).toBe(false);
  });

  // The model's own `fetch` turns a rejection into `undefined`, so both cases must end in the same
  // state.
  test.each([
    ['resolves with nothing', (c: { answer: (r: Reply) => void }) => c.answer(undefined)],
    ['rejects', (c: { fail: () => void }) => c.fail()],
  ])('a page that %s keeps the rows and can be tried again', async (_, failIt) => {
    const { calls, fetch } = controlledFetch();
    const model = new PagedListModel<Row>(fetch, () => undefined);
    const first = model.load_data();
    calls[0]!.answer(page(['a'], 1, false));
    await first;
    const more = model.load_more();
    failIt(calls[1]! as never);
    await more;
    expect(model.state).toMatchObject({ failed: 'more', isLastPage: false, isLoadingData: false, pageNum: 2 });
    expect(ids(model)).toEqual(['a']);
    const again = model.retry();
    // A failed further page leaves `pageNum` alone, so the retry asks for page 2 again and skips
    // nothing.
    expect(calls[2]!.pageNo).toBe(2);
    calls[2]!.answer(page(['b'], 2, true));
    await again;
    expect(ids(model)).toEqual(['a', 'b']);
    expect(model.state.failed).toBeNull();

    const refresh = model.load_data();
    failIt(calls[3]! as never);
    await refresh;
    expect(model.state).toMatchObject({ failed: 'refresh', isRefresh: false, isLoadingData: false });
    expect(ids(model)).toEqual(['a', 'b']);
    // No further page on top of rows that the failed refresh should have replaced.
    await model.load_more();
    expect(calls).toHaveLength(4);
  });

  test('the end event loads 10 ms later unless a page is loading; after close nothing happens', async () => {
    jest.useFakeTimers();
    try {
      const { calls, fetch } = controlledFetch();
      const changes: unknown[] = [];
      const model = new PagedListModel<Row>(fetch, (s) => changes.push(s));
      const first = model.load_data();
      // The timer still starts during the first load; when it fires it finds `isLoadingData` set
      // and sends nothing.
      model.onEndReached();
      jest.advanceTimersByTime(10);
      expect(calls).toHaveLength(1);
      calls[0]!.answer(page(['a'], 1, false));
      await first;
      model.onEndReached();
      jest.advanceTimersByTime(9);
      expect(calls).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(calls).toHaveLength(2);
      calls[1]!.answer(page(['b'], 2, false));
      // The answer passes two awaits, in the model's `fetch` and in `load_more`. Two microtask
      // turns let page 2 be taken before the next end event.
      await Promise.resolve();
      await Promise.resolve();
      model.onEndReached();
      model.close();
      const seen = changes.length;
      jest.advanceTimersByTime(50);
      expect(calls).toHaveLength(2);
      expect(changes).toHaveLength(seen);
    } finally {
      // Runs even when an assertion throws, so that fake timers do not outlast this test.
      jest.useRealTimers();
    }
  });
});
