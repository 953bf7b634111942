import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { TopModal, modalRef, type TopModalHostHandle } from '../../core';

// The handle and its reference live in core, so that services without a screen reach the same host.
export { TopModal, modalRef };
export type { TopModalHostHandle };

/** One layer above every screen, opened and closed from code without a screen of its own. */
export const TopModalHost = forwardRef<TopModalHostHandle>(function TopModalHost(_props, ref) {
  const [content, setContent] = useState<ReactNode>(null);
  const [visible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      init: (next) => {
        setContent(next);
        setVisible(true);
      },
      // The content stays until the next `init` replaces it.
      close: () => setVisible(false),
    }),
    [],
  );
  return (
    <Modal transparent animationType="slide" visible={visible} testID="top-modal">
      {content}
    </Modal>
  );
});
