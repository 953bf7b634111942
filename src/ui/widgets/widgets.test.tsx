/*
 * Checks the shared widgets by rendering them and looking at the text, props and callbacks a user
 * or owner would meet, with plain calls for the style and gradient helpers. Tables drive the cases
 * that differ only in input and expected result. The countdown tests run on fake timers, so ticks
 * happen only when a test advances the clock. Widgets with a handle are also driven through a ref,
 * since some of their behaviour cannot be reached through props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { SvgUnLoginComponent } from '../icons';
import { concatStyle } from './concatStyle';
import { DropDownMenu } from './DropDownMenu';
import { NoMoreListData } from './NoMoreListData';
import { SearchInput } from './SearchInput';
import { SearchText } from './SearchText';
import { TimeDown } from './TimeDown';
import { gradientPoints, UnLoginListDesc } from './UnLoginListDesc';
import { LoadFailed, PagedListFooter, PagedListHeader } from './LoadFailed';

// The first argument and the further ones follow different rules: a first list is filtered entry
// by entry, while a further list is appended as it stands. That is why `null` vanishes from the
// first row's list but survives in the last row.
describe('concatStyle', () => {
  const a = { color: 'red' };
  const b = { margin: 1 };
  test.each([
    ['a list with absent entries and an absent further style', [[a, null, undefined, b], undefined], [a, b]],
    ['a single style', [a], [a]],
    ['nothing', [], []],
    ['an absent first argument', [undefined, b], [b]],
    ['a further list keeps its own absent entries', [a, [b, null]], [a, b, null]],
  ])('%s', (_name, args, expected) => {
    expect(concatStyle(...(args as [unknown]))).toEqual(expected);
  });

  // Filtering builds a new array and `b` is pushed onto that one, so the caller's list keeps both
  // its length and its `null`.
  test("the caller's list is not changed", () => {
    const list = [a, null];
    concatStyle<object>(list, b);
    expect(list).toEqual([a, null]);
  });
});

describe('TimeDown', () => {
  // The fake clock has to be in place before a render, because the countdown starts its interval
  // on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `act` flushes the state updates of the ticks, so the text can be read straight afterwards.
  const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

  // Halves round up: 2500 ms is 2.5 s and reads 03, then 1500 reads 02, 500 reads 01, and the
  // third tick clamps -500 to 0. Only a tick that finds 0 left calls `onEnd`, hence the fourth.
  // The end is passed as digits in a string to cover that form too.
  test('2500 ms reads 03秒, then 02, 01 and 00 at the next ticks, and ends at the fourth', () => {
    const onEnd = jest.fn();
    render(<TimeDown startDate={1000} endDate="3500" onEnd={onEnd} />);
    const seen = [screen.getByText(/秒$/).props.children];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(screen.getByText(/秒$/).props.children);
    }
    expect(seen).toEqual(['03秒', '02秒', '01秒', '00秒']);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Five more seconds bring no second call, and the timer count of 0 shows the interval itself
    // is gone.
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Zero units are left out except seconds, and days are not padded: 90061000 ms is 86400 + 3600 +
  // 60 + 1 s. 59600 ms rounds to 60 s and is carried into a minute, and a negative rest counts as
  // 0.
  test.each([
    [90061000, '1天01时01分01秒'],
    [3600000, '01时00秒'],
    [86400000, '1天00秒'],
    [0, '00秒'],
    [610000, '10分10秒'],
    [59600, '01分00秒'],
    [-5000, '00秒'],
  ])('%p ms reads %p', (left, text) => {
    render(<TimeDown startDate={0} endDate={left} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('labels can be replaced', () => {
    render(<TimeDown startDate={0} endDate={3723000} hourBehindText=":" minBehindText=":" secBehindText="" />);
    expect(screen.getByText('01:02:03')).toBeTruthy();
  });

  // Even with nothing left, `onEnd` waits for the first interval instead of firing during mount.
  test.each([
    ['no time left', 0, 0],
    ['an end before the start', 5000, 1000],
  ])('%s ends at the first tick', (_name, start, end) => {
    const onEnd = jest.fn();
    render(<TimeDown startDate={start} endDate={end} onEnd={onEnd} />);
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The remaining time is computed once, in the constructor. After two ticks 8000 ms remain, and
  // the new end of 99000 does not alter that; a fresh countdown needs a new instance, for example
  // through another `key`.
  test('a changed end keeps counting the first remaining time', () => {
    const ref = createRef<TimeDown>();
    const { rerender } = render(<TimeDown ref={ref} startDate={0} endDate={10000} />);
    tick(2000);
    rerender(<TimeDown ref={ref} startDate={0} endDate={99000} />);
    expect(ref.current!.getLeftTime()).toBe(8000);
    tick();
    expect(screen.getByText('07秒')).toBeTruthy();
  });

  test('the timer is released on unmount', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<TimeDown startDate={0} endDate={3000} onEnd={onEnd} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // None of the three is a number or a text of digits only, so the difference is NaN and no
  // interval is started. The spy also keeps the expected warning out of the test output.
  test.each([[undefined], ['2024-01-01'], [null]])('an unreadable instant %p warns and never ends', (start) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onEnd = jest.fn();
    render(<TimeDown startDate={start as never} endDate={5000} onEnd={onEnd} />);
    expect(warn).toHaveBeenCalledWith('Invalid Date string in input');
    tick(10000);
    expect(onEnd).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('DropDownMenu', () => {
  // `dialogShow` going from false to true on a mounted menu leaves it closed; `_showDialog` is
  // what opens it.
  test('opens only through its handle, and an overlay tap reports and closes it', () => {
    const onOverlayClick = jest.fn();
    const ref = createRef<DropDownMenu>();
    const panel = (show: boolean) => (
      <DropDownMenu ref={ref} dialogShow={show} onOverlayClick={onOverlayClick}>
        <Text>全部状态</Text>
      </DropDownMenu>
    );
    const { rerender } = render(panel(false));
    rerender(panel(true));
    expect(screen.queryByText('全部状态')).toBeNull();

    act(() => ref.current!._showDialog());
    expect(screen.getByText('全部状态')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-overlay'));
    expect(onOverlayClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('全部状态')).toBeNull();
  });

  // Here `dialogShow` is set at creation, and then it does count.
  test('created open, it closes through its handle', () => {
    const ref = createRef<DropDownMenu>();
    render(
      <DropDownMenu ref={ref} dialogShow>
        <Text>价格排序</Text>
      </DropDownMenu>,
    );
    expect(screen.getByText('价格排序')).toBeTruthy();
    act(() => ref.current!._closeDialog());
    expect(screen.queryByText('价格排序')).toBeNull();
    // without a callback an overlay tap just closes
    act(() => ref.current!._showDialog());
    fireEvent.press(screen.getByTestId('dropdown-overlay'));
    expect(screen.queryByText('价格排序')).toBeNull();
  });
});

describe('search fields', () => {
  test('SearchText shows its text and reports taps', () => {
    const onPress = jest.fn();
    render(<SearchText defaultValue="请输入标的名称" onPress={onPress} />);
    fireEvent.press(screen.getByText('请输入标的名称'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The search key submits the text the field holds, not the event's payload, so the typing has to
  // come first. A clear empties the field and calls `onSubmitEditing` only, which keeps
  // `onChangeText` at one call.
  test('SearchInput reports typing and the search key, and a clear reports "" through the search key alone', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <SearchInput
        placeholder="搜索"
        defaultValue="厂房"
        showClear
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const field = screen.getByPlaceholderText('搜索');
    expect(field.props.value).toBe('厂房');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, '厂房出租');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '厂房出租' } });
    expect(onChangeText.mock.calls).toEqual([['厂房出租']]);
    expect(onSubmitEditing.mock.calls).toEqual([['厂房出租']]);

    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('');
    expect(onSubmitEditing.mock.calls).toEqual([['厂房出租'], ['']]);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // A given `value` takes precedence over the field's own text, so the rerender alone changes both
  // what is shown and what is submitted. The event carries no payload here.
  test("SearchInput given a value shows the owner's text and searches it", () => {
    const onSubmitEditing = jest.fn();
    const view = render(<SearchInput placeholder="搜索" value="厂房" onSubmitEditing={onSubmitEditing} />);
    view.rerender(<SearchInput placeholder="搜索" value="仓库" onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByPlaceholderText('搜索');
    expect(field.props.value).toBe('仓库');
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing.mock.calls).toEqual([['仓库']]);
  });

  test('SearchInput draws no clear button unless asked', () => {
    render(<SearchInput placeholder="搜索" />);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});

test.each([
  [false, '加载更多', true],
  [true, '没有更多了', false],
])('NoMoreListData with isLastPage %p shows %p', (isLastPage, text, spinner) => {
  const { UNSAFE_queryAllByType } = render(<NoMoreListData isLastPage={isLastPage} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinner);
});

// The lookup by type compares component identity, so '../icons' must export the same component
// that the widget takes from '../icons/frame'.
test('UnLoginListDesc shows its prompt and opens the login screen with an empty record', () => {
  const navigate = jest.fn();
  const { UNSAFE_getByType } = render(
    <UnLoginListDesc text="登录后即可查看关注中的标的信息" navigation={{ navigate }} />,
  );
  expect(screen.getByText('登录后即可查看关注中的标的信息')).toBeTruthy();
  expect(UNSAFE_getByType(SvgUnLoginComponent).props.fill).toBe('#333');
  fireEvent.press(screen.getByText('登录'));
  expect(navigate).toHaveBeenCalledWith('LoginPage', {});
});

// At -177 degrees the sine is about -0.052 and the cosine about -0.999, which puts the start near
// (0.526, 0.001) and the end near (0.474, 0.999).
test('the login gradient at -177 degrees runs from the top down, slightly to the left', () => {
  const { start, end } = gradientPoints(-177);
  expect(start.y).toBeCloseTo(0.0007, 3);
  expect(end.y).toBeCloseTo(0.9993, 3);
  expect(start.x).toBeGreaterThan(end.x);
});

describe('PagedListFooter and PagedListHeader', () => {
  // Both flags are false, so the footer is free to show its loading row and only `loadFailed` and
  // `rowCount` decide the outcome.
  const base = { hideLoadingMore: false, isLastPage: false, onRetry: () => undefined };
  test.each([
    ['a failed first load with no rows: the full failure state', 0, 'refresh', 'full', null],
    ['a failed later page: a failure row under the rows', 10, 'more', 'row', null],
    ['a failed refresh with rows kept: a row above them, the footer as usual', 10, 'refresh', 'loading', 'row'],
    ['no failure: the loading row', 10, undefined, 'loading', null],
  ] as const)('%s', (_name, rowCount, loadFailed, footer, header) => {
    render(
      <>
        <PagedListHeader rowCount={rowCount} loadFailed={loadFailed} onRetry={base.onRetry} />
        <Text>|</Text>
        <PagedListFooter rowCount={rowCount} loadFailed={loadFailed} {...base} />
      </>,
    );
    const failures = screen.queryAllByText('加载失败，请检查网络后重试');
    // The message is counted over header and footer together. A failed later page and a failed
    // refresh both give 1, so the test id check below tells which side shows it.
    expect(failures).toHaveLength((footer === 'loading' ? 0 : 1) + (header ? 1 : 0));
    expect(screen.queryByText('加载更多') !== null).toBe(footer === 'loading');
    expect(screen.queryByTestId('load-failed-refresh') !== null).toBe(header === 'row');
  });

  test('"重试" runs the retry', () => {
    const onRetry = jest.fn();
    render(<LoadFailed onRetry={onRetry} />);
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
