/*
 * Two right-aligned form rows built on the same styles and the same `Label`: one is tappable and
 * can show a placeholder and an arrow, the other just displays. `ZulInput` first decides whether
 * its value is empty, and that decision picks both the text and the grey colour. `ZulDiscription`
 * has no notion of empty: it prints 0 as "0" and leaves the place blank for null or undefined.
 * Sizes pass through the scaling helpers once, when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../../core';
import { ZulText } from '../components';
import { SvgRightArrowComponent } from '../icons';

/**
 * `children` stand between the value and the arrow here, while in `ZulDiscription` they replace
 * the value.
 */
export interface ZulInputProps {
  label?: string;
  value?: string | number | null;
  placeholder?: string;
  required?: boolean;
  readOnly?: boolean;
  onPress?: () => void;
  /** Amounts show in red. */
  money?: boolean;
  border?: boolean;
  labelWidth?: number;
  /**
   * 0 and undefined both give one line, since the row falls back with `||`.
   */
  numberOfLines?: number;
  activeOpacity?: number;
  valueStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export interface ZulDiscriptionProps {
  label?: string;
  value?: string | number | null;
  labelWidth?: number;
  /** 0 means no limit. */
  numberOfLines?: number;
  money?: boolean;
  border?: boolean;
  children?: ReactNode;
}

const MONEY_RED = 'rgb(221, 52, 45)';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(101),
    width: scale(720),
    paddingRight: scale(30),
  },
  border: { borderBottomWidth: getDpx(1), borderBottomColor: '#ddd' },
  label: { fontSize: fScale(32), color: 'rgb(102, 102, 102)', lineHeight: verticalScale(32) },
  required: { color: '#dd342d' },
  value: { flex: 1, fontSize: fScale(32), color: '#333', textAlign: 'right', lineHeight: verticalScale(32) },
  empty: { color: '#ccc' },
  arrow: { width: scale(25), height: verticalScale(30), marginLeft: scale(25) },
});

/** An empty text, 0 and no value all count as empty. */
function isEmpty(value: ZulInputProps['value']): boolean {
  // The comparison is strict, so the text "0" or "0.00" is a real value and is shown; the number 0
  // gives way to the placeholder.
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * A `labelWidth` of 0 is still applied, because the test is against undefined; without a width the
 * label takes its natural size.
 */
function Label({ label, labelWidth, required }: { label?: string; labelWidth?: number; required?: boolean }) {
  return (
    <ZulText style={[styles.label, labelWidth !== undefined && { width: labelWidth }]}>
      {label}
      {required ? <ZulText style={styles.required}>*</ZulText> : null}
    </ZulText>
  );
}

/** A form row the user taps to enter or choose its value. */
export function ZulInput(props: ZulInputProps) {
  // An `activeOpacity` of 1 means the row does not fade while it is pressed, unless the caller
  // asks for it.
  const { readOnly, value, placeholder, border = true, activeOpacity = 1, numberOfLines } = props;
  const empty = isEmpty(value);
  // With the placeholder "请选择", the value 0 shows "请选择", or nothing when read-only, and 12 shows
  // "12". In the style list below, grey comes after the money red and `valueStyle` comes last, so
  // an empty amount is grey and the caller's style beats both.
  const shown = empty ? (readOnly ? '' : (placeholder ?? '')) : String(value);
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={props.onPress}
      style={[styles.row, border && styles.border]}
      testID="zul-input"
    >
      <Label label={props.label} labelWidth={props.labelWidth} required={props.required} />
      <ZulText
        numberOfLines={numberOfLines || 1}
        ellipsizeMode="tail"
        style={[
          styles.value,
          { marginLeft: scale(30) },
          props.money && { color: MONEY_RED },
          empty && styles.empty,
          props.valueStyle,
        ]}
      >
        {shown}
      </ZulText>
      {props.children}
      {readOnly ? null : <SvgRightArrowComponent fill="#666" style={styles.arrow} testID="zul-input-arrow" />}
    </TouchableOpacity>
  );
}

/** A form row that only shows a value (or its children in the value's place). */
export function ZulDiscription(props: ZulDiscriptionProps) {
  // The default of 1 covers an absent limit, so that 0 can be told apart and turned into
  // undefined, which `Text` takes as no limit.
  const { border = true, numberOfLines = 1 } = props;
  return (
    <View style={[styles.row, border && styles.border]} testID="zul-discription">
      <Label label={props.label} labelWidth={props.labelWidth} />
      {props.children ?? (
        <ZulText
          numberOfLines={numberOfLines === 0 ? undefined : numberOfLines}
          style={[styles.value, props.money && { color: MONEY_RED }]}
        >
          {props.value === undefined || props.value === null ? '' : String(props.value)}
        </ZulText>
      )}
    </View>
  );
}
