import { DatePicker } from '@ant-design/react-native';

/**
 * Stand-in for the app's shared date picker until it lands in the UI kit:
 * the same props. Shown while the date row's flag is set; `onChange` gets the
 * picked day, `onDismiss` is told when the member closes it without one.
 */
export interface DatePickerProps {
  value: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (value: string) => void;
  onDismiss?: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

function fromText(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : new Date();
}

export function DatePickerStandIn({ value, minimumDate, maximumDate, onChange, onDismiss }: DatePickerProps) {
  return (
    <DatePicker
      visible
      precision="day"
      value={fromText(value)}
      minDate={minimumDate ?? new Date(1900, 0, 1)}
      maxDate={maximumDate ?? new Date(2100, 11, 31)}
      onOk={(d: Date) => onChange(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)}
      onVisibleChange={(open: boolean) => {
        if (!open) onDismiss?.();
      }}
    />
  );
}
