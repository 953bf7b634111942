import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { inBackground, Modal, Portal } from '../../core';
import { holdBackKeyUntilSettled } from './backKeyHold';

/**
 * A button of the alert: the alert closes on any tap, before `onPress` runs. A button
 * whose work the member waits for returns its promise: the back key then stays on the
 * screen until it settles.
 */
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

const isPromiseLike = (work: unknown): work is PromiseLike<unknown> =>
  work !== null && typeof work === 'object' && typeof (work as PromiseLike<unknown>).then === 'function';

/**
 * Runs a button's work, which outlives the alert: a refused promise is caught
 * here, and so is an error thrown at once, which in a press handler would end
 * the app on a phone's release build. While the work runs the back key does not
 * take the screen away, or the member would never learn how it ended.
 */
function runButton(button: AlertButton | undefined): void {
  let work: unknown;
  try {
    work = button?.onPress?.();
  } catch (error) {
    console.warn('alert button failed', error);
    return;
  }
  if (isPromiseLike(work)) holdBackKeyUntilSettled(work);
  inBackground(work);
}

// The alerts still open, by the toolkit's key, each with what closes it without running a button.
const openAlerts = new Map<number, () => void>();

/** The app's modal alert, drawn by the UI toolkit. */
export const AlertService = {
  /**
   * The empty text as title shows "提示"; no title shows no title line. Without
   * buttons a single "确认" only closes. The message is a text or a composed view. Arguments after the third are ignored.
   * Returns the toolkit's key of the alert, which `closeAlert` takes.
   *
   * A tap closes the alert at once, and the button's work goes on behind it: the
   * toolkit would keep its alert up until a returned promise settles (for good,
   * when it is refused). The back key stays held until that promise settles.
   *
   * The toolkit closes its alert on the Android back key without running any
   * button, which would leave whatever a button releases (a lock, a loading
   * toast, a flag) held for good. Here the back key runs the closing button
   * instead, as a tap would; an alert without one stays open on the back key
   * (the key is taken, so the screen below does not go back either).
   */
  alert(title?: string, content?: ReactNode, buttons?: AlertButton[], ..._ignored: unknown[]): number {
    const heading = title === '' ? '提示' : title;
    const given = buttons ?? [{ text: '确认' }];
    const closer = closingButton(given);
    let open = true;
    let key: number | undefined;
    let holdBack: { remove(): void } | undefined;
    const closed = () => {
      open = false;
      holdBack?.remove();
      if (key !== undefined) openAlerts.delete(key);
    };
    // Fresh button records: the toolkit wraps each button's `onPress` in place. A button
    // runs once at most: a second tap while the alert fades out does nothing. Returning
    // nothing lets the toolkit close its alert on the tap.
    const actions = given.map((b) => ({
      ...b,
      onPress: () => {
        if (!open) return;
        closed();
        runButton(b);
      },
    }));
    // Registered before the alert's own listener, so it is asked after it: it only takes
    // the key the alert refused.
    if (!closer) holdBack = BackHandler.addEventListener('hardwareBackPress', () => open);
    key = Modal.alert(heading, content, actions as Parameters<typeof Modal.alert>[2], () => {
      if (!closer || !open) return false;
      closed();
      runButton(closer);
      return true;
    });
    const shown = key;
    openAlerts.set(shown, () => {
      if (!open) return;
      closed();
      Portal.remove(shown);
    });
    return shown;
  },
};

/**
 * Closes an alert of `AlertService.alert` by its key without running any of its
 * buttons, for content of the alert that leads elsewhere (a link in its message).
 * A key of an alert already closed changes nothing.
 */
export function closeAlert(key: number | undefined): void {
  if (key !== undefined) openAlerts.get(key)?.();
}
