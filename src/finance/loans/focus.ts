export interface FocusSource {
  addListener: (event: 'focus' | 'blur', handler: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * Runs `handler` on every focus, the current one included: a screen whose code
 * arrived after its route took the focus has missed that event. A focus heard
 * twice (the check here and the navigator's event) runs once.
 */
export function onEveryFocus(navigation: FocusSource, handler: () => void): () => void {
  let focused = false;
  const focus = () => {
    if (focused) return;
    focused = true;
    handler();
  };
  const offs = [
    navigation.addListener('focus', focus),
    navigation.addListener('blur', () => {
      focused = false;
    }),
  ];
  if (navigation.isFocused()) focus();
  return () => offs.forEach((off) => off());
}
