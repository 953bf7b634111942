import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { wholeSecond, type DatePickerMode, type DatePickerProps } from './datePickerModel';

export type { DatePickerMode, DatePickerProps } from './datePickerModel';

const INPUT_TYPE: Record<DatePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
  year: 'month',
  month: 'month',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's own text of a moment, in local time. */
function inputText(date: Date | undefined, type: string): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  if (type === 'date') return day;
  if (type === 'time') return time;
  if (type === 'month') return day.slice(0, 7);
  return `${day}T${time}`;
}

/** The local moment of an input's text ("2026-05-06", "2026-05-06T13:45", "13:45:10", "2026-05"). */
function readInput(text: string, type: string): Date | undefined {
  const m =
    type === 'time'
      ? /^()()()(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text)
      : /^(\d{4,})-(\d{2})(?:-(\d{2}))?(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return undefined;
  const today = new Date();
  const year = m[1] ? Number(m[1]) : today.getFullYear();
  const month = m[2] ? Number(m[2]) - 1 : today.getMonth();
  const day = m[3] ? Number(m[3]) : type === 'month' ? 1 : today.getDate();
  const date = new Date(year, month, day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  date.setFullYear(year);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The app's date picker in the browser: the browser's own date input lies,
 * invisible, over the children, so a tap on them opens the browser's picker;
 * each complete choice goes to `onChange`.
 */
export function DatePicker({
  mode = 'datetime',
  value,
  minDate,
  maxDate,
  disabled = false,
  title,
  onChange,
  testID,
  children,
}: DatePickerProps) {
  const type = INPUT_TYPE[mode] ?? 'datetime-local';
  return (
    <View style={styles.frame}>
      {children}
      {disabled
        ? null
        : createElement('input', {
            type,
            step: type === 'date' || type === 'month' ? undefined : 1,
            value: inputText(value, type),
            min: minDate ? inputText(minDate, type) : undefined,
            max: maxDate ? inputText(maxDate, type) : undefined,
            title,
            'aria-label': title,
            'data-testid': testID ? `${testID}-input` : undefined,
            style: overlay,
            onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
              try {
                event.currentTarget.showPicker?.();
              } catch {
                // Some browsers allow the picker only on a direct tap; the input opens it then.
              }
            },
            onChange: (event: { currentTarget: { value: string } }) => {
              const picked = readInput(event.currentTarget.value, type);
              if (picked) onChange?.(wholeSecond(picked));
            },
          })}
    </View>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;

const styles = StyleSheet.create({ frame: { position: 'relative' } });
