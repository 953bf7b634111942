/** On a phone the scroll view reports its own flings: a scroll alone is not one. */
export const SCROLL_IS_FLING = false;
