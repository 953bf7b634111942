import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The date shown and picked from, "YYYY-MM-DD". */
  value: string;
  /** No date before this one can be picked ("YYYY-MM-DD"). */
  minimumDate?: string;
  /** No date after this one can be picked ("YYYY-MM-DD"). */
  maximumDate?: string;
  /** Called with the picked date, "YYYY-MM-DD"; not called when the picker is dismissed. */
  onChange: (value: string) => void;
  /** What is shown in place of the picker until it is opened; by default the date. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
