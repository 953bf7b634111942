import { createRef, type ReactNode } from 'react';

import { layerCalls } from './layerHandle';

/** What the mounted top-modal host offers through its reference. */
export interface TopModalHostHandle {
  init: (content: ReactNode) => void;
  close: () => void;
}

/** Made once; the root component binds the one mounted `TopModalHost` to it. */
export const modalRef = createRef<TopModalHostHandle>();

const calls = layerCalls<ReactNode>(modalRef);

/**
 * Shows content above every screen from code that has no screen of its own
 * (the location-permission banner); content shown before the host is mounted
 * shows as it mounts.
 */
export const TopModal = {
  show(content: ReactNode): void {
    calls.show(content);
  },
  close(): void {
    calls.close();
  },
  takePending: calls.takePending,
};
