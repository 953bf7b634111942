import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

export interface ZulTextProps extends TextProps {
  /** Line height on iOS, in layout units. */
  lineHeight?: number;
}

// The platform rule wins over the caller's style for what it sets.
const ANDROID_RULE: TextStyle = { textAlignVertical: 'center', includeFontPadding: false };

/** The app's text: ignores the system font-size setting and places text alike on both platforms. */
export function ZulText({ allowFontScaling = false, lineHeight, style, ...rest }: ZulTextProps) {
  const platformRule: TextStyle | undefined =
    Platform.OS === 'android' ? ANDROID_RULE : lineHeight !== undefined ? { lineHeight } : undefined;
  return <Text allowFontScaling={allowFontScaling} style={[style, platformRule]} {...rest} />;
}
