import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SvgClearIcon, SvgSearchComponent } from '../icons/frame';
import { fScale, getDpx, scale } from '../styles';
import { concatStyle } from './concatStyle';
import { searchBoxStyles } from './SearchText';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

export interface SearchInputProps extends Omit<TextInputProps, 'onSubmitEditing' | 'style'> {
  showClear?: boolean;
  searchInputStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Added to the holder of the search icon. */
  floatIcon?: StyleProp<ViewStyle>;
  onFocusText?: (event: FocusEvent) => void;
  /** The field's text when the search key is pressed; "" after a clear. */
  onSubmitEditing?: (text: string) => void;
  /** When given, the field shows this text (the owner keeps it through `onChangeText`); else it keeps its own. */
  value?: string;
}

/** The editable search field with its icon, search key and optional clear button. */
export function SearchInput({
  value,
  defaultValue,
  autoFocus = true,
  showClear = false,
  placeholderTextColor = '#939393',
  searchInputStyle,
  inputStyle,
  floatIcon,
  onChangeText,
  onFocusText,
  onSubmitEditing,
  ...fieldProps
}: SearchInputProps) {
  const [ownText, setText] = useState(defaultValue ?? '');
  const text = value ?? ownText;

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const clear = () => {
    setText('');
    onSubmitEditing?.('');
  };

  return (
    <View style={concatStyle<StyleProp<ViewStyle>>(searchBoxStyles.box, searchInputStyle)}>
      <View style={concatStyle<StyleProp<ViewStyle>>(searchBoxStyles.iconHolder, floatIcon)}>
        <SvgSearchComponent style={searchBoxStyles.icon} />
      </View>
      <TextInput
        {...fieldProps}
        value={text}
        autoFocus={autoFocus}
        placeholderTextColor={placeholderTextColor}
        returnKeyType="search"
        returnKeyLabel="search"
        underlineColorAndroid="transparent"
        onChangeText={change}
        onFocus={(event: NativeSyntheticEvent<unknown>) => onFocusText?.(event as FocusEvent)}
        onSubmitEditing={() => onSubmitEditing?.(text)}
        style={concatStyle<StyleProp<TextStyle>>(styles.field, inputStyle)}
      />
      {showClear ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="清除" onPress={clear} style={styles.clear}>
          <SvgClearIcon style={searchBoxStyles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // From the icon to the box's right edge: scale(570) in the default box; in a narrower
  // box (the keyword page's) the text stays inside the grey box.
  field: {
    position: 'absolute',
    left: scale(50),
    right: 0,
    height: scale(64),
    textAlignVertical: 'center',
    paddingLeft: scale(15),
    paddingRight: scale(20),
    paddingVertical: 0,
    borderWidth: 0,
    borderRadius: getDpx(40),
    fontSize: fScale(26),
    color: '#232326',
  },
  clear: {
    position: 'absolute',
    right: 0,
    top: scale(20),
    width: scale(60),
    height: scale(60),
    alignItems: 'center',
  },
});
