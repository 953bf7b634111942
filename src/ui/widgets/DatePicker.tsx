/*
 * Shows the date, or the children given, as a button, and keeps one flag for whether the calendar
 * sheet is up. The texts are turned into local dates for the calendar, and a pick travels back
 * through text and clamping to the caller. The shown date stays the caller's: it changes only when
 * a new value is passed in.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ZulText } from '../components';
import { fScale, scale } from '../styles';
import { clampDateText, fromDateText, toDateText } from './DatePickerDates';
import type { DatePickerProps } from './DatePickerProps';

/**
 * A date field that opens the system's calendar in a sheet (iOS): a tap on a
 * day picks it and closes the sheet; a tap beside it closes without a change.
 */
export function DatePicker({ value, minimumDate, maximumDate, onChange, children, style, testID }: DatePickerProps) {
  // The sheet is mounted only while this is true, so each opening starts a new calendar at the
  // current value, or at today when that text is no date.
  const [open, setOpen] = useState(false);
  const id = testID ?? 'date-picker';
  return (
    <>
      <TouchableOpacity style={style} onPress={() => setOpen(true)} testID={id} accessibilityRole="button">
        {children ?? <ZulText>{value}</ZulText>}
      </TouchableOpacity>
      {open ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.overlay} onPress={() => setOpen(false)} testID={`${id}-overlay`}>
            <View style={styles.sheet}>
              <RNDateTimePicker
                testID={`${id}-calendar`}
                mode="date"
                display="inline"
                value={fromDateText(value) ?? new Date()}
                minimumDate={fromDateText(minimumDate)}
                maximumDate={fromDateText(maximumDate)}
                onValueChange={(_event, date) => {
                  // Closed before the caller is told, so the sheet goes away whatever the caller
                  // does with the date.
                  setOpen(false);
                  // Holds the pick to the bounds even if the calendar let one through outside
                  // them.
                  onChange(clampDateText(toDateText(date), minimumDate, maximumDate));
                }}
                onDismiss={() => setOpen(false)}
              />
              <ZulText style={styles.hint}>点击日期完成选择</ZulText>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The overlay fills the modal and pushes its child to the end, which puts the sheet at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', paddingBottom: scale(40), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  hint: { textAlign: 'center', fontSize: fScale(24), color: '#999' },
});
