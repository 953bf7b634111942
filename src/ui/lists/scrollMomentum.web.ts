/**
 * The browser's scroll view reports no momentum: a scroll by the member is the
 * only sign of a fling, so lists that page on a fling still reach their next page.
 */
export const SCROLL_IS_FLING = true;
