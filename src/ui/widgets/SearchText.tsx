import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { BackButton, ComplexNavigationBar, ZulText } from '../components';
import { SvgSearchComponent } from '../icons/frame';
import { fScale, getDpx, scale } from '../styles';
import { concatStyle } from './concatStyle';

export interface SearchTextProps extends TouchableOpacityProps {
  /** The text shown in the box: the current keyword or a prompt. */
  defaultValue?: string;
  searchInputStyle?: StyleProp<ViewStyle>;
  inputBtnStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A search box that cannot be typed into: shows a text and reports taps. */
export function SearchText({
  defaultValue,
  searchInputStyle,
  inputBtnStyle,
  inputStyle,
  ...touchProps
}: SearchTextProps) {
  return (
    <View style={concatStyle<StyleProp<ViewStyle>>(searchBoxStyles.box, searchInputStyle)}>
      <View style={searchBoxStyles.iconHolder}>
        <SvgSearchComponent style={searchBoxStyles.icon} />
      </View>
      <TouchableOpacity {...touchProps} style={concatStyle<StyleProp<ViewStyle>>(styles.touchArea, inputBtnStyle)}>
        <ZulText numberOfLines={1} style={concatStyle<StyleProp<TextStyle>>(styles.text, inputStyle)}>
          {defaultValue}
        </ZulText>
      </TouchableOpacity>
    </View>
  );
}

/** The box and icon holder shared with the editable search field. */
export const searchBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: scale(620),
    height: scale(64),
    borderRadius: getDpx(40),
    paddingLeft: scale(100),
    backgroundColor: '#f2f2f2',
  },
  iconHolder: {
    position: 'absolute',
    left: scale(20),
    top: scale(17),
    width: scale(30),
    height: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(30), height: scale(30) },
});

const styles = StyleSheet.create({
  // From the icon to the box's right edge: scale(570) in the default box, and never past
  // a narrower one.
  touchArea: {
    position: 'absolute',
    left: scale(50),
    right: 0,
    height: scale(64),
    justifyContent: 'center',
    paddingLeft: scale(15),
    paddingRight: scale(20),
    paddingVertical: 0,
    borderWidth: 0,
    borderRadius: getDpx(40),
  },
  text: {
    width: scale(480),
    maxWidth: '100%',
    height: scale(64),
    color: '#333',
    fontSize: fScale(26),
    textAlignVertical: 'center',
    // Only Android centres text vertically by itself; elsewhere the line height does it.
    ...(Platform.OS !== 'android' ? { lineHeight: scale(64) } : null),
  },
});

/** The top bar of a searchable list: the back button and the keyword box that opens the search page. */
export function SearchNavigationBar(props: {
  onBack: () => void;
  keyword: string;
  onSearch: () => void;
  testID: string;
}) {
  const { onBack, keyword, onSearch, testID } = props;
  return (
    <ComplexNavigationBar
      leftButton={<BackButton onPress={onBack} />}
      titleView={<SearchText defaultValue={keyword} onPress={onSearch} testID={testID} />}
    />
  );
}
