import { createRef, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

export interface TopModalHostHandle {
  /** Stores the content and shows it. */
  init: (content: ReactNode) => void;
  close: () => void;
}

/** Made once; the root component mounts one host bound to it. */
export const modalRef = createRef<TopModalHostHandle>();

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

export const TopModal = {
  show(content: ReactNode): void {
    modalRef.current?.init(content);
  },
  close(): void {
    modalRef.current?.close();
  },
};
