import type { ReactNode } from 'react';

import { Modal } from '../../core';

/** A button of the alert: the alert closes on any tap, after `onPress`. */
export interface AlertButton {
  text: string;
  onPress?: () => void | Promise<unknown>;
  style?: 'cancel' | string | object;
}

/** The app's modal alert, drawn by the UI toolkit. */
export const AlertService = {
  /**
   * The empty text as title shows "提示"; no title shows no title line. Without
   * buttons a single "确认" only closes. The content is a text or drawn content.
   * Arguments after the third are ignored.
   */
  alert(title?: string, content?: ReactNode, buttons?: AlertButton[], ..._ignored: unknown[]) {
    const heading = title === '' ? '提示' : title;
    const actions = buttons ?? [{ text: '确认' }];
    return Modal.alert(heading, content, actions as Parameters<typeof Modal.alert>[2]);
  },
};
