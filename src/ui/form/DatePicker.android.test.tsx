/*
 * Drives the Android picker through the library's real entry module, with only the native dialogs
 * replaced by scripted answers. A press opens the first dialog, its answer decides whether a time
 * dialog follows, and the tests compare the dialogs opened with the callbacks that reach the
 * caller.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

// The picker's Android entry, as the app gets it on a phone.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android'),
);

// eslint-disable-next-line import/first
import { DatePicker } from './DatePicker.android';

/**
 * A dismissal carries no timestamp; a set date or time does.
 */
type Answer = { action: string; timestamp?: number; utcOffset?: number };
type OpenParams = { value: number; minimumDate?: unknown };

// The library's own module that picks the native dialog; its jest helpers replace it the same way.
const androidUtils: { getOpenPicker: (mode: string) => (params: OpenParams) => Promise<Answer> } = jest.requireActual(
  '@react-native-community/datetimepicker/src/androidUtils',
);

/** Native dialogs that answer in turn, as the system dialogs do: a set date or time, or a dismissal. */
function fakeDialogs(answers: Answer[]) {
  // The returned array fills as dialogs open, so it is to be read after the awaited callback.
  // Answers are taken from the front of the list, and once they run out each further dialog counts
  // as dismissed.
  const opened: { mode: string; value: number; minimumDate?: unknown }[] = [];
  jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation((mode) => async (params) => {
    opened.push({ mode: String(mode), value: params.value, minimumDate: params.minimumDate });
    return answers.shift() ?? { action: 'dismissedAction' };
  });
  return opened;
}

// Puts the library's own `getOpenPicker` back, so scripted answers do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

// Months count from 0, so 4 is May. The first answer only opens the time dialog; the second,
// 13:45:10.500, reaches `onChange` as 13:45:10.
test('"datetime" asks for the date, then for the time of that day; the choice comes to the whole second', async () => {
  const onChange = jest.fn();
  const minDate = new Date(2027, 0, 1);
  const opened = fakeDialogs([
    { action: 'dateSetAction', timestamp: new Date(2027, 4, 6).getTime(), utcOffset: 0 },
    { action: 'timeSetAction', timestamp: new Date(2027, 4, 6, 13, 45, 10, 500).getTime(), utcOffset: 0 },
  ]);
  render(
    <DatePicker mode="datetime" minDate={minDate} onChange={onChange} testID="picker">
      <Text>报价截止日期</Text>
    </DatePicker>,
  );
  fireEvent.press(screen.getByTestId('picker'));
  // The dialogs answer through promises, so the callback comes some time after the press.
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(new Date(2027, 4, 6, 13, 45, 10)));
  expect(opened.map((o) => o.mode)).toEqual(['date', 'time']);
  expect(opened[0]?.minimumDate).toEqual(minDate);
  // The time dialog starts on the chosen day.
  expect(opened[1]?.value).toBe(new Date(2027, 4, 6).getTime());
});

// The value's 09:30 is carried by the picked day, 6 May 09:30. Dismissing the time dialog then
// reports that moment instead of dropping the date.
test('"datetime" with the time dialog dismissed keeps the picked day at its opening time', async () => {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  fakeDialogs([
    { action: 'dateSetAction', timestamp: new Date(2027, 4, 6, 9, 30).getTime(), utcOffset: 0 },
    { action: 'dismissedAction' },
  ]);
  render(
    <DatePicker
      mode="datetime"
      value={new Date(2027, 0, 2, 9, 30)}
      onChange={onChange}
      onDismiss={onDismiss}
      testID="p"
    >
      <Text>报价截止日期</Text>
    </DatePicker>,
  );
  fireEvent.press(screen.getByTestId('p'));
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(new Date(2027, 4, 6, 9, 30)));
  // The caller's `onDismiss` is handed to the date dialog only; a dismissed time dialog counts as
  // a choice.
  expect(onDismiss).not.toHaveBeenCalled();
});

test('a dismissed dialog chooses nothing', async () => {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  const opened = fakeDialogs([{ action: 'dismissedAction' }]);
  render(
    <DatePicker mode="date" onChange={onChange} onDismiss={onDismiss} testID="open">
      <Text>交货日期</Text>
    </DatePicker>,
  );
  fireEvent.press(screen.getByTestId('open'));
  await waitFor(() => expect(onDismiss).toHaveBeenCalled());
  expect(onChange).not.toHaveBeenCalled();
  // The time dialog is opened from the date dialog's value callback, so a dismissal there ends the
  // sequence after one dialog.
  expect(opened).toHaveLength(1);
});
