import { useEffect, type RefObject } from 'react';

/**
 * Hands on the texts a frame's own page posts to this window. The framed page
 * runs in an opaque origin, so its messages are told apart by their sender:
 * only the frame's window counts, never another frame or page.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  onMessage: ((data: string) => void) | undefined,
): void {
  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, onMessage]);
}
