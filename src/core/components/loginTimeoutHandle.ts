import { createRef } from 'react';

import { layerCalls } from './layerHandle';

/** What the mounted login-timeout dialog offers through its reference. */
export interface LoginTimeoutModalHandle {
  /** Opens the dialog; `expired` is the `Authorization` text of the session that ended, when known. */
  init: (expired?: string) => void;
  close: () => void;
}

/** Made once; the root component passes it to the one mounted dialog. */
export const loginTimeoutModalRef = createRef<LoginTimeoutModalHandle>();

const calls = layerCalls<string | undefined>(loginTimeoutModalRef);

/**
 * The handle the request clients use on an expired session. Showing an open
 * dialog changes nothing, so many expired calls at once give one dialog; a
 * call before the dialog is mounted opens it as it mounts.
 */
export const loginTimeoutModal = {
  show(expired?: string): void {
    calls.show(expired);
  },
  close(): void {
    calls.close();
  },
  takePending: calls.takePending,
};
