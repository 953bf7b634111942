import { useRef, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZulText } from '../components';
import { clampDateText, fromDateText } from './DatePickerDates';
import type { DatePickerProps } from './DatePickerProps';

/**
 * The browser's own date field, invisible over what is shown: a click opens
 * its calendar, bounded by `min` and `max`. A cleared or unreadable value
 * changes nothing.
 */
export function DatePicker({ value, minimumDate, maximumDate, onChange, children, style, testID }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const id = testID ?? 'date-picker';
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    if (fromDateText(text)) onChange(clampDateText(text, minimumDate, maximumDate));
  };
  return (
    <View style={[styles.frame, style]} testID={`${id}-field`}>
      {children ?? <ZulText>{value}</ZulText>}
      <input
        ref={input}
        type="date"
        data-testid={id}
        aria-label="选择日期"
        value={value}
        min={minimumDate}
        max={maximumDate}
        onChange={onInput}
        onClick={() => {
          try {
            input.current?.showPicker?.();
          } catch {
            // Some browsers refuse to open it outside a direct click; the field still works by keyboard.
          }
        }}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 0,
          padding: 0,
          margin: 0,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { position: 'relative' } });
