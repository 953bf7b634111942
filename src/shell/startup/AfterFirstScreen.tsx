import { useEffect, useState, type ReactNode } from 'react';

import type { LayerWanted } from '../../core';
import { afterFirstScreen } from './firstScreen';

/**
 * Mounts a layer of the frame (a dialog, the host above the screens) once the
 * first screen is drawn, or at once when code calls the layer before that: the
 * call is kept and the layer opens with it as it mounts. The layer is drawn by
 * `render`, so that its code is not even started before then.
 */
export function AfterFirstScreen({ wantedBy, render }: { wantedBy: LayerWanted; render: () => ReactNode }) {
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (mounted) return undefined;
    const mount = () => setMounted(true);
    const stopWaiting = afterFirstScreen(mount);
    const stopListening = wantedBy.onWanted(mount);
    return () => {
      stopWaiting();
      stopListening();
    };
  }, [mounted, wantedBy]);

  return mounted ? render() : null;
}
