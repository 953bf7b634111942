import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

import { openingMoment, wholeSecond, type DatePickerProps } from './datePickerModel';

export type { DatePickerMode, DatePickerProps } from './datePickerModel';

/**
 * The app's date picker (Android): the system dialogs. Android has no combined
 * date-and-time dialog, so "datetime" asks for the date and then for the time of
 * that day. Dismissing the date dialog chooses nothing; dismissing the time
 * dialog keeps the picked day at the time it opened with, so a date once set is
 * never thrown away.
 */
export function DatePicker({
  mode = 'datetime',
  value,
  minDate,
  maxDate,
  disabled = false,
  title,
  onChange,
  onDismiss,
  testID,
  children,
}: DatePickerProps) {
  const askTime = (day: Date) => {
    const kept = () => onChange?.(wholeSecond(openingMoment(day, minDate, maxDate)));
    DateTimePickerAndroid.open({
      value: day,
      mode: 'time',
      is24Hour: true,
      title,
      onValueChange: (_event, time) => onChange?.(wholeSecond(openingMoment(time, minDate, maxDate))),
      onDismiss: kept,
    });
  };

  const show = () => {
    const start = openingMoment(value, minDate, maxDate);
    DateTimePickerAndroid.open({
      value: start,
      mode: mode === 'time' ? 'time' : 'date',
      is24Hour: true,
      minimumDate: mode === 'time' ? undefined : minDate,
      maximumDate: mode === 'time' ? undefined : maxDate,
      title,
      onValueChange: (_event, picked) => {
        if (mode === 'datetime') askTime(picked);
        else onChange?.(wholeSecond(picked));
      },
      onDismiss,
    });
  };

  return (
    <Pressable onPress={show} disabled={disabled} testID={testID}>
      {children}
    </Pressable>
  );
}
