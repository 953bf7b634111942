/** A document to fetch into the app's cache and show in the phone's document viewer. */
export interface DocumentToOpen {
  url: string;
  /** The cache file's name, already made safe by the caller. */
  fileName: string;
  /** The name shown by the viewer. */
  title: string;
  extension: string;
  /** Request headers; the caller sends the session token only to the app's own server. */
  headers: Record<string, string>;
}

/**
 * "opened", or "no-app" when nothing on the phone shows this kind, or "busy" when the viewer of an
 * earlier open is still up (Android); a failed download rejects.
 */
export type DocumentOpenResult = 'opened' | 'no-app' | 'busy';

export interface DocumentOpenHooks {
  /** The document is in the cache and goes to the viewer now (a wait shown for the download ends here). */
  onFetched?: () => void;
}
