/** Native text fields draw no focus ring: nothing to install (see the web sibling). */
export function installInputFocusStyle(): void {}
