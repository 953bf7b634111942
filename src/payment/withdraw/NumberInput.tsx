import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { cleanTyped, displayAmount, normaliseAmount, type AmountValue } from './withdrawModel';

export interface NumberInputProps {
  value: AmountValue;
  min?: number | string;
  max?: number | string;
  precision?: number;
  onValueChange?: (value: number | '') => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** False while the bounds are not known: nothing can be typed then. */
  editable?: boolean;
  testID?: string;
}

/**
 * An amount field: the text is kept as typed (digits and one point) and only
 * read, rounded and held inside the bounds when editing ends, so that a number
 * half typed is never reported.
 */
export const NumberInput = forwardRef<TextInput, NumberInputProps>(function NumberInput(
  { value, min, max, precision = 2, onValueChange, containerStyle, inputStyle, editable, testID },
  ref,
) {
  const [text, setText] = useState(() => displayAmount(value, precision));

  useEffect(() => {
    setText(displayAmount(value, precision));
  }, [value, precision]);

  const finish = () => {
    const result = normaliseAmount(text, { min, max, precision });
    setText(displayAmount(result, precision));
    onValueChange?.(result);
  };

  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.input, inputStyle]}
        value={text}
        editable={editable}
        keyboardType="numeric"
        onChangeText={(typed) => setText(cleanTyped(typed))}
        onBlur={finish}
        onSubmitEditing={finish}
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

// minWidth 0: a browser's text field has a width of its own, which would
// otherwise push the row, and the screen with it, wider than the phone.
const styles = StyleSheet.create({
  row: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, padding: 0 },
});
