import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';
import { StatusBar } from 'react-native';

import type { StatusBarSettings } from '../styles';

function WhileFocused(props: StatusBarSettings) {
  return useIsFocused() ? <StatusBar {...props} /> : null;
}

/**
 * Applies its settings only while its screen has focus, so of several mounted
 * screens only the one in front sets the status bar. Outside any navigator it
 * applies them while mounted.
 */
export function FocusAwareStatusBar(props: StatusBarSettings) {
  const navigation = useContext(NavigationContext);
  return navigation ? <WhileFocused {...props} /> : <StatusBar {...props} />;
}
