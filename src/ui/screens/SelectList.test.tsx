/*
 * Drives `SelectList` as a user would, by tapping rows, saving and searching, and checks what
 * reaches the `cb` parameter. Every test runs on fake timers, because repeated saves and searches
 * depend on elapsed time; that time passes only when a test advances it. `open` renders a fresh
 * screen with its own `cb`, and a test that opens a second one unmounts the first so that queries
 * find a single list.
 */
import './testSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertService } from '../components';
import type { EnumerationItem } from './EnumerationList';
import { SelectList, type SelectListParams } from './SelectList';
import { renderInStack } from './testStack';

/**
 * `account` is a field the list knows nothing of; it is there to show that whole records come
 * back.
 */
const banks: EnumerationItem[] = [
  { name: '中国银行', value: 'BOC', account: '6217001' },
  { name: '工商银行', value: 'ICBC', account: '6222002' },
  { name: '建设银行', value: 'CCB' },
];
/**
 * The last option carries the free-text value, so with `extra` it supplies the footer's label
 * instead of a row of its own.
 */
const sources: EnumerationItem[] = [
  { name: '网站', value: 'web' },
  { name: '朋友介绍', value: 'friend' },
  { name: '其他渠道', value: 'qttj' },
];

/**
 * The given parameters are spread last, so a test can replace even `data`.
 */
function open(params: Partial<SelectListParams>) {
  const cb = jest.fn();
  const stack = renderInStack('SelectList', SelectList as never, { data: banks, cb, ...params });
  return { cb, stack };
}

const tapRow = (name: string) => fireEvent.press(screen.getByText(name));
const save = () => fireEvent.press(screen.getByTestId('nav-save'));
/**
 * Counts the free-text row too, as it shares the test id. `getAllByTestId` throws when no row is
 * drawn, so this suits only a list that shows something.
 */
