import type { RefObject } from 'react';

/** What a layer mounted once for the run (a dialog, a host above the screens) offers through its reference. */
export interface LayerHandle<T> {
  init: (arg: T) => void;
  close: () => void;
}

/**
 * The calls of code without a screen into such a layer. A call made before it
 * is mounted (while the app's modules load, before the first render) is kept
 * (the latest one, until a `close`) and handed to it as it mounts.
 */
export function layerCalls<T>(ref: RefObject<LayerHandle<T> | null>) {
  let pending: { arg: T } | undefined;
  return {
    show(arg: T): void {
      const layer = ref.current;
      if (layer) {
        layer.init(arg);
        return;
      }
      pending = { arg };
    },
    close(): void {
      pending = undefined;
      ref.current?.close();
    },
    /** The call waiting for the layer, handed over once: the layer takes it as it mounts. */
    takePending(): { arg: T } | undefined {
      const call = pending;
      pending = undefined;
      return call;
    },
  };
}

