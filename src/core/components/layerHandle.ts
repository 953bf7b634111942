import type { RefObject } from 'react';

/** What a layer mounted once for the run (a dialog, a host above the screens) offers through its reference. */
export interface LayerHandle<T> {
  init: (arg: T) => void;
  close: () => void;
}

/**
 * The calls of code without a screen into such a layer. The app's frame may
 * mount the layer after the first screen: a call made before it is mounted is
 * kept (the latest one, until a `close`) and handed to it as it mounts, and
 * the frame is told, so that it mounts the layer at once.
 */
export function layerCalls<T>(ref: RefObject<LayerHandle<T> | null>) {
  let pending: { arg: T } | undefined;
  const wanted = new Set<() => void>();
  return {
    show(arg: T): void {
      const layer = ref.current;
      if (layer) {
        layer.init(arg);
        return;
      }
      pending = { arg };
      for (const listener of [...wanted]) listener();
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
    /** Calls `listener` whenever a call waits for the layer (at once when one already does); returns the removal. */
    onWanted(listener: () => void): () => void {
      wanted.add(listener);
      if (pending) listener();
      return () => {
        wanted.delete(listener);
      };
    },
  };
}

/** The side of the layer calls that the frame mounting the layer uses. */
export interface LayerWanted {
  onWanted(listener: () => void): () => void;
}
