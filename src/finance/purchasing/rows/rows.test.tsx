/*
 * Checks the form rows by rendering them and reading what a user would see: the value line's text
 * and colour, the arrow, and the texts handed back to the parent. The first group covers display
 * alone, the later ones drive the text editor, the option picker and the date picker through
 * presses and change events. A small helper reads the value line by its test id, and a stateful
 * host stands in for the parent that owns the edited text.
 */
import { Provider } from '../../../core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DatePickerRow, formatFor, readRowDate } from './DatePickerRow';
import { MultipleLineInput } from './MultipleLineInput';
import { PickerRow } from './PickerRow';

/**
 * Flattening merges the style array with later entries winning, so `color` is the one really
 * shown: '#333' from the shared style unless the row passes its own.
 */
const valueLine = (testID: string) => {
  const line = screen.getByTestId(`${testID}-value`);
  return { text: line.props.children as string, color: StyleSheet.flatten(line.props.style).color as string };
};
/**
 * The value is a number, which lets a case below show that the text "13" does not match it.
 */
const TAX = [{ label: '13%', value: 13 }];

describe('row display', () => {
  test.each([
    ['empty text shows the placeholder in #ccc', { value: '' }, '请输入联系地址', '#ccc'],
    ['blanks count as empty', { value: '   ' }, '请输入联系地址', '#ccc'],
    ['a value in the value colour', { value: '文三路' }, '文三路', '#333'],
    ['read-only value in #999', { value: '按国家标准', readonly: true }, '按国家标准', '#999'],
    ['read-only without value: placeholder in #ccc', { value: '', readonly: true }, '请输入联系地址', '#ccc'],
    ['own colours win', { value: '', placeholderTextColor: '#abc' }, '请输入联系地址', '#abc'],
  ])('MultipleLineInput: %s', (_name, props, text, color) => {
    render(
      <Provider>
        <MultipleLineInput label="联系地址" placeholder="请输入联系地址" {...props} />
      </Provider>,
    );
    expect(valueLine('multiple-line-input')).toEqual({ text, color });
    // The text row always offers its editor.
    expect(screen.getByTestId('multiple-line-input-arrow')).toBeTruthy();
  });

  // In the second case '13' is not blank, so the row counts as filled and keeps '#333', but the
  // strict comparison finds no option and the label is ''.
  test.each([
    ['the number 13 shows its label', 13, false, '13%', '#333', true],
    ['the text "13" is not the option 13: an empty line', '13', false, '', '#333', true],
    ['no value: placeholder', undefined, false, '请选择税率', '#ccc', true],
    ['read-only: #999 and no arrow', 13, true, '13%', '#999', false],
  ])('PickerRow: %s', (_name, value, readonly, text, color, arrow) => {
    render(
      <Provider>
        <PickerRow label="税率" value={value} options={TAX} placeholder="请选择税率" readonly={readonly} />
      </Provider>,
    );
    expect(valueLine('picker-row')).toEqual({ text, color });
    // The query form returns null instead of throwing, which the case without an arrow needs.
    expect(screen.queryByTestId('picker-row-arrow') !== null).toBe(arrow);
  });

  test('DatePickerRow: required mark by default; a stored date-time shows as its date in a "date" row', () => {
    render(
      <>
        <DatePickerRow label="交货日期" mode="date" date="2027-05-06 13:45:10" testID="a" />
        <DatePickerRow label="报价截止日期" required={false} date="" placeholder="请选择" testID="b" />
      </>,
    );
    // The mark is nested inside the label's text, so both match as one string.
    expect(screen.getByText('交货日期*')).toBeTruthy();
    expect(screen.getByText('报价截止日期')).toBeTruthy();
    expect(valueLine('a')).toEqual({ text: '2027-05-06', color: '#333' });
    expect(valueLine('b')).toEqual({ text: '请选择', color: '#ccc' });
  });
});

