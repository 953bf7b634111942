import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { applyScreenStatusBar } from '../../ui';

/** Sets the status bar each time the screen gains focus; released with the screen. */
export function useScreenStatusBar(): void {
  useFocusEffect(useCallback(() => applyScreenStatusBar(), []));
}
