import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The window's safe-area insets: the status bar or notch at the top, the home
 * indicator at the bottom. None outside a safe-area provider (tests, fixtures).
 */
export function useScreenInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** Room for the home indicator under a bar or sheet drawn at the bottom edge of the window. */
export function BottomInsetSpace() {
  const { bottom } = useScreenInsets();
  return bottom > 0 ? <View style={{ height: bottom }} /> : null;
}
