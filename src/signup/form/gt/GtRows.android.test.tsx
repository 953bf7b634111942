/*
 * Presses the date row of GtRows with the picker's Android entry in place and checks which dialog
 * is asked for and what text reaches setField.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GtRows, type GtRowSpec } from './GtRows';

// The picker's Android entry, as the app gets it on a phone.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android'),
);

type Answer = { action: string; timestamp?: number; utcOffset?: number };
/**
 * Kept as the module object, because jest.spyOn swaps a property on it.
 */
const androidUtils: { getOpenPicker: (mode: string) => (params: { value: number }) => Promise<Answer> } =
  jest.requireActual('@react-native-community/datetimepicker/src/androidUtils');

afterEach(() => jest.restoreAllMocks());

test('the founding date opens one system dialog in date mode and stores the day with its time of day', async () => {
  const modes: string[] = [];
  // Answers as if the member had picked a day; month index 10 is November, hence "2019/11/05"
  // below.
  jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation((mode) => async () => {
    modes.push(String(mode));
    return { action: 'dateSetAction', timestamp: new Date(2019, 10, 5, 10, 11, 12).getTime(), utcOffset: 0 };
  });
  const setField = jest.fn();
  const rows = [
    { label: '成立时间', testID: 'row-chenLiTime', date: { key: 'chenLiTime', withTime: true } },
  ] as unknown as GtRowSpec<never>[];
  render(
    <GtRows
      c={{ state: { chenLiTime: '2020/03/04 10:11:12' }, readOnly: false, session: {}, setField } as never}
      rows={rows}
      navigation={{ navigate: jest.fn() }}
    />,
  );
  fireEvent.press(screen.getByTestId('row-chenLiTime-picker'));
  await waitFor(() => expect(setField).toHaveBeenCalledWith({ chenLiTime: '2019/11/05 10:11:12' }));
  // withTime must not lead to a time dialog: a second one would add another entry here.
  expect(modes).toEqual(['date']);
});
