import { Platform } from 'react-native';

import { scale } from '../../core';
import { GlobalStyles } from '../styles';

/** The web view fills the screen under the status bar and the navigation bar. */
export function webViewHeight(): number {
  const barHeight = Platform.OS === 'ios' ? 44 : 50;
  return GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - barHeight - scale(24);
}
