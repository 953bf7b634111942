import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

/** Dark content; on Android a translucent bar over white. */
export function applyScreenStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('#fff');
  }
}

/** Sets the status bar each time the screen gains focus; released with the screen. */
export function useScreenStatusBar(): void {
  useFocusEffect(useCallback(() => applyScreenStatusBar(), []));
}
