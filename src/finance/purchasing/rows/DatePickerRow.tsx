import dayjs from 'dayjs';

import { isEmpty, parseDateTime } from '../../../ui';
import { DatePicker, type DatePickerMode, type DatePickerProps } from '../../../ui/form';
import { RowLine } from './RowLine';
import { valueColour } from './PurchaseFormStyles';

export interface DatePickerRowProps extends Omit<DatePickerProps, 'mode' | 'children' | 'onChange' | 'value'> {
  label?: string;
  required?: boolean;
  /** The current value: a text such as the row's own output, or a time in milliseconds. */
  date?: string | number;
  mode?: DatePickerMode | string;
  /** Takes the place of the mode's format. */
  format?: string;
  setValue?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  readonly?: boolean;
  readonlyTextColor?: string;
}

const FORMATS: Record<string, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm:ss',
  datetime: 'YYYY-MM-DD HH:mm:ss',
  year: 'YYYY',
  month: 'MM',
};
const PICKER_MODES = ['date', 'time', 'datetime', 'year', 'month'];

export function formatFor(mode: string | undefined, format?: string): string {
  return format || FORMATS[mode ?? 'datetime'] || 'YYYY-MM-DD HH:mm:ss';
}

const ZONED = /T.*(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The moment of a row value, local time to the whole second: milliseconds, or a
 * date text ("2024-05-06", "2024-05-06 13:45:10", ISO "2024-05-06T13:45:10"); a text
 * with a zone is that moment. Undefined when it cannot be read.
 */
export function readRowDate(date: string | number | undefined): Date | undefined {
  let time: number;
  if (typeof date === 'number') time = date;
  else if (typeof date === 'string' && ZONED.test(date.trim())) time = Date.parse(date.trim());
  else if (typeof date === 'string') time = parseDateTime(date.trim().replace('T', ' '));
  else return undefined;
  if (!Number.isFinite(time)) return undefined;
  return new Date(Math.floor(time / 1000) * 1000);
}

/** A row whose value is a date or time, chosen in the date picker and handed back as formatted text. */
export function DatePickerRow(props: DatePickerRowProps) {
  const {
    label,
    required = true,
    date,
    mode = 'datetime',
    format,
    setValue,
    placeholder = '请选择',
    placeholderTextColor = '#ccc',
    readonly = false,
    readonlyTextColor = '#999',
    testID = 'date-picker-row',
    ...pickerInputs
  } = props;
  const pattern = formatFor(mode, format);
  const moment = isEmpty(date) ? undefined : readRowDate(date);
  const empty = isEmpty(date);
  const shown = empty ? placeholder : moment ? dayjs(moment).format(pattern) : String(date);
  const pickerMode = (PICKER_MODES.includes(mode) ? mode : 'datetime') as DatePickerMode;
  return (
    <DatePicker
      mode={pickerMode}
      value={moment}
      disabled={readonly}
      title={label}
      onChange={(picked) => setValue?.(dayjs(picked).format(pattern))}
      testID={`${testID}-picker`}
      // The caller's inputs come last, so one of the same name (minDate) wins.
      {...pickerInputs}
    >
      <RowLine
        label={label}
        required={required}
        text={shown}
        colour={valueColour(empty, readonly, placeholderTextColor, readonlyTextColor)}
        arrow={!readonly}
        testID={testID}
      />
    </DatePicker>
  );
}
