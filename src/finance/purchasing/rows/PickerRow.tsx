import { Picker } from '../../../core/toolkitParts';
import type { StyleProp, TextStyle } from 'react-native';

import { fScale, isEmpty } from '../../../ui';
import { RowLine } from './RowLine';
import { valueColour } from './PurchaseFormStyles';

export interface PickerOption {
  label: string;
  value: string | number;
}

export interface PickerRowProps {
  label?: string;
  required?: boolean;
  value?: string | number;
  options?: PickerOption[];
  cols?: number;
  placeholder?: string;
  placeholderTextColor?: string;
  readonly?: boolean;
  readonlyTextColor?: string;
  /** Style of the option lines inside the picker. */
  itemStyle?: StyleProp<TextStyle>;
  /** The picker's choice, one value per column. */
  onOk?: (values: (string | number)[]) => void;
  testID?: string;
}

/** The label of the first option whose value is identical to `value`, type included; "" when none is. */
export function optionLabel(options: PickerOption[] | undefined, value: unknown): string {
  return options?.find((o) => o.value === value)?.label ?? '';
}

/** A row whose value is one of a fixed list, chosen in the toolkit's option picker. */
export function PickerRow({
  label,
  required = false,
  value,
  options,
  cols = 1,
  placeholder = '请选择',
  placeholderTextColor = '#ccc',
  readonly = false,
  readonlyTextColor = '#999',
  itemStyle,
  onOk,
  testID = 'picker-row',
}: PickerRowProps) {
  const empty = !options || isEmpty(value);
  const shown = empty ? placeholder : optionLabel(options, value);
  return (
    <Picker
      title={label}
      data={cols > 1 ? (options ?? []) : [options ?? []]}
      cols={cols}
      cascade={cols > 1}
      value={value === undefined ? [] : [value]}
      disabled={readonly}
      itemStyle={[{ fontSize: fScale(28), fontWeight: 'normal', borderColor: '#f2f2f2' }, itemStyle]}
      onOk={(values) => onOk?.(values)}
    >
      <PickerLine
        label={label}
        required={required}
        text={shown}
        colour={valueColour(empty, readonly, placeholderTextColor, readonlyTextColor)}
        arrow={!readonly}
        testID={testID}
      />
    </Picker>
  );
}

/** The row inside the picker: the picker hands it `onPress` unless it is disabled. */
function PickerLine(props: {
  label?: string;
  required: boolean;
  text: string;
  colour?: string;
  arrow: boolean;
  testID: string;
  onPress?: () => void;
}) {
  return <RowLine {...props} />;
}
