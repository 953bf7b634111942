/*
 * Checks the recycling list through what it hands to and receives from `FlatList`. Layout, content
 * size and scroll events are fired by hand to give it its measures, and spies on the `FlatList`
 * prototype show where it scrolls and which `getItemLayout` it passed. The tests of rows changed
 * in place keep one array, alter it, record the change and render again. They then count calls of
 * `itemSize` or `renderItem`, because the offsets alone would not show how much work was repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { RecyclerList, type ListChanges, type ListOffset } from './RecyclerList';

type Row = { id: string };
/**
 * `from` shifts the ids: `rows(2, 10)` gives r10 and r11.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

function List(props: { data: Row[]; onEnd?: () => void; offset?: ListOffset; horizontal?: boolean; extra?: unknown }) {
  return (
    <RecyclerList<Row>
      testID="list"
      data={props.data}
      itemSize={100}
      horizontal={props.horizontal}
      contentOffset={props.offset}
      extraData={props.extra}
      onEndReached={props.onEnd}
      keyExtractor={(r) => r.id}
      renderItem={(r) => <Text>{r.id}</Text>}
    />
  );
}

/**
 * Each event makes the list check its end, so `onEnd` can fire before the scroll is sent. With
 * `offset` 0 no scroll event goes out and the list keeps the offset it had.
 */
function layout(visible: number, content: number, offset = 0) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
  fireEvent(list, 'contentSizeChange', 390, content);
  if (offset) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: visible },
        contentSize: { width: 390, height: content },
      },
    });
  }
}

