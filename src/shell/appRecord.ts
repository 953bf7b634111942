/** The app record: the platform starts the interface by `name`. */
export const appRecord = {
  name: 'qelora',
  displayName: 'qelora',
} as const;
