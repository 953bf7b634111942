/*
 * Shows the date, or the children given, as a button that opens Android's date dialog through an
 * imperative call, so no open state is kept here. Date texts become local dates for the dialog,
 * and the pick returns as text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { TouchableOpacity } from 'react-native';

import { ZulText } from '../components';
import { clampDateText, fromDateText, toDateText } from './DatePickerDates';
import type { DatePickerProps } from './DatePickerProps';

/** A date field that opens the system's date dialog; a dismissed dialog changes nothing. */
export function DatePicker({ value, minimumDate, maximumDate, onChange, children, style, testID }: DatePickerProps) {
  const openDialog = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: fromDateText(value) ?? new Date(),
      minimumDate: fromDateText(minimumDate),
      maximumDate: fromDateText(maximumDate),
      // Clamped again after the dialog: with a maximum of 2026-12-30, a pick of 2026-12-31 is
      // reported as 2026-12-30.
      onValueChange: (_event, date) => onChange(clampDateText(toDateText(date), minimumDate, maximumDate)),
    });
  return (
    <TouchableOpacity style={style} onPress={openDialog} testID={testID ?? 'date-picker'} accessibilityRole="button">
      {children ?? <ZulText>{value}</ZulText>}
    </TouchableOpacity>
  );
}
