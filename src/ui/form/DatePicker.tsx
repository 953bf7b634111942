/*
 * Shows the system wheels in a bottom sheet and keeps their position apart from the caller's
 * `value` until it is confirmed. Opening seeds that working moment, turning the wheels changes it
 * alone, and closing either reports it or drops it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { ZulText } from '../components';
import { openingMoment, wholeSecond, type DatePickerProps } from './datePickerModel';

export type { DatePickerMode, DatePickerProps } from './datePickerModel';

/**
 * The app's date picker (iOS): a tap on the children slides up a sheet with the
 * system wheels; "确定" hands the wheels' moment to `onChange`, "取消" and the shade
 * close it without a choice.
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
  const [open, setOpen] = useState(false);
  // The initializer runs on the first render only, so later changes of `value` do not arrive here;
  // `show` picks them up.
  const [working, setWorking] = useState(() => openingMoment(value, minDate, maxDate));

  // Seeds the wheels afresh on each opening. Wheels turned to 10:00 and then cancelled start again
  // from `value` next time, not from 10:00.
  const show = () => {
    setWorking(openingMoment(value, minDate, maxDate));
    setOpen(true);
  };
  // Shared by the cancel button, the shade and the system's close request, so each of them reports
  // a dismissal. The turned wheels are left as they are, since the next opening overwrites them.
  const cancel = () => {
    setOpen(false);
    onDismiss?.();
  };
  // Reports the opening moment if the wheels were never turned, so confirming at once is still a
  // choice.
  const confirm = () => {
    setOpen(false);
    onChange?.(wholeSecond(working));
  };

  // `disabled` blocks the one press that opens the sheet. The wheels are controlled: each turn
  // goes through `setWorking` and comes back as `value`. A mode other than "time" or "datetime"
  // shows date wheels.
  return (
    <>
      <Pressable onPress={show} disabled={disabled} testID={testID}>
        {children}
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={cancel}>
        <Pressable style={styles.shade} onPress={cancel} testID="date-picker-shade" />
        <View style={styles.sheet}>
          <View style={styles.head}>
            <TouchableOpacity onPress={cancel} testID="date-picker-cancel">
              <ZulText style={styles.cancel}>取消</ZulText>
            </TouchableOpacity>
            <ZulText style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </ZulText>
            <TouchableOpacity onPress={confirm} testID="date-picker-ok">
              <ZulText style={styles.ok}>确定</ZulText>
            </TouchableOpacity>
          </View>
          <DateTimePicker
            testID="date-picker-wheels"
            value={working}
            mode={mode === 'time' || mode === 'datetime' ? mode : 'date'}
            display="spinner"
            locale="zh-CN"
            minimumDate={minDate}
            maximumDate={maxDate}
            onValueChange={(_event, date) => setWorking(date)}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The shade's `flex: 1` takes the height the sheet leaves free, so it dims and catches taps above
 * the sheet without covering it.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: verticalScale(40) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: verticalScale(90),
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { flex: 1, textAlign: 'center', fontSize: fScale(32), color: '#333' },
  cancel: { fontSize: fScale(30), color: '#999' },
  ok: { fontSize: fScale(30), color: '#e60012' },
});
