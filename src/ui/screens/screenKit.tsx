import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform, StatusBar, TouchableOpacity } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { ZulText } from '../components';

/** What the stack navigator hands a screen of this kit. */
/** The navigation a stack screen is handed. */
export type ScreenNavigation = StackNavigationProp<ParamListBase>;

export interface KitScreenProps<P> {
  navigation: ScreenNavigation;
  route: { key?: string; name?: string; params?: P };
}

/** Dark status-bar content; on Android translucent over white. Set again on every focus. */
export function applyScreenStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('#fff');
  }
}

/**
 * Sets the screen's status bar on every focus, the first one included: a lazily
 * loaded screen mounts after its route took the focus (see `addFocusListener`).
 */
/** What a screen's focus listener needs of its navigation. */
export interface FocusNavigation {
  addListener: (type: 'focus', cb: () => void) => () => void;
  isFocused?: () => boolean;
}

export function useFocusStatusBar(navigation: FocusNavigation): void {
  useEffect(() => addFocusListener(navigation, applyScreenStatusBar), [navigation]);
}

export function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={{ marginRight: scale(32) }} testID="nav-save">
      <ZulText style={{ color: '#117ee4', fontSize: fScale(30), lineHeight: verticalScale(34) }}>保存</ZulText>
    </TouchableOpacity>
  );
}

/**
 * Runs `run` on every focus of the screen, and once at mount when the screen is
 * focused already. A lazily loaded screen mounts after its route took the focus,
 * so it never hears that first focus; a screen mounted at once hears it in the
 * same turn as its mount, and that event is not run a second time.
 */
export function addFocusListener(navigation: FocusNavigation, run: () => void): () => void {
  let initial = navigation.isFocused?.() === true;
  if (initial) {
    run();
    setTimeout(() => (initial = false), 0);
  }
  return navigation.addListener('focus', () => {
    if (initial) {
      initial = false;
      return;
    }
    run();
  });
}
