import { createRef } from 'react';

/** What the mounted login-timeout dialog offers through its reference. */
export interface LoginTimeoutModalHandle {
  /** Opens the dialog; `expired` is the `Authorization` text of the session that ended, when known. */
  init: (expired?: string) => void;
  close: () => void;
}

/** Made once; the root component passes it to the one mounted dialog. */
export const loginTimeoutModalRef = createRef<LoginTimeoutModalHandle>();

/**
 * The handle the request clients use on an expired session. Showing an open
 * dialog changes nothing, so many expired calls at once give one dialog; before
 * the dialog is mounted both calls do nothing.
 */
export const loginTimeoutModal = {
  show(expired?: string): void {
    loginTimeoutModalRef.current?.init(expired);
  },
  close(): void {
    loginTimeoutModalRef.current?.close();
  },
};
