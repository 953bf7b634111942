import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

// The lint's resolver takes the Android sibling for './DatePicker'; jest takes the sheet form.
// eslint-disable-next-line import/no-duplicates
import { DatePicker as AndroidDatePicker } from './DatePicker.android';
// eslint-disable-next-line import/no-duplicates
import { DatePicker } from './DatePicker';

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);

test('sheet picker: opens bounded at the shown date; a picked day closes it, a tap beside it changes nothing', () => {
  const onChange = jest.fn();
  render(
    <DatePicker value="2026-12-10" minimumDate="2026-12-01" maximumDate="2026-12-30" onChange={onChange} testID="d" />,
  );
  expect(screen.queryByTestId('d-calendar')).toBeNull();
  fireEvent.press(screen.getByTestId('d'));
  const calendar = screen.getByTestId('d-calendar');
  expect([calendar.props.date, calendar.props.minimumDate, calendar.props.maximumDate]).toEqual(
    [at(2026, 12, 10), at(2026, 12, 1), at(2026, 12, 30)].map((d) => d.getTime()),
  );
  fireEvent(calendar, 'valueChange', { nativeEvent: { timestamp: 0 } }, at(2026, 12, 5));
  expect(onChange).toHaveBeenCalledWith('2026-12-05');
  expect(screen.queryByTestId('d-calendar')).toBeNull();
  fireEvent.press(screen.getByTestId('d'));
  fireEvent.press(screen.getByTestId('d-overlay'));
  expect(screen.queryByTestId('d-calendar')).toBeNull();
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('dialog picker: a set date is reported, a dismissed dialog reports nothing', () => {
  // As the module does: "set" calls onValueChange with the date, a dismissal calls onDismiss when given.
  let outcome: 'set' | 'dismissed' = 'set';
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props: AndroidNativeProps) => {
    if (outcome === 'set') props.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, at(2026, 12, 31));
    else props.onDismiss?.();
  });
  const onChange = jest.fn();
  render(<AndroidDatePicker value="2026-12-10" maximumDate="2026-12-30" onChange={onChange} testID="d" />);
  fireEvent.press(screen.getByTestId('d'));
  expect(open.mock.calls[0]![0]).toMatchObject({
    mode: 'date',
    value: at(2026, 12, 10),
    maximumDate: at(2026, 12, 30),
  });
  // A date past the bound (a picker that ignored it) is held to the bound.
  expect(onChange).toHaveBeenLastCalledWith('2026-12-30');
  outcome = 'dismissed';
  fireEvent.press(screen.getByTestId('d'));
  expect(onChange).toHaveBeenCalledTimes(1);
  open.mockRestore();
});
