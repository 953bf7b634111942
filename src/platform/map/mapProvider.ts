/** iOS draws with the system's own maps, which need no key. */
export const mapProvider: { provider: 'google' | undefined; available: () => boolean } = {
  provider: undefined,
  available: () => true,
};