describe('MultipleLineInput editor', () => {
  // Plays the parent that owns the text: it records each text handed back and feeds it into the
  // row again, so both the calls and the resulting display can be checked.
  function Host({ initial, readonly = false }: { initial: string; readonly?: boolean }) {
    const [value, setValue] = useState(initial);
    return (
      <Provider>
        <MultipleLineInput
          label="备注"
          value={value}
          setValue={(t) => {
            handed.push(t);
            setValue(t);
          }}
          readonly={readonly}
        />
      </Provider>
    );
  }
  let handed: string[] = [];
  // The list is shared by the tests of this group and must start empty for each.
  beforeEach(() => {
    handed = [];
  });
  // Looked up afresh on each call, because the field is unmounted whenever the sheet closes.
  const editor = () => screen.getByTestId('multiple-line-input-editor');

  test('closing with changes asks; "确定" there drops the text, and the next opening starts from the row', async () => {
    render(<Host initial="旧备注" />);
    fireEvent.press(screen.getByTestId('multiple-line-input'));
    expect(editor().props.value).toBe('旧备注');
    // Unchanged: closes at once.
    fireEvent.press(screen.getByTestId('multiple-line-input-close'));
    expect(screen.queryByText('是否放弃当前编辑内容，并关闭')).toBeNull();

    fireEvent.press(screen.getByTestId('multiple-line-input'));
    fireEvent.changeText(editor(), '新备注\n第二行');
    // The pasted break is gone and the two parts are joined directly.
    expect(editor().props.value).toBe('新备注第二行');
    fireEvent.press(screen.getByTestId('multiple-line-input-close'));
    await screen.findByText('是否放弃当前编辑内容，并关闭');
    fireEvent.press(screen.getByText('取消'));
    // Cancelling keeps the sheet, its text and the changed flag, which is why the next press on
    // close asks again.
    expect(editor().props.value).toBe('新备注第二行');

    fireEvent.press(screen.getByTestId('multiple-line-input-close'));
    await screen.findByText('是否放弃当前编辑内容，并关闭');
    // The sheet's own button carries the same word, so the last match is taken to hit the one in
    // the question.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    // Lets pending promise work and state updates settle before the result is checked.
    await act(async () => undefined);
    expect(handed).toEqual([]);
    expect(valueLine('multiple-line-input').text).toBe('旧备注');

    fireEvent.press(screen.getByTestId('multiple-line-input'));
    // The dropped text does not come back: opening copies the row's value again.
    expect(editor().props.value).toBe('旧备注');
    fireEvent.press(screen.getByTestId('multiple-line-input-ok'));
    // Confirming without a change still hands the text over.
    expect(handed).toEqual(['旧备注']);
  });

  test('the return key ends editing; a read-only editor opens, cannot change and hands back its text', () => {
    render(<Host initial="按国家标准执行" readonly />);
    fireEvent.press(screen.getByTestId('multiple-line-input'));
    expect(editor().props).toMatchObject({ editable: false, autoFocus: true, submitBehavior: 'blurAndSubmit' });
    // Two things hold the text here: the field is not editable, and the change handler returns
    // early for a read-only row.
    fireEvent.changeText(editor(), '改动');
    expect(editor().props.value).toBe('按国家标准执行');
    fireEvent.press(screen.getByTestId('multiple-line-input-ok'));
    expect(handed).toEqual(['按国家标准执行']);
  });
});

test('PickerRow hands the confirmed list to onOk; a read-only row does not open', async () => {
  const onOk = jest.fn();
  render(
    <Provider>
      <PickerRow
        label="运输方式"
        options={['铁路运输', '公路运输', '其他'].map((v) => ({ label: v, value: v }))}
        onOk={onOk}
      />
      <PickerRow label="税率" value={13} options={TAX} readonly onOk={onOk} testID="tax" />
    </Provider>,
  );
  // The read-only row is pressed first, while no picker is open; afterwards the other row's "确定"
  // would be on screen and the null check could not tell them apart.
  fireEvent.press(screen.getByTestId('tax'));
  await act(async () => undefined);
  expect(screen.queryByText('确定')).toBeNull();
  fireEvent.press(screen.getByTestId('picker-row'));
  fireEvent.press(await screen.findByText('确定'));
  // No value was set and no wheel was turned, so the first option is confirmed, in a list with one
  // entry for the single column.
  expect(onOk).toHaveBeenCalledWith(['铁路运输']);
});

describe('DatePickerRow', () => {
  // "week" is not in the format table and falls back to the full date-time pattern.
  test.each([
    ['date', 'YYYY-MM-DD'],
    ['time', 'HH:mm:ss'],
    ['datetime', 'YYYY-MM-DD HH:mm:ss'],
    ['year', 'YYYY'],
    ['month', 'MM'],
    ['week', 'YYYY-MM-DD HH:mm:ss'],
  ])('mode %s writes %s', (mode, format) => {
    expect(formatFor(mode)).toBe(format);
  });

  test('texts are read as local time to the whole second', () => {
    // Months count from zero in this constructor, so 4 is May.
    expect(readRowDate('2027-05-06')).toEqual(new Date(2027, 4, 6));
    expect(readRowDate('2027-05-06 13:45:10')).toEqual(new Date(2027, 4, 6, 13, 45, 10));
    expect(readRowDate('2027-05-06T13:45:10')).toEqual(new Date(2027, 4, 6, 13, 45, 10));
    // The 999 milliseconds are cut off, not rounded up to second 4.
    expect(readRowDate(new Date(2027, 4, 6, 1, 2, 3, 999).getTime())).toEqual(new Date(2027, 4, 6, 1, 2, 3));
    // A text with a zone names an exact moment, so it is compared in UTC and holds in whatever
    // time zone the test runs.
    expect(readRowDate('2027-05-06T00:00:00Z')?.getTime()).toBe(Date.UTC(2027, 4, 6));
    expect(readRowDate('明天')).toBeUndefined();
  });

  test("a choice comes back in the mode's format with a 24-hour time; the caller's minDate reaches the picker", () => {
    const setValue = jest.fn();
    const minDate = new Date(2027, 0, 1);
    render(<DatePickerRow label="报价截止日期" mode="datetime" minDate={minDate} setValue={setValue} date="" />);
    fireEvent.press(screen.getByTestId('date-picker-row-picker'));
    const wheels = screen.getByTestId('date-picker-wheels');
    // The wheels receive the limit in milliseconds, hence the comparison with `getTime()`.
    expect(wheels.props.minimumDate).toBe(minDate.getTime());
    // Stands in for turning the native wheels; the choice is then confirmed with the picker's own
    // button.
    fireEvent(wheels, 'onChange', { nativeEvent: { timestamp: new Date(2027, 4, 6, 13, 45, 10).getTime() } });
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    // Built and formatted in local time, so the hour stays 13 in the text.
    expect(setValue).toHaveBeenCalledWith('2027-05-06 13:45:10');
  });
});
