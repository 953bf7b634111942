import { useEffect, type RefObject } from 'react';

/** The key of the object the framed document's own link handler posts with the address it moves on to. */
const ADDRESS_KEY = 'inlineViewAddress';

/**
 * Runs in the framed document. The frame's address cannot be read from outside (its origin is
 * opaque), so the document tells which address a link takes it to. The frame then moves on by
 * replacing its entry: a frame that moved on by itself would leave an entry in the page's
 * history, and the app's next back would undo that move instead of closing its screen. Only web
 * pages are loaded after the document, as in the phone's view.
 */
export const ADDRESS_REPORTER = `(function () {
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    var url = link.href;
    if (/^about:/i.test(url)) return;
    event.preventDefault();
    if (!/^https?:\\/\\//i.test(url)) return;
    window.parent.postMessage({ ${ADDRESS_KEY}: url }, '*');
    location.replace(url);
  });
})();`;

function addressOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const url = (data as Record<string, unknown>)[ADDRESS_KEY];
  return typeof url === 'string' ? url : undefined;
}

/**
 * Hands on the texts a frame's own page posts to this window, and the addresses its links take
 * it to. The framed page runs in an opaque origin, so its messages are told apart by their
 * sender: only the frame's window counts, never another frame or page.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  onMessage: ((data: string) => void) | undefined,
  onAddress?: (url: string) => void,
): void {
  useEffect(() => {
    if (!onMessage && !onAddress) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (typeof event.data === 'string') {
        onMessage?.(event.data);
        return;
      }
      const url = addressOf(event.data);
      if (url !== undefined) onAddress?.(url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, onMessage, onAddress]);
}