const ticked = () => screen.getAllByTestId('enum-row').filter((row) => row.props.accessibilityState?.selected).length;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectList', () => {
  test("single choice hands back the caller's own record once and goes back; taps within 300 ms save once", () => {
    const { cb, stack } = open({});
    tapRow('中国银行');
    tapRow('工商银行');
    // Held in a variable so that the same button can be pressed again after the screen has gone
    // back.
    const saveButton = screen.getByTestId('nav-save');
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toEqual([banks[1]]);
    // `toEqual` alone would accept a copy; `toBe` demands the caller's own object.
    expect(cb.mock.calls[0][0][0]).toBe(banks[1]);
    act(() => jest.runOnlyPendingTimers());
    expect(stack.backOnOpener()).toBe(true);
    // The flag stays set after a save: a later tap, past the window, does nothing either.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(saveButton);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test('single choice without a pick hands back the preselection; the back arrow never calls cb', () => {
    const first = open({ selectedData: [banks[2], null] });
    fireEvent.press(screen.getByTestId('nav-back'));
    act(() => jest.runOnlyPendingTimers());
    expect(first.cb).not.toHaveBeenCalled();
    expect(first.stack.backOnOpener()).toBe(true);
    screen.unmount();
    const second = open({ selectedData: [banks[2], null] });
    save();
    expect(second.cb).toHaveBeenCalledWith([banks[2]]);
  });

  test('multiple choice keeps selection order: untick removes, a new tick appends; nothing ticked gives []', () => {
    const { cb } = open({ isMutil: true, selectedData: [banks[0]] });
    // The selection goes from [BOC] to [BOC, CCB], then [CCB] once BOC is unticked, then [CCB,
    // BOC] when it is ticked again.
    tapRow('建设银行');
    tapRow('中国银行');
    tapRow('中国银行');
    save();
    expect(cb.mock.calls[0][0].map((b: EnumerationItem) => b.value)).toEqual(['CCB', 'BOC']);

    screen.unmount();
    const empty = open({ isMutil: true });
    save();
    expect(empty.cb).toHaveBeenCalledWith([]);
  });

  test('search filters 500 ms after submit, reset shows all at once, ticks survive both', () => {
    open({ hasSearchInput: true, isMutil: true, placeholder: '请输入银行名称' });
    tapRow('工商银行');
    const box = screen.getByPlaceholderText('请输入银行名称');
    fireEvent.changeText(box, '农业');
    // Typing alone filters nothing; the search starts with the submit.
    expect(screen.getAllByTestId('enum-row')).toHaveLength(3);
    fireEvent(box, 'submitEditing', { nativeEvent: { text: '农业' } });
    // The rows vanish at the submit itself, before the 500 ms are over. They stay away afterwards
    // because no bank's name contains "农业".
    expect(screen.queryAllByTestId('enum-row')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryAllByTestId('enum-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('select-reset'));
    expect(screen.getAllByTestId('enum-row')).toHaveLength(3);
    expect(ticked()).toBe(1);

    fireEvent.changeText(screen.getByPlaceholderText('请输入银行名称'), '银行');
    fireEvent(screen.getByPlaceholderText('请输入银行名称'), 'submitEditing', { nativeEvent: { text: '银行' } });
    act(() => jest.advanceTimersByTime(500));
    // "银行" occurs in all three names, so every row returns.
    expect(screen.getAllByTestId('enum-row')).toHaveLength(3);
    fireEvent.changeText(screen.getByPlaceholderText('请输入银行名称'), '工商');
    fireEvent(screen.getByPlaceholderText('请输入银行名称'), 'submitEditing', { nativeEvent: { text: '工商' } });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getAllByTestId('enum-row')).toHaveLength(1);
    // The one row left is 工商银行, ticked at the start, so its tick has outlived two searches and a
    // reset.
    expect(ticked()).toBe(1);
  });

  test('a reset or a newer search cancels the searches still pending', () => {
    open({ hasSearchInput: true, placeholder: '请输入银行名称' });
    const search = (key: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入银行名称'), key);
      fireEvent(screen.getByPlaceholderText('请输入银行名称'), 'submitEditing', { nativeEvent: { text: key } });
    };
    const shown = () => screen.queryAllByTestId('enum-row').length;
    search('工商');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('select-reset'));
    expect(shown()).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    // The clock is now 1200 ms past the submit. Had the search survived the reset, "工商" would have
    // cut the list to one row.
    expect(shown()).toBe(3);
    expect(screen.getByPlaceholderText('请输入银行名称').props.value ?? '').toBe('');

    search('工商');
    act(() => jest.advanceTimersByTime(200));
    search('银行');
    act(() => jest.advanceTimersByTime(300));
    // At 200 + 300 = 500 ms the first search would have shown its single row; an empty list means
    // the second submit cancelled it.
    expect(shown()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    // Now 500 ms have passed since the second submit, and its three matches appear.
    expect(shown()).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(3);
  });

  test('free-text entry in single choice: its label, turning options off, the empty-box refusal and the saved item', () => {
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
    const { cb } = open({ data: sources, extra: true, extraPlaceholder: '请填写信息来源' });
    expect(screen.queryByText('其他渠道')).not.toBeNull();
    tapRow('网站');
    tapRow('其他渠道');
    // Opening the free-text entry cleared 网站, so the one tick is the entry's own.
    expect(ticked()).toBe(1);
    save();
    expect(alert).toHaveBeenCalledWith('提示', '请填写信息来源', [{ text: '确认' }]);
    expect(cb).not.toHaveBeenCalled();
    // The refusal leaves the flag clear: typing and saving again works.
    fireEvent.changeText(screen.getByTestId('enum-free-text'), '展会');
    // Moves 400 ms on, past the 300 ms window, so the next save cannot be taken for a repeated
    // tap.
    act(() => jest.advanceTimersByTime(400));
    save();
    expect(cb).toHaveBeenCalledWith([{ name: '展会', value: 'qttj' }]);
  });

  test('picking an option turns the free-text entry off; ticking it twice leaves an empty selection', () => {
    // No option here has the free-text value, so the entry shows its default label.
    const { cb } = open({ data: [{ name: '网站', value: 'web' }], extra: true });
    expect(screen.queryByText('其他途径')).not.toBeNull();
    tapRow('其他途径');
    fireEvent.changeText(screen.getByTestId('enum-free-text'), '报纸');
    tapRow('网站');
    expect(screen.queryByTestId('enum-free-text')).toBeNull();
    // The first tap opens the entry and clears 网站; the second closes it, leaving nothing selected.
    tapRow('其他途径');
    tapRow('其他途径');
    save();
    expect(cb).toHaveBeenCalledWith([]);
  });

  test('a preselected free-text item opens ticked with its text and comes back as the same item renamed', () => {
    const kept: EnumerationItem = { name: '展会', value: 'qttj' };
    const { cb } = open({ data: sources, extra: true, selectedData: [kept] });
    expect(screen.getByTestId('enum-free-text').props.value).toBe('展会');
    fireEvent.changeText(screen.getByTestId('enum-free-text'), '行业协会');
    save();
    expect(cb.mock.calls[0][0]).toHaveLength(1);
    // The preselected object itself returns under its new name, and the length of 1 shows that no
    // second free-text item was put in front.
    expect(cb.mock.calls[0][0][0]).toBe(kept);
    expect(kept.name).toBe('行业协会');
  });
});
