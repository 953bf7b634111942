import { View, type ViewProps } from 'react-native';

/** The body of screens drawn under a translucent status bar: fills the space left to it. */
export function SafeViewTransparent({ style, ...rest }: ViewProps) {
  return <View style={[{ flex: 1 }, style]} {...rest} />;
}
