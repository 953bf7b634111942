// Kept apart from the views: the browser sibling of the inline view re-exports these,
// and a file re-exporting from its own module name would resolve to itself there.
/** The address of a document given as text, without a base address. */
const INLINE_ADDRESS = 'about:blank';

/** Only web pages may load in the view after the inline document. */
export function isWebAddress(url: string): boolean {
  return url === INLINE_ADDRESS || /^https?:\/\//i.test(url);
}

/** Whether a message comes from the inline document: its address is still the blank one. */
export function isInlineDocument(url: string | undefined): boolean {
  return url === INLINE_ADDRESS;
}
