// The browser build needs no model name: the offset it feeds applies on iOS only. Leaving the
// device-information module out keeps its user-agent parser off the start of the page.
export const deviceModelName: string | null = null;
