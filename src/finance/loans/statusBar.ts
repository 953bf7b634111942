import { Platform, StatusBar } from 'react-native';

/** The loan screens: dark content; on Android translucent over a transparent bar. Set on every focus. */
export function applyLoanStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}
