import { createRef, type ReactNode } from 'react';

/** What the mounted top-modal host offers through its reference. */
export interface TopModalHostHandle {
  init: (content: ReactNode) => void;
  close: () => void;
}

/** Made once; the root component binds the one mounted `TopModalHost` to it. */
export const modalRef = createRef<TopModalHostHandle>();

/**
 * Shows content above every screen from code that has no screen
 * of its own (the location-permission banner); does nothing until the host is
 * mounted.
 */
export const TopModal = {
  show(content: ReactNode): void {
    modalRef.current?.init(content);
  },
  close(): void {
    modalRef.current?.close();
  },
};
