import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { backKeyHeld, toast } from '../components';

export type BackPressHandler = () => boolean | null | undefined;

/**
 * Registers `handler` for the hardware back key while the calling screen has focus. While an
 * alert's work started on the screen still runs, the key is taken without asking `handler`,
 * also when the handler was registered again after that work began.
 */
export function useAndroidBackHandler(handler: BackPressHandler): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => backKeyHeld() || handler() === true);
      return () => subscription.remove();
    }, [handler]),
  );
}

/** Leaving the app from the home screen takes two back presses within this window. */
export const EXIT_PRESS_WINDOW_MS = 2000;

/** Double-press exit of the home screen; draws nothing. */
export function AndroidBackHandler(): null {
  const lastPress = useRef<number | null>(null);
  const onBackPress = useCallback(() => {
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current <= EXIT_PRESS_WINDOW_MS) {
      BackHandler.exitApp();
      return true;
    }
    lastPress.current = now;
    toast('再按一次退出');
    return true;
  }, []);
  useAndroidBackHandler(onBackPress);
  return null;
}

export interface PageAndroidBackHandlerProps {
  onBackPress: BackPressHandler;
  children?: ReactNode;
}

/** Gives its screen its own back-key handler while focused; draws its children. */
export function PageAndroidBackHandler({ onBackPress, children }: PageAndroidBackHandlerProps) {
  useAndroidBackHandler(onBackPress);
  return <>{children ?? null}</>;
}
