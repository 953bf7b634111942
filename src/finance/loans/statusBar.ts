import { Platform, StatusBar } from 'react-native';

import { GlobalStyles, type StatusBarSettings } from '../../ui';

/**
 * The loan screens' status bar: dark content; on Android translucent over a
 * transparent bar. Their navigation bar draws it with the same settings, so the
 * bar's own status-bar element and the focus handler never undo each other.
 */
export const LOAN_STATUS_BAR: StatusBarSettings = GlobalStyles.transparentStatusBar;

/** Sets `LOAN_STATUS_BAR` at once (on every focus of a loan screen). */
export function applyLoanStatusBar(): void {
  StatusBar.setBarStyle(LOAN_STATUS_BAR.barStyle ?? 'dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(LOAN_STATUS_BAR.translucent ?? true);
    StatusBar.setBackgroundColor(LOAN_STATUS_BAR.backgroundColor ?? 'transparent');
  }
}
