import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { inBackground, Modal } from '../../core';

/** A button of the alert: the alert closes on any tap, after `onPress`. */
export interface AlertButton {
  text: string;
  onPress?: () => void | Promise<unknown>;
  style?: 'cancel' | string | object;
}

/**
 * The button that stands for closing the alert without a tap: the one marked
 * `cancel`, else the only one. With several buttons and none marked there is
 * none, and only a tap closes the alert.
 */
export function closingButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/** The app's modal alert, drawn by the UI toolkit. */
export const AlertService = {
  /**
   * The empty text as title shows "提示"; no title shows no title line. Without
   * buttons a single "确认" only closes. The message is a text or a composed view. Arguments after the third are ignored.
   *
   * The toolkit closes its alert on the Android back key without running any
   * button, which would leave whatever a button releases (a lock, a loading
   * toast, a flag) held for good. Here the back key runs the closing button
   * instead, as a tap would; an alert without one stays open on the back key
   * (the key is taken, so the screen below does not go back either).
   */
  alert(title?: string, content?: ReactNode, buttons?: AlertButton[], ..._ignored: unknown[]) {
    const heading = title === '' ? '提示' : title;
    const given = buttons ?? [{ text: '确认' }];
    const closer = closingButton(given);
    let open = true;
    let holdBack: { remove(): void } | undefined;
    const closed = () => {
      open = false;
      holdBack?.remove();
    };
    // Fresh button records: the toolkit wraps each button's `onPress` in place. A button
    // runs once at most: a second tap while the alert fades out does nothing.
    const actions = given.map((b) => ({
      ...b,
      onPress: () => {
        if (!open) return undefined;
        closed();
        return b.onPress?.();
      },
    }));
    // Registered before the alert's own listener, so it is asked after it: it only takes
    // the key the alert refused.
    if (!closer) holdBack = BackHandler.addEventListener('hardwareBackPress', () => open);
    return Modal.alert(heading, content, actions as Parameters<typeof Modal.alert>[2], () => {
      if (!closer || !open) return false;
      closed();
      inBackground(closer.onPress?.());
      return true;
    });
  },
};
