import ToolkitToast from '@ant-design/react-native/lib/toast';

const removalWatchers = new Map<number, () => void>();

function removed(key: number): void {
  const watcher = removalWatchers.get(key);
  removalWatchers.delete(key);
  watcher?.();
}

/**
 * The toolkit's toast, whose removals are also told to `whenToastRemoved`: the toolkit tells a
 * toast's own `onClose` only once the toast was drawn, never for one removed at once.
 */
export const Toast: typeof ToolkitToast = {
  ...ToolkitToast,
  remove(key: number) {
    ToolkitToast.remove(key);
    removed(key);
  },
  removeAll() {
    ToolkitToast.removeAll();
    [...removalWatchers.keys()].forEach(removed);
  },
};

/** Calls `gone` once when the toast of `key` is removed through `Toast`; returns a stop. */
export function whenToastRemoved(key: number, gone: () => void): () => void {
  removalWatchers.set(key, gone);
  return () => {
    if (removalWatchers.get(key) === gone) removalWatchers.delete(key);
  };
}
