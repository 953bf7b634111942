import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { Picker } from '../../core/toolkitParts';
import { ZulText, type PickerOption, type RegionNode, type RegionPath } from '../../ui';
import { DatePicker, ZulInput } from '../../ui/form';
import { optionLabel, today } from '../rules';

export interface FieldRowProps {
  label: string;
  value?: string;
  /** Shown light grey while the value is empty; "(选填)" for an optional row. */
  placeholder?: string;
  required?: boolean;
  onPress?: () => void;
  /** A row that shows a value only: no arrow. */
  readOnly?: boolean;
  testID?: string;
}

/** One row of a profile form: caption left (red "*" when required), value or placeholder right, arrow. */
export function FieldRow({ label, value, placeholder, required, onPress, readOnly, testID }: FieldRowProps) {
  const hint = placeholder ?? (required ? '' : '(选填)');
  // A row without arrow still shows its hint, light grey, while it has no value.
  const hintOnly = readOnly && !value && !!hint;
  return (
    <View testID={testID ?? `row-${label}`}>
      <ZulInput
        label={label}
        value={hintOnly ? hint : (value ?? '')}
        placeholder={hint}
        required={required}
        readOnly={readOnly}
        onPress={onPress}
        valueStyle={hintOnly ? { color: '#ccc' } : undefined}
      />
    </View>
  );
}

/** A row that always shows a dark value, with an arrow but no action unless given one. */
export function FixedRow({
  label,
  value,
  required,
  onPress,
  arrow = false,
  testID,
}: {
  label: string;
  value: string;
  required?: boolean;
  onPress?: () => void;
  arrow?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID ?? `row-${label}`}>
      <ZulInput label={label} value={value || ' '} required={required} readOnly={!arrow} onPress={onPress} />
    </View>
  );
}

export interface OptionRowProps {
  label: string;
  options: readonly PickerOption[];
  value: string | number | undefined;
  required?: boolean;
  onChange: (value: string | number) => void;
  testID?: string;
}

/** A one-column option picker row: shows the chosen option's label or "请选择". */
export function OptionRow({ label, options, value, required, onChange, testID }: OptionRowProps) {
  const [visible, setVisible] = useState(false);
  const shown = optionLabel(options, value);
  return (
    <View testID={testID ?? `row-${label}`}>
      <ZulInput
        label={label}
        value={shown === '请选择' ? '' : shown}
        placeholder="请选择"
        required={required}
        onPress={() => setVisible(true)}
      />
      <Picker
        visible={visible}
        title=""
        data={options.map((o) => ({ label: o.label, value: o.value }))}
        cols={1}
        value={value === undefined || value === '' ? undefined : [value]}
        itemStyle={{ fontSize: fScale(28) }}
        onOk={(values) => {
          if (values[0] !== undefined) onChange(values[0]);
        }}
        onClose={() => setVisible(false)}
        onVisibleChange={setVisible}
      />
    </View>
  );
}

export interface RegionRowProps {
  label: string;
  areaList: readonly RegionNode[];
  path: RegionPath;
  shownName: string;
  required?: boolean;
  onChange: (path: RegionPath) => void;
  testID?: string;
}

/** A three-column region picker row over the levelled tree. */
export function RegionRow({ label, areaList, path, shownName, required, onChange, testID }: RegionRowProps) {
  const [visible, setVisible] = useState(false);
  return (
    <View testID={testID ?? `row-${label}`}>
      <ZulInput
        label={label}
        value={shownName}
        placeholder="请选择"
        required={required}
        onPress={() => setVisible(true)}
      />
      <Picker
        visible={visible}
        title=""
        data={areaList as never}
        cols={3}
        cascade
        value={path.length ? path : undefined}
        itemStyle={{ fontSize: fScale(28) }}
        onOk={(values) => onChange(values.map(String))}
        onClose={() => setVisible(false)}
        onVisibleChange={setVisible}
      />
    </View>
  );
}

export interface DateRowProps {
  label: string;
  /** "YYYY/MM/DD" or empty. */
  value: string;
  required?: boolean;
  placeholder?: string;
  onChange: (value: string) => void;
  testID?: string;
}

/** A date row: a tap opens the UI kit's date picker at the field's date or today. */
export function DateRow({ label, value, required, placeholder = '请选择', onChange, testID }: DateRowProps) {
  const id = testID ?? `row-${label}`;
  return (
    <View testID={id}>
      <DatePicker
        mode="date"
        value={dateOfRow(value || today())}
        onChange={(picked) => onChange(today(picked))}
        testID={`${id}-picker`}
      >
        <View pointerEvents="none">
          <ZulInput label={label} value={value} placeholder={placeholder} required={required} />
        </View>
      </DatePicker>
    </View>
  );
}

/** The local day of a "YYYY/MM/DD" row text. */
function dateOfRow(text: string): Date | undefined {
  const [y, m, d] = text.split('/').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : undefined;
}

/** A white block of rows. */
export function Block({ children }: { children: ReactNode }) {
  return (
    <View style={{ backgroundColor: '#fff', paddingLeft: scale(30), marginTop: verticalScale(20) }}>{children}</View>
  );
}

/** The red gradient button under a form: "下一步" or "保存". */
export function StepButton({
  title,
  onPress,
  testID = 'step-button',
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      testID={testID}
      style={{ alignItems: 'center', marginVertical: verticalScale(40) }}
    >
      <LinearGradient
        colors={['rgb(221,52,45)', 'rgb(221,78,45)']}
        start={{ x: 0.52, y: 0 }}
        end={{ x: 0.48, y: 1 }}
        style={{
          width: scale(690),
          height: verticalScale(88),
          borderRadius: scale(44),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZulText style={{ color: '#fff', fontSize: fScale(32) }}>{title}</ZulText>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** Progress picture of the current step and the step titles under it. */
export function StepHeader({ picture, titles }: { picture: ImageSourcePropType; titles: readonly string[] }) {
  return (
    <View style={{ backgroundColor: '#fff', alignItems: 'center', paddingTop: verticalScale(30) }} testID="step-header">
      <Image source={picture} style={{ width: scale(600), height: verticalScale(40) }} resizeMode="stretch" />
      <View
        style={{
          width: scale(690),
          flexDirection: 'row',
          justifyContent: 'space-evenly',
          paddingVertical: verticalScale(25),
        }}
      >
        {titles.map((t) => (
          <ZulText key={t} style={{ width: scale(138), textAlign: 'center', fontSize: fScale(24), color: '#333' }}>
            {t}
          </ZulText>
        ))}
      </View>
    </View>
  );
}

/** A caption line between blocks. */
export function Caption({ text }: { text: string }) {
  return (
    <ZulText style={{ fontSize: fScale(28), color: '#666', marginLeft: scale(30), marginTop: verticalScale(30) }}>
      {text}
    </ZulText>
  );
}