describe('pending start offset', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The calls are only recorded; the list scrolls from a zero-delay timer, which the fake timers
    // hold until a test runs it.
    scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  // Both coordinates are set and differ, so taking the one of the wrong axis would show.
  test.each([
    ['vertical list keeps y', false, { x: 30, y: 400 }, 400],
    ['horizontal list keeps x', true, { x: 30, y: 400 }, 30],
  ])('%s, without animation, on a later turn', (_name, horizontal, offset, expected) => {
    const view = render(<List data={rows(3)} horizontal={horizontal} />);
    view.rerender(<List data={rows(3)} horizontal={horizontal} offset={offset} />);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ offset: expected, animated: false });
  });

  test('applied once however many updates follow, and a negative one is dropped', () => {
    const offset = { x: 0, y: 200 };
    const view = render(<List data={rows(3)} />);
    view.rerender(<List data={rows(3)} offset={offset} />);
    // The same `offset` object again: the list compares it by identity with the previous prop, so
    // it does not become pending a second time.
    view.rerender(<List data={rows(4)} offset={offset} extra={1} />);
    view.rerender(<List data={rows(5)} offset={offset} extra={2} />);
    act(() => jest.runAllTimers());
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // A new object, so it does become pending; the timer's callback then drops it because its y is
    // below 0.
    view.rerender(<List data={rows(5)} offset={{ x: 0, y: -1 }} />);
    view.rerender(<List data={rows(6)} offset={{ x: 0, y: -1 }} extra={3} />);
    act(() => jest.runAllTimers());
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('a list closed before the timer fires does not scroll', () => {
    // An offset given at mount is scheduled from `componentDidMount`, so a timer is waiting when
    // the list is unmounted, which clears it.
    const view = render(<List data={rows(3)} offset={{ x: 0, y: 50 }} />);
    view.unmount();
    jest.runAllTimers();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('end of list', () => {
  test('the threshold is a fraction of the visible length', () => {
    const onEnd = jest.fn();
    render(<List data={rows(20)} onEnd={onEnd} />);
    // 2000 content, 800 visible: 600 from the end is beyond half a screen.
    layout(800, 2000, 600);
    expect(onEnd).not.toHaveBeenCalled();
    // 2000 − 800 − 900 leaves 300, inside the threshold of 0.5 × 800 = 400.
    layout(800, 2000, 900);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('raised again after an appended page still near the end, but not for a page that added nothing', () => {
    const onEnd = jest.fn();
    const view = render(<List data={rows(3)} onEnd={onEnd} />);
    // Content shorter than the window gives a negative distance, 300 − 800 = −500, so the event
    // fires without a scroll.
    layout(800, 300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(<List data={rows(6)} onEnd={onEnd} />);
    layout(800, 600);
    // The length 600 differs from the 300 the event was last sent for, so it fires although the
    // list never left the end.
    expect(onEnd).toHaveBeenCalledTimes(2);
    // The last page came back empty: same content, no new request.
    view.rerender(<List data={rows(6)} onEnd={onEnd} extra="last" />);
    layout(800, 600);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  test('moving away from the end re-arms the event', () => {
    const onEnd = jest.fn();
    render(<List data={rows(30)} onEnd={onEnd} />);
    // The three offsets leave 100, 1700 and 50 to the end, against a threshold of 400. The middle
    // one resets the remembered content length, so the unchanged 3000 can raise the event again.
    layout(800, 3000, 2100);
    layout(800, 3000, 500);
    layout(800, 3000, 2150);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

test('rows emptied by a reload disappear, and show again when they come back', () => {
  const view = render(<List data={rows(3)} />);
  expect(screen.getByText('r0')).toBeTruthy();
  view.rerender(<List data={[]} />);
  expect(screen.queryByText('r0')).toBeNull();
  // New ids, so the text found can only come from the new rows.
  view.rerender(<List data={rows(2, 10)} />);
  expect(screen.getByText('r10')).toBeTruthy();
});

test('a row of size zero draws nothing', () => {
  render(
    <RecyclerList<Row>
      data={rows(3)}
      itemSize={(r) => (r.id === 'r1' ? 0 : 50)}
      renderItem={(r) => <Text>{r.id}</Text>}
    />,
  );
  expect(screen.getByText('r0')).toBeTruthy();
  expect(screen.queryByText('r1')).toBeNull();
  expect(screen.getByText('r2')).toBeTruthy();
});

test('rows of estimated size are laid out at the estimate, then at their measured length', () => {
  // The real render still runs; the spy records its `this`, through which the test reaches the
  // props handed to `FlatList`.
  const layoutOf = jest.spyOn(FlatList.prototype, 'render');
  render(
    <RecyclerList<Row>
      testID="list"
      data={rows(3)}
      itemSize={{ estimated: 320 }}
      keyExtractor={(r) => r.id}
      renderItem={(r) => <Text>{r.id}</Text>}
    />,
  );
  const getItemLayout = (layoutOf.mock.contexts.at(-1) as FlatList<Row>).props.getItemLayout!;
  expect(getItemLayout(null, 2)).toEqual({ length: 320, offset: 640, index: 2 });
  // The first row is drawn 180 high: the rows after it move up.
  fireEvent(screen.getByText('r0').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } },
  });
  expect(getItemLayout(null, 0)).toEqual({ length: 180, offset: 0, index: 0 });
  // The measurement invalidates the stored offsets, so the next call works them out again without
  // a new render: 180 + 320 = 500.
  expect(getItemLayout(null, 2)).toEqual({ length: 320, offset: 500, index: 2 });
  layoutOf.mockRestore();
});

describe('rows changed in place', () => {
  type Item = { id: string; label?: string; hidden?: boolean };
  /** A list's own record of what it replaced, as a screen that changes rows in place keeps it. */
  class Changes implements ListChanges {
    version = 0;
    private log: { version: number; replaced: number[] }[] = [];
    /**
     * When set, the record answers `undefined`, as one that no longer reaches back far enough
     * would.
     */
    forgetAll = false;
    /**
     * Called without indices for rows that were only added: the version moves, and the list finds
     * the new rows by the array's length.
     */
    change(replaced: number[] = []) {
      this.version += 1;
      this.log.push({ version: this.version, replaced });
    }
    replacedSince(version: number) {
      if (this.forgetAll) return undefined;
      return this.log.filter((c) => c.version > version).flatMap((c) => c.replaced);
    }
  }

  // One array and one `itemSize` function serve every render. The list keeps its offsets only
  // while both are identical, so creating either inside `element` would lay out all rows each
  // time.
  function setUp(count: number) {
    const data: Item[] = Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));
    const changes = new Changes();
    const itemSize = jest.fn((item: Item) => (item.hidden ? 0 : 50));
    const lists = jest.spyOn(FlatList.prototype, 'render');
    const element = () => (
      <RecyclerList<Item>
        data={data}
        changes={changes}
        itemSize={itemSize}
        keyExtractor={(r) => r.id}
        renderItem={(r) => <Text>{r.label ?? r.id}</Text>}
      />
    );
    const view = render(element());
    // Asking for a layout also brings the offsets up to date, so the tests call it once before
    // clearing the counts of `itemSize`.
    const layoutAt = (index: number) =>
      (lists.mock.contexts.at(-1) as FlatList<Item>).props.getItemLayout!(null, index);
    const redraw = () => view.rerender(element());
    return { data, changes, itemSize, layoutAt, redraw, done: () => lists.mockRestore() };
  }

  test('a replaced row is measured again alone and drawn; one that hides moves the rows after it', () => {
    const list = setUp(1000);
    expect(list.layoutAt(999)).toEqual({ length: 50, offset: 49950, index: 999 });
    list.itemSize.mockClear();

    list.data[0] = { id: 'r0', label: '新的第一行' };
    list.changes.change([0]);
    list.redraw();
    expect(screen.getByText('新的第一行')).toBeTruthy();
    expect(list.layoutAt(999).offset).toBe(49950);
    // The new size equals the old one, 50, so no later row needs to be measured.
    expect(list.itemSize).toHaveBeenCalledTimes(1);

    list.data[10] = { id: 'r10', hidden: true };
    list.changes.change([10]);
    list.redraw();
    expect(list.layoutAt(10)).toEqual({ length: 0, offset: 500, index: 10 });
    expect(list.layoutAt(11).offset).toBe(500);
    // Every row after the hidden one moves up by its 50: 49950 becomes 49900.
    expect(list.layoutAt(999).offset).toBe(49900);
    list.done();
  });

  test('only the cells of replaced rows draw again, and every cell when what the rows draw from changes', () => {
    // Eight rows fit into the first batch of 10, so every cell is already drawn when the counting
    // starts.
    const data: Item[] = Array.from({ length: 8 }, (_, i) => ({ id: `r${i}` }));
    const changes = new Changes();
    const drawn: string[] = [];
    // Kept outside `element`: the memoised cells compare this function too, and a new one would
    // draw them all again.
    const renderItem = (r: Item) => {
      drawn.push(r.label ?? r.id);
      return <Text>{r.label ?? r.id}</Text>;
    };
    const element = (extra: string) => (
      <RecyclerList<Item>
        data={data}
        changes={changes}
        extraData={extra}
        itemSize={50}
        keyExtractor={(r) => r.id}
        renderItem={renderItem}
      />
    );
    const view = render(element('a'));
    drawn.length = 0;
    data[2] = { id: 'r2', label: '第三行新' };
    changes.change([2]);
    view.rerender(element('a'));
    // The new version makes `FlatList` go through its cells again, but the seven whose props are
    // unchanged stop at the memo.
    expect(drawn).toEqual(['第三行新']);
    drawn.length = 0;
    view.rerender(element('b'));
    expect(drawn).toHaveLength(8);
  });

  test('rows added to the same array are laid out after the last, without the others', () => {
    const list = setUp(100);
    list.layoutAt(99);
    list.itemSize.mockClear();
    list.data.push({ id: 'r100' }, { id: 'r101', hidden: true }, { id: 'r102' });
    list.changes.change();
    list.redraw();
    // r100 starts at 100 × 50 = 5000 and r101 at 5050; r101 is hidden and adds nothing, so r102
    // starts at 5050 too.
    expect(list.layoutAt(102)).toEqual({ length: 50, offset: 5050, index: 102 });
    expect(list.itemSize).toHaveBeenCalledTimes(3);
    list.done();
  });

  test('when the list no longer knows what was replaced, every row is laid out again', () => {
    const list = setUp(20);
    list.layoutAt(19);
    list.data[3] = { id: 'r3', hidden: true };
    list.changes.change([3]);
    list.changes.forgetAll = true;
    list.redraw();
    // Without the replaced indices the offsets are built afresh from the array, which finds row 3
    // hidden: 18 × 50 = 900.
    expect(list.layoutAt(19).offset).toBe(900);
    list.done();
  });
});
