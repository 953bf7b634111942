/*
 * Checks how the section list and its index strip keep highlight and scroll position in step. The
 * first tests feed plain numbers to the layout functions; the later ones render IndexFlatList,
 * send responder and scroll events by hand, and read the lit label through its test id. In the
 * jump tests scrollToOffset is a spy that moves nothing, so a jump's own scrolling has to be
 * played back as scroll events. Their positions come from the component's layouts(), so they
 * follow the real scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { scale } from '../../ui';
import { RecyclerList } from '../../ui/lists';
import { IndexFlatList } from './IndexFlatList';
import { JUMP_OVERSHOOT, sectionAt, sectionLayouts } from './indexLayout';

/**
 * One section per count, filled with plain indices: sections(2, 5) gives a section of two rows and
 * one of five.
 */
const sections = (...counts: number[]) => counts.map((n) => ({ areaList: Array.from({ length: n }, (_, i) => i) }));

test('lengths are rounded up once per section and offsets add up the rounded lengths', () => {
  const scale = (u: number) => u * 0.4267; // 320-point-wide screen
  const layouts = sectionLayouts(sections(0, 10, 1, 3), scale);
  expect(layouts.map((l) => l.length)).toEqual([
    Math.ceil(82 * 0.4267),
    Math.ceil(10 * 91 * 0.4267 + 82 * 0.4267),
    Math.ceil(91 * 0.4267 + 82 * 0.4267),
    Math.ceil(3 * 91 * 0.4267 + 82 * 0.4267),
  ]);
  // Ten rows of 38.8297 points are one length of 424 (rounded once), not ten rows of 39.
  expect(layouts[1]!.length).toBe(424);
  // Each start is the sum of the rounded lengths before it: 35, then 35 + 424 = 459, then 459 + 74
  // = 533.
  expect(layouts.map((l) => l.offset)).toEqual([0, 35, 459, 533]);
  expect(sectionLayouts([], scale)).toEqual([]);
});

test.each([
  ['overscroll keeps the current one', -20, 2, 2],
  ['top of the first', 0, 3, 0],
  ['just before a start', 458.9, 0, 1],
  ['at a start', 459, 0, 2],
  ['past the last start', 5000, 0, 3],
])('highlight: %s', (_case, y, current, expected) => {
  const layouts = [
    { offset: 0, length: 35 },
    { offset: 35, length: 424 },
    { offset: 459, length: 74 },
    { offset: 533, length: 151 },
  ];
  expect(sectionAt(y, layouts, current)).toBe(expected);
});

test('a touch on the strip jumps with tracking off; scrolling moves the highlight again once the finger lifts', () => {
  const data = sections(2, 5, 1).map((s, i) => ({ ...s, title: String.fromCharCode(65 + i) }));
  const ref = createRef<IndexFlatList<(typeof data)[number]>>();
  const scrollTo = jest.spyOn(RecyclerList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  render(
    <IndexFlatList
      ref={ref}
      data={data}
      stickBarData={data.map((s) => s.title)}
      renderListItem={({ item }) => <Text>{item.title}</Text>}
    />,
  );
  const offsets = ref.current!.layouts().map((l) => l.offset);
  const current = () => screen.getByTestId('index-strip-current');
  const scrollAt = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(RecyclerList as never), {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        layoutMeasurement: { height: 300, width: 300 },
        contentSize: { height: 2000, width: 300 },
      },
    });

  const strip = screen.getByTestId('index-strip');
  // The strip divides the touch position by its default label height, scale(34), so 2.5 labels
  // down falls in index 2, the label C.
  fireEvent(strip, 'responderGrant', { nativeEvent: { locationY: 2.5 * scale(34) } });
  expect(scrollTo).toHaveBeenLastCalledWith(offsets[2]! + JUMP_OVERSHOOT, false);
  expect(current()).toHaveTextContent('C');
  // While the finger is down, scrolling leaves the highlight alone.
  scrollAt(0);
  // The jump without animation already counts as landed, but with tracking off neither the jump is
  // dropped nor the highlight recomputed.
  expect(current()).toHaveTextContent('C');
  fireEvent(strip, 'responderRelease');
  // The release turned tracking on, so the first scroll away from the jump's stop ends its hold
  // and lights the section found there.
  scrollAt(offsets[1]!);
  expect(current()).toHaveTextContent('B');
  scrollAt(-30);
  expect(current()).toHaveTextContent('B');
  scrollTo.mockRestore();
});

test('an animated jump keeps the chosen label lit on its way and where it stops; a drag on the way gives tracking back', () => {
  const data = sections(2, 5, 1, 1).map((s, i) => ({ ...s, title: String.fromCharCode(65 + i) }));
  const ref = createRef<IndexFlatList<(typeof data)[number]>>();
  const scrollTo = jest.spyOn(RecyclerList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  render(
    <IndexFlatList
      ref={ref}
      data={data}
      scrollToLabelAnimation
      stickBarData={data.map((s) => s.title)}
      renderListItem={({ item }) => <Text>{item.title}</Text>}
    />,
  );
  const offsets = ref.current!.layouts().map((l) => l.offset);
  // The last screen of the list starts within B, short of D.
  const end = offsets[1]! + 5;
  const list = screen.UNSAFE_getByType(RecyclerList as never);
  const scrollAt = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        layoutMeasurement: { height: 300, width: 300 },
        contentSize: { height: end + 300, width: 300 },
      },
    });
  const current = () => screen.getByTestId('index-strip-current');
  const jumpTo = (i: number) => {
    const strip = screen.getByTestId('index-strip');
    fireEvent(strip, 'responderGrant', { nativeEvent: { locationY: (i + 0.5) * scale(34) } });
    fireEvent(strip, 'responderRelease');
  };
  try {
    jumpTo(3);
    expect(scrollTo).toHaveBeenLastCalledWith(offsets[3]! + JUMP_OVERSHOOT, true);
    // The first two positions are on the way and leave the jump pending. The third is the list's
    // greatest offset, where the jump stops short of D's start, and marks it as landed.
    for (const y of [offsets[1]! - 20, offsets[1]!, end]) {
      scrollAt(y);
      expect(current()).toHaveTextContent('D');
    }
    // Having landed, the jump gives way to the next scroll that leaves its stop.
    scrollAt(offsets[0]! + 2);
    expect(current()).toHaveTextContent('A');

    jumpTo(3);
    scrollAt(offsets[1]! - 20);
    // This jump has not landed, so without the drag the next scroll would still count as its own
    // and D would stay lit.
    fireEvent(list, 'scrollBeginDrag');
    scrollAt(offsets[1]! - 25);
    expect(current()).toHaveTextContent('A');
  } finally {
    // The spy sits on the prototype shared by every RecyclerList, so it is removed even when an
    // expectation fails.
    scrollTo.mockRestore();
  }
});

test('empty data: no rows, no labels', () => {
  render(<IndexFlatList data={[]} stickBarData={[]} renderListItem={() => null} />);
  expect(screen.queryByTestId('index-strip')).toBeNull();
});
